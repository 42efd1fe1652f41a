import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface RetryNoticeProps {
  /** Message id of what went wrong. */
  messageId: string;
  onRetry: () => void;
  /** True while the retry runs: the button ignores presses. */
  busy: boolean;
}

/** Says that something did not load, with a button that tries again. */
export function RetryNotice({ messageId, onRetry, busy }: RetryNoticeProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{formatMessage({ id: messageId })}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onRetry}
        style={[styles.button, busy && styles.busy]}
      >
        <Text style={styles.buttonText}>{formatMessage({ id: 'Explore.retry' })}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginHorizontal: ResponsiveImage(spacing.lg),
    marginVertical: getResponsiveValue(spacing.md),
    padding: ResponsiveImage(spacing.lg),
    borderRadius: ResponsiveImage(8),
    backgroundColor: colours.white,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.ink,
    textAlign: 'center',
  },
  button: {
    marginTop: getResponsiveValue(spacing.smPlus),
    paddingHorizontal: ResponsiveImage(spacing.xl),
    paddingVertical: getResponsiveValue(spacing.sm),
    borderRadius: ResponsiveImage(8),
    backgroundColor: colours.red,
  },
  busy: { opacity: 0.5 },
  buttonText: { fontFamily: fonts.medium, fontSize: getResponsiveValue(14), color: colours.white },
});
