// Throughput of the Firestore stand-in at two collection sizes, through the real SDKs: the app's
// lite client (a signed-in user, whose queries pass the access rules) for reads, the
// received-likes page and counts, firebase-admin (the backend, not bound by the rules) for merge
// writes and the same page and count. Run: npm run bench:firestore
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getCount,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  startAfter,
  where,
} from 'firebase/firestore/lite';

import { createAdminFirestore } from '../src/firebase/adminFirestore';
import { startFirestoreStandin } from '../src/standins/firestore';

/**
 * The order sets the columns of the table and which size counts as small in the ratio.
 */
const SIZES = [1_000, 100_000];
const SECONDS_PER_OPERATION = 2;
const PROJECT_ID = 'demo-vodi';
/**
 * Serves as the signed-in uid and as the owner of the seeded likes, so the lite client reads its
 * own data.
 */
const ME = 'me';
/**
 * These two labels build the result keys and look them up again for the last table, so both places
 * must use them.
 */
const PAGE = 'received-likes page';
const COUNT = 'count of unmatched';

type Operation = () => Promise<unknown>;

/**
 * Runs one operation at a time and divides by the time really spent, not the planned two seconds:
 * if the last call ends at 2.2 s, its overrun counts as well.
 */
async function measure(run: Operation): Promise<number> {
  await run(); // warm-up (and index creation on first sight of a query shape)
  const until = performance.now() + SECONDS_PER_OPERATION * 1000;
  let n = 0;
  const start = performance.now();
  while (performance.now() < until) {
    await run();
    n++;
  }
  return n / ((performance.now() - start) / 1000);
}

async function benchSize(size: number): Promise<Record<string, number>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-firestore-'));
  const standin = await startFirestoreStandin({ dataDir, projectId: PROJECT_ID });
  const admin = createAdminFirestore({ host: standin.host, projectId: PROJECT_ID });
  // The app name carries the size, which keeps the two runs' apps apart in the SDK's registry.
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'bench' }, `bench-${size}`);
  const lite = getFirestore(app);
  // Has to come before the first read through this client, since the SDK refuses to change the
  // host once it is in use.
  connectFirestoreEmulator(lite, '127.0.0.1', standin.port, { mockUserToken: { sub: ME } });
  try {
    const likes = admin.collection(`users/${ME}/like_me`);
    const seedStart = performance.now();
    for (let from = 0; from < size; from += 500) {
      const batch = admin.batch();
      for (let i = from; i < Math.min(size, from + 500); i++) {
        // Even numbers are unmatched, so half the documents fit the queries. Dates are a second
        // apart and rise with i, which leaves no ties in the page order.
        batch.set(likes.doc(`u${i}`), {
          feedUser: {
            uid: `u${i}`,
            displayName: `Pessoa ${i}`,
            photoURL: `https://example.test/${i}.jpg`,
            birth: new Date(1990, 0, 1 + (i % 3000)),
          },
          isMatch: i % 2 === 1,
          date: new Date(Date.UTC(2026, 0, 1) + i * 1000),
        });
      }
      await batch.commit();
    }
    const seedSeconds = (performance.now() - seedStart) / 1000;

    // Picks only ids that were seeded, so reads find a document and merge writes update one rather
    // than adding to the collection.
    const pick = () => `u${Math.floor(Math.random() * size)}`;
    const unmatched = query(collection(lite, `users/${ME}/like_me`), where('isMatch', '==', false));
    // Moves the cursor into the list: for both sizes the limit is 250, so it ends at u498 and the
    // measured page holds the ten unmatched likes from u500 to u518.
    const firstPage = await getDocs(
      query(unmatched, orderBy('date'), limit(Math.min(size / 4, 250))),
    );
    const cursor = firstPage.docs[firstPage.docs.length - 1];

    const adminUnmatched = likes.where('isMatch', '==', false);
    // The admin SDK needs a snapshot of its own as cursor, so the same document is read again and
    // both clients page from the same place.
    const adminCursor = await likes.doc(cursor.id).get();
    // The awaits run in the order written, so the operations never compete. The merge writes only
    // touch `seen`, leaving isMatch and date, and so the later pages and counts, as seeded.
    const results: Record<string, number> = {
      'point read (lite)': await measure(() => getDoc(doc(lite, `users/${ME}/like_me/${pick()}`))),
      'merge write (admin)': await measure(() =>
        likes.doc(pick()).set({ seen: new Date() }, { merge: true }),
      ),
      [`${PAGE} (lite)`]: await measure(() =>
        getDocs(query(unmatched, orderBy('date'), startAfter(cursor), limit(10))),
      ),
      [`${PAGE} (admin)`]: await measure(() =>
        adminUnmatched.orderBy('date').startAfter(adminCursor).limit(10).get(),
      ),
      [`${COUNT} (lite)`]: await measure(() => getCount(unmatched)),
      [`${COUNT} (admin)`]: await measure(() => adminUnmatched.count().get()),
    };
    console.log(`  ${size} documents seeded in ${seedSeconds.toFixed(1)} s`);
    return results;
  } finally {
    // Both clients shut down before the server they talk to, and the folder goes last.
    await deleteApp(app);
    await admin.terminate();
    await standin.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const bySize: Record<string, number>[] = [];
  // One size after the other, so the two never share the machine.
  for (const size of SIZES) bySize.push(await benchSize(size));
  const [small, large] = bySize;
  console.log(`\noperations per second (${SECONDS_PER_OPERATION} s each, sequential)`);
  console.log(
    `${'operation'.padEnd(36)}${String(SIZES[0]).padStart(10)}${String(SIZES[1]).padStart(10)}   ratio`,
  );
  for (const name of Object.keys(small)) {
    // Small over large, so 500 against 250 operations per second reads 2.0x: twice as slow at the
    // larger size.
    const ratio = small[name] / large[name];
    console.log(
      `${name.padEnd(36)}${small[name].toFixed(0).padStart(10)}${large[name].toFixed(1).padStart(10)}   ${ratio.toFixed(1)}x`,
    );
  }
  // The access check of a signed-in user's query, as the time it adds to the backend's.
  console.log(`\ntime as a signed-in user / time as the backend`);
  for (const name of [PAGE, COUNT]) {
    // Rates are the inverse of times, so the admin rate goes on top: 900 against 300 per second
    // means the signed-in user's query takes 3.0x as long.
    const times = bySize.map((r) => (r[`${name} (admin)`] / r[`${name} (lite)`]).toFixed(1));
    const aim = name === COUNT ? ' (aim: within 3x)' : '';
    console.log(
      `${name.padEnd(36)}${`${times[0]}x`.padStart(10)}${`${times[1]}x`.padStart(10)}${aim}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
