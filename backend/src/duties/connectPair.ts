import { Timestamp, type DocumentData, type Firestore } from 'firebase-admin/firestore';

import { connectionIdOf } from './documentIds';
import { setMatched } from './likeMirror';

const memberOf = (user: DocumentData | undefined) => ({
  photoURL: user?.photoURL ?? '',
  displayName: user?.displayName ?? '',
});

/**
 * Makes the one connection of a mutually liking pair. Its id comes from the two uids and it is
 * written in a transaction, so two likes landing together still leave a single connection.
 * A connection closed by an earlier unmatch opens again on a new mutual like.
 */
export async function connectPair(db: Firestore, a: string, b: string): Promise<void> {
  const id = connectionIdOf(a, b);
  const ref = db.doc(`connections/${id}`);
  await db.runTransaction(async (tx) => {
    const [existing, userA, userB] = await tx.getAll(
      ref,
      db.doc(`users/${a}`),
      db.doc(`users/${b}`),
    );
    if (existing.exists && existing.get('blocked') !== true) return;
    const members = { [a]: memberOf(userA.data()), [b]: memberOf(userB.data()) };
    tx.set(ref, {
      ...existing.data(),
      id,
      uids: [a, b].sort(),
      date: Timestamp.now(),
      blocked: false,
      visualized: false,
      ...members,
    });
  });
  await Promise.all([setMatched(db, a, b, true), setMatched(db, b, a, true)]);
}
