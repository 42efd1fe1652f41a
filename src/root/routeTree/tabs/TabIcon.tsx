import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { ResponsiveImageNewVersion as scale } from '../../../ui/scaling/responsiveSize';
import { Badge } from './Badge';
import { colours } from '../../../ui/theme';

export type TabIconName = 'home' | 'search' | 'heart' | 'messages' | 'user';

const ICONS: Record<
  TabIconName,
  { selected: ImageSourcePropType; unselected: ImageSourcePropType }
> = {
  home: {
    selected: require('../../../Assets/icons/home-selected.png'),
    unselected: require('../../../Assets/icons/home-unselected.png'),
  },
  search: {
    selected: require('../../../Assets/icons/search-selected.png'),
    unselected: require('../../../Assets/icons/search-unselected.png'),
  },
  heart: {
    selected: require('../../../Assets/icons/heart-selected.png'),
    unselected: require('../../../Assets/icons/heart-unselected.png'),
  },
  messages: {
    selected: require('../../../Assets/icons/messages-selected.png'),
    unselected: require('../../../Assets/icons/messages-unselected.png'),
  },
  user: {
    selected: require('../../../Assets/icons/user-selected.png'),
    unselected: require('../../../Assets/icons/user-unselected.png'),
  },
};

export const ICON_SIZE = scale(24);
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
