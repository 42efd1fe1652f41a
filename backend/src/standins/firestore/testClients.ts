import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel,
  type Firestore as LiteFirestore,
} from 'firebase/firestore/lite';
import type { Firestore } from 'firebase-admin/firestore';

import { createAdminFirestore } from '../../firebase/adminFirestore';
import {
  startFirestoreStandin,
  type FirestoreStandin,
  type FirestoreStandinOptions,
} from './index';

const PROJECT_ID = 'demo-vodi';

export interface TestClients {
  standin: FirestoreStandin;
  admin: Firestore;
  // The app's client SDK, signed in as uid (or signed out).
  lite(uid?: string): LiteFirestore;
  close(): Promise<void>;
}

let appCount = 0;

// The SDK logs every refused request; the tests check the refusals themselves.
setLogLevel('silent');

// A stand-in on a free port with the two real SDKs pointed at it.
export async function startWithClients(
  options: FirestoreStandinOptions = {},
): Promise<TestClients> {
  const standin = await startFirestoreStandin({ projectId: PROJECT_ID, ...options });
  const admin = createAdminFirestore({ host: standin.host, projectId: PROJECT_ID });
  const apps: FirebaseApp[] = [];
  return {
    standin,
    admin,
    lite(uid) {
      const app = initializeApp(
        { projectId: PROJECT_ID, apiKey: 'test-key' },
        `test-${++appCount}`,
      );
      apps.push(app);
      const db = getFirestore(app);
      connectFirestoreEmulator(
        db,
        '127.0.0.1',
        standin.port,
        uid ? { mockUserToken: { sub: uid } } : {},
      );
      return db;
    },
    async close() {
      await Promise.all(apps.map((app) => deleteApp(app)));
      await admin.terminate();
      await standin.close();
    },
  };
}

// Everything may read and write: for tests of the protocol rather than of the rules.
export const allowAll = () => true;

// An Authorization header with an unsigned ID token carrying these claims, as the Auth
// emulator issues them.
export const bearerToken = (claims: Record<string, unknown>) =>
  `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

export async function rawRequest(
  standin: FirestoreStandin,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = { Authorization: 'Bearer owner' },
): Promise<{ status: number; json: unknown; headers: Headers }> {
  const res = await fetch(`${standin.url}${path}`, { method, body, headers });
  const text = await res.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // Left as text for the test to show.
  }
  return { status: res.status, json, headers: res.headers };
}

export const DOCS = `/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
export const docName = (path: string) =>
  `projects/${PROJECT_ID}/databases/(default)/documents/${path}`;
