/*
 * Stores the signed-in user's reactions and reads the likes they have received. Both live in
 * subcollections under the user's document, and neither query can exclude the other's people, so
 * received likes are compared in memory with the set of people already reacted to. Writes of
 * reactions go through ownReads.writing, which keeps later shared reads from taking an older
 * answer.
 */
import {
  addDoc,
  collection,
  doc,
  getCount,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  updateDoc,
  where,
  type QueryDocumentSnapshot,
} from 'firebase/firestore/lite';

import { db } from '../../firebase';
import { requireCurrentUser } from '../../firebase/session';
import type {
  LikeDislikeRecord,
  LikeMeCursor,
  LikeMePage,
  LikeMeRecord,
  ReactionFlags,
} from '../../types';
import { logBackgroundFailure } from '../backgroundWrite';
import { ownReads } from '../ownReads';

const reactionsOf = (uid: string) => collection(db, 'users', uid, 'like_dislike');
const likesOf = (uid: string) => collection(db, 'users', uid, 'like_me');
const unmatchedLikesOf = (uid: string) => query(likesOf(uid), where('isMatch', '==', false));

/** Everyone I reacted to in any way, reset reactions included. */
async function reactedSet(uid: string): Promise<Set<string>> {
  const snapshot = await getDocs(reactionsOf(uid));
  // Several reactions to the same person collapse into one entry of the set.
  return new Set(
    snapshot.docs.map((reaction) => (reaction.data() as LikeDislikeRecord).feedUser?.uid),
  );
}

const likerOf = (record: LikeMeRecord) => record.feedUser?.uid;

// A reaction changes the feed, so it is one of the writes that end shared feed reads.
async function createLikeDislike(record: LikeDislikeRecord): Promise<void> {
  await ownReads.writing(() => addDoc(reactionsOf(requireCurrentUser().uid), record));
}

async function getLikeMeByFeedUserId(uid: string): Promise<boolean> {
  // This relies on a like being stored under the liker's uid as its document id; no query is made.
  const snapshot = await getDoc(doc(likesOf(requireCurrentUser().uid), uid));
  return snapshot.exists();
}

async function getQtdLikes(): Promise<number> {
  const me = requireCurrentUser().uid;
  const [likes, reacted] = await Promise.all([getDocs(unmatchedLikesOf(me)), reactedSet(me)]);
  // Counted here rather than on the server, because the count must leave out people found in
  // another collection.
  return likes.docs.filter((like) => !reacted.has(likerOf(like.data() as LikeMeRecord))).length;
}

async function getUsersAlreadyLikeMe(pageSize: number, cursor?: LikeMeCursor): Promise<LikeMePage> {
  const me = requireCurrentUser().uid;
  // The three requests don't depend on one another, so they run together. All unmatched likes are
  // read, not just the page, because the total needs every answered one.
  const [total, likes, reacted] = await Promise.all([
    getCount(unmatchedLikesOf(me)),
    getDocs(unmatchedLikesOf(me)),
    reactedSet(me),
  ]);
  const answered = new Set(
    likes.docs
      .map((like) => likerOf(like.data() as LikeMeRecord))
      .filter((uid) => reacted.has(uid)),
  );

  // Both branches must keep the same filter and ascending date order, or the cursor would point to
  // a place in a different sequence.
  const pageQuery = cursor
    ? query(
        unmatchedLikesOf(me),
        orderBy('date', 'asc'),
        startAfter(cursor as QueryDocumentSnapshot),
        limit(pageSize),
      )
    : query(unmatchedLikesOf(me), orderBy('date', 'asc'), limit(pageSize));
  const page = await getDocs(pageQuery);
  const result = page.docs.map((like) => like.data() as LikeMeRecord);

  // With 10 unmatched likes, 3 of them from people already reacted to, count is 7. A page of 5
  // holding 2 of those gives 5 in result and 3 in filtered. The cursor comes from the unfiltered
  // page, so the next one starts after the hidden likes too; an empty page gives undefined.
  return {
    filtered: result.filter((record) => !answered.has(likerOf(record))),
    result,
    lastDoc: page.docs.at(-1),
    count: total.data().count - answered.size,
  };
}

/** Sets the flags on every one of my reactions to that person; the updates run on their own. */
function createUnLike(flags: ReactionFlags, uid: string): Promise<void> {
  return ownReads.writing(async () => {
    const found = await getDocs(
      query(reactionsOf(requireCurrentUser().uid), where('feedUser.uid', '==', uid)),
    );
    for (const reaction of found.docs) {
      // Not awaited, so each update needs its own catch: a rejection would otherwise go unhandled,
      // and one failure doesn't stop the others.
      updateDoc(reaction.ref, { ...flags }).catch(logBackgroundFailure('createUnLike'));
    }
  });
}

export const match = {
  createLikeDislike,
  getLikeMeByFeedUserId,
  getQtdLikes,
  getUsersAlreadyLikeMe,
  createUnLike,
};
