import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SettingsScreen() {
  return (
    <ScreenPlaceholder
      title="Configurações"
      description="Aqui ficarão as notificações, o modo invisível, a exclusão da conta e a saída do app."
    />
  );
}
