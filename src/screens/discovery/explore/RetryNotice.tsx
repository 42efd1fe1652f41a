import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageId } from '../../../i18n/messages';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';

export interface RetryNoticeProps {
  /** Message id of what went wrong. */
  messageId: MessageId;
  onRetry: () => void;
  /** True while the retry runs: the button ignores presses. */
  busy: boolean;
}

/** Says that something did not load, with a button that tries again. */
export function RetryNotice({ messageId, onRetry, busy }: RetryNoticeProps) {
  const text = useText();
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

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginHorizontal: ResponsiveImage(16),
    marginVertical: getResponsiveValue(12),
    padding: ResponsiveImage(16),
    borderRadius: ResponsiveImage(8),
    backgroundColor: '#FFF',
  },
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(14),
    color: '#404042',
    textAlign: 'center',
  },
  button: {
    marginTop: getResponsiveValue(10),
    paddingHorizontal: ResponsiveImage(20),
    paddingVertical: getResponsiveValue(8),
    borderRadius: ResponsiveImage(8),
    backgroundColor: '#D4202E',
  },
  busy: { opacity: 0.5 },
  buttonText: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(14), color: '#FFF' },
});
