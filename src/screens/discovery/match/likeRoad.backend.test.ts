/*
 * Runs likes, dislikes, the match check and the feed list against a real test backend. Before each
 * test a new account is signed up, two people are placed near it, and an earlier like from one of
 * them is stored, so Bia leads to a match and Caio does not. Timers are then faked so the match
 * delay can be stepped through by hand, while network calls go on in real time. Tests therefore
 * poll for what the backend writes by itself instead of sleeping.
 */
import { afterAll, afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { setStoredUid } from '../../../data/device/storedUid';
import {
  FEED_MISSING_BIRTH,
  GetUserService,
  LoadFeedUsersService,
  MyConnectionsService,
} from '../../../data/services';
import {
  adminDb,
  closeAdmin,
  eventually,
  signOutOfApp,
  ONBOARDED,
  signUp,
  type TestAccount,
} from '../../../data/testing/testBackend';
import type { FeedProfileRecord, LikeDislikeRecord, UserDocument } from '../../../data/types';
import { useFeedStore } from '../../../stores/useFeedStore';
import { loadFeedList } from '../feed/feedList';
import { connectionSummaries } from './connectionSummary';
import {
  feedUserSummary,
  handleDislike,
  handleLike,
  MATCH_CHECK_DELAY_MS,
  verifyMatch,
} from './likeRoad';

// Far out in the South Pacific, so no other test's people live within the feed's radius;
// each test moves 6 degrees east (about 440 km there), away from the people of the one before.
const HOME = { latitude: -48.9, longitude: -150 };
/**
 * Moved before each test, the first included, so the first test runs at longitude -144 and the
 * second at -138.
 */
let home = HOME;

let me: TestAccount;
let myDocument: UserDocument;
/**
 * Reads `me` when called, so it works only after `beforeEach` has signed the account up.
 */
const uidOf = (name: string) => `${name}-${me.uid}`;

/**
 * A person in the form the feed hands to the app, with the birth date as an ISO string; the seeded
 * user document holds the same moment as a Timestamp.
 */
const entryFor = (name: string): FeedProfileRecord => ({
  uid: uidOf(name),
  displayName: name,
  photoURL: `https://fotos.vodi.app/${name}.png`,
  birth: '1996-02-03T12:00:00.000Z',
});

/**
 * A point `km` north of the current `home`, at 111.2 km to a degree: 2 km adds about 0.018 to the
 * latitude. It reads `home` on each call, so it follows the move made for the test.
 */
const place = (km: number) => {
  const latitude = home.latitude + km / 111.2;
  return {
    coordinates: { latitude, longitude: home.longitude },
    g: {
      geopoint: new GeoPoint(latitude, home.longitude),
      geohash: geohashForLocation([latitude, home.longitude]),
    },
  };
};

const myReactions = async () =>
  (await adminDb().collection(`users/${me.uid}/like_dislike`).get()).docs.map(
    (reaction) => reaction.data() as LikeDislikeRecord,
  );

// Lets real network round trips finish while the clock stays frozen.
async function settle<T>(read: () => Promise<T> | T, until: (value: T) => boolean): Promise<T> {
  // `Date` is left real when the timers are faked, so this limit of ten seconds does run out. The
  // value is tested before the limit, so a last read that succeeds still counts.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (until(value)) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    // `setImmediate` is real too; yielding through it lets pending network replies arrive, whereas
    // a faked `setTimeout` would never fire here.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeEach(async () => {
  home = { ...home, longitude: home.longitude + 6 };
  await AsyncStorage.clear();
  me = await signUp('likeroad');
  await setStoredUid(me.uid);
  const batch = adminDb().batch();
  batch.set(adminDb().doc(`users/${me.uid}`), {
    ...ONBOARDED,
    uid: me.uid,
    displayName: 'Alex',
    photoURL: 'https://fotos.vodi.app/alex.png',
    birth: Timestamp.fromDate(new Date('1997-06-14T12:00:00Z')),
    ...place(0),
  });
  for (const [name, km] of [
    ['Bia', 1],
    ['Caio', 2],
  ] as const) {
    const { uid, displayName, photoURL, birth } = entryFor(name);
    batch.set(adminDb().doc(`users/${uid}`), {
      uid,
      displayName,
      photoURL,
      birth: Timestamp.fromDate(new Date(birth as string)),
      ...place(km),
    });
  }
  // Bia liked me before: the backend mirrors that into my like_me.
  batch.set(adminDb().doc(`users/${uidOf('Bia')}/like_dislike/earlier`), {
    uid: uidOf('Bia'),
    user: { uid: uidOf('Bia'), displayName: 'Bia' },
    feedUser: { uid: me.uid, displayName: 'Alex', photoURL: '', birth: '' },
    superLike: false,
    like: true,
    dislike: false,
    date: Timestamp.now(),
  });
  await batch.commit();
  // The mirror is written by the backend some time after the batch. Waiting for it ensures that
  // Bia's like is in place before a test likes her back.
  await eventually(
    () =>
      adminDb()
        .doc(`users/${me.uid}/like_me/${uidOf('Bia')}`)
        .get(),
    (mirror) => mirror.exists,
  );
  // The user store's copy, as the app read it.
  myDocument = (await GetUserService()) as UserDocument;
  // Comes last, since the setup above needs running timers. The functions listed stay real for the
  // network code and for `settle`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});

afterEach(() => {
  // Real timers must be back before the next setup, which signs up and waits on the backend again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('the like road', () => {
  test('a like of someone who liked back: the record, the mirror, the connection, the match 8000 ms later', async () => {
    const bia = entryFor('Bia');
    await expect(handleLike(feedUserSummary(bia))).resolves.toBe(true);

    // Splitting off the rest checks that the like stored exactly one record.
    const [record, ...others] = await myReactions();
    expect(others).toEqual([]);
    expect(record).toMatchObject({
      uid: me.uid,
      user: { uid: me.uid, displayName: 'Alex' },
      feedUser: { uid: bia.uid, displayName: 'Bia', photoURL: bia.photoURL, birth: bia.birth },
      like: true,
      superLike: false,
      dislike: false,
    });

    // The match flag reaches the mirror only after the backend has reacted to the like, so it is
    // polled for.
    const mirror = await settle(
      () => adminDb().doc(`users/${bia.uid}/like_me/${me.uid}`).get(),
      (doc) => doc.get('isMatch') === true,
    );
    expect(mirror.get('feedUser.uid')).toBe(me.uid);

    const shown: FeedProfileRecord[] = [];
    let answered: boolean | undefined;
    // Not awaited, because the check waits on a clock that moves only when the test advances it.
    // After 7999 ms there must be no answer yet; the next millisecond makes the check due.
    void verifyMatch(bia, (person) => shown.push(person)).then((liked) => (answered = liked));
    await jest.advanceTimersByTimeAsync(MATCH_CHECK_DELAY_MS - 1);
    expect(answered).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // Once the delay is over, the check may still need real round trips, which advancing the fake
    // clock does not complete.
    await settle(
      () => answered,
      (value) => value !== undefined,
    );
    expect(shown).toEqual([bia]);

    // What the overlay finds: the connection the backend made, named for the matched person.
    const summaries = connectionSummaries(await MyConnectionsService(), me.uid);
    expect(summaries).toEqual([
      expect.objectContaining({
        toUid: bia.uid,
        displayName: 'Bia',
        connectionId: expect.any(String),
      }),
    ]);
  });

  test('a like of someone who has not liked back shows no one', async () => {
    const caio = entryFor('Caio');
    await expect(handleLike(feedUserSummary(caio))).resolves.toBe(false);
    const onMatch = jest.fn();
    // The promise is kept and awaited only after the clock has moved; awaiting it at once would
    // hang on the frozen timer.
    const check = verifyMatch(caio, onMatch);
    await jest.advanceTimersByTimeAsync(MATCH_CHECK_DELAY_MS);
    await expect(check).resolves.toBe(false);
    expect(onMatch).not.toHaveBeenCalled();
    expect(await MyConnectionsService()).toEqual([]);
  });

  test('a dislike is recorded with the stored copy of the user and mirrors nothing', async () => {
    const caio = entryFor('Caio');
    // The summary is built from a uid alone, to show that the missing name, photo and birth date
    // are stored as empty strings.
    await handleDislike(feedUserSummary({ uid: caio.uid }), myDocument);
    const [record] = await myReactions();
    expect(record).toMatchObject({
      uid: me.uid,
      feedUser: { uid: caio.uid, displayName: '', photoURL: '', birth: '' },
      like: false,
      dislike: true,
    });
    expect((await adminDb().doc(`users/${caio.uid}/like_me/${me.uid}`).get()).exists).toBe(false);
  });
});

describe('the feed list', () => {
  test('loads the people near the position, nearest first as the backend sends them', async () => {
    // The store outlives a single test, so it is emptied to make sure the list seen below comes
    // from this load.
    useFeedStore.setState({ users: [], feedLoads: 0, feedLoading: false });
    await expect(loadFeedList(home.latitude, home.longitude)).resolves.toBe('loaded');
    // Bia lives 1 km away and Caio 2 km. The user, at 0 km, must not be in their own list.
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual([
      uidOf('Bia'),
      uidOf('Caio'),
    ]);
    expect(useFeedStore.getState().feedLoading).toBe(false);
  });

  test('a user document without a birth date fails with its own code and keeps the list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Done after the setup has read the user document, so only this test's loads meet the missing
    // birth date.
    await adminDb().doc(`users/${me.uid}`).update({ birth: null });
    await expect(LoadFeedUsersService(home.latitude, home.longitude)).rejects.toMatchObject({
      code: FEED_MISSING_BIRTH,
    });
    const before = [entryFor('Antes')];
    useFeedStore.setState({ users: before });
    await expect(loadFeedList(home.latitude, home.longitude)).resolves.toBe('missing-birth');
    // `toBe` asks for the very same array, so a failed load may not even replace the list with an
    // equal copy.
    expect(useFeedStore.getState().users).toBe(before);
  });
});
