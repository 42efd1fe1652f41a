/*
 * Checks, against a test backend, when reads of the user's own document and feed share a request
 * and when they must not. Each test signs up a new account, seeds it through the admin SDK and
 * counts the requests the app's services then send. Reads issued together must cost one request,
 * while a read begun after a write must send its own, even if an older one is still in flight. To
 * make that overlap certain rather than a matter of timing, a helper holds back the first answer
 * until the later read has started.
 */
import { afterAll, afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { setStoredUid } from '../device/storedUid';
import { GetFeedByFilterService, LoadFeedUsersService } from '../services/feedServices';
import { LikeService } from '../services/matchServices';
import {
  ActiveBoostService,
  CheckAccountService,
  GetUserService,
  UpdateCoordinatesService,
  UpdateNameService,
} from '../services/userServices';
import type { UserDocument } from '../types';
import { watchRequests, type WatchedRequests } from '../testing/watchRequests';
import {
  adminDb,
  closeAdmin,
  ONBOARDED,
  signOutOfApp,
  signUp,
  type TestAccount,
} from '../testing/testBackend';

let me: TestAccount;
let requests: WatchedRequests;
/**
 * A function, because the uid is known only after the sign-up before each test.
 */
const readOfMine = () => `batchGet users/${me.uid}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  me = await signUp('shared');
  await setStoredUid(me.uid);
  await adminDb()
    .doc(`users/${me.uid}`)
    .set({ ...ONBOARDED, uid: me.uid, displayName: 'Bia' });
  // Watching starts last, so the requests of the setup above are not in the counts.
  requests = watchRequests();
});

afterEach(() => {
  requests.stop();
  jest.restoreAllMocks();
});

/**
 * `read` before `write` (the backend answers it, the answer is kept back until the end) and
 * again after it; both answers.
 */
async function readAround<T>(
  write: () => Promise<unknown>,
  request: string,
  read: () => Promise<T>,
) {
  // The hold has to be in place before the read starts, or its answer could slip through.
  const held = requests.holdNext(request);
  const early = read();
  // Waiting here ensures that the backend has answered from the state before the write.
  await held.answered;
  await write();
  // The late read starts while the early one is still pending. Releasing first could end the early
  // flight, and the test would no longer show that the two are kept apart.
  const late = read();
  held.release();
  return Promise.all([early, late]);
}

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe("reads of the signed-in user's document", () => {
  test('reads at the same moment, the account check among them, share one request', async () => {
    const answers = await Promise.all([
      GetUserService(),
      GetUserService(),
      CheckAccountService(),
      GetUserService(),
    ]);
    // Four calls, one request: the account check joins the same flight as the three plain reads.
    expect(requests.count(readOfMine())).toBe(1);
    for (const answer of answers) expect(answer).toMatchObject({ uid: me.uid, displayName: 'Bia' });
    // Nothing is kept once the flight is over.
    await adminDb().doc(`users/${me.uid}`).update({ displayName: 'Bia Lima' });
    // The name was changed through the admin SDK, outside the app's own writes, so only a new
    // request can show it; the count goes from 1 to 2.
    await expect(GetUserService()).resolves.toMatchObject({ displayName: 'Bia Lima' });
    expect(requests.count(readOfMine())).toBe(2);
  });

  test.each([
    ['a merge write of the app', () => UpdateNameService('Ana'), { displayName: 'Ana' }],
    [
      'a write the backend makes for an API call',
      ActiveBoostService,
      { boosterDate: expect.objectContaining({ seconds: expect.any(Number) }) },
    ],
  ])(
    'a read started after %s, made while an earlier read was in flight, sees it',
    async (_, write, written) => {
      const [earlier, later] = await readAround(write, readOfMine(), GetUserService);
      // The earlier read was answered before the write; the later one must not take its answer.
      expect(earlier).not.toMatchObject(written);
      expect(later).toMatchObject(written);
      // One request for the early read and one for the late: a count of 1 would mean that the late
      // read had joined the old flight.
      expect(requests.count(readOfMine())).toBe(2);
    },
  );

  test('a lost answer fails every joined read, and the next read asks again', async () => {
    // The SDK reports the lost answer on the console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both console mocks are undone by restoreAllMocks after each test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    requests.loseNext(readOfMine());
    const outcomes = await Promise.allSettled([GetUserService(), GetUserService()]);
    expect(outcomes.map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    const [first, second] = outcomes as PromiseRejectedResult[];
    // toBe asks for the very same error object, which shows that both callers waited on one
    // request rather than failing separately.
    expect(second.reason).toBe(first.reason);
    expect(String(first.reason)).toContain('fetch failed');
    await expect(GetUserService()).resolves.toMatchObject({ displayName: 'Bia' });
    // The lost request and the retry: a failure must not be kept as the answer for later reads.
    expect(requests.count(readOfMine())).toBe(2);
  });
});

describe("the signed-in user's feed", () => {
  // In the Norwegian Sea, far from every other test's people; each test 10 degrees further east
  // (about 400 km there), beyond the feed's radius from the one before.
  let home = { latitude: 68, longitude: -10 };
  // The position is stored twice, as plain coordinates and as a geopoint with its geohash, and
  // both must describe the same place.
  const at = (latitude: number, longitude: number) => ({
    coordinates: { latitude, longitude },
    g: {
      geopoint: new GeoPoint(latitude, longitude),
      geohash: geohashForLocation([latitude, longitude]),
    },
  });
  // The uid includes that of the test's account, so each test has a Bia of its own.
  const bia = () => ({
    uid: `bia-${me.uid}`,
    displayName: 'Bia',
    photoURL: '',
    birth: '1996-02-03',
  });
  const feedOfMine = 'GET /api2/v2/feed';
  const people = (answer: { data: { uid: string }[] }) => answer.data.map(({ uid }) => uid);
  const loadFeed = () => LoadFeedUsersService(home.latitude, home.longitude);
  const feedByFilter = () =>
    GetFeedByFilterService({
      interests: [],
      advancedInterests: [],
      age: { lower: 18, upper: 60 },
      radius: 250,
      latitude: home.latitude,
      longitude: home.longitude,
    });

  // Runs after the outer beforeEach, so the account already exists. The first test is at longitude
  // 0, the next at 10, and so on.
  beforeEach(async () => {
    home = { ...home, longitude: home.longitude + 10 };
    await adminDb()
      .doc(`users/${me.uid}`)
      .set({ ...at(home.latitude, home.longitude) }, { merge: true });
    // Bia stands 0.01 degrees of latitude away, about 1.1 km, well within reach of the feed.
    await adminDb()
      .doc(`users/${bia().uid}`)
      .set({
        uid: bia().uid,
        displayName: 'Bia',
        birth: Timestamp.fromDate(new Date('1996-02-03T12:00:00Z')),
        ...at(home.latitude + 0.01, home.longitude),
      });
  });

  test('identical queries at the same moment share one request and its answer', async () => {
    const [first, second] = await Promise.all([loadFeed(), loadFeed()]);
    expect(people(first)).toEqual([bia().uid]);
    // The request count below shows the sharing; this line only shows that both callers got equal
    // answers.
    expect(second).toEqual(first);
    expect(requests.count(feedOfMine)).toBe(1);
  });

  // The writes are wrapped in functions because the table is built before any test runs, when
  // there is no account and home has not moved yet.
  test.each([
    [
      'a like of the person',
      async () => {
        // This read of the document goes out while the feed request is held; it is a different
        // request, so the feed count stays unaffected.
        const mine = (await GetUserService()) as UserDocument;
        await LikeService(me.uid, bia(), mine);
      },
    ],
    // The backend counts distances from the stored position.
    ['a move of the stored position', () => UpdateCoordinatesService(...moved())],
  ])(
    'a query started after %s, made while an earlier one was in flight, sees it',
    async (_, write) => {
      const [earlier, later] = await readAround(write, feedOfMine, feedByFilter);
      expect(people(earlier)).toEqual([bia().uid]);
      // Bia is gone from the later answer in both cases: she has been liked, or the stored
      // position is now too far from her.
      expect(people(later)).toEqual([]);
      expect(requests.count(feedOfMine)).toBe(2);
    },
  );

  function moved(): Parameters<typeof UpdateCoordinatesService> {
    // The query still asks from home; only the stored position moves, from latitude 68 to 48,
    // about 2,200 km south.
    const far = { latitude: home.latitude - 20, longitude: home.longitude };
    return [far, { geopoint: far, geohash: geohashForLocation([far.latitude, far.longitude]) }];
  }
});
