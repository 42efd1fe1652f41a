import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AuthScreen() {
  return (
    <ScreenPlaceholder
      title="Entrar no Vodí"
      description="Aqui você vai escolher como entrar: Google, Facebook, Apple, telefone ou e-mail."
    />
  );
}
