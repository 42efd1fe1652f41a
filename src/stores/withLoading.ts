import { useAuthStore } from './useAuthStore';

/** Runs one operation under the full-screen loading overlay, lowering it however it ends. */
export async function withLoading<T>(operation: () => Promise<T>): Promise<T> {
  const lower = useAuthStore.getState().raiseLoading();
  try {
    return await operation();
  } finally {
    lower();
  }
}
