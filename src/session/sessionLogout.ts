import { clearAccessToken } from '../data/api/httpClient';
import { removeStoredUid } from '../data/device/storedUid';
import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';

/**
 * The supervisor's logout. It also drops the HTTP client's default Authorization header, so
 * the next visitor's requests never carry this user's token.
 */
export async function sessionLogout(): Promise<void> {
  clearAccessToken();
  await removeStoredUid();
  useAuthStore.getState().logout();
  useUserStore.getState().logout();
}
