/*
 * Runs access cases against a Firestore and reports whether each was allowed, refused or failed
 * otherwise. A harness connects the clients once, seeds the fixture through the backend client
 * before a case, runs the case with the client of its actor, compares the outcome with the
 * expected one and finally closes the clients. Each action becomes one SDK call, and only its
 * success or error code counts, not the data it returns.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  connectFirestoreEmulator,
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getCount,
  getDoc,
  getDocs,
  getFirestore,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore/lite';

import { FIXTURE, type AccessCase, type Action, type Actor, type QueryAction } from './accessCases';

const ACTORS: Actor[] = ['alice', 'bob', 'carol', 'dave', 'anonymous'];

export interface CaseClients {
  backend: Firestore;
  clients: Record<Actor, Firestore>;
  close: () => Promise<void>;
}

/**
 * One lite client per caller of the cases, as the app signs in, against a Firestore at host and
 * port: an unsigned emulator token for a user, the "owner" token for the backend, none for
 * anonymous.
 */
export function connectCaseClients(projectId: string, host: string, port: number): CaseClients {
  // Collects every app that `clientFor` makes, the backend's included, so that `close` can delete
  // them all.
  const apps: FirebaseApp[] = [];
  const clientFor = (name: string, mockUserToken?: { sub: string } | 'owner'): Firestore => {
    // The SDK returns the existing app for a repeated name and config, so the caller's name keeps
    // each token on its own app.
    const app = initializeApp({ projectId, apiKey: 'cases' }, `cases-${projectId}-${name}`);
    apps.push(app);
    const db = getFirestore(app);
    connectFirestoreEmulator(db, host, port, mockUserToken ? { mockUserToken } : {});
    return db;
  };
  const clients = Object.fromEntries(
    ACTORS.map((actor) => [
      actor,
      actor === 'anonymous' ? clientFor(actor) : clientFor(actor, { sub: actor }),
    ]),
  ) as Record<Actor, Firestore>;
  return {
    backend: clientFor('backend', 'owner'),
    clients,
    close: async () => {
      await Promise.all(apps.map((app) => deleteApp(app)));
    },
  };
}

/** Writes the fixture anew (as the backend), undoing what an earlier case changed. */
export async function seedFixture(backend: Firestore): Promise<void> {
  // One batch makes the fixture appear as a whole or not at all, and `set` without merge replaces
  // each document, dropping fields a case added.
  const batch = writeBatch(backend);
  for (const [path, data] of Object.entries(FIXTURE)) batch.set(doc(backend, path), data);
  await batch.commit();
}

/**
 * Several `where` entries combine as AND. A group query takes a bare collection id, any other a
 * collection path.
 */
function queryOf(db: Firestore, action: QueryAction): Query {
  const source = action.group ? collectionGroup(db, action.query) : collection(db, action.query);
  const constraints: QueryConstraint[] = (action.where ?? []).map(([field, op, value]) =>
    where(field, op, value),
  );
  if (action.orderBy) constraints.push(orderBy(action.orderBy));
  return query(source, ...constraints);
}

/**
 * The key present in the action selects the call; whatever is left at the end is a removal.
 */
async function perform(db: Firestore, action: Action): Promise<unknown> {
  if ('get' in action) return getDoc(doc(db, action.get));
  if ('query' in action) {
    const asked = queryOf(db, action);
    return action.count ? getCount(asked) : getDocs(asked);
  }
  if ('set' in action) {
    return setDoc(doc(db, action.set), action.data, action.merge ? { merge: true } : {});
  }
  if ('update' in action) return updateDoc(doc(db, action.update), action.data);
  if ('add' in action) return addDoc(collection(db, action.add), action.data);
  return deleteDoc(doc(db, action.remove));
}

/** How a case came out: allowed, refused by the rules, or failed some other way. */
export type Outcome = 'allowed' | 'refused' | `failed: ${string}`;

/**
 * Errors from the action become an outcome instead of a rejection, so a network fault reads as
 * `failed: …` and is not mistaken for a refusal. An error without a code is reported by its own
 * text.
 */
export async function runAccessCase(db: Firestore, accessCase: AccessCase): Promise<Outcome> {
  try {
    await perform(db, accessCase.action);
    return 'allowed';
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    return code === 'permission-denied' ? 'refused' : `failed: ${String(code ?? error)}`;
  }
}

export const expectedOutcome = (accessCase: AccessCase): Outcome =>
  accessCase.allowed ? 'allowed' : 'refused';
