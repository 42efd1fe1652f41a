import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function FeedProfileScreen() {
  return (
    <ScreenPlaceholder
      title="Perfil completo"
      description="Aqui ficará o perfil completo desta pessoa."
    />
  );
}
