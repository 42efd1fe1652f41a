import { clearAccessToken } from '../data/api/httpClient';
import { removeStoredUid } from '../data/device/storedUid';
import { useAuthStore } from '../stores/useAuthStore';
import { useMessageCountStore } from '../stores/useMessageCountStore';
import { useUserStore } from '../stores/useUserStore';
import { holdPendingPhoneSignIn } from './pendingPhoneSignIn';

/**
 * The supervisor's logout. It also drops what would carry over to the next visitor: the HTTP
 * client's default Authorization header, the unread count and a phone sign-in still waiting
 * for its code.
 */
export async function sessionLogout(): Promise<void> {
  clearAccessToken();
  holdPendingPhoneSignIn(null);
  await removeStoredUid();
  useAuthStore.getState().logout();
  useUserStore.getState().logout();
  useMessageCountStore.getState().logout();
}
