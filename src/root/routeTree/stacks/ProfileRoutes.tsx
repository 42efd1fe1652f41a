/*
 * Builds the native stack that opens on Profile. Headers are off by default, and two screens,
 * PhotoProfile and Gallery, turn one on through their own options, which put ComeBack on the left
 * of an untitled bar. The other screens get no back control from this stack.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ChatScreen } from '../../../screens/chat/ChatScreen';
import { FeedProfileScreen } from '../../../screens/discovery/FeedProfileScreen';
import { PhotoProfileScreen } from '../../../screens/onboarding/PhotoProfileScreen';
import { CalloutPhraseScreen } from '../../../screens/profile/CalloutPhraseScreen';
import { DescriptionScreen } from '../../../screens/profile/DescriptionScreen';
import { EditProfileScreen } from '../../../screens/profile/EditProfileScreen';
import { GalleryScreen } from '../../../screens/profile/GalleryScreen';
import { ProfileScreen } from '../../../screens/profile/ProfileScreen';
import { SecurityScreen } from '../../../screens/profile/SecurityScreen';
import { SettingsScreen } from '../../../screens/profile/SettingsScreen';
import { WhereLiveScreen } from '../../../screens/profile/WhereLiveScreen';
import { ComeBack, type ComeBackProps } from '../ComeBack';
import type { ProfileStackParamList } from '../../../navigation/types';
import { colours } from '../../../ui/theme';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

// The only header of the app's stacks: a plain bar with the way back.
const comeBackHeader = ({
  navigation,
}: {
  /**
   * Borrowed from ComeBack's own props, so a change in what ComeBack accepts shows up here as a
   * compile error.
   */
  navigation: ComeBackProps['navigation'];
}): NativeStackNavigationOptions => ({
  headerShown: true,
  headerStyle: { backgroundColor: colours.background },
  headerShadowVisible: false,
  headerTitle: '',
  headerBackVisible: false,
  // The library's own back button is switched off just above; without this item the bar would
  // offer no way back.
  headerLeft: () => <ComeBack navigation={navigation} />,
});

// The Profile tab: the profile summary, its editors, settings and pages.
export function ProfileRoutes() {
  // A screen's options are merged over screenOptions, so headerShown: true wins for the two
  // screens that pass comeBackHeader. It is passed as a function, not called here, because React
  // Navigation calls it with the navigation of the screen being drawn, and that is the one
  // ComeBack needs.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="SecurityScreen" component={SecurityScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="CalloutPhrase" component={CalloutPhraseScreen} />
      <Stack.Screen name="Description" component={DescriptionScreen} />
      <Stack.Screen name="WhereLive" component={WhereLiveScreen} />
      <Stack.Screen name="FeedProfile" component={FeedProfileScreen} />
      <Stack.Screen name="PhotoProfile" component={PhotoProfileScreen} options={comeBackHeader} />
      <Stack.Screen name="Gallery" component={GalleryScreen} options={comeBackHeader} />
      <Stack.Screen name="Chat" component={ChatScreen} />
    </Stack.Navigator>
  );
}
