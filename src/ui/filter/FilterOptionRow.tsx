/*
 * Renders one pressable row: an upper-cased title above its value, with an arrow beside them. It
 * keeps no state, so a newly chosen answer appears only once the caller renders the row again with
 * another value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconArrowRight } from '../../Assets/icons';
import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';

/** A detail question of the filter with its chosen answer; opens the answer picker. */
export function FilterOptionRow({
  title,
  value,
  onOpen,
}: {
  title: string;
  value: string;
  onOpen: () => void;
}) {
  // The label joins both texts so the button reads as one phrase: "altura" with "1,75" becomes
  // "ALTURA, 1,75".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title.toUpperCase()}, ${value}`}
      onPress={onOpen}
      style={styles.option}
    >
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{title.toUpperCase()}</Text>
        <Text style={styles.optionValue}>{value}</Text>
      </View>
      <Image source={iconArrowRight} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The scaling calls run once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getResponsiveValue(spacing.smPlus),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lilac,
  },
  optionTexts: { flex: 1 },
  optionTitle: { fontFamily: fonts.medium, fontSize: ResponsiveImage(13), color: colours.indigo },
  optionValue: { fontFamily: fonts.regular, fontSize: ResponsiveImage(13), color: colours.slate },
  chevron: { width: ResponsiveImage(16), height: ResponsiveImage(16) },
});
