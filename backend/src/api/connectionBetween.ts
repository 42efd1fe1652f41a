import type { Firestore } from 'firebase-admin/firestore';

export type PairState = 'none' | 'standing' | 'blocked';

/**
 * Whether two people share a connection, and whether it still stands. Connection ids join the
 * two uids; both orders are read rather than trusting how an id was made.
 */
export async function connectionBetween(db: Firestore, a: string, b: string): Promise<PairState> {
  const found = await db.getAll(db.doc(`connections/${a}_${b}`), db.doc(`connections/${b}_${a}`));
  const members = found.filter((doc) => {
    const uids: unknown = doc.get('uids');
    return doc.exists && Array.isArray(uids) && uids.includes(a) && uids.includes(b);
  });
  if (members.length === 0) return 'none';
  return members.some((doc) => doc.get('blocked') === true) ? 'blocked' : 'standing';
}
