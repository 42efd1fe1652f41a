import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditProfileScreen() {
  return (
    <ScreenPlaceholder
      title="Editar perfil"
      description="Aqui você vai editar suas fotos, interesses, detalhes, frases e descrição."
    />
  );
}
