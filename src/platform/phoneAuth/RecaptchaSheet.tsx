/*
 * Puts a reCAPTCHA page in a web view over the app and turns its outcome into a promise. The
 * request's domain becomes the page's origin, and messages are accepted from that origin alone. A
 * token resolves the promise; a failed check, a load error or a cancel rejects it with an error
 * that carries a code. Each of these endings first removes the overlay and then settles the
 * promise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { colours, fonts, spacing } from '../../ui/theme';
import { SIGN_IN_CANCELLED } from '../../i18n/failureTexts';
import { showOverlay } from '../overlay/OverlayHost';
import { navigationGuard, originOf } from '../webView/origins';
import { recaptchaPage, recaptchaToken } from './recaptchaPage';
import { failure, type RecaptchaRequest } from './recaptchaVerifier';

// reCAPTCHA draws its challenge in frames of its own.
const RECAPTCHA_FRAMES = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];

/**
 * The sheet only reports how it ended; taking it off the screen is left to whoever passes these
 * callbacks.
 */
interface RecaptchaSheetProps extends RecaptchaRequest {
  onToken(token: string): void;
  onFail(): void;
  onCancel(): void;
}

/** The project's reCAPTCHA over the app, shown from its auth domain; it may ask for a challenge. */
function RecaptchaSheet({ siteKey, domain, onToken, onFail, onCancel }: RecaptchaSheetProps) {
  // One value serves as the page's base address, the allowed navigation and the sender check
  // below; if they differed, the page's own answers would be ignored.
  const origin = `https://${domain}`;
  // Only the page we loaded speaks: a message from any other address is no answer.
  const onMessage = (event: WebViewMessageEvent) => {
    // Ignored, not failed: the sheet stays open and the promise pending, so a stray message cannot
    // end the check.
    if (originOf(event.nativeEvent.url) !== origin) return;
    const token = recaptchaToken(event.nativeEvent.data);
    // The token is null for a reported failure as well as for text that is not JSON, so
    // {"failed":"expired"} ends in onFail.
    if (token) onToken(token);
    else onFail();
  };
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.sheet}>
        <Text accessibilityRole="header" style={styles.title}>
          Confirmando que você não é um robô…
        </Text>
        <WebView
          testID="recaptcha"
          source={{ html: recaptchaPage(siteKey), baseUrl: origin }}
          originWhitelist={[origin, ...RECAPTCHA_FRAMES.map(originOf)]}
          onShouldStartLoadWithRequest={navigationGuard([origin], RECAPTCHA_FRAMES, () => {})}
          onMessage={onMessage}
          onError={onFail}
          style={styles.page}
        />
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelLabel}>Cancelar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the reCAPTCHA over the app until it answers or the person cancels. */
export function askRecaptchaToken(request: RecaptchaRequest): Promise<string> {
  return new Promise((resolve, reject) => {
    // Every ending goes through here, so the overlay is gone before the asker's code goes on. It
    // uses `overlay`, declared below, which works because the callbacks run only after showOverlay
    // has returned.
    const close = (settle: () => void) => {
      overlay.destroy();
      settle();
    };
    const overlay = showOverlay(
      <RecaptchaSheet
        {...request}
        onToken={(token) => close(() => resolve(token))}
        onFail={() =>
          close(() => reject(failure('auth/captcha-check-failed', 'Falha na verificação.')))
        }
        onCancel={() => close(() => reject(failure('auth/user-cancelled', SIGN_IN_CANCELLED)))}
      />,
    );
  });
}

/**
 * The sheet is 560 high, or 90% of the backdrop where that is less. The page has flex 1 and takes
 * what the title and the cancel button leave.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colours.shade50,
    justifyContent: 'center',
    padding: spacing.lg,
  },
  sheet: {
    backgroundColor: colours.white,
    borderRadius: 16,
    padding: spacing.lg,
    height: 560,
    maxHeight: '90%',
  },
  title: { color: colours.ink, fontFamily: fonts.medium, fontSize: 16, textAlign: 'center' },
  page: { flex: 1, backgroundColor: 'transparent', marginVertical: spacing.md },
  cancel: { alignSelf: 'center', padding: spacing.md },
  cancelLabel: { color: colours.purple, fontFamily: fonts.medium, fontSize: 14 },
});
