// Codes with which a forced token refresh reports that the account no longer exists: real
// Firebase Authentication answers user-not-found; the local Auth emulator rejects the refresh
// token of a deleted account instead.
const ACCOUNT_GONE_CODES = new Set([
  'auth/user-not-found',
  'auth/invalid-refresh-token',
  'auth/user-token-expired',
]);

export const ACCOUNT_DELETED_TEXT = 'Você foi deslogado porque sua conta foi excluída.';

/** Whether a failure of the signed-in user's own read means the account was deleted. */
export function isAccountDeletedError(error: unknown): boolean {
  if (error === null || typeof error !== 'object' || !('code' in error)) return false;
  return typeof error.code === 'string' && ACCOUNT_GONE_CODES.has(error.code);
}
