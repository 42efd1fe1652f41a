/*
 * Paints an opaque white layer with a title and an underlined link over whatever shares its
 * parent. It holds no state: the parent mounts it while it should cover the screen, and a press on
 * the link does nothing but call `action`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';

/** Covers the whole screen, header included, while the user is invisible. */
export function BoxDateModeDisabled({ action }: { action: () => void }) {
  const text = useText();
  return (
    <View style={styles.cover}>
      <Text accessibilityRole="header" style={styles.title}>
        {text('BoxDateModeDisabled.title')}
      </Text>
      <Pressable accessibilityRole="button" onPress={action}>
        <Text style={styles.link}>{text('BoxDateModeDisabled.action')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The four zero insets stretch the cover to its parent's edges, not the window's, so it has to be
 * mounted in a parent that fills the screen. `zIndex` 5 then ranks it above siblings with a lower
 * one.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 5,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ResponsiveImage(spacing.x2l),
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(20),
    color: colours.purple,
    textAlign: 'center',
  },
  link: {
    marginTop: ResponsiveImage(spacing.lg),
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(14),
    color: colours.red,
    textDecorationLine: 'underline',
  },
});
