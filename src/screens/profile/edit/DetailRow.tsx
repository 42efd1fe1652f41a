/*
 * Draws one pressable row from its props alone: it holds no state, and a press only calls onOpen,
 * so the caller has to open the picker and pass the new answer back in.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { rightArrow } from '../../../Assets/icons';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { editorLook } from './editorLook';
import { colours, fonts, spacing } from '../../../ui/theme';

/** A detail question with the person's answer; opens the answer picker. */
export function DetailRow({
  title,
  answer,
  onOpen,
}: {
  title: string;
  /**
   * Shown as given, with no fallback text; an empty string leaves the right side blank before the
   * chevron.
   */
  answer: string;
  onOpen: () => void;
}) {
  // The title is upper-cased both on screen and in the accessibility label, so "Pets" with the
  // answer "Gato" is read as "PETS: Gato".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title.toUpperCase()}: ${answer}`}
      onPress={onOpen}
      style={styles.detailRow}
    >
      <Text style={styles.detailTitle}>{title.toUpperCase()}</Text>
      <Text style={styles.detailAnswer}>{answer}</Text>
      <Image source={rightArrow} style={editorLook.chevron} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The title's flex: 1 takes the width left over, which keeps answer and chevron at the right edge.
 */
const styles = StyleSheet.create({
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ResponsiveImage(spacing.sm),
    paddingVertical: ResponsiveImage(spacing.mdPlus),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lilac,
  },
  detailTitle: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(13),
    color: colours.purpleShade,
  },
  detailAnswer: { fontFamily: fonts.regular, fontSize: getResponsiveValue(14), color: colours.ink },
});
