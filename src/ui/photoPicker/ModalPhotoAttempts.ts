import { useCallback, useEffect, useRef } from 'react';

import { logFailure } from '../../log/logFailure';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { UpdateUploadAttemptsService } from '../../data/services';
import { toDate } from '../../data/timestamps';
import { formatRelativeToNow } from '../../platform/dates/dates';
import { ToastAlert } from '../toast/Toast';

/** How long photo uploads stay blocked after the third refused photo. */
export const UPLOAD_BLOCK_MS = 3600000;

/** The refusal that starts a block. */
const BLOCKING_REFUSAL = 3;

/** Whether a block that started at `start` is still in force. */
function isUploadBlocked(start: Date | null | undefined, now = Date.now()): boolean {
  return start != null && now - start.getTime() < UPLOAD_BLOCK_MS;
}

/**
 * The test every photo button runs before it opens a photo sheet: true when no block is in
 * force; otherwise it says how long the block still lasts and returns false.
 */
export function checkAttemptsDate(blockedUploadDate: Date | null | undefined): boolean {
  if (!isUploadBlocked(blockedUploadDate)) return true;
  const end = (blockedUploadDate as Date).getTime() + UPLOAD_BLOCK_MS;
  ToastAlert({ text: `Muitas fotos inválidas. Tente novamente ${formatRelativeToNow(end)}.` });
  return false;
}

/** The count after one more refusal: past a block that has ended, counting starts again. */
export function refusalCountAfter(count: number, blockedUploadDate: Date | null | undefined) {
  return count > BLOCKING_REFUSAL && !isUploadBlocked(blockedUploadDate) ? 1 : count + 1;
}

/**
 * The refusal count of one photo sheet, seeded from the stored `upload_attempts` whenever the
 * user record changes; a stored third refusal restores its block.
 */
export function useUploadAttempts() {
  const user = useUserStore((state) => state.user);
  const count = useRef(0);

  useEffect(() => {
    if (!user) return;
    const stored = user.upload_attempts;
    count.current = typeof stored?.attempts === 'number' ? stored.attempts : 0;
    const lastAttempt = toDate(stored?.lastAttemptDate);
    if (count.current === BLOCKING_REFUSAL && lastAttempt) {
      useAuthStore.getState().setBlockedUploaDate(lastAttempt);
    }
  }, [user]);

  const countRefusal = useCallback(() => {
    const { blockedUploadDate, setBlockedUploaDate } = useAuthStore.getState();
    const attempts = refusalCountAfter(count.current, blockedUploadDate);
    const now = new Date();
    count.current = attempts;
    if (attempts === BLOCKING_REFUSAL) {
      ToastAlert({ text: 'Muitas fotos inválidas. Tente novamente em 1 hora.' });
      setBlockedUploaDate(now);
    }
    // The local count stands even when the stored copy could not be written.
    UpdateUploadAttemptsService({ attempts, lastAttemptDate: now }).catch((error: unknown) => {
      logFailure('UpdateUploadAttemptsService', error);
    });
  }, []);

  const clearAttempts = useCallback(async () => {
    useAuthStore.getState().setBlockedUploaDate(null);
    count.current = 0;
    await UpdateUploadAttemptsService({ attempts: 0, lastAttemptDate: null });
  }, []);

  return { countRefusal, clearAttempts };
}
