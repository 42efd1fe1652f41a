/*
 * Draws one tab's icon, picking the image by name and focus, with an optional unread dot over it
 * and a bar at the bottom of the box when focused. The sizes are worked out once, when the module
 * loads, and two of them are exported so that code outside can lay out around the same box.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import * as icons from '../../../Assets/icons';
import { ResponsiveImageNewVersion as scale } from '../../../ui/scaling/responsiveSize';
import { Badge } from './Badge';
import { colours } from '../../../ui/theme';

type TabIconName = 'home' | 'search' | 'heart' | 'messages' | 'user';

/**
 * Keyed by the whole name union, so a new tab name doesn't compile until it has both images.
 */
const ICONS: Record<
  TabIconName,
  { selected: ImageSourcePropType; unselected: ImageSourcePropType }
> = {
  home: { selected: icons.homeSelected, unselected: icons.homeUnselected },
  search: { selected: icons.searchSelected, unselected: icons.searchUnselected },
  heart: { selected: icons.heartSelected, unselected: icons.heartUnselected },
  messages: { selected: icons.messagesSelected, unselected: icons.messagesUnselected },
  user: { selected: icons.userSelected, unselected: icons.userUnselected },
};

export const ICON_SIZE = scale(24);
/**
 * The box height adds the icon, this gap and the bar: if scale left numbers unchanged, that would
 * be 24 + 6 + 4 = 34.
 */
const BAR_GAP = scale(6);
const BAR_HEIGHT = scale(4);
// The tab bar's icon box holds the icon and the bar under it.
export const ICON_BOX_HEIGHT = ICON_SIZE + BAR_GAP + BAR_HEIGHT;

type TabIconProps = {
  name: TabIconName;
  focused: boolean;
  showBadge?: boolean;
};

// The selected tab shows its selected icon with a bar under it; the others their icon alone.
export function TabIcon({ name, focused, showBadge = false }: TabIconProps) {
  const { selected, unselected } = ICONS[name];
  return (
    <View style={styles.box}>
      <View style={styles.icon}>
        <Image source={focused ? selected : unselected} style={styles.icon} />
        {showBadge && <Badge />}
      </View>
      {focused && <View style={styles.bar} />}
    </View>
  );
}

/**
 * The box keeps its full height and the bar is placed absolutely at its bottom, so gaining or
 * losing focus doesn't shift the icon.
 */
const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_BOX_HEIGHT, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: scale(24),
    height: BAR_HEIGHT,
    borderTopLeftRadius: scale(4),
    borderTopRightRadius: scale(4),
    backgroundColor: colours.purpleShade,
  },
});
