/*
 * Checks whom the feed and the interest deck show, in what order and with which fields, against
 * one local backend. Each group of tests writes its own people due north of its own requester, and
 * the groups lie at least 1500 km apart, so no search radius used here reaches from one into
 * another. Documents are written straight to the database in beforeAll; the tests then ask through
 * feed(), which insists on a 200, and turn the returned uids back into readable names.
 */
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { startLocalBackend, type LocalBackend } from '../localBackend';
import { FEED_SIZE } from './feed/selectFeed';
import { ONBOARDED, callApi, signUpTestAccount, type TestAccount } from './testAccounts';

jest.setTimeout(60_000);

// About 111 km per degree of latitude; everyone lives due north of the requester.
const HOME = { latitude: -23.55, longitude: -46.63 };
/**
 * Degrees of latitude per kilometre, so 40 km is about 0.36 degrees.
 */
const KM = 1 / 111.2;
const MINUTE = 60 * 1000;

/**
 * km is the distance north of the requester. Without an age the person is 30; without
 * boostedMinutesAgo no boosterDate is written at all. An answer joins the chosen value and the
 * question's id with an asterisk, and extra is spread over the finished document.
 */
interface Person {
  km: number;
  age?: number;
  interests?: string[];
  answers?: string[];
  boostedMinutesAgo?: number;
  extra?: Record<string, unknown>;
}

/**
 * The distances are all different within the expected results, so the order of a feed can be
 * predicted. The people who must not appear stand at 1 km, nearer than anyone else, so one let
 * through would turn up near the top.
 */
const PEOPLE: Record<string, Person> = {
  near: { km: 2, interests: ['Música'], answers: ['Católico*religiao'] },
  hiker: {
    km: 5,
    interests: ['Trilhas', 'Música'],
    answers: ['Católico*religiao', 'Cachorro*pets'],
  },
  older: { km: 8, age: 60 },
  superLiker: { km: 12 },
  boosted: { km: 40, boostedMinutesAgo: 10 },
  staleBoost: { km: 30, boostedMinutesAgo: 120 },
  far: { km: 300, interests: ['Trilhas'] },
  invisible: { km: 1, extra: { isInvisible: true } },
  disabled: { km: 1, extra: { disabled: true } },
  reacted: { km: 1 },
};
const NEVER_SHOWN = ['invisible', 'disabled', 'reacted'];

/**
 * Puts the birthday a month back, so nobody's age changes while the tests run. On 15 June 2026,
 * age 30 gives 15 May 1996; in January the month becomes -1, which Date takes as December of the
 * year before.
 */
function birthForAge(age: number): Timestamp {
  const birth = new Date();
  birth.setUTCFullYear(birth.getUTCFullYear() - age, birth.getUTCMonth() - 1);
  return Timestamp.fromDate(birth);
}

/**
 * Writes the same point twice, as plain coordinates and as a geopoint with its geohash, and the
 * two must agree.
 */
function place(km: number, from = HOME) {
  const latitude = from.latitude + km * KM;
  return {
    coordinates: { latitude, longitude: from.longitude },
    g: {
      geopoint: new GeoPoint(latitude, from.longitude),
      geohash: geohashForLocation([latitude, from.longitude]),
    },
  };
}

let backend: LocalBackend;
let me: TestAccount;
/**
 * The requester's uid as a suffix ties these people to their requester; nameOf cuts it off again.
 */
const uidOf = (name: string) => `${name}-${me.uid}`;
const nameOf = (uid: string) => uid.slice(0, uid.lastIndexOf(`-${me.uid}`));

beforeAll(async () => {
  backend = await startLocalBackend();
  me = await signUpTestAccount(backend, 'requester');
  const db = backend.db;
  // One reading of the time for the whole batch, so the boost ages are exact relative to each
  // other.
  const now = Date.now();
  const batch = db.batch();
  // The saved radius of 100 km matters to the interest deck, whose query carries none; the feed
  // tests send their own.
  batch.set(db.doc(`users/${me.uid}`), {
    ...ONBOARDED,
    uid: me.uid,
    displayName: 'Eu',
    birth: birthForAge(30),
    filters: { radius: 100 },
    ...place(0),
  });
  for (const [name, person] of Object.entries(PEOPLE)) {
    batch.set(db.doc(`users/${uidOf(name)}`), {
      uid: uidOf(name),
      displayName: name,
      birth: birthForAge(person.age ?? 30),
      additionalInformation: {
        interests: person.interests ?? [],
        categories: person.answers ?? [],
      },
      ...place(person.km),
      ...person.extra,
      ...(person.boostedMinutesAgo !== undefined && {
        boosterDate: Timestamp.fromMillis(now - person.boostedMinutesAgo * MINUTE),
      }),
    });
  }
  // The record's id says nothing about the person; feedUser.uid does. In like_me below, the
  // document is named after the person instead.
  batch.set(db.doc(`users/${me.uid}/like_dislike/r1`), {
    uid: me.uid,
    feedUser: { uid: uidOf('reacted') },
    like: false,
    superLike: false,
    dislike: true,
  });
  batch.set(db.doc(`users/${me.uid}/like_me/${uidOf('superLiker')}`), {
    feedUser: { uid: uidOf('superLiker') },
    superLike: true,
    isMatch: false,
  });
  await batch.commit();
  await backend.firestore.settled();
});
afterAll(() => backend.close());

