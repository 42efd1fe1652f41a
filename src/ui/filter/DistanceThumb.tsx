/*
 * Draws the slider's ring and, floating above it, a balloon with the rounded value and its unit.
 * The balloon's width depends on its text, so it is measured after layout, kept in state and used
 * to shift the balloon sideways.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';

const THUMB_SIZE = ResponsiveImage(32);

/** The distance slider's thumb: a ring with the radius above it, the balloon kept centred over the ring once measured. */
export function DistanceThumb({ value }: { value: number }) {
  const text = useText();
  // Zero until the first layout, when `left` is half the thumb. Once measured, a 52 wide balloon
  // over a 32 wide thumb gets (32 - 52) / 2 = -10, so it sticks out by 10 on both sides. A longer
  // text, such as 200 after 75, is measured again.
  const [balloonWidth, setBalloonWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBalloonWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.thumb}>
      <View
        onLayout={onLayout}
        style={[styles.balloon, { left: Math.round((THUMB_SIZE - balloonWidth) / 2) }]}
      >
        <Text style={styles.balloonText}>
          {Math.round(value)}
          {text('words.km')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The balloon is positioned absolutely above the ring and takes no room in the layout, so the
 * slider's own style has to leave space over the track.
 */
const styles = StyleSheet.create({
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: ResponsiveImage(6),
    borderColor: colours.purple,
    backgroundColor: colours.white,
  },
  balloon: {
    position: 'absolute',
    bottom: THUMB_SIZE + 4,
    paddingHorizontal: ResponsiveImage(spacing.sm),
    paddingVertical: ResponsiveImage(spacing.xs),
    borderRadius: ResponsiveImage(8),
    backgroundColor: colours.purple,
  },
  balloonText: { fontFamily: fonts.medium, fontSize: ResponsiveImage(12), color: colours.white },
});
