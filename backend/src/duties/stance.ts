import type { DocumentData, Firestore } from 'firebase-admin/firestore';

export interface Stance {
  liking: boolean;
  superLike: boolean;
}

/**
 * What `from` currently feels about `to`: the newest of `from`'s reactions to `to` decides,
 * since the app adds a record per reaction and an unmatch resets the flags of all of them. Only
 * that one is read, through an index, so a duty costs the same however many there are.
 */
export async function stanceOf(db: Firestore, from: string, to: string): Promise<Stance> {
  const newest = await db
    .collection(`users/${from}/like_dislike`)
    .where('feedUser.uid', '==', to)
    .orderBy('date', 'desc')
    .limit(1)
    .get();
  const latest: DocumentData | undefined = newest.docs[0]?.data();
  const superLike = latest?.superLike === true;
  return { liking: superLike || latest?.like === true, superLike };
}
