/*
 * Runs applyFilter against a test backend while the timers are frozen, so the five-second wait
 * passes without real waiting. Each test starts from a fresh account, three seeded neighbours and
 * a feed store holding one known entry. It then compares the outcome, the saved record and the
 * loading marks for success, a refused query and a failed save.
 */
import { afterAll, afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { setStoredUid } from '../../data/device/storedUid';
import {
  adminDb,
  closeAdmin,
  signOutOfApp,
  ONBOARDED,
  signUp,
  type TestAccount,
} from '../../data/testing/testBackend';
import type { FeedProfileRecord, FilterSettings } from '../../data/types';
import { useAuthStore } from '../../stores/useAuthStore';
import { useFeedStore } from '../../stores/useFeedStore';
import { applyFilter, QUERY_DELAY_MS } from './applyFilter';

// Far out in the South Atlantic, so no other test's people live within the radius.
const HOME = { latitude: -31.2, longitude: -20.4 };
/**
 * One kilometre in degrees of latitude: livingAt(2) lies about 0.018 degrees north of HOME.
 */
const KM = 1 / 111.2;
/**
 * Marks the old list, so a kept feed can be told from a replaced one.
 */
const ALREADY_SHOWN: FeedProfileRecord = { uid: 'shown-before', displayName: 'Antes' };

/**
 * Assigned in beforeEach; uidOf and savedFilters read it, so they work only after that.
 */
let me: TestAccount;

/**
 * The extra month puts the last birthday safely in the past. In January the month becomes -1,
 * which Date rolls back to December of the year before.
 */
function birthForAge(age: number): Timestamp {
  const birth = new Date();
  birth.setUTCFullYear(birth.getUTCFullYear() - age, birth.getUTCMonth() - 1);
  return Timestamp.fromDate(birth);
}

/**
 * The plain coordinates, the GeoPoint and the geohash all derive from one latitude, so they agree.
 */
function livingAt(km: number) {
  const latitude = HOME.latitude + km * KM;
  return {
    coordinates: { latitude, longitude: HOME.longitude },
    g: {
      geopoint: new GeoPoint(latitude, HOME.longitude),
      geohash: geohashForLocation([latitude, HOME.longitude]),
    },
  };
}

/**
 * Only 27 falls within 25 to 35. The position in this object also sets the distance: 1, 2 and 3
 * km, all inside the 50 km radius.
 */
const PEOPLE = { young: 24, inRange: 27, older: 41 };
const uidOf = (name: string) => `${name}-${me.uid}`;

const filtersFor = (lower: number, upper: number): FilterSettings => ({
  interests: [],
  advancedInterests: [],
  age: { lower, upper },
  radius: 50,
  latitude: HOME.latitude,
  longitude: HOME.longitude,
});

const savedFilters = async () => (await adminDb().doc(`users/${me.uid}`).get()).get('filters');

// Lets real network round trips finish while the clock stays frozen.
async function settle(until: () => Promise<boolean>) {
  // Date stays real, so this limit still expires while setTimeout is frozen.
  const deadline = Date.now() + 10_000;
  while (!(await until())) {
    if (Date.now() > deadline) throw new Error('timed out');
    // A faked setTimeout would never fire here; setImmediate is left real and lets network
    // callbacks run.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  me = await signUp('filter');
  await setStoredUid(me.uid);
  const batch = adminDb().batch();
  batch.set(adminDb().doc(`users/${me.uid}`), {
    ...ONBOARDED,
    uid: me.uid,
    birth: birthForAge(30),
    ...livingAt(0),
  });
  Object.entries(PEOPLE).forEach(([name, age], index) =>
    batch.set(adminDb().doc(`users/${uidOf(name)}`), {
      uid: uidOf(name),
      displayName: name,
      birth: birthForAge(age),
      ...livingAt(index + 1),
    }),
  );
  await batch.commit();
  // Loading starts as true, so a later false proves that the query lowered it.
  useFeedStore.setState({ users: [ALREADY_SHOWN], feedLoading: true });
  // Comes last, so sign-up and seeding still run on real timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('applying a filter', () => {
  test('saves it, queries the feed with it 5000 ms after the save, and replaces the list', async () => {
    const filters = filtersFor(25, 35);
    let outcome: string | undefined;
    // Not awaited, because the promise can't settle until the test moves the clock.
    void applyFilter(filters).then((result) => (outcome = result));

    // The wait begins only after the save resolves, so a pending timer shows that the record is
    // stored.
    await settle(async () => jest.getTimerCount() > 0);
    expect(await savedFilters()).toEqual(filters);
    expect(useAuthStore.getState().loading).toBe(true);

    await jest.advanceTimersByTimeAsync(QUERY_DELAY_MS - 1);
    expect(useFeedStore.getState().users).toEqual([ALREADY_SHOWN]);

    await jest.advanceTimersByTimeAsync(1);
    await settle(async () => outcome !== undefined);
    expect(outcome).toBe('applied');
    // The account itself is 30 and at distance 0, yet it must not appear either.
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual([uidOf('inRange')]);
    expect(useFeedStore.getState().feedLoading).toBe(false);
    expect(useAuthStore.getState().loading).toBe(false);
  });

  test('a query the backend refuses keeps the list and reports the failure', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Bounds the wrong way round: saved as chosen, refused by the feed.
    const filters = filtersFor(40, 30);
    let outcome: string | undefined;
    void applyFilter(filters).then((result) => (outcome = result));

    await settle(async () => jest.getTimerCount() > 0);
    await jest.advanceTimersByTimeAsync(QUERY_DELAY_MS);
    await settle(async () => outcome !== undefined);

    expect(outcome).toBe('queryFailed');
    expect(await savedFilters()).toEqual(filters);
    expect(useFeedStore.getState()).toMatchObject({ users: [ALREADY_SHOWN], feedLoading: false });
    expect(useAuthStore.getState().loading).toBe(false);
  });

  test('a failed save queries nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signOutOfApp();
    // Signed out, the access rules refuse the write.
    const outcome = await applyFilter(filtersFor(25, 35));

    expect(outcome).toBe('saveFailed');
    // No timer means the wait was never reached, which is also why feedLoading keeps its initial
    // true.
    expect(jest.getTimerCount()).toBe(0);
    expect(useFeedStore.getState()).toMatchObject({ users: [ALREADY_SHOWN], feedLoading: true });
    expect(useAuthStore.getState().loading).toBe(false);
  });
});
