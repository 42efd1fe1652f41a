import { type RouteProp, useRoute } from '@react-navigation/native';

import type { ChatRouteParams } from '../../navigation/types';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ChatScreen() {
  const { params } = useRoute<RouteProp<{ Chat: ChatRouteParams }, 'Chat'>>();
  const connectionId = params?.connectionId ?? params?.connection?.connectionId;
  return (
    <ScreenPlaceholder
      title="Conversa"
      description={
        connectionId
          ? `Aqui ficarão as mensagens da conversa ${connectionId}.`
          : 'Aqui ficarão as mensagens desta conversa.'
      }
    />
  );
}
