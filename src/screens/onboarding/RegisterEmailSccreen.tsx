import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RegisterEmailSccreen() {
  return <ScreenPlaceholder title="Seu e-mail" description="Aqui você vai informar seu e-mail." />;
}
