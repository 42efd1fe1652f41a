import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';

type ChipTone = 'purple' | 'pink';

export interface ChipProps {
  label: string;
  tone: ChipTone;
  /** The profile editor's chips are a size larger than the filter's and the card's. */
  large?: boolean;
  chosen?: boolean;
  /** With it the chip is a checkbox; without it, a plain label. */
  onToggle?: () => void;
}

/** The wrapping row that holds a list of chips. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** One interest as a rounded label, chosen ones filled with the tone's strong colour. */
export function Chip({ label, tone, large = false, chosen = false, onToggle }: ChipProps) {
  const box = [
    styles.box,
    large && styles.largeBox,
    tones[tone].box,
    chosen && tones[tone].chosenBox,
  ];
  const labelStyle = [
    styles.label,
    large && styles.largeLabel,
    tones[tone].label,
    chosen && tones[tone].chosenLabel,
  ];
  if (!onToggle) return <Text style={[...box, ...labelStyle, styles.clip]}>{label}</Text>;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onToggle}
      style={box}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const PURPLE = colours.purple;
const LIGHT_PURPLE = colours.lavenderWhite;
const PINK = colours.pink;
const LIGHT_PINK = colours.palePink;

const tones = {
  purple: StyleSheet.create({
    box: { backgroundColor: LIGHT_PURPLE },
    chosenBox: { backgroundColor: PURPLE },
    label: { color: PURPLE },
    chosenLabel: { color: LIGHT_PURPLE },
  }),
  pink: StyleSheet.create({
    box: { backgroundColor: LIGHT_PINK },
    chosenBox: { backgroundColor: PINK },
    label: { color: PINK },
    chosenLabel: { color: LIGHT_PINK },
  }),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: ResponsiveImage(spacing.sm) },
  box: {
    paddingHorizontal: ResponsiveImage(spacing.md),
    paddingVertical: ResponsiveImage(spacing.xsPlus),
    borderRadius: ResponsiveImage(16),
  },
  largeBox: {
    paddingHorizontal: ResponsiveImage(spacing.mdPlus),
    paddingVertical: ResponsiveImage(spacing.sm),
    borderRadius: ResponsiveImage(20),
  },
  label: { fontFamily: fonts.regular, fontSize: getResponsiveValue(13) },
  largeLabel: { fontSize: getResponsiveValue(14) },
  // A plain label carries the box itself; the rounded corners must clip its background.
  clip: { overflow: 'hidden' },
});
