import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function WhereLiveScreen() {
  return (
    <ScreenPlaceholder
      title="Onde você mora"
      description="Aqui você vai escolher o estado e a cidade onde mora."
    />
  );
}
