// The feed endpoint with 1,000 and with 100,000 users around one city, through the whole local
// backend (HTTP API, token check, Firestore stand-in, duties): the documents one answer reads;
// the latency for a requester with no reactions and one with 200 and then 10,000; and a load run
// of many signed-in users asking at once. Run: npm run bench:feed
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GeoPoint, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { feedByFilter } from '../src/api/routes/feedRoutes';
import { signUpTestAccount } from '../src/api/testAccounts';
import { startLocalBackend, type LocalBackend } from '../src/localBackend';

/**
 * Main measures the first size before seeding up to the second, so they must be in ascending
 * order. The first must also stay above 995, the highest number that the nearby reactions point
 * to.
 */
const SIZES = [1_000, 100_000];
const REACTIONS = 10_000;
// The busy requester's first reactions are to people of the first 1,000, who then drop out of the
// feed; the rest, to people elsewhere, only lengthen the history.
const REACTIONS_TO_NEARBY = 200;
/**
 * Their times are thrown away; only the entry count of the last one is kept.
 */
const WARM_UPS = 20;
const REQUESTS = 60;
/**
 * Writes per commit. The seeders let at most four commits run at once, so up to 2,000 writes are
 * under way.
 */
const BATCH = 500;
const CENTER = { latitude: -23.55, longitude: -46.63 };
const SPREAD_KM = 80;
const INTERESTS = ['Música', 'Viagens', 'Culinária', 'Trilhas', 'Cinema', 'Pets', 'Esportes'];
const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;
const LOAD_USERS = 50;
const LOAD_MS = 20_000;
const LOAD_SPREAD_KM = 20;

// A fixed sequence, so every run seeds the same people.
let state = 42;
/**
 * Math.imul keeps the product to 32 bits and the unsigned shift makes the state non-negative, so
 * the result lies in [0, 1). All callers share the one state: an extra draw anywhere, or another
 * LOAD_USERS, moves everyone drawn after it.
 */
const random = () => {
  state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
  return state / 2 ** 32;
};

// A point spread evenly over a disc of this radius around the centre.
function around(spreadKm: number) {
  // The square root evens out the density, because area grows with the square of the radius. A
  // draw of 0.25 gives 40 of 80 km, and a quarter of the disc's area lies within that.
  const km = spreadKm * Math.sqrt(random());
  const bearing = random() * 2 * Math.PI;
  // A degree of latitude is about 111.2 km. A degree of longitude shrinks with the cosine of the
  // latitude, to about 102 km here, so without that factor the disc would be squeezed east to
  // west.
  return {
    latitude: CENTER.latitude + (km * Math.cos(bearing)) / 111.2,
    longitude:
      CENTER.longitude +
      (km * Math.sin(bearing)) / (111.2 * Math.cos((CENTER.latitude * Math.PI) / 180)),
  };
}

/**
 * Takes eleven draws in a fixed order: two for the place, one for an age from 18 to just under 60,
 * seven for the interests and one for invisibility. The uid has to match the document id that
 * seedPeople writes to.
 */
function person(i: number) {
  const { latitude, longitude } = around(SPREAD_KM);
  return {
    uid: `bench-${i}`,
    displayName: `Pessoa ${i}`,
    photoURL: `https://fotos.test/${i}.jpg`,
    birth: Timestamp.fromMillis(Date.now() - (18 + random() * 42) * YEAR_MS),
    gallery: [],
    additionalInformation: {
      interests: INTERESTS.filter(() => random() < 0.3),
      categories: [],
    },
    coordinates: { latitude, longitude },
    g: {
      geopoint: new GeoPoint(latitude, longitude),
      geohash: geohashForLocation([latitude, longitude]),
    },
    isInvisible: random() < 0.05,
  };
}

/**
 * Covers `from` up to but not including `to`, so a later call can go on where an earlier one
 * stopped. People are built in order before any wait in the loop matters, which keeps the draws
 * independent of how fast commits finish.
 */
async function seedPeople(db: Firestore, from: number, to: number) {
  const commits: Promise<unknown>[] = [];
  for (let start = from; start < to; start += BATCH) {
    const batch = db.batch();
    for (let i = start; i < Math.min(to, start + BATCH); i++) {
      batch.set(db.doc(`users/bench-${i}`), person(i));
    }
    commits.push(batch.commit());
    // splice(0) empties the list while handing its promises over, so the next group starts from
    // zero.
    if (commits.length === 4) await Promise.all(commits.splice(0));
  }
  // Waits for the last group when it has fewer than four commits: 99,000 people make 198 batches,
  // which leaves two here.
  await Promise.all(commits);
}

