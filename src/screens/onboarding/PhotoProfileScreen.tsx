import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PhotoProfileScreen() {
  return (
    <ScreenPlaceholder
      title="Foto de perfil"
      description="Aqui você vai adicionar sua foto de perfil."
    />
  );
}
