import { useUserStore } from '../stores/useUserStore';
import { withLoading } from '../stores/withLoading';
import { GetUserService } from '../data/services';

/**
 * Reads the signed-in user's record into the user store under the loading overlay. A failed
 * read keeps the store's copy and reaches the caller.
 */
export async function reloadUser(): Promise<void> {
  await withLoading(async () => {
    useUserStore.getState().setUser((await GetUserService()) ?? null);
  });
}
