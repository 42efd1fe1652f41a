import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  getCount,
  getDoc,
  getDocs,
  getFirestore,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore/lite';

import { startFirestoreStandin, type FirestoreStandin } from '../index';

/**
 * Shared by the server and each client, because the project id is part of the path of every
 * Firestore request.
 */
const PROJECT_ID = 'demo-rules';

/**
 * Set in beforeAll. clientFor reads its port, so no client can be made before the server has
 * started.
 */
let standin: FirestoreStandin;
/**
 * Collects each app that clientFor opens, the admin's included, so that afterAll can delete them.
 */
const apps: FirebaseApp[] = [];
/**
 * Filled at the end of beforeAll, keyed by caller. The admin client is left out, so no row can run
 * with the backend's rights by mistake.
 */
const clients: Record<string, Firestore> = {};

// One lite client per caller: an unsigned emulator token for a user, the emulator's "owner"
// token for the backend, none for anonymous.
function clientFor(name: string, mockUserToken?: { sub: string } | 'owner'): Firestore {
  // The app name must differ per caller: for a name already in use with the same options,
  // initializeApp returns the existing app, and two callers would then share one identity.
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'test' }, `rules-${name}`);
  apps.push(app);
  const db = getFirestore(app);
  // Has to come before the first request on this instance, since the SDK does not let a client
  // that has started change its host.
  connectFirestoreEmulator(db, '127.0.0.1', standin.port, mockUserToken ? { mockUserToken } : {});
  return db;
}

// The order matters: the server gives the port, the admin client writes the data, and the callers
// come last.
beforeAll(async () => {
  // Refusals are expected here; the SDK would log each one as a warning.
  setLogLevel('silent');
  standin = await startFirestoreStandin({ projectId: PROJECT_ID });
  const admin = clientFor('admin', 'owner');
  // Goes through the admin client because the rules let no signed-in user create a connection or
  // write a received like.
  const seed = (path: string, data: Record<string, unknown>) => setDoc(doc(admin, path), data);
  // The writes can run side by side: Firestore needs no parent document, so `messages/m1` may land
  // before its connection. The like from bob is what lets alice read his profile, because
  // connection lookups use ids such as `alice_bob`, which `c1` and `c9` are not. Those two differ
  // in `blocked`, one open and one closed.
  await Promise.all([
    seed('users/alice', { uid: 'alice', displayName: 'Alice' }),
    seed('users/bob', { uid: 'bob', displayName: 'Bob' }),
    seed('users/alice/like_me/bob', { feedUser: { uid: 'bob' }, isMatch: false }),
    seed('connections/c1', { id: 'c1', uids: ['alice', 'bob'], blocked: false }),
    seed('connections/c9', { id: 'c9', uids: ['alice', 'bob'], blocked: true }),
    seed('connections/c1/messages/m1', {
      uid: 'alice',
      toUid: 'bob',
      message: 'Oi!',
      messageId: 'm-1',
      date: new Date('2026-01-10T12:00:00Z'),
      visualized: false,
    }),
    seed('report/r1', { uid: 'alice', type: 'fake' }),
    seed('items/config', { imageCheck: true }),
  ]);
  // The `sub` of the token is the caller's uid. Carol is in no seeded document, which makes her
  // the outsider of the rows.
  for (const uid of ['alice', 'bob', 'carol']) clients[uid] = clientFor(uid, { sub: uid });
  // isAllowed refuses anonymous callers before it looks for a rule.
  clients.anonymous = clientFor('anonymous');
});

// Deletes the clients before closing the server they are connected to.
afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await standin.close();
});

type Caller = 'alice' | 'bob' | 'carol' | 'anonymous';
/**
 * Title, caller, operation and whether it is allowed. The operation is a function because the
 * table is built while `clients` is still empty; the test passes the client in later.
 */
type Case = [string, Caller, (db: Firestore) => Promise<unknown>, boolean];

/**
 * Takes the uid the message claims as its sender, which need not be the caller's: alice sending
 * `message('bob')` poses as bob.
 */
const message = (uid: string) => ({
  connectionId: 'c1',
  uid,
  toUid: 'bob',
  message: 'Olá',
  messageId: `m-${uid}`,
  date: new Date(),
});

