/*
 * Shows how many people like the user as one centred heading, with the number and the word for
 * people in red.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { countText } from './likerText';

/** "12 PESSOAS CURTIRAM O SEU PERFIL", in a white box above the grid. */
export function LikesCount({ count }: { count: number }) {
  const text = useText();
  // A count of 120 reads "+99", as countText caps it. The explicit space is needed because JSX
  // drops the line break after the inner Text.
  return (
    <View style={styles.box}>
      <Text style={styles.line} accessibilityRole="header">
        <Text style={styles.people}>
          {`${countText(count)} ${text('words.peoples').toUpperCase()}`}
        </Text>{' '}
        {text('words.highlights').toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The window width is read once, when the module loads, so the box does not follow a later change
 * of window size.
 */
const styles = StyleSheet.create({
  box: {
    width: Dimensions.get('window').width - ResponsiveImage(24),
    alignSelf: 'center',
    marginTop: ResponsiveImage(spacing.smPlus),
    paddingVertical: ResponsiveImage(spacing.mdPlus),
    paddingHorizontal: ResponsiveImage(spacing.lg),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.white,
  },
  line: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(14),
    color: colours.purple,
    textAlign: 'center',
  },
  people: { color: colours.red },
});
