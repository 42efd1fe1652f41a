/*
 * Builds the signed-in shell: a bottom tab navigator opening at Feed, with the date-mode notice
 * and the feed tutorial mounted beside it. Store changes come in by two routes. A subscription
 * watches the feed store for one transition and turns it into local state for the notice, while
 * the unread count is selected inside the chat tab's icon, so a new count redraws that icon and
 * not the whole shell.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedScreen } from '../../screens/discovery/FeedScreen';
import { TutorFeed } from '../../screens/discovery/TutorFeed';
import { ModalDisableDateMode } from '../../ui/dateMode/ModalDisableDateMode';
import { ResponsiveImageNewVersion as scale } from '../../ui/scaling/responsiveSize';
import { useFeedStore } from '../../stores/useFeedStore';
import { useMessageCountStore } from '../../stores/useMessageCountStore';
import { CategoryRoutes } from './stacks/CategoryRoutes';
import { ChatRoutes } from './stacks/ChatRoutes';
import { LikeEmphasisRoutes } from './stacks/LikeEmphasisRoutes';
import { ProfileRoutes } from './stacks/ProfileRoutes';
import { ICON_BOX_HEIGHT, ICON_SIZE, TabIcon } from './tabs/TabIcon';
import type { AppTabParamList } from '../../navigation/types';
import { colours } from '../../ui/theme';

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and would lose the tabs' state.
 */
const Tab = createBottomTabNavigator<AppTabParamList>();

// Shows the date-mode notice on each change of dateMode to false, never for the value at mount.
function useDateModeNotice() {
  const [visible, setVisible] = useState(false);
  // subscribe returns its own unsubscribe function, which the effect passes on as its clean-up;
  // the empty dependency list keeps one subscription for each mount.
  useEffect(
    () =>
      useFeedStore.subscribe((state, previous) => {
        // Needs both sides of the change: true to false passes, while false to false and false to
        // true don't.
        if (previous.dateMode && !state.dateMode) setVisible(true);
      }),
    [],
  );
  // close only hides the notice and leaves dateMode as it is, so the notice returns only after
  // dateMode has gone to true and back to false.
  return { visible, close: () => setVisible(false) };
}

/**
 * A component of its own, so that the store hook runs in it and not in the tabBarIcon callback,
 * which is a plain function called by the tab kit.
 */
function ChatListIcon({ focused }: { focused: boolean }) {
  const unread = useMessageCountStore((state) => state.quantityMessages);
  return <TabIcon name="messages" focused={focused} showBadge={unread > 0} />;
}

// The signed-in tree: five tabs under the date-mode notice and the feed tutorial.
export function AppRoutes() {
  const dateModeNotice = useDateModeNotice();
  // Starts hidden. Nothing in AppRoutes itself sets it to true; TutorFeed is handed the setter
  // along with the value.
  const [tutorialVisible, setTutorialVisible] = useState(false);
  // The tab kit puts the phone's bottom inset inside the bar's height: added on top, the tabs
  // keep their whole 72, the selected tab's bar included.
  const { bottom } = useSafeAreaInsets();
  // The height comes second in tabBarStyle because it depends on the inset and can't sit in the
  // static sheet: with an inset of 34 the bar is TAB_BAR_HEIGHT + 34 high.
  return (
    <View style={styles.container}>
      <ModalDisableDateMode visible={dateModeNotice.visible} closeModal={dateModeNotice.close} />
      <TutorFeed visible={tutorialVisible} setVisible={setTutorialVisible} />
      <Tab.Navigator
        initialRouteName="Feed"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: [styles.tabBar, { height: TAB_BAR_HEIGHT + bottom }],
          tabBarIconStyle: styles.tabIcon,
        }}
      >
        <Tab.Screen
          name="Feed"
          component={FeedScreen}
          options={{
            tabBarAccessibilityLabel: 'Feed',
            // Visible labels are switched off for the whole bar, so the accessibility label set
            // beside each icon is the tab's only name for a screen reader, and the tests find the
            // tabs by it.
            tabBarIcon: ({ focused }) => <TabIcon name="home" focused={focused} />,
          }}
        />
        <Tab.Screen
          name="search"
          component={CategoryRoutes}
          options={{
            tabBarAccessibilityLabel: 'Explorar',
            tabBarIcon: ({ focused }) => <TabIcon name="search" focused={focused} />,
          }}
        />
        <Tab.Screen
          name="Heart"
          component={LikeEmphasisRoutes}
          options={{
            tabBarAccessibilityLabel: 'Curtidas',
            tabBarIcon: ({ focused }) => <TabIcon name="heart" focused={focused} />,
          }}
        />
        <Tab.Screen
          name="ChatList"
          component={ChatRoutes}
          options={{
            tabBarAccessibilityLabel: 'Conversas',
            tabBarIcon: ({ focused }) => <ChatListIcon focused={focused} />,
          }}
        />
        <Tab.Screen
          name="Profile"
          component={ProfileRoutes}
          options={{
            tabBarAccessibilityLabel: 'Perfil',
            tabBarIcon: ({ focused }) => <TabIcon name="user" focused={focused} />,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

/**
 * Computed once as the module loads. It can stand below AppRoutes because it is read only during a
 * render, by which time this line has run.
 */
const TAB_BAR_HEIGHT = scale(72);

/**
 * tabIcon gives the kit's icon slot the dimensions exported by TabIcon, so slot and icon change
 * together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  tabBar: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 0,
    backgroundColor: colours.white,
  },
  tabIcon: { width: ICON_SIZE, height: ICON_BOX_HEIGHT },
});
