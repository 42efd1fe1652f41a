import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function CalloutPhraseScreen() {
  return (
    <ScreenPlaceholder
      title="Frases"
      description="Aqui você vai escolher as frases do seu perfil."
    />
  );
}
