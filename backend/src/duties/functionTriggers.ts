import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { error as logError } from 'firebase-functions/logger';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { bucketFiles } from '../deploy/bucketObjects';
import { KEEP_USER, MARK_NEW_MESSAGE, REACT_TO_LIKE } from './duties';
import type { DutyRegistration } from './types';

// A failed duty is delivered again (the duties are safe to run twice) until it succeeds; one
// still failing a day later is dropped with a log, so a lasting fault cannot retry for ever.
const MAX_DUTY_AGE_MS = 24 * 60 * 60 * 1000;

// The duties as Firestore triggers of a real Firebase project; the functions entry point
// initialises the default admin app before any trigger runs.
function trigger({ pattern, duty }: DutyRegistration) {
  return onDocumentWritten({ document: pattern, retry: true }, async (event) => {
    if (Date.now() - Date.parse(event.time) > MAX_DUTY_AGE_MS) {
      logError(`duty for ${pattern} given up after a day of retries`, { id: event.id });
      return;
    }
    const before = event.data?.before;
    const after = event.data?.after;
    await duty(
      {
        path: event.document,
        params: event.params,
        before: before?.exists ? (before.data() ?? null) : null,
        after: after?.exists ? (after.data() ?? null) : null,
      },
      getFirestore(),
      bucketFiles(() => getStorage().bucket()),
    );
  });
}

export const keepUser = trigger(KEEP_USER);
export const reactToLike = trigger(REACT_TO_LIKE);
export const markNewMessage = trigger(MARK_NEW_MESSAGE);
