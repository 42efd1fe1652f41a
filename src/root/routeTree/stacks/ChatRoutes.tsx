/*
 * Builds a native stack without headers that opens on Talks, its first screen. Chat and
 * FeedDynamic are siblings in the same stack, so going back from either one returns to whichever
 * screen was under it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatListScreen } from '../../../screens/chat/ChatListScreen';
import { ChatScreen } from '../../../screens/chat/ChatScreen';
import { FeedProfileScreen } from '../../../screens/discovery/FeedProfileScreen';
import type { ChatStackParamList } from '../../../navigation/types';

const Stack = createNativeStackNavigator<ChatStackParamList>();

// The ChatList tab: the connections, a chat, and the other person's profile.
export function ChatRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Talks" component={ChatListScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="FeedDynamic" component={FeedProfileScreen} />
    </Stack.Navigator>
  );
}
