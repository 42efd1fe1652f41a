/*
 * Shows a translated failure message above a retry button, in a box marked as an alert for
 * assistive technology. It keeps no state: the caller picks the message, runs the retry and
 * reports through `busy` that it is under way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageId } from '../../../i18n/messages';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface RetryNoticeProps {
  /** Message id of what went wrong. */
  messageId: MessageId;
  /**
   * Called once per accepted press; its result is not awaited, so progress has to come back
   * through `busy`.
   */
  onRetry: () => void;
  /** True while the retry runs: the button ignores presses. */
  busy: boolean;
}

/** Says that something did not load, with a button that tries again. */
export function RetryNotice({ messageId, onRetry, busy }: RetryNoticeProps) {
  const text = useText();
  // `busy` acts in three places that must agree: `disabled` stops presses, `accessibilityState`
  // announces it, and the extra style dims the button. When it is false, the style list holds
  // `false`, which React Native skips.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{text(messageId)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onRetry}
        style={[styles.button, busy && styles.busy]}
      >
        <Text style={styles.buttonText}>{text('Explore.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `busy` sets opacity alone, so the button keeps its colour and size while dimmed.
 */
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