/**
 * false for latitude and longitude means that no position is sent. The upper age of 50 keeps out
 * older, who is 60.
 */
const BASE = {
  radius: 250,
  age: { lower: 18, upper: 50 },
  interests: [],
  latitude: false,
  longitude: false,
};

/**
 * The filter travels as percent-encoded JSON in a single query parameter.
 */
async function feed(path: string, query: object, token = me.idToken) {
  const answer = await callApi(
    backend,
    `${path}?filters=${encodeURIComponent(JSON.stringify(query))}`,
    { token },
  );
  expect(answer.status).toBe(200);
  return answer.body.data as { uid: string; distance: number; superLike: boolean }[];
}

describe('feed selection', () => {
  // A boost running for 10 minutes puts boosted first despite the 40 km, while one started 120
  // minutes ago leaves staleBoost at its place by distance. A boost does not widen the radius: at
  // 10 or 20 km boosted is out. One matching interest is enough, but detail answers must all
  // match, so only hiker has both. In the last case the position sent lies 300 km north, right
  // beside far; measured from there, a 20 km radius would find far instead of near, hiker and
  // superLiker.
  it.each<[string, object, string[]]>([
    [
      'the default filter: boosted first, then nearest',
      {},
      ['boosted', 'near', 'hiker', 'superLiker', 'staleBoost'],
    ],
    [
      'a wider radius',
      { radius: 400 },
      ['boosted', 'near', 'hiker', 'superLiker', 'staleBoost', 'far'],
    ],
    ['a smaller radius', { radius: 10 }, ['near', 'hiker']],
    ['older people only', { age: { lower: 55, upper: 65 } }, ['older']],
    ['any of the interests', { interests: ['Trilhas', 'Pintura'] }, ['hiker']],
    [
      'every detail answer',
      { advancedInterests: [{ interest_id: 'religiao', answer: 'Católico', title: 'Religião' }] },
      ['near', 'hiker'],
    ],
    [
      'two detail answers',
      {
        advancedInterests: [
          { interest_id: 'religiao', answer: 'Católico', title: 'Religião' },
          { interest_id: 'pets', answer: 'Cachorro', title: 'Pets' },
        ],
      },
      ['hiker'],
    ],
    [
      'the stored position rather than one sent',
      { radius: 20, latitude: HOME.latitude + 300 * KM, longitude: HOME.longitude },
      ['near', 'hiker', 'superLiker'],
    ],
  ])('%s', async (_, filter, expected) => {
    const data = await feed('/v2/feed', { ...BASE, ...filter });
    expect(data.map((entry) => nameOf(entry.uid))).toEqual(expected);
  });

  it('gives the distance in km and flags those who super-liked the requester', async () => {
    const data = await feed('/v2/feed', BASE);
    const byName = new Map(data.map((entry) => [nameOf(entry.uid), entry]));
    // One digit allows a difference below 0.05 and none below 0.5, as KM is a rounded conversion.
    expect(byName.get('near')!.distance).toBeCloseTo(2, 1);
    expect(byName.get('boosted')!.distance).toBeCloseTo(40, 0);
    // Filtering all entries also proves that nobody else carries the flag.
    expect([...byName].filter(([, entry]) => entry.superLike).map(([name]) => name)).toEqual([
      'superLiker',
    ]);
    for (const name of NEVER_SHOWN) expect(byName.has(name)).toBe(false);
  });

  // far shares the interest Trilhas but lives 300 km away, beyond the requester's saved 100 km, so
  // the deck shows only hiker.
  it.each<[string, object, string[]]>([
    ['an interest', { key: 'Trilhas', title: '', type: 'interests' }, ['hiker']],
    [
      'a detail answer',
      { key: 'Católico*religiao', title: 'Religião', type: 'category' },
      ['near', 'hiker'],
    ],
  ])('the interest deck finds people by %s within the saved radius', async (_, query, expected) => {
    const data = await feed('/v1/feed-category-interests', query);
    expect(data.map((entry) => nameOf(entry.uid))).toEqual(expected);
  });
});

