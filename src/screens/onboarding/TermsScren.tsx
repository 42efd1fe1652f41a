import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function TermsScren() {
  return (
    <ScreenPlaceholder
      title="Termos de uso"
      description="Aqui você vai ler e aceitar os termos de uso."
    />
  );
}
