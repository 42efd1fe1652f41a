import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function DescriptionScreen() {
  return (
    <ScreenPlaceholder
      title="Descrição"
      description="Aqui você vai escrever a descrição do seu perfil."
    />
  );
}
