import { getFirestore } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { FILL_UID, MARK_NEW_MESSAGE, REACT_TO_LIKE } from './duties';
import type { DutyRegistration } from './types';

// The duties as Firestore triggers of a real Firebase project; the functions entry point
// initialises the default admin app before any trigger runs.
function trigger({ pattern, duty }: DutyRegistration) {
  return onDocumentWritten(pattern, async (event) => {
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
    );
  });
}

export const fillUid = trigger(FILL_UID);
export const reactToLike = trigger(REACT_TO_LIKE);
export const markNewMessage = trigger(MARK_NEW_MESSAGE);
