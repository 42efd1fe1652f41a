/*
 * Builds a native stack that opens on Category, because that screen is declared first and no
 * initial route is named. Headers are turned off for the whole navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatScreen } from '../../../screens/chat/ChatScreen';
import { CategoryDetailsScreen } from '../../../screens/discovery/CategoryDetailsScreen';
import { ExploreScreen } from '../../../screens/discovery/ExploreScreen';
import { FeedInterestCommonScreen } from '../../../screens/discovery/FeedInterestCommonScreen';
import type { CategoryStackParamList } from '../../../navigation/types';

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * render and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<CategoryStackParamList>();

// The search tab: the explore wall and what opens from it.
export function CategoryRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Category" component={ExploreScreen} />
      <Stack.Screen name="CategoryDetails" component={CategoryDetailsScreen} />
      <Stack.Screen name="FeedInterest" component={FeedInterestCommonScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
    </Stack.Navigator>
  );
}
