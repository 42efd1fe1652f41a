import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ChatListScreen() {
  return (
    <ScreenPlaceholder
      title="Conversas"
      description="Aqui ficarão suas conexões e a conversa com cada uma."
    />
  );
}
