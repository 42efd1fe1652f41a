import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function FeedInterestCommonScreen() {
  return (
    <ScreenPlaceholder
      title="Pessoas com o mesmo interesse"
      description="Aqui ficará o baralho das pessoas que compartilham este interesse."
    />
  );
}
