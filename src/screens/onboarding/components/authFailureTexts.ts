import { failureText } from '../../../i18n/failureTexts';
import type { MessageId } from '../../../i18n/messages';

// Failures of the sign-in service that the e-mail screens name in their own words.

type Failure = { code?: unknown; message?: unknown };

const asFailure = (value: unknown): Failure | undefined =>
  typeof value === 'object' && value !== null ? (value as Failure) : undefined;

const codeOf = (failure: Failure | undefined) =>
  typeof failure?.code === 'string' && failure.code ? failure.code : undefined;

/** The catalogue id or the text for a failed e-mail sign-in, or null when nothing is shown. */
export function signInFailure(value: unknown): { id: MessageId } | { text: string } | null {
  const failure = asFailure(value);
  const code = codeOf(failure);
  if (!code) return null;
  switch (code) {
    case 'auth/wrong-password':
    case 'auth/user-not-found':
    // The service answers this for both when it hides which accounts exist.
    case 'auth/invalid-credential':
    case 'auth/invalid-login-credentials':
      return { id: 'ErroLogin.auth/wrong-password/user-not-found' };
    case 'auth/invalid-email':
      return { id: 'ErroLogin.auth/invalid-email' };
    case 'auth/user-disabled':
      return { id: 'ErroLogin.auth/user-disabled' };
    default: {
      // Never the service's own English message: a code it has no text for is "unknown".
      const text = failureText(failure, '');
      return text ? { text } : { id: 'ErroLogin.unknown' };
    }
  }
}

/** The catalogue id for a failed password recovery. */
export function recoveryFailure(value: unknown): MessageId {
  switch (codeOf(asFailure(value))) {
    case 'auth/invalid-email':
      return 'Recover.auth/invalid-email';
    case 'auth/user-not-found':
      return 'Recover.auth/user-not-found';
    default:
      return 'ErroLogin.unknown';
  }
}
