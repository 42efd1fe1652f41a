import type { DocumentData, Firestore } from 'firebase-admin/firestore';

export interface Stance {
  liking: boolean;
  superLike: boolean;
}

function millisOf(value: unknown): number {
  if (value && typeof value === 'object' && 'toMillis' in value) {
    return (value as { toMillis(): number }).toMillis();
  }
  if (value instanceof Date) return value.getTime();
  return 0;
}

/**
 * What `from` currently feels about `to`: the newest of `from`'s reactions to `to` decides,
 * since the app adds a record per reaction and an unmatch resets the flags of all of them.
 */
export async function stanceOf(db: Firestore, from: string, to: string): Promise<Stance> {
  const records = await db
    .collection(`users/${from}/like_dislike`)
    .where('feedUser.uid', '==', to)
    .get();
  let latest: DocumentData | undefined;
  let latestAt = -Infinity;
  for (const doc of records.docs) {
    const data = doc.data();
    const at = millisOf(data.date);
    if (at >= latestAt) {
      latest = data;
      latestAt = at;
    }
  }
  const superLike = latest?.superLike === true;
  return { liking: superLike || latest?.like === true, superLike };
}
