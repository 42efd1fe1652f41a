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

// A tone's strong and pale colours swap between box and text when the chip is chosen.
function toneStyles(strong: string, pale: string) {
  return StyleSheet.create({
    box: { backgroundColor: pale },
    chosenBox: { backgroundColor: strong },
    label: { color: strong },
    chosenLabel: { color: pale },
  });
}

const tones: Record<ChipTone, ReturnType<typeof toneStyles>> = {
  purple: toneStyles(colours.purple, colours.lavenderWhite),
  pink: toneStyles(colours.pink, colours.palePink),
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
