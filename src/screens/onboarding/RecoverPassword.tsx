import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RecoverPassword() {
  return (
    <ScreenPlaceholder
      title="Recuperar senha"
      description="Aqui você vai pedir o e-mail para criar uma nova senha."
    />
  );
}
