import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function FeedScreen() {
  return (
    <ScreenPlaceholder
      title="Feed"
      description="Aqui ficará o baralho de perfis próximos para curtir, super curtir ou dispensar."
    />
  );
}
