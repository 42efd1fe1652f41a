import { GetUserService } from '../data/services';
import type { UserDocument } from '../data/types';
import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { withLoading } from '../stores/withLoading';

/**
 * Reads the signed-in user's document into the user store, which then holds what the read
 * found: a missing document, or no one signed in, leaves it empty. A failed read reaches the
 * caller and the store keeps its copy. An answer that lands after the session it was asked in
 * has ended (logged turned false meanwhile) is dropped, so it cannot bring a user back.
 */
export async function readUserIntoStore(): Promise<UserDocument | undefined> {
  let sessionEnded = false;
  const stop = useAuthStore.subscribe((state, previous) => {
    if (previous.logged && !state.logged) sessionEnded = true;
  });
  let document: UserDocument | undefined;
  try {
    document = await GetUserService();
  } finally {
    stop();
  }
  if (!sessionEnded) useUserStore.getState().setUser(document ?? null);
  return document;
}

/** `readUserIntoStore` under the loading overlay. */
export async function reloadUser(): Promise<void> {
  await withLoading(readUserIntoStore);
}
