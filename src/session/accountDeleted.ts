import { buildSettings } from '../config/buildSettings';
import { codeOf } from '../log/logFailure';

// A forced token refresh of a deleted account fails with user-not-found on Firebase
// Authentication. An expired or revoked session fails with other codes (user-token-expired,
// invalid-refresh-token) and is no deletion. The local Auth emulator keeps no revocations and
// answers a deleted account's refresh with invalid-refresh-token, so against it that code
// means a deletion too.
const DELETED_CODE = 'auth/user-not-found';
const LOCAL_DELETED_CODE = 'auth/invalid-refresh-token';

export const ACCOUNT_DELETED_TEXT = 'Você foi deslogado porque sua conta foi excluída.';

/** Whether a failure of the signed-in user's own read means the account was deleted. */
export function isAccountDeletedError(
  error: unknown,
  localBackend: boolean = buildSettings?.useLocalBackend ?? false,
): boolean {
  const code = codeOf(error);
  return code === DELETED_CODE || (localBackend && code === LOCAL_DELETED_CODE);
}
