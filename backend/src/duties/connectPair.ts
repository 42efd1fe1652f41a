import { Timestamp, type DocumentData, type Firestore } from 'firebase-admin/firestore';

import { connectionIdOf } from './documentIds';
import { setMatched } from './likeMirror';

const memberOf = (user: DocumentData | undefined) => ({
  photoURL: user?.photoURL ?? '',
  displayName: user?.displayName ?? '',
});

/** Whether either of the two undid their connection (an unmatch, a report, a deletion). */
export async function isBlockedPair(db: Firestore, a: string, b: string): Promise<boolean> {
  const connection = await db.doc(`connections/${connectionIdOf(a, b)}`).get();
  return connection.get('blocked') === true;
}

/**
 * Makes the one connection of a mutually liking pair. Its id comes from the two uids and it is
 * written in a transaction, so two likes landing together still leave a single connection.
 * A blocked connection is never opened again: whatever either likes later changes nothing.
 */
export async function connectPair(db: Firestore, a: string, b: string): Promise<void> {
  const id = connectionIdOf(a, b);
  const ref = db.doc(`connections/${id}`);
  const stands = await db.runTransaction(async (tx) => {
    const [existing, userA, userB] = await tx.getAll(
      ref,
      db.doc(`users/${a}`),
      db.doc(`users/${b}`),
    );
    if (existing.exists) return existing.get('blocked') !== true;
    if (userA.get('disabled') === true || userB.get('disabled') === true) return false;
    const members = { [a]: memberOf(userA.data()), [b]: memberOf(userB.data()) };
    tx.set(ref, {
      id,
      uids: [a, b].sort(),
      date: Timestamp.now(),
      blocked: false,
      visualized: false,
      ...members,
    });
    return true;
  });
  if (stands) await Promise.all([setMatched(db, a, b, true), setMatched(db, b, a, true)]);
}
