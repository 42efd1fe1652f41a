import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';

type PersistedStore = {
  persist: { hasHydrated(): boolean; onFinishHydration(listener: () => void): () => void };
};

function restored(store: PersistedStore): Promise<void> {
  return new Promise((resolve) => {
    if (store.persist.hasHydrated()) return resolve();
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** Both persisted stores have taken their saved values. */
export const storesRestored = () => Promise.all([restored(useAuthStore), restored(useUserStore)]);

// The start-up clean-up and the auth-state listener meet here: the listener subscribes only
// once the clean-up has reset the stores, so no reset undoes its ladder and no removal of
// the uid key lands after its write.
let markCleanedUp: () => void = () => {};
let cleanedUp = new Promise<void>((resolve) => {
  markCleanedUp = resolve;
});

export const startupCleanedUp = () => cleanedUp;

export function finishStartupCleanup(): void {
  markCleanedUp();
}

/** A new run of the app (for tests that mount the root again). */
export function resetStartup(): void {
  cleanedUp = new Promise<void>((resolve) => {
    markCleanedUp = resolve;
  });
}
