import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { GetUserService } from '../../data/services';

/**
 * Reads the signed-in user's record into the user store under the loading overlay. A failed
 * read keeps the store's copy and reaches the caller.
 */
export async function reloadUser(): Promise<void> {
  const { setLoading } = useAuthStore.getState();
  setLoading(true);
  try {
    useUserStore.getState().setUser((await GetUserService()) ?? null);
  } finally {
    setLoading(false);
  }
}
