import { StyleSheet, View } from 'react-native';

import { ResponsiveImageNewVersion as scale } from '../../../ui/scaling/responsiveSize';
import { colours, spacing } from '../../../ui/theme';

// The unread dot: a red disc in a white ring, just beyond the icon's top-right corner.
export function Badge() {
  return (
    <View accessibilityLabel="Mensagens não lidas" style={styles.ring}>
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: -scale(2),
    right: -scale(2),
    zIndex: 1,
    width: scale(10),
    height: scale(10),
    padding: scale(spacing.x2s),
    borderRadius: scale(5),
    backgroundColor: colours.white,
  },
  dot: { flex: 1, borderRadius: scale(3), backgroundColor: colours.brightRed },
});
