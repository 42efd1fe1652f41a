import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RegisterNameScreen() {
  return (
    <ScreenPlaceholder title="Seu nome" description="Aqui você vai informar seu primeiro nome." />
  );
}
