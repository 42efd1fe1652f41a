/*
 * Draws one line of text in a rounded box whose background the caller chooses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

/** A topic label: white text on a red or purple box. */
export function TopicLabel({ text, color }: { text: string; color: string }) {
  // The colour follows `styles.box` in the list, so it would win over a background set there.
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex-start` lets the box shrink to its text instead of stretching; `maxWidth` with the single
 * line cuts a long topic short at the parent's width.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: getResponsiveValue(20),
    borderRadius: ResponsiveImage(4),
    paddingHorizontal: ResponsiveImage(spacing.sm),
    paddingVertical: ResponsiveImage(3),
  },
  text: { fontFamily: fonts.medium, fontSize: getResponsiveValue(11), color: colours.white },
});
