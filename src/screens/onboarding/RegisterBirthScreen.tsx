import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RegisterBirthScreen() {
  return (
    <ScreenPlaceholder
      title="Sua data de nascimento"
      description="Aqui você vai informar sua data de nascimento."
    />
  );
}
