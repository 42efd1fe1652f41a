import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SecurityScreen() {
  return (
    <ScreenPlaceholder
      title="Segurança"
      description="Aqui ficarão as dicas de segurança e os links de ajuda."
    />
  );
}
