/*
 * Drives the reaction and received-like services as a freshly signed-up account and checks what
 * they leave in the database. The app side goes through the services, while the admin handle
 * plants likes from other people and reads the stored reactions back. `me` is shared by the
 * helpers and set anew before each test, so the helpers give a usable path only once a test is
 * running. The first group covers writing and resetting reactions, the second how those reactions
 * and `isMatch` decide which likers are counted and paged.
 */
import { afterAll, beforeEach, describe, expect, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import { adminDb, closeAdmin, eventually, signOutOfApp, signUp } from '../testing/testBackend';
import type { FeedUserSummary, LikeDislikeRecord, UserDocument } from '../types';
import {
  DislikeService,
  GetQtdLikesService,
  GetUsersAlreadyLikeMeService,
  IsLikeMe,
  LikeService,
  SuperLikeService,
  UnLikeService,
} from './matchServices';

let me: string;
/**
 * A function and not a constant, because `me` has no value until `beforeEach` has run.
 */
const myUser = (): UserDocument => ({ uid: me, displayName: 'Eu' });
const person = (uid: string): FeedUserSummary => ({
  uid,
  displayName: uid,
  photoURL: '',
  birth: '',
});

/** Another person liked me: the mirror the backend writes, `date` fixing the page order. */
// `isMatch: null` stores a mirror without the flag.
const likedBy = (liker: string, minute: number, isMatch: boolean | null = false) =>
  adminDb()
    .doc(`users/${me}/like_me/${liker}`)
    .set({
      feedUser: { uid: liker, displayName: liker, photoURL: '', birth: Timestamp.now() },
      ...(isMatch === null ? {} : { isMatch }),
      date: Timestamp.fromMillis(Date.UTC(2024, 0, 1, 0, minute)),
    });

/**
 * Reads the whole subcollection without an order, so Firestore returns it by document id and not
 * by time; assertions on several records must not rely on the order of writing.
 */
const myReactions = async () =>
  (await adminDb().collection(`users/${me}/like_dislike`).get()).docs.map(
    (reaction) => reaction.data() as LikeDislikeRecord,
  );

beforeEach(async () => {
  // The tests count records exactly, so each one needs an account that has no reactions or likes
  // yet.
  me = (await signUp('match')).uid;
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('reactions', () => {
  // The calls are wrapped in functions because Jest builds this table before any hook runs, when
  // `me` is still undefined.
  test.each([
    [
      'like',
      () => LikeService(me, person('p1'), myUser()),
      { superLike: false, like: true, dislike: false },
    ],
    [
      'super like',
      () => SuperLikeService(me, person('p1'), myUser()),
      { superLike: true, like: true, dislike: false },
    ],
    [
      'dislike',
      () => DislikeService(person('p1'), myUser()),
      { superLike: false, like: false, dislike: true },
    ],
  ])('a %s adds one record with its flags', async (_case, react, flags) => {
    await react();
    // The rest element catches a second record, so a reaction stored twice fails here.
    const [record, ...others] = await myReactions();
    expect(others).toHaveLength(0);
    expect(record).toMatchObject({ uid: me, user: myUser(), feedUser: person('p1'), ...flags });
    expect(record.date).toBeInstanceOf(Timestamp);
  });

  test('absent summary values are left out instead of failing the write', async () => {
    // The cast lets the three other summary fields be undefined, a value Firestore refuses by
    // default in a write.
    const summary = { uid: 'p2' } as FeedUserSummary;
    await LikeService(me, summary, myUser());
    expect((await myReactions())[0].feedUser).toEqual({ uid: 'p2' });
  });

  test('an unmatch resets every record for that person and only for that person', async () => {
    await LikeService(me, person('p1'), myUser());
    await SuperLikeService(me, person('p1'), myUser());
    await LikeService(me, person('p2'), myUser());
    // `p1` has two records by now, a like and a super like, so resetting just one of them would
    // not be enough; `p2` is the control.
    await UnLikeService('p1');
    // Waits on a condition instead of reading once, which allows for resets that land after the
    // call resolves. The condition is also true when `p1` has no records at all; the exact
    // comparison below rules that out.
    const reactions = await eventually(myReactions, (all) =>
      all.filter((r) => r.feedUser.uid === 'p1').every((r) => !r.like && !r.superLike),
    );
    const flags = (uid: string) =>
      reactions
        .filter((r) => r.feedUser.uid === uid)
        .map(({ like, superLike, dislike }) => ({ like, superLike, dislike }));
    // Both expected entries are equal, so the unordered read can't make this comparison flaky.
    expect(flags('p1')).toEqual([
      { like: false, superLike: false, dislike: false },
      { like: false, superLike: false, dislike: false },
    ]);
    expect(flags('p2')).toEqual([{ like: true, superLike: false, dislike: false }]);
  });
});

describe('received likes', () => {
  test('IsLikeMe is true for a liker whatever isMatch says, false for anyone else', async () => {
    await likedBy('matched', 1, true);
    await expect(IsLikeMe('matched')).resolves.toBe(true);
    await expect(IsLikeMe('stranger')).resolves.toBe(false);
  });

  test('likers I reacted to in any way and matched ones are neither counted nor listed', async () => {
    // The writes run side by side; the minute given to each one, not the time it is stored, fixes
    // the order expected below.
    await Promise.all([
      likedBy('new-1', 1),
      likedBy('new-2', 2),
      likedBy('disliked', 3),
      likedBy('liked-then-disliked', 4),
      likedBy('reset', 5),
      likedBy('matched', 6, true),
    ]);
    await DislikeService(person('disliked'), myUser());
    await LikeService(me, person('liked-then-disliked'), myUser());
    await DislikeService(person('liked-then-disliked'), myUser());
    // An unmatch clears the flags but keeps the record, so `reset` still counts as someone already
    // answered.
    await LikeService(me, person('reset'), myUser());
    await UnLikeService('reset');

    // Six likers, less one matched and three with a reaction record, leave 2.
    await expect(GetQtdLikesService()).resolves.toBe(2);
    const page = await GetUsersAlreadyLikeMeService(10);
    expect(page.count).toBe(2);
    expect(page.filtered.map((r) => r.feedUser.uid)).toEqual(['new-1', 'new-2']);
    // `result` is the page before answered likers are taken out, which is why it has five entries
    // and `filtered` two. The matched liker is missing from both.
    expect(page.result.map((r) => r.feedUser.uid)).toEqual([
      'new-1',
      'new-2',
      'disliked',
      'liked-then-disliked',
      'reset',
    ]);
  });

  test('a record without isMatch is neither counted nor listed', async () => {
    // `no-flag` is stored without the field, which is not the same as the `false` that `new` gets.
    await Promise.all([likedBy('new', 1), likedBy('no-flag', 2, null)]);
    await expect(GetQtdLikesService()).resolves.toBe(1);
    const page = await GetUsersAlreadyLikeMeService(10);
    expect(page.result.map((r) => r.feedUser.uid)).toEqual(['new']);
    expect(page.count).toBe(1);
  });

  test('pages follow the date order from the cursor on; a page of answered likers is empty but has a cursor', async () => {
    // Minutes 3, 1 and 2 give the date order b, c, a, different from the order of the names.
    await Promise.all([likedBy('a', 3), likedBy('b', 1), likedBy('c', 2)]);
    await DislikeService(person('b'), myUser());
    await DislikeService(person('c'), myUser());

    const first = await GetUsersAlreadyLikeMeService(2);
    expect(first.result.map((r) => r.feedUser.uid)).toEqual(['b', 'c']);
    // The page size applies before answered likers are removed: the page of two is b and c, both
    // disliked, so nothing is left. A caller must go on from `lastDoc` and not take an empty
    // `filtered` for the end.
    expect(first.filtered).toEqual([]);
    expect(first.lastDoc).toBeDefined();
    // The count covers all pages: `a` is still unanswered although it isn't on this one.
    expect(first.count).toBe(1);

    const second = await GetUsersAlreadyLikeMeService(2, first.lastDoc);
    expect(second.filtered.map((r) => r.feedUser.uid)).toEqual(['a']);

    // Past the last liker there is no cursor, and that marks the end; the count stays 1.
    const empty = await GetUsersAlreadyLikeMeService(2, second.lastDoc);
    expect(empty).toEqual({ filtered: [], result: [], lastDoc: undefined, count: 1 });
  });
});
