import { signOut } from 'firebase/auth';

import { auth } from '../data/firebase';
import { codeOf, logFailure } from '../log/logFailure';
import { ACCOUNT_DELETED_TEXT, isAccountDeletedError } from './accountDeleted';
import { sessionLogout } from './sessionLogout';

export const SESSION_ENDED_TEXT = 'Sua sessão foi encerrada. Entre novamente para continuar.';

// Firebase Authentication's word for a session it no longer honours: the account disabled, the
// refresh token revoked or expired, or the sign-in already gone.
const ENDED_CODES: ReadonlySet<string> = new Set([
  'auth/user-disabled',
  'auth/user-token-expired',
  'auth/invalid-user-token',
  'auth/invalid-refresh-token',
  'auth/no-current-user',
]);

/** Whether a failure means the session is over, not that one call failed. */
export function isSessionEndedError(error: unknown): boolean {
  const code = codeOf(error);
  return isAccountDeletedError(error) || (typeof code === 'string' && ENDED_CODES.has(code));
}

let ending: Promise<void> | null = null;
let checkUnderWay: Promise<unknown> = Promise.resolve();
let ownSignOutPending = false;

/**
 * Ends a session that Firebase ended: one text (the deleted-account one where that is the
 * cause), the dead sign-in dropped so the next start doesn't resume it, and the supervisor's
 * logout; once, however many places notice it.
 */
export function endSession(cause: unknown, showAlert: (text: string) => void): Promise<void> {
  ending ??= (async () => {
    showAlert(isAccountDeletedError(cause) ? ACCOUNT_DELETED_TEXT : SESSION_ENDED_TEXT);
    try {
      if (auth.currentUser) await signOut(auth);
      await sessionLogout();
    } catch (error) {
      logFailure('session end logout', error);
    }
  })();
  return ending;
}

/** A new session has begun: a later end is told again. */
export function sessionBegun(): void {
  ending = null;
}

/** The account check under way, which knows the cause better than a bare signed-out report. */
export function trackAccountCheck<T>(check: Promise<T>): Promise<T> {
  checkUnderWay = check.catch(() => undefined);
  return check;
}

export const accountCheckSettled = () => checkUnderWay;

/**
 * Runs something that signs out on purpose (a sign-out, a deletion): the signed-out report it
 * causes is no session ended by Firebase. A run that fails while still signed in expects none.
 */
export async function ownSignOut<T>(run: () => Promise<T>): Promise<T> {
  ownSignOutPending = true;
  try {
    return await run();
  } finally {
    if (auth.currentUser) ownSignOutPending = false;
  }
}

/** Whether a signed-out report was asked for by the app; it answers so once. */
export function takeOwnSignOut(): boolean {
  const own = ownSignOutPending;
  ownSignOutPending = false;
  return own;
}