// prettier-ignore
const cases: Case[] = [
  ['a user reads another profile', 'alice', (db) => getDoc(doc(db, 'users/bob')), true],
  ['anonymous reads a profile', 'anonymous', (db) => getDoc(doc(db, 'users/bob')), false],
  ['a user merges into their document', 'alice', (db) => setDoc(doc(db, 'users/alice'), { isInvisible: true }, { merge: true }), true],
  ['a user merges into another document', 'alice', (db) => setDoc(doc(db, 'users/bob'), { isInvisible: true }, { merge: true }), false],
  ['a user adds a reaction', 'alice', (db) => addDoc(collection(db, 'users/alice/like_dislike'), { uid: 'alice', feedUser: { uid: 'bob' }, like: true }), true],
  ['a user finds their reactions to someone', 'alice', (db) => getDocs(query(collection(db, 'users/alice/like_dislike'), where('feedUser.uid', '==', 'bob'))), true],
  ['a user counts likes received', 'alice', (db) => getCount(query(collection(db, 'users/alice/like_me'), where('isMatch', '==', false))), true],
  ['a user reads likes of another', 'bob', (db) => getDocs(collection(db, 'users/alice/like_me')), false],
  ['a member lists their connections', 'alice', (db) => getDocs(query(collection(db, 'connections'), where('uids', 'array-contains', 'alice'))), true],
  ['a user asks for a missing connection', 'carol', (db) => getDoc(doc(db, 'connections/zz')), true],
  ['a non-member reads a connection', 'carol', (db) => getDoc(doc(db, 'connections/c1')), false],
  ['a non-member queries connections of another', 'carol', (db) => getDocs(query(collection(db, 'connections'), where('uids', 'array-contains', 'alice'))), false],
  ['a member marks the connection opened', 'alice', (db) => setDoc(doc(db, 'connections/c1'), { visualized: true, id: 'c1' }, { merge: true }), true],
  ['a member adds someone to the connection', 'alice', (db) => setDoc(doc(db, 'connections/c1'), { uids: ['alice', 'bob', 'carol'] }, { merge: true }), false],
  ['a member reads the messages', 'bob', (db) => getDocs(query(collection(db, 'connections/c1/messages'), orderBy('date'))), true],
  ['a non-member reads the messages', 'carol', (db) => getDocs(collection(db, 'connections/c1/messages')), false],
  ['a member sends as themselves', 'alice', (db) => addDoc(collection(db, 'connections/c1/messages'), message('alice')), true],
  ['a member sends as the other member', 'alice', (db) => addDoc(collection(db, 'connections/c1/messages'), message('bob')), false],
  ['a member sends in a blocked connection', 'alice', (db) => addDoc(collection(db, 'connections/c9/messages'), { ...message('alice'), connectionId: 'c9' }), false],
  ['a member sends a message past the longest length', 'alice', (db) => addDoc(collection(db, 'connections/c1/messages'), { ...message('alice'), message: 'a'.repeat(1001) }), false],
  ['a member marks a message seen', 'bob', (db) => updateDoc(doc(db, 'connections/c1/messages/m1'), { visualized: true }), true],
  ['a member rewrites a message', 'bob', (db) => updateDoc(doc(db, 'connections/c1/messages/m1'), { message: 'x' }), false],
  ['a user files a report', 'alice', (db) => addDoc(collection(db, 'report'), { uid: 'alice', type: 'fake' }), true],
  ['a user files a report as another', 'alice', (db) => addDoc(collection(db, 'report'), { uid: 'bob', type: 'fake' }), false],
  ['a reporter reads a report', 'alice', (db) => getDoc(doc(db, 'report/r1')), false],
  ['a user stores their image check', 'alice', (db) => addDoc(collection(db, 'image_upload_history'), { user: { uid: 'alice' }, refused: false }), true],
  ['a user reads a catalogue', 'alice', (db) => getDocs(collection(db, 'items')), true],
  ['a user writes a catalogue', 'alice', (db) => setDoc(doc(db, 'items/config'), { imageCheck: false }), false],
  ['a user reads an unknown collection', 'alice', (db) => getDoc(doc(db, 'secrets/s1')), false],
];

describe('access rules through the Firestore stand-in', () => {
  test.each(cases)('%s', async (_name, caller, operation, allowed) => {
    // Started once and checked below, so either branch judges the same request.
    const outcome = operation(clients[caller]);
    // An allowed call only has to resolve; its result is not looked at. A refused one must carry
    // the code permission-denied, so a connection error or a missing document does not pass for a
    // refusal.
    if (allowed) await outcome;
    else await expect(outcome).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
