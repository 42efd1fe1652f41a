import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface BoxEmptyCategoryProps {
  /** When given, a button offers to look again. */
  action?: () => void;
  /** Why there is no one, when it is not that everyone was seen. */
  reason?: string;
}

/** Stands in for a category's deck when no one is left to show. */
export function BoxEmptyCategory({ action, reason }: BoxEmptyCategoryProps) {
  const text = useText();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{reason ?? text('BoxEmptyOptions.allfound')}</Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={action} style={styles.button}>
          <Text style={styles.link}>{text('BoxEmptyCategory.retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: ResponsiveImage(spacing.x4l) },
  text: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(20),
    color: colours.purple,
    textAlign: 'center',
  },
  button: { alignSelf: 'center', marginTop: ResponsiveImage(spacing.lg) },
  link: {
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(16),
    color: colours.red,
    textDecorationLine: 'underline',
  },
});
