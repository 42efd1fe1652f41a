// Latency of the feed endpoint with 1,000 and with 100,000 users around one city, through the
// whole local backend (HTTP API, token check, Firestore stand-in). Run: npm run bench:feed
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GeoPoint, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { signUpTestAccount } from '../src/api/testAccounts';
import { startLocalBackend } from '../src/localBackend';

const SIZES = [1_000, 100_000];
const WARM_UPS = 5;
const REQUESTS = 60;
const BATCH = 500;
const CENTER = { latitude: -23.55, longitude: -46.63 };
const SPREAD_KM = 80;
const INTERESTS = ['Música', 'Viagens', 'Culinária', 'Trilhas', 'Cinema', 'Pets', 'Esportes'];
const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;

// A fixed sequence, so every run seeds the same people.
let state = 42;
const random = () => {
  state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
  return state / 2 ** 32;
};

function person(i: number) {
  const km = SPREAD_KM * Math.sqrt(random());
  const bearing = random() * 2 * Math.PI;
  const latitude = CENTER.latitude + (km * Math.cos(bearing)) / 111.2;
  const longitude =
    CENTER.longitude +
    (km * Math.sin(bearing)) / (111.2 * Math.cos((CENTER.latitude * Math.PI) / 180));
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

async function seedPeople(db: Firestore, from: number, to: number) {
  const commits: Promise<unknown>[] = [];
  for (let start = from; start < to; start += BATCH) {
    const batch = db.batch();
    for (let i = start; i < Math.min(to, start + BATCH); i++) {
      batch.set(db.doc(`users/bench-${i}`), person(i));
    }
    commits.push(batch.commit());
    if (commits.length === 4) await Promise.all(commits.splice(0));
  }
  await Promise.all(commits);
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-feed-'));
  const backend = await startLocalBackend({ dataDir });
  try {
    const me = await signUpTestAccount(backend, 'bench');
    await backend.db.doc(`users/${me.uid}`).set({
      uid: me.uid,
      displayName: 'Eu',
      birth: Timestamp.fromMillis(Date.now() - 30 * YEAR_MS),
      coordinates: CENTER,
    });
    // What the app sends for a 30-year-old without saved filters.
    const filter = {
      radius: 250,
      age: { lower: 20, upper: 40 },
      interests: [],
      latitude: CENTER.latitude,
      longitude: CENTER.longitude,
    };
    const url = `${backend.api.url}/api2/v2/feed?filters=${encodeURIComponent(JSON.stringify(filter))}`;
    const request = async () => {
      const answer = await fetch(url, { headers: { Authorization: `Bearer ${me.idToken}` } });
      if (!answer.ok) throw new Error(`feed answered HTTP ${answer.status}`);
      return ((await answer.json()) as { data: unknown[] }).data.length;
    };

    const results: { size: number; median: number; p95: number; entries: number }[] = [];
    let seeded = 0;
    for (const size of SIZES) {
      const seedStart = performance.now();
      await seedPeople(backend.db, seeded, size);
      await backend.firestore.settled();
      seeded = size;
      console.log(
        `seeded ${size} users in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
      );
      let entries = 0;
      for (let i = 0; i < WARM_UPS; i++) entries = await request();
      const times: number[] = [];
      for (let i = 0; i < REQUESTS; i++) {
        const start = performance.now();
        await request();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      results.push({ size, median: quantile(times, 0.5), p95: quantile(times, 0.95), entries });
    }

    for (const r of results) {
      console.log(
        `${String(r.size).padStart(7)} users: median ${r.median.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms (${r.entries} entries)`,
      );
    }
    const [small, large] = results;
    console.log(
      `ratio ${large.size}/${small.size}: median ${(large.median / small.median).toFixed(2)}, p95 ${(large.p95 / small.p95).toFixed(2)} (aim: under 3)`,
    );
  } finally {
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error('bench:feed failed:', error);
  process.exit(1);
});
