import type { ApplicationVerifier, Auth } from 'firebase/auth';

/** What the reCAPTCHA page needs: the project's site key and the domain it is shown from. */
export interface RecaptchaRequest {
  siteKey: string;
  domain: string;
}

/** Shows the reCAPTCHA to the person; gives its token, or fails when it is refused or closed. */
export type AskRecaptchaToken = (request: RecaptchaRequest) => Promise<string>;

// A site key goes into the page's script: it must be a key, not text that could end it.
const SITE_KEY = /^[\w-]{10,100}$/;

export const failure = (code: string, message: string) =>
  Object.assign(new Error(message), { code });

/** The project's reCAPTCHA site key, as Firebase Authentication hands it to web clients. */
async function siteKeyOf(auth: Auth): Promise<string> {
  const emulator = auth.emulatorConfig;
  const base = emulator
    ? `${emulator.protocol}://${emulator.host}${emulator.port === null ? '' : `:${emulator.port}`}/identitytoolkit.googleapis.com`
    : 'https://identitytoolkit.googleapis.com';
  const response = await fetch(
    `${base}/v1/recaptchaParams?key=${encodeURIComponent(auth.config.apiKey)}`,
  );
  const answer = (await response.json().catch(() => ({}))) as { recaptchaSiteKey?: unknown };
  const siteKey = answer.recaptchaSiteKey;
  if (!response.ok || typeof siteKey !== 'string' || !SITE_KEY.test(siteKey)) {
    throw failure('auth/captcha-check-failed', 'A verificação de segurança não está disponível.');
  }
  return siteKey;
}

/**
 * The Firebase JavaScript SDK's reCAPTCHA verifier, for where the SDK has none of its own: the
 * SDK goes on with the token, so the sign-in, and the one Firebase session, stay its own.
 */
export function recaptchaVerifier(auth: Auth, ask: AskRecaptchaToken): ApplicationVerifier {
  const verifier = {
    type: 'recaptcha',
    verify: async () =>
      ask({ siteKey: await siteKeyOf(auth), domain: auth.config.authDomain ?? '' }),
    // Called by the SDK after each use; every verification shows a fresh page.
    _reset: () => {},
  };
  return verifier;
}