// Swipes number `from` to `to`: mostly dislikes, a like every fifth, one record each.
async function seedReactions(db: Firestore, uid: string, from: number, to: number) {
  const commits: Promise<unknown>[] = [];
  for (let start = from; start < to; start += BATCH) {
    const batch = db.batch();
    for (let i = start; i < Math.min(to, start + BATCH); i++) {
      // Steps of five spread the 200 reactions over the first 1,000 people without repeating
      // anyone: 0, 5, 10 and so on up to 995.
      const other = i < REACTIONS_TO_NEARBY ? `bench-${i * 5}` : `elsewhere-${i}`;
      const like = i % 5 === 0;
      // Each record gets a generated id, so seeding the same range twice would add records rather
      // than replace them. Dates are a minute apart, from 10,000 minutes ago for number 0 to one
      // minute ago for number 9,999.
      batch.set(db.collection(`users/${uid}/like_dislike`).doc(), {
        uid,
        feedUser: { uid: other, displayName: '', photoURL: '', birth: '' },
        like,
        superLike: false,
        dislike: !like,
        date: Timestamp.fromMillis(Date.now() - (REACTIONS - i) * 60_000),
      });
    }
    commits.push(batch.commit());
    if (commits.length === 4) await Promise.all(commits.splice(0));
  }
  await Promise.all(commits);
}

/**
 * Nearest-rank quantile; the list must be in ascending order and not empty. With 60 times and q =
 * 0.95 the rank is 57, so index 56 is taken and three slower times lie above it.
 */
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

interface Requester {
  uid: string;
  idToken: string;
}

/**
 * Size and reactions together are the key by which the ratios at the end find a result. Times are
 * in milliseconds and come from HTTP requests, while documentsRead comes from a separate direct
 * call.
 */
interface Result {
  size: number;
  reactions: number;
  median: number;
  p95: number;
  entries: number;
  documentsRead: number;
}

interface LoadResult {
  size: number;
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  entries: number;
}

// What the app sends for a 30-year-old without saved filters at this position.
const defaultFilter = (at: { latitude: number; longitude: number }) => ({
  radius: 250,
  age: { lower: 20, upper: 40 },
  interests: [],
  latitude: at.latitude,
  longitude: at.longitude,
});

/**
 * The stored birth makes the account 30 years old, matching the age that defaultFilter assumes.
 */
async function signUpAt(backend: LocalBackend, at: { latitude: number; longitude: number }) {
  const account = await signUpTestAccount(backend, 'bench');
  await backend.db.doc(`users/${account.uid}`).set({
    uid: account.uid,
    displayName: 'Eu',
    birth: Timestamp.fromMillis(Date.now() - 30 * YEAR_MS),
    coordinates: at,
  });
  return account;
}

