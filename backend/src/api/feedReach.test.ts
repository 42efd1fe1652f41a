/*
 * Fills one small area with 330 made-up people and checks that swiping through the feed reaches
 * each visible person who matches, with nobody missed or shown twice. The crowd array is both what
 * beforeAll stores and what the expected uids are worked out from. Each case signs up a new
 * requester, and walk asks for pages and stores dislikes until an empty page comes back. The last
 * test calls feedByFilter directly to bound how many documents one page costs.
 */
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { startLocalBackend, type LocalBackend } from '../localBackend';
import { FEED_SIZE } from './feed/selectFeed';
import { feedByFilter } from './routes/feedRoutes';
import { callApi, ONBOARDED, signUpTestAccount, type TestAccount } from './testAccounts';

jest.setTimeout(120_000);

// A crowd far larger than one read of a geohash range, all inside one cell of about 100 m.
const CELL = { latitude: -15.78, longitude: -47.93 };
const CROWD = 330;
/**
 * Degrees of latitude in one kilometre, so 0.005 * KM is a step of about 5 m.
 */
const KM = 1 / 111.2;

/**
 * Goes back the full years and one month more, so the last birthday is already past and the age
 * comes out exact. In January the month becomes -1, which Date turns into December of the year
 * before.
 */
function birthForAge(age: number): Timestamp {
  const birth = new Date();
  birth.setUTCFullYear(birth.getUTCFullYear() - age, birth.getUTCMonth() - 1);
  return Timestamp.fromDate(birth);
}

interface Member {
  uid: string;
  age: number;
  interests: string[];
  answers: string[];
  invisible: boolean;
}

/**
 * Every property follows from the index, so the groups overlap in a fixed way: i = 12 is 32 years
 * old, likes Trilhas and answered Católico. Uids are padded to three digits so that sorting them
 * as text gives index order. Members 5, 34, 63 and so on up to 324 are invisible, 12 in all, which
 * leaves 318 to be found.
 */
const crowd: Member[] = Array.from({ length: CROWD }, (_, i) => ({
  uid: `crowd-${String(i).padStart(3, '0')}`,
  age: 20 + (i % 40),
  interests: i % 3 === 0 ? ['Trilhas', 'Música'] : ['Cinema'],
  answers: i % 4 === 0 ? ['Católico*religiao'] : ['Ateu*religiao'],
  invisible: i % 29 === 5,
}));

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
  const db = backend.db;
  const batch = db.batch();
  crowd.forEach((member, i) => {
    // A grid of 18 places north by 19 east: member 329 stands 5 steps north and 18 east, about 25
    // m and 90 m from the corner.
    const latitude = CELL.latitude + (i % 18) * 0.005 * KM;
    const longitude = CELL.longitude + Math.floor(i / 18) * 0.005 * KM;
    batch.set(db.doc(`users/${member.uid}`), {
      uid: member.uid,
      displayName: member.uid,
      birth: birthForAge(member.age),
      additionalInformation: { interests: member.interests, categories: member.answers },
      coordinates: { latitude, longitude },
      g: {
        geopoint: new GeoPoint(latitude, longitude),
        geohash: geohashForLocation([latitude, longitude]),
      },
      ...(member.invisible && { isInvisible: true }),
    });
  });
  await batch.commit();
});
afterAll(() => backend.close());

// Invisible, so that one case's requester never turns up in another's feed.
async function requesterInCell(): Promise<TestAccount> {
  const account = await signUpTestAccount(backend, 'walker');
  await backend.db.doc(`users/${account.uid}`).set({
    ...ONBOARDED,
    uid: account.uid,
    displayName: 'Eu',
    birth: birthForAge(30),
    filters: { radius: 50 },
    isInvisible: true,
    coordinates: CELL,
    g: {
      geopoint: new GeoPoint(CELL.latitude, CELL.longitude),
      geohash: geohashForLocation([CELL.latitude, CELL.longitude]),
    },
  });
  return account;
}

// Asks for the feed and dislikes everyone shown, as a person swiping through it would, until it
// runs dry; a bounded number of pages.
async function walk(path: string, query: object): Promise<string[]> {
  const me = await requesterInCell();
  const seen: string[] = [];
  // The bound leaves room for the pages the crowd fills and the empty one that ends the walk. A
  // feed that kept repeating people would reach the throw below instead of looping forever.
  for (let page = 0; page <= CROWD / FEED_SIZE + 2; page++) {
    const answer = await callApi(
      backend,
      `${path}?filters=${encodeURIComponent(JSON.stringify(query))}`,
      { token: me.idToken },
    );
    expect(answer.status).toBe(200);
    const uids = (answer.body.data as { uid: string }[]).map((entry) => entry.uid);
    if (uids.length === 0) return seen;
    seen.push(...uids);
    // The dislikes must be committed, and the backend settled, before the next page is asked, or
    // people already shown could come back.
    const batch = backend.db.batch();
    for (const uid of uids) {
      batch.set(backend.db.collection(`users/${me.uid}/like_dislike`).doc(), {
        uid: me.uid,
        feedUser: { uid, displayName: uid, photoURL: '', birth: '' },
        like: false,
        superLike: false,
        dislike: true,
        date: Timestamp.now(),
      });
    }
    await batch.commit();
    await backend.firestore.settled();
  }
  throw new Error('the feed never ran dry');
}

const filter = (narrowing: object) => ({
  radius: 50,
  age: { lower: 18, upper: 99 },
  interests: [],
  latitude: CELL.latitude,
  longitude: CELL.longitude,
  ...narrowing,
});

describe('everyone in a crowded cell is reached, page after page', () => {
  it.each<[string, string, object, (member: Member) => boolean]>([
    ['the whole crowd', '/v2/feed', filter({}), () => true],
    [
      'an age range',
      '/v2/feed',
      filter({ age: { lower: 25, upper: 31 } }),
      (m) => m.age >= 25 && m.age <= 31,
    ],
    [
      'an interest',
      '/v2/feed',
      filter({ interests: ['Trilhas', 'Pintura'] }),
      (m) => m.interests.includes('Trilhas'),
    ],
    [
      'a detail answer with an age range',
      '/v2/feed',
      filter({
        age: { lower: 30, upper: 50 },
        advancedInterests: [{ interest_id: 'religiao', answer: 'Católico', title: 'Religião' }],
      }),
      (m) => m.answers.includes('Católico*religiao') && m.age >= 30 && m.age <= 50,
    ],
    [
      'the interest deck',
      '/v1/feed-category-interests',
      { key: 'Trilhas', title: '', type: 'interests' },
      (m) => m.interests.includes('Trilhas'),
    ],
  ])('%s', async (_, path, query, matches) => {
    // Already in sorted order, because the crowd is built in uid order; seen is sorted to match,
    // so the order in which the feed shows people is not checked.
    const expected = crowd.filter((m) => !m.invisible && matches(m)).map((m) => m.uid);
    const seen = await walk(path, query);
    expect(new Set(seen).size).toBe(seen.length);
    expect([...seen].sort()).toEqual(expected);
  });
});

it('reads at most twice the entries it answers where the area holds enough people', async () => {
  const me = await requesterInCell();
  // Called without HTTP because the route answers the entries only and drops documentsRead. Ages
  // 25 to 45 leave 167 visible matches.
  const { entries, documentsRead } = await feedByFilter(
    backend.db,
    me.uid,
    JSON.stringify(filter({ age: { lower: 25, upper: 45 } })),
    Date.now(),
  );
  expect(entries).toHaveLength(FEED_SIZE);
  expect(documentsRead).toBeLessThanOrEqual(2 * FEED_SIZE);
});