describe('people already reacted to', () => {
  // Far from everyone above: a crowd one to 70 km away, of whom the requester reacted to the 40
  // nearest in every way the app records, among a long history of reactions to others.
  const CROWD = { latitude: HOME.latitude + 2000 * KM, longitude: HOME.longitude };
  const CROWD_SIZE = 70;
  const REACTED = 40;
  const crowdUid = (i: number) => `crowd${i}-${me.uid}`;
  // Picked by i % 4, so each combination covers ten of the 40 people. Even a record with all flags
  // false keeps its person out of the feed.
  const FLAGS = [
    { like: true, superLike: false, dislike: false },
    { like: true, superLike: true, dislike: false },
    { like: false, superLike: false, dislike: true },
    { like: false, superLike: false, dislike: false }, // reset by an unmatch
  ];
  let requester: TestAccount;

  beforeAll(async () => {
    requester = await signUpTestAccount(backend, 'crowd');
    const db = backend.db;
    await db.doc(`users/${requester.uid}`).set({
      ...ONBOARDED,
      uid: requester.uid,
      birth: birthForAge(30),
      coordinates: CROWD,
    });
    // The number only names the record. The ranges used below, 1 to 300, 1001 to 1040 and 2001 to
    // 2036, do not overlap, so no record overwrites another.
    const reaction = (i: number, uid: string, flags: (typeof FLAGS)[number]) =>
      db
        .collection(`users/${requester.uid}/like_dislike`)
        .doc(`r${i}`)
        .set({
          uid: requester.uid,
          feedUser: { uid, displayName: '', photoURL: '', birth: '' },
          ...flags,
          date: Timestamp.now(),
        });
    const batch = db.batch();
    // Person i lives i km away, so the number is also the rank by distance.
    for (let i = 1; i <= CROWD_SIZE; i++) {
      batch.set(db.doc(`users/${crowdUid(i)}`), {
        uid: crowdUid(i),
        displayName: `crowd${i}`,
        birth: birthForAge(30),
        ...place(i, CROWD),
      });
    }
    await batch.commit();
    const writes: Promise<unknown>[] = [];
    // Together 346 records: 300 about people who are not here, 40 about the nearest of the crowd
    // and 6 repeats. A feed that read only part of the history could miss the ones that matter.
    for (let i = 1; i <= 300; i++) writes.push(reaction(i, `elsewhere${i}`, FLAGS[2]));
    for (let i = 1; i <= REACTED; i++) writes.push(reaction(1000 + i, crowdUid(i), FLAGS[i % 4]));
    // A second record for some: the person still counts once.
    for (let i = 1; i <= REACTED; i += 7) writes.push(reaction(2000 + i, crowdUid(i), FLAGS[2]));
    await Promise.all(writes);
    await backend.firestore.settled();
  });

  it('are left out, and the feed fills up with the next nearest', async () => {
    const data = await feed(
      '/v2/feed',
      { ...BASE, radius: 100, latitude: CROWD.latitude, longitude: CROWD.longitude },
      requester.idToken,
    );
    // Starts at crowd41, the first without a reaction. Of the 70 people 30 remain, all within the
    // 100 km, so the page can be filled only by looking past the 40 nearest.
    const expected = Array.from({ length: FEED_SIZE }, (_, i) => crowdUid(REACTED + 1 + i));
    expect(data.map((entry) => entry.uid)).toEqual(expected);
  });
});

