import { Timestamp, type DocumentData, type Firestore } from 'firebase-admin/firestore';

const NOT_FOUND = 5;

/** The liker as the liked person's `like_me` shows them, from the liker's own user document. */
function summaryOf(uid: string, user: DocumentData | undefined) {
  return {
    uid,
    displayName: user?.displayName ?? '',
    photoURL: user?.photoURL ?? '',
    birth: user?.birth ?? null,
  };
}

/** Writes users/{liked}/like_me/{liker}, keeping the arrival date and a match already made. */
export async function writeLikeMirror(
  db: Firestore,
  liker: string,
  liked: string,
  superLike: boolean,
): Promise<void> {
  const mirror = db.doc(`users/${liked}/like_me/${liker}`);
  await db.runTransaction(async (tx) => {
    const [existing, user, likedUser] = await tx.getAll(
      mirror,
      db.doc(`users/${liker}`),
      db.doc(`users/${liked}`),
    );
    // Nothing goes to or comes from an account being deleted (a like owed since before, or one
    // given to a card shown earlier).
    if (user.get('disabled') === true || likedUser.get('disabled') === true) return;
    tx.set(mirror, {
      feedUser: summaryOf(liker, user.data()),
      superLike,
      isMatch: existing.get('isMatch') === true,
      date: existing.get('date') ?? Timestamp.now(),
    });
  });
}

/** The liker no longer likes: the mirror goes, and the pair is no longer a match. */
export async function withdrawLike(db: Firestore, liker: string, liked: string): Promise<void> {
  await db.doc(`users/${liked}/like_me/${liker}`).delete();
  await setMatched(db, liked, liker, false);
}

/** Sets `isMatch` of users/{uid}/like_me/{liker} when that mirror exists. */
export async function setMatched(
  db: Firestore,
  liker: string,
  uid: string,
  isMatch: boolean,
): Promise<void> {
  try {
    await db.doc(`users/${uid}/like_me/${liker}`).update({ isMatch });
  } catch (error) {
    // No mirror yet: its own like's duty writes it and marks the match after.
    if ((error as { code?: unknown }).code !== NOT_FOUND) throw error;
  }
}
