/*
 * Runs the complete seed against local Firestore, Storage and Auth servers and checks the result
 * from outside, by reading documents, fetching a picture and signing in with a password. The
 * servers start once and are shared, so the tests depend on their order: the second one deletes an
 * account that the first one's seeding created.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import { createAdminFirestore } from '../firebase/adminFirestore';
import { startAuthEmulator, type AuthEmulator } from '../standins/auth';
import { startFirestoreStandin, type FirestoreStandin } from '../standins/firestore';
import { startStorageStandin, type StorageStandin } from '../standins/storage';
import { DEMO_ACCOUNT_UID, SECOND_DEMO_ACCOUNT_UID } from './demoAccount';
import { seed } from './index';
import { seedPlan } from './seedPlan';

// Covers the hooks as well as the tests; Jest's default of five seconds is short for starting
// three servers and seeding twice.
jest.setTimeout(120_000);

/**
 * Firestore, Auth and the admin app all get this one id, so they work on the same project.
 */
const PROJECT_ID = 'demo-vodi';

describe('seed against the local backend', () => {
  let firestore: FirestoreStandin;
  let storage: StorageStandin;
  let authEmulator: AuthEmulator;
  let app: App;
  let db: Firestore;

  beforeAll(async () => {
    [firestore, storage, authEmulator] = await Promise.all([
      startFirestoreStandin({ projectId: PROJECT_ID }),
      startStorageStandin({}),
      startAuthEmulator({ projectId: PROJECT_ID }),
    ]);
    // firebase-admin reads the Auth emulator's address from the environment.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulator.host;
    // A named app is not the default one, so `getAuth` has to be given `app` explicitly.
    app = initializeApp({ projectId: PROJECT_ID }, 'seed-test');
    db = createAdminFirestore({ host: firestore.host, projectId: PROJECT_ID });
  });

  afterAll(async () => {
    // Clients shut down before the servers they are connected to. The optional calls matter when
    // `beforeAll` failed partway and some variables were never set; without them the cleanup error
    // would add to the real one.
    await db?.terminate();
    if (app) await deleteApp(app);
    await Promise.all([firestore?.close(), storage?.close(), authEmulator?.close()]);
  });

  const seedOnce = () => seed({ db, auth: getAuth(app), putObject: storage.putObject });

  async function readSeededDocuments(): Promise<Record<string, DocumentData | undefined>> {
    // Only the paths are used, so the e-mail and the context can be dummies. The plan is built for
    // `DEMO_ACCOUNT_UID`, so this reads the right documents only while the demo account has that
    // uid.
    const paths = seedPlan(DEMO_ACCOUNT_UID, '')
      .documents({ pictureUrl: () => '', reference: () => null })
      .map((doc) => doc.path);
    // `getAll` returns snapshots in the order requested, which lets `paths[i]` name each one. An
    // absent document stays in the result as undefined.
    const snapshots = await db.getAll(...paths.map((path) => db.doc(path)));
    return Object.fromEntries(snapshots.map((snapshot, i) => [paths[i], snapshot.data()]));
  }

  // Goes through the public REST call because the admin SDK cannot check a password. A refused
  // sign-in yields no `localId`, so the comparison with a uid fails.
  async function signIn(email: string, password: string) {
    const answer = await fetch(
      `${authEmulator.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: true }),
      },
    );
    return (await answer.json()) as { localId?: string };
  }

  it('writes every document, with a demo account that can sign in, and the same again', async () => {
    const { demoAccount, secondDemoAccount } = await seedOnce();
    expect(demoAccount).toEqual({ email: 'demo@vodi.app', password: expect.any(String) });
    expect((await signIn(demoAccount.email, demoAccount.password)).localId).toBe(DEMO_ACCOUNT_UID);
    expect(secondDemoAccount.email).toBe('demo2@vodi.app');
    expect((await signIn(secondDemoAccount.email, secondDemoAccount.password)).localId).toBe(
      SECOND_DEMO_ACCOUNT_UID,
    );

    const first = await readSeededDocuments();
    const missing = Object.keys(first).filter((path) => first[path] === undefined);
    expect(missing).toEqual([]);

    const account = first[`users/${DEMO_ACCOUNT_UID}`];
    expect(account?.photoURL).toMatch(new RegExp(`^${storage.url}/`));
    const photo = await fetch(account?.photoURL);
    expect(photo.headers.get('content-type')).toBe('image/png');
    const post = Object.entries(first).find(([path]) => path.startsWith('posts/'))?.[1];
    expect(post?.author.path).toMatch(/^author\//);

    // Seeding again must leave equal documents, dates and picture URLs included, and the password
    // from the first run must still work.
    await seedOnce();
    expect(await readSeededDocuments()).toEqual(first);
    expect((await signIn(demoAccount.email, demoAccount.password)).localId).toBe(DEMO_ACCOUNT_UID);
  });

  it('gives an existing account with the demo e-mail the configured password', async () => {
    const auth = getAuth(app);
    // Removes the account with the fixed uid, then creates one with the same e-mail and a
    // generated uid.
    await auth.deleteUser(DEMO_ACCOUNT_UID);
    const other = await auth.createUser({ email: 'demo@vodi.app', password: 'something-else' });

    const { demoAccount } = await seedOnce();

    // The seed has to adopt the existing uid and replace "something-else" as password, rather than
    // create a second account.
    expect((await signIn(demoAccount.email, demoAccount.password)).localId).toBe(other.uid);
    expect((await db.doc(`users/${other.uid}`).get()).data()).toMatchObject({
      uid: other.uid,
      email: 'demo@vodi.app',
    });
    // The likes must follow the adopted uid as well, not just the user document.
    const mirrors = await db.collection(`users/${other.uid}/like_me`).get();
    expect(mirrors.size).toBeGreaterThan(0);
  });
});
