/*
 * Checks `savePlace` by its effect on the stored user document. Setup signs up one account, stores
 * its uid and loads the list of states; each test then starts from the same document, saves a
 * place and reads the document back through the admin client. Comparing the whole document shows
 * both that city and state were written and that no other field moved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setStoredUid } from '../../../data/device/storedUid';
import { StateCityService } from '../../../data/services';
import {
  ONBOARDED,
  adminDb,
  closeAdmin,
  signOutOfApp,
  signUp,
} from '../../../data/testing/testBackend';
import type { StateEntry } from '../../../data/types';
import { PlaceChoiceError } from './placeChoice';
import { savePlace } from './placeWrite';

let uid: string;
let states: StateEntry[];
const document = async () => (await adminDb().doc(`users/${uid}`).get()).data();
/**
 * Works only once `beforeAll` has filled `states`. The `test.each` tables are built before that,
 * so they carry abbreviations and the test bodies look them up.
 */
const state = (sigla: string) => states.find((entry) => entry.sigla === sigla) ?? null;
/**
 * The real uid is known only after sign-up, so each use spreads it over this one.
 */
const BEFORE = { ...ONBOARDED, uid: '', displayName: 'Ana', city: 'Osasco', state: 'SP' };

beforeAll(async () => {
  await AsyncStorage.clear();
  uid = (await signUp('place')).uid;
  await setStoredUid(uid);
  await adminDb()
    .doc(`users/${uid}`)
    .set({ ...BEFORE, uid });
  states = (await StateCityService()).data.estados;
});

// `set` without merge replaces the whole document, so nothing a previous test wrote remains.
beforeEach(async () => {
  await adminDb()
    .doc(`users/${uid}`)
    .set({ ...BEFORE, uid });
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('the place of living is written as a state and one of its cities', () => {
  test.each([
    ['a city of the state', 'RJ', 'Niterói'],
    ['a state without a city', 'MG', ''],
  ])('%s: only city and state change', async (_, sigla, city) => {
    await savePlace(states, { state: state(sigla), city });
    expect(await document()).toEqual({ ...BEFORE, uid, city, state: sigla });
  });

  test.each([
    ['no state', null, 'Niterói', 'no-state'],
    ['a city of another state', 'SP', 'Niterói', 'city-not-in-state'],
    ['a city not in any list', 'SP', 'Cidade Inventada', 'city-not-in-state'],
  ])('%s is refused and nothing is written', async (_, sigla, city, problem) => {
    const choice = { state: sigla ? state(sigla) : null, city };
    // Jest compares errors by message, and each problem has its own, so the wrong kind of refusal
    // fails here.
    await expect(savePlace(states, choice)).rejects.toEqual(new PlaceChoiceError(problem as never));
    expect(await document()).toEqual({ ...BEFORE, uid });
  });

  // The state is built by hand because `state('XX')` would give null and repeat the "no state" row
  // above.
  test('a state abbreviation the list does not hold is refused', async () => {
    await expect(
      savePlace(states, { state: { nome: 'Atlântida', sigla: 'XX' }, city: '' }),
    ).rejects.toMatchObject({ problem: 'no-state' });
    expect(await document()).toEqual({ ...BEFORE, uid });
  });
});
