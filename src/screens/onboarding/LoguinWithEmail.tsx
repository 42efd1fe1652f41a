import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function LoguinWithEmail() {
  return (
    <ScreenPlaceholder
      title="Entrar com e-mail"
      description="Aqui você vai entrar com seu e-mail e sua senha."
    />
  );
}
