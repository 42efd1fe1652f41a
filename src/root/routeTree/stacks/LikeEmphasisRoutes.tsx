/*
 * Builds a native stack without headers whose first screen, Talks, is LikeEmphasisScreen. The
 * ChatList tab's stack uses the same route name for ChatListScreen, so what a move to Talks shows
 * depends on which stack receives it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatScreen } from '../../../screens/chat/ChatScreen';
import { FeedProfileScreen } from '../../../screens/discovery/FeedProfileScreen';
import { LikeEmphasisScreen } from '../../../screens/discovery/LikeEmphasisScreen';
import type { LikeEmphasisStackParamList } from '../../../navigation/types';

const Stack = createNativeStackNavigator<LikeEmphasisStackParamList>();

// The Heart tab: the people who liked the user, their profiles and a chat.
export function LikeEmphasisRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Talks" component={LikeEmphasisScreen} />
      <Stack.Screen name="FeedDynamic" component={FeedProfileScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
    </Stack.Navigator>
  );
}
