/*
 * Checks against a real test backend what the interest deck asks for and whom it gets back. One
 * setup signs up an account and writes a question and five people in a single batch; the tests
 * only read that data, so they can share it. The uid of the signed-up account is part of the
 * interest, the question id and the people's ids, which keeps runs apart.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import {
  adminDb,
  closeAdmin,
  signOutOfApp,
  ONBOARDED,
  signUp,
  type TestAccount,
} from '../../../data/testing/testBackend';
import { categoryFeedQuery, loadInterestPeople } from './interestPeople';

// In the Southern Ocean, away from every other test's people.
const HOME = { latitude: -58.4, longitude: 96.2 };

let me: TestAccount;
let interest: string;
let question: string;

/**
 * A point `km` north of HOME, taking 111.2 km to a degree of latitude: 5 km adds about 0.045,
 * giving roughly -58.355. The longitude stays the same, so `km` alone sets the distance order. The
 * geopoint and geohash must describe the same point as `coordinates`.
 */
const place = (km: number) => {
  const latitude = HOME.latitude + km / 111.2;
  return {
    coordinates: { latitude, longitude: HOME.longitude },
    g: {
      geopoint: new GeoPoint(latitude, HOME.longitude),
      geohash: geohashForLocation([latitude, HOME.longitude]),
    },
  };
};

beforeAll(async () => {
  me = await signUp('interestdeck');
  // Names of this run only, so no one else's people share them.
  interest = `Xadrez ${me.uid}`;
  question = `religiao-${me.uid}`;
  const uid = (name: string) => `${name}-${me.uid}`;
  // Uses `batch`, which is declared further down; this works because `person` is first called
  // after that line has run. `extra` is spread last, so it can override the other fields.
  const person = (name: string, km: number, info: object, extra: object = {}) =>
    batch.set(adminDb().doc(`users/${uid(name)}`), {
      uid: uid(name),
      displayName: name,
      birth: Timestamp.fromDate(new Date('1995-03-02T12:00:00Z')),
      additionalInformation: info,
      ...place(km),
      ...extra,
    });
  const batch = adminDb().batch();
  batch.set(adminDb().doc(`users/${me.uid}`), {
    ...ONBOARDED,
    uid: me.uid,
    displayName: 'Eu',
    ...place(0),
  });
  batch.set(adminDb().doc(`advanced_interests/${question}`), {
    id: question,
    title: 'RELIGIÃO',
    order: 1,
  });
  // Ana and Edu should be found by the interest, Bia and Edu by the answer. Caio holds the
  // interest but is invisible, and Dora gave another answer to the same question, so neither may
  // appear.
  person('Ana', 1, { interests: [interest, 'Cinema'] });
  person('Bia', 2, { categories: [`Católico*${question}`] });
  person('Caio', 3, { interests: [interest] }, { isInvisible: true });
  person('Dora', 4, { interests: ['Cinema'], categories: [`Espírita*${question}`] });
  person('Edu', 5, { interests: [interest], categories: [`Católico*${question}`] });
  await batch.commit();
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('the interest deck asks the backend', () => {
  test('for an interest card: the interest by name, no title, type "interests", in that order', async () => {
    const query = await categoryFeedQuery({ title: interest, interest_id: 'i9', isInterest: true });
    // Comparing the JSON text also checks the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(query)).toBe(
      JSON.stringify({ key: interest, title: '', type: 'interests' }),
    );
  });

  test('for an answer card: the answer key, its question\'s title, type "category"', async () => {
    const query = await categoryFeedQuery({ title: 'Católico', interest_id: question });
    expect(JSON.stringify(query)).toBe(
      JSON.stringify({ key: `Católico*${question}`, title: 'RELIGIÃO', type: 'category' }),
    );
  });

  test('an answer whose question is gone fails', async () => {
    await expect(
      loadInterestPeople({ title: 'Católico', interest_id: `sumiu-${me.uid}` }),
    ).rejects.toThrow(/não encontrada/);
  });

  // The parameters are functions because the table is built before `beforeAll` runs, when
  // `interest` and `question` are still undefined.
  test.each([
    [
      'an interest',
      () => ({ title: interest, interest_id: 'i9', isInterest: true }),
      ['Ana', 'Edu'],
    ],
    ['an answer', () => ({ title: 'Católico', interest_id: question }), ['Bia', 'Edu']],
  ])('and deals the visible people who share %s, nearest first', async (_case, params, names) => {
    const people = await loadInterestPeople(params());
    expect(people.map((person) => person.displayName)).toEqual(names);
  });
});
