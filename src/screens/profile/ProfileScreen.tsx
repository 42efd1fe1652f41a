import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ProfileScreen() {
  return (
    <ScreenPlaceholder
      title="Meu perfil"
      description="Aqui ficarão o resumo e a completude do seu perfil."
    />
  );
}