// Each of the users asks again as soon as an answer arrives, until the time is up.
async function loadRun(
  url: (at: { latitude: number; longitude: number }) => string,
  users: (Requester & { at: { latitude: number; longitude: number } })[],
  size: number,
): Promise<LoadResult> {
  const times: number[] = [];
  let entries = 0;
  const start = performance.now();
  const deadline = start + LOAD_MS;
  await Promise.all(
    users.map(async (user) => {
      // The deadline is checked only before sending, so requests already under way still finish
      // and count.
      while (performance.now() < deadline) {
        const sent = performance.now();
        const answer = await fetch(url(user.at), {
          headers: { Authorization: `Bearer ${user.idToken}` },
        });
        if (!answer.ok) throw new Error(`feed answered HTTP ${answer.status}`);
        entries += ((await answer.json()) as { data: unknown[] }).data.length;
        times.push(performance.now() - sent);
      }
    }),
  );
  // Uses the time that really passed, since the last answers arrive after the deadline; dividing
  // by LOAD_MS would overstate the rate.
  const seconds = (performance.now() - start) / 1000;
  times.sort((a, b) => a - b);
  return {
    size,
    requests: times.length,
    perSecond: times.length / seconds,
    p50: quantile(times, 0.5),
    p99: quantile(times, 0.99),
    entries: entries / times.length,
  };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-feed-'));
  const backend = await startLocalBackend({ dataDir });
  try {
    // Both requesters have the same place and age, so their reactions are what sets their
    // measurements apart.
    const fresh = await signUpAt(backend, CENTER);
    const busy = await signUpAt(backend, CENTER);
    const loadUsers = [];
    for (let i = 0; i < LOAD_USERS; i++) {
      const at = around(LOAD_SPREAD_KM);
      loadUsers.push({ ...(await signUpAt(backend, at)), at });
    }
    const feedUrl = (at: { latitude: number; longitude: number }) =>
      `${backend.api.url}/api2/v2/feed?filters=${encodeURIComponent(JSON.stringify(defaultFilter(at)))}`;
    const url = feedUrl(CENTER);
    const request = async (requester: Requester) => {
      const answer = await fetch(url, {
        headers: { Authorization: `Bearer ${requester.idToken}` },
      });
      if (!answer.ok) throw new Error(`feed answered HTTP ${answer.status}`);
      return ((await answer.json()) as { data: unknown[] }).data.length;
    };
    const results: Result[] = [];
    // Requests run one after another, so these times show latency without competing requests.
    const measure = async (size: number, requester: Requester, reactions: number) => {
      let entries = 0;
      for (let i = 0; i < WARM_UPS; i++) entries = await request(requester);
      const times: number[] = [];
      for (let i = 0; i < REQUESTS; i++) {
        const start = performance.now();
        await request(requester);
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      const [median, p95] = [quantile(times, 0.5), quantile(times, 0.95)];
      // Runs the same filter directly, after the timed requests, to learn how many documents it
      // reads without adding to their times.
      const { documentsRead } = await feedByFilter(
        backend.db,
        requester.uid,
        JSON.stringify(defaultFilter(CENTER)),
        Date.now(),
      );
      results.push({ size, reactions, median, p95, entries, documentsRead });
    };
    const loads: LoadResult[] = [];
    const seedingTook = async (what: string, seed: () => Promise<void>) => {
      const start = performance.now();
      await seed();
      // Waits for the duties the seeded writes set off, so that they don't run into the next
      // measurement.
      await backend.firestore.settled();
      console.log(`seeded ${what} in ${((performance.now() - start) / 1000).toFixed(1)} s`);
    };

    const [small, large] = SIZES;
    await seedingTook(`${small} users and ${REACTIONS_TO_NEARBY} reactions`, async () => {
      await seedPeople(backend.db, 0, small);
      await seedReactions(backend.db, busy.uid, 0, REACTIONS_TO_NEARBY);
    });
    await measure(small, fresh, 0);
    await measure(small, busy, REACTIONS_TO_NEARBY);
    loads.push(await loadRun(feedUrl, loadUsers, small));
    // Continues from number 200, adding 9,800 reactions to the history already there.
    await seedingTook(`${REACTIONS - REACTIONS_TO_NEARBY} more reactions`, () =>
      seedReactions(backend.db, busy.uid, REACTIONS_TO_NEARBY, REACTIONS),
    );
    await measure(small, busy, REACTIONS);
    // The database only grows, so everything for the small size has to be measured before this
    // step.
    await seedingTook(`${large} users`, () => seedPeople(backend.db, small, large));
    await measure(large, fresh, 0);
    await measure(large, busy, REACTIONS);
    loads.push(await loadRun(feedUrl, loadUsers, large));

    for (const r of results) {
      const reactions = `${r.reactions} reactions`.padEnd(16);
      console.log(
        `${String(r.size).padStart(7)} users, ${reactions} median ${r.median.toFixed(1).padStart(6)} ms, p95 ${r.p95.toFixed(1).padStart(6)} ms (${r.entries} entries, ${r.documentsRead} documents read)`,
      );
    }
    for (const r of loads) {
      console.log(
        `${String(r.size).padStart(7)} users, ${LOAD_USERS} asking at once for ${LOAD_MS / 1000} s: ${r.perSecond.toFixed(0)} requests/s (${r.requests}), p50 ${r.p50.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms (aim: under 300), ${r.entries.toFixed(1)} entries each`,
      );
    }
    // The assertion holds because each pair looked up below was measured above; dropping a
    // measurement means dropping its ratio too.
    const find = (size: number, reactions: number) =>
      results.find((r) => r.size === size && r.reactions === reactions)!;
    // The aims are only printed beside the ratios; missing one does not change the exit code.
    const ratio = (label: string, a: Result, b: Result, aim: string) =>
      console.log(
        `${label}: median ${(a.median / b.median).toFixed(2)}, p95 ${(a.p95 / b.p95).toFixed(2)} (${aim})`,
      );
    ratio(`${large}/${small} users, 0 reactions`, find(large, 0), find(small, 0), 'aim: under 3');
    // Both sides leave out the same 200 people, as the further reactions name uids that were never
    // seeded. The ratio therefore shows the cost of a longer history alone.
    ratio(
      `${REACTIONS}/${REACTIONS_TO_NEARBY} reactions, the same people left out, ${small} users`,
      find(small, REACTIONS),
      find(small, REACTIONS_TO_NEARBY),
      'aim: within 1.5',
    );
    ratio(
      `${REACTIONS}/0 reactions, ${large} users`,
      find(large, REACTIONS),
      find(large, 0),
      'aim: within 1.5',
    );
    ratio(
      `${REACTIONS}/0 reactions, ${small} users`,
      find(small, REACTIONS),
      find(small, 0),
      `${REACTIONS_TO_NEARBY} of the ${small} left out, so the search reaches a little farther; aim: within 1.5`,
    );
  } finally {
    // The backend is closed before its data folder is deleted, and both happen after a failed
    // measurement too.
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error('bench:feed failed:', error);
  process.exit(1);
});
