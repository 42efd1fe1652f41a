/*
 * Runs the likers list against the test backend, with the real services reading and answering
 * likes. Before each test a user is signed up and given twelve likers, so the first page of ten is
 * full and the second holds two. The tests then load, answer and reload in various orders, and
 * compare the people listed, the count and the page reads made.
 */
import { afterAll, beforeEach, describe, expect, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import { DislikeService, GetUsersAlreadyLikeMeService, LikeService } from '../../../data/services';
import { adminDb, closeAdmin, signOutOfApp, signUp } from '../../../data/testing/testBackend';
import type { FeedUserSummary, LikeMeCursor, UserDocument } from '../../../data/types';
import { createLikersList, PAGE_SIZE } from './likersList';

// As many people as the demo account's seed: a full page and two more.
const LIKERS = 12;

let me: string;
let reads: (LikeMeCursor | undefined)[];
/**
 * Padding to two digits makes the ids sort in number order, and the user's own uid at the end
 * keeps one user's likers apart from another's.
 */
const liker = (n: number) => `liker-${String(n).padStart(2, '0')}-${me}`;
const summary = (n: number): FeedUserSummary => ({
  uid: liker(n),
  displayName: `Pessoa ${n}`,
  photoURL: '',
  birth: null,
});
const myUser = (): UserDocument => ({ uid: me, displayName: 'Eu' });

// The page reads the list makes, with the cursor each was given.
function newList() {
  // Emptied for each new list, so the lengths checked in a test count that list's reads alone.
  reads = [];
  return createLikersList((pageSize, cursor) => {
    expect(pageSize).toBe(PAGE_SIZE);
    reads.push(cursor);
    return GetUsersAlreadyLikeMeService(pageSize, cursor);
  });
}

const listed = (likers: ReturnType<typeof newList>) =>
  likers.view.getState().list.map((record) => record.feedUser.uid);
const counted = (likers: ReturnType<typeof newList>) => likers.view.getState().count;
const numbers = (...ns: number[]) => ns.map(liker);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => liker(from + i));

beforeEach(async () => {
  me = (await signUp('heart')).uid;
  // Liked one after the other, an hour apart, as the backend mirrors each like.
  const batch = adminDb().batch();
  // The hour is n, so liker 1 has the oldest like and liker 12 the newest, which is the order the
  // list is expected in.
  for (let n = 1; n <= LIKERS; n += 1) {
    batch.set(adminDb().doc(`users/${me}/like_me/${liker(n)}`), {
      feedUser: { ...summary(n), birth: Timestamp.fromDate(new Date('1996-05-20T12:00:00Z')) },
      isMatch: false,
      date: Timestamp.fromMillis(Date.UTC(2026, 0, 1, n)),
    });
  }
  await batch.commit();
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('the Heart list', () => {
  test('reads a page of 10, then the next from its cursor, and nothing past the last page', async () => {
    const likers = newList();
    await likers.loadFirst();
    expect(listed(likers)).toEqual(range(1, 10));
    expect(counted(likers)).toBe(12);
    // The first page is asked for without a cursor.
    expect(reads).toEqual([undefined]);

    await likers.loadMore();
    expect(listed(likers)).toEqual(range(1, 12));
    expect(reads).toHaveLength(2);
    expect(reads[1]).toBeDefined();

    await likers.loadMore();
    // All 12 counted people are listed and the second page was short, so canLoadMore is false and
    // no third read is made.
    expect(reads).toHaveLength(2);
  });

  test('dislikes in between lower the list and the count, and the end is still the end', async () => {
    const likers = newList();
    await likers.loadFirst();
    for (const n of [2, 7]) {
      await DislikeService(summary(n), myUser());
      // The service stores the dislike; answer is what removes the person from the list already
      // loaded and lowers the count, here from 12 to 10 over two rounds.
      likers.answer(liker(n));
    }
    expect(counted(likers)).toBe(10);
    expect(listed(likers)).toHaveLength(8);

    await likers.loadMore();
    await likers.loadMore();
    // The first of these calls adds likers 11 and 12 to the eight left. The other two find ten
    // listed out of ten and return without reading.
    await likers.loadMore();
    // Two pages in all: the first page is never read a second time, so no one is listed twice.
    expect(reads).toHaveLength(2);
    expect(listed(likers)).toEqual(numbers(1, 3, 4, 5, 6, 8, 9, 10, 11, 12));
    expect(counted(likers)).toBe(10);
  });

  test('a first page of people answered already is followed at once by the next', async () => {
    for (let n = 1; n <= 10; n += 1) await DislikeService(summary(n), myUser());
    const likers = newList();
    await likers.loadFirst();
    expect(listed(likers)).toEqual(numbers(11, 12));
    expect(counted(likers)).toBe(2);
    // The first page comes back full but with its people filtered out, so loadFirst goes on to the
    // second page by itself.
    expect(reads).toHaveLength(2);
    expect(likers.canLoadMore()).toBe(false);
  });

  test('a like reloads the list from its first page, without the liked person', async () => {
    const likers = newList();
    await likers.loadFirst();
    await LikeService(me, summary(4), myUser());
    likers.answer(liker(4));
    await likers.loadFirst();
    await likers.loadMore();
    expect(listed(likers)).toEqual([...numbers(1, 2, 3), ...range(5, 12)]);
    expect(counted(likers)).toBe(11);
  });

  test('a page already on its way brings back no one answered meanwhile', async () => {
    const likers = newList();
    await likers.loadFirst();
    // Deliberately not awaited, so that the answer lands before the page does.
    const next = likers.loadMore();
    // Disliked while the page was being read: the page may still hold them.
    likers.answer(liker(11));
    await next;
    expect(listed(likers)).toEqual([...range(1, 10), liker(12)]);
  });

  test('a reload while a further page is on its way keeps only the reload', async () => {
    const likers = newList();
    await likers.loadFirst();
    const late = likers.loadMore();
    // Starts a new generation, so the page still on its way is dropped when it arrives.
    await likers.loadFirst();
    // The late call must have ended before the next loadMore, which does nothing while loadingMore
    // is set.
    await late;
    expect(listed(likers)).toEqual(range(1, 10));
    await likers.loadMore();
    expect(listed(likers)).toEqual(range(1, 12));
  });
});