describe('what an entry tells', () => {
  // Far from everyone above.
  const PLACE = { latitude: HOME.latitude - 1500 * KM, longitude: HOME.longitude };
  const DAY = 24 * 60 * MINUTE;
  // The same day that many years ago, moved by shiftMs: a negative shift means the birthday has
  // just passed, a positive one that it is still to come.
  const yearsBack = (years: number, shiftMs: number) => {
    const birth = new Date();
    birth.setUTCFullYear(birth.getUTCFullYear() - years);
    return Timestamp.fromMillis(birth.getTime() + shiftMs);
  };
  // Four of the five live at the same 3 km, so age alone decides among them. eighteenToday turned
  // 18 a minute ago, and eighteenTomorrow is 17 for one more day. The cast lets noBirth into the
  // record; its birth field is then left out of the document.
  const NEIGHBOURS: Record<string, { km: number; birth: Timestamp }> = {
    nextDoor: { km: 0.2, birth: birthForAge(30) },
    eighteenToday: { km: 3, birth: yearsBack(18, -MINUTE) },
    eighteenTomorrow: { km: 3, birth: yearsBack(18, DAY) },
    fifteen: { km: 3, birth: birthForAge(15) },
    noBirth: { km: 3, birth: undefined as unknown as Timestamp },
  };
  let requester: TestAccount;

  beforeAll(async () => {
    requester = await signUpTestAccount(backend, 'neighbour');
    const batch = backend.db.batch();
    batch.set(backend.db.doc(`users/${requester.uid}`), {
      ...ONBOARDED,
      uid: requester.uid,
      birth: birthForAge(30),
      filters: { radius: 50 },
      ...place(0, PLACE),
    });
    for (const [name, { km, birth }] of Object.entries(NEIGHBOURS)) {
      // E-mail, push ids, settings and filters are written on purpose, so that the check of an
      // entry's fields has something to catch.
      batch.set(backend.db.doc(`users/${name}-${requester.uid}`), {
        uid: `${name}-${requester.uid}`,
        displayName: name,
        ...(birth && { birth }),
        email: `${name}@teste.vodi.app`,
        oneSignal: { userId: 'push-id', pushToken: 'push-token' },
        configs: { language: 'pt' },
        upload_attempts: { count: 1 },
        filters: { radius: 10 },
        additionalInformation: { interests: ['Trilhas'], categories: [] },
        ...place(km, PLACE),
      });
    }
    await batch.commit();
  });

  // The filter reaches only the feed. The deck goes by the saved radius of 50 km and the interest
  // Trilhas, which every neighbour has, so both should return the same people.
  const askBoth = async (filter: object) => {
    const token = requester.idToken;
    return [
      await feed('/v2/feed', filter, token),
      await feed(
        '/v1/feed-category-interests',
        { key: 'Trilhas', title: '', type: 'interests' },
        token,
      ),
    ];
  };
  const named = (data: { uid: string }[]) =>
    data.map((entry) => entry.uid.slice(0, entry.uid.lastIndexOf(`-${requester.uid}`)));

  // Neither missing bounds nor a lower bound of 0 may open the feed to minors, and a person
  // without a birth date is left out as well.
  it.each<[string, object]>([
    ['with no age bounds', { radius: 50 }],
    ['with bounds below 18', { radius: 50, age: { lower: 0, upper: 99 } }],
  ])('only adults, %s', async (_, filter) => {
    for (const data of await askBoth(filter)) {
      expect(named(data)).toEqual(['nextDoor', 'eighteenToday']);
    }
  });

  it('carries no position, e-mail or push ids, and the distance in whole km from the stored position', async () => {
    // A centre sent with the filter changes nothing.
    const sent = { radius: 50, latitude: PLACE.latitude + 10 * KM, longitude: PLACE.longitude };
    // The centre sent lies 10 km north. Measured from there the distances would be about 10 and 7
    // km, not the 1 and 3 expected below.
    for (const data of await askBoth(sent)) {
      for (const entry of data) {
        // The list is exact, so any further field in an answer fails here. gallery, isInvisible
        // and photoURL must be present although the neighbours' documents do not have them.
        expect(Object.keys(entry).sort()).toEqual([
          'additionalInformation',
          'birth',
          'displayName',
          'distance',
          'gallery',
          'isInvisible',
          'photoURL',
          'superLike',
          'uid',
        ]);
      }
      // nextDoor is 0.2 km away and is given as 1, not 0.
      expect(data.map((entry) => entry.distance)).toEqual([1, 3]);
    }
  });
});

describe('feed input', () => {
  // In turn: no filters, JSON cut short, an array in place of an object, a radius in words, a
  // lower age above the upper one, a latitude beyond 90 and an unknown deck type.
  it.each([
    ['/v2/feed', undefined],
    ['/v2/feed', '{"radius": 10'],
    ['/v2/feed', '[1, 2]'],
    ['/v2/feed', '{"radius": "longe"}'],
    ['/v2/feed', '{"age": {"lower": 40, "upper": 20}}'],
    ['/v2/feed', '{"latitude": 123, "longitude": 10}'],
    ['/v1/feed-category-interests', '{"key": "Trilhas", "type": "outro"}'],
  ])('%s answers 400 with an error object for filters %s', async (path, filters) => {
    // undefined leaves out the whole parameter, which is a different case from an empty filter.
    const query = filters === undefined ? '' : `?filters=${encodeURIComponent(filters)}`;
    const answer = await callApi(backend, `${path}${query}`, { token: me.idToken });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual({ code: 'invalid-filters', message: expect.any(String) });
  });
});
