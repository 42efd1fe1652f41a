import { connectPair, isBlockedPair } from './connectPair';
import { isDocumentId } from './documentIds';
import { withdrawLike, writeLikeMirror } from './likeMirror';
import { stanceOf } from './stance';
import type { Duty } from './types';

/**
 * Any write to users/{uid}/like_dislike: a like or super like is mirrored into the liked
 * person's `like_me` and, when it is mutual, connects the pair; a dislike, a reset of the flags
 * (unmatch) or a removed record withdraws the mirror and the match. A pair whose connection was
 * blocked gets neither a mirror nor a match again.
 */
export const reactToLike: Duty = async ({ params, before, after }, db) => {
  const liker = params.uid;
  const liked = (after ?? before)?.feedUser?.uid;
  // The target comes from the client's record: it must be one other user's id.
  if (!isDocumentId(liked) || liked === liker) return;

  const stance = await stanceOf(db, liker, liked);
  if (!stance.liking) {
    await withdrawLike(db, liker, liked);
    return;
  }
  if (await isBlockedPair(db, liker, liked)) return;
  await writeLikeMirror(db, liker, liked, stance.superLike);
  if ((await stanceOf(db, liked, liker)).liking) await connectPair(db, liker, liked);
};
