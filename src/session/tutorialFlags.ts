import { UpdateTutorialService } from '../data/services';
import type { TutorialFlags } from '../data/types';
import { useUserStore } from '../stores/useUserStore';

/**
 * Records in the user's document that they closed a tutorial, then in the store's copy: that copy
 * is restored at the next start, so it must not still say the tutorial is due.
 */
export async function recordTutorialClosed(key: keyof TutorialFlags): Promise<void> {
  await UpdateTutorialService({ ...useUserStore.getState().user?.tutorial, [key]: true });
  const { user, setUser } = useUserStore.getState();
  if (user) setUser({ ...user, tutorial: { ...user.tutorial, [key]: true } });
}
