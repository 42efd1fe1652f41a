/*
 * Draws a stateless play icon inside a ring on a shaded square.
 */
import { Image, StyleSheet, View } from 'react-native';

import { botaoPlay } from '../../../Assets/icons';
import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, spacing } from '../../../ui/theme';

/** The play sign over a video post's picture. */
export function Player() {
  return (
    <View style={styles.square}>
      <View style={styles.ring}>
        <Image source={botaoPlay} style={styles.icon} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * With `pointerEvents` at none, touches pass through the sign to what lies beneath. The ring is
 * the 50-point icon plus padding and two 5-point borders, so a radius of 999 exceeds half its side
 * and makes it round.
 */
const styles = StyleSheet.create({
  square: {
    pointerEvents: 'none',
    width: ResponsiveImage(120),
    height: ResponsiveImage(120),
    borderRadius: ResponsiveImage(20),
    backgroundColor: colours.shade50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    borderWidth: 5,
    borderColor: colours.white,
    borderRadius: 999,
    padding: spacing.xl,
  },
  icon: { width: 50, height: 50, tintColor: colours.white },
});
