import { Firestore, Timestamp } from 'firebase-admin/firestore';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '../firebase';

// Helpers for the data layer's tests against the local backend started by jest/data/globalSetup.

interface TestBackend {
  host: string;
  projectId: string;
  ports: { auth: number; firestore: number; storage: number; recognition: number };
  apiUrl: string;
}

export const testBackend: TestBackend = JSON.parse(process.env.VODI_DATA_TEST_BACKEND ?? '{}');

let adminFirestore: Firestore | undefined;

/** The backend's own view of the database (passes every access rule), for fixtures and checks. */
export function adminDb(): Firestore {
  adminFirestore ??= new Firestore({
    projectId: testBackend.projectId,
    host: `${testBackend.host}:${testBackend.ports.firestore}`,
    ssl: false,
    preferRest: true,
    // The stand-in takes the "Bearer owner" header the client adds without TLS.
    auth: { getRequestHeaders: async () => ({}) },
  });
  return adminFirestore;
}

export async function closeAdmin(): Promise<void> {
  await adminFirestore?.terminate();
  adminFirestore = undefined;
}

export interface TestAccount {
  uid: string;
  email: string;
  password: string;
}

const PASSWORD = 'senha-de-teste-1';

/** What a user document holds once the onboarding is done; the API serves only such accounts. */
export const ONBOARDED = {
  termsAccepted: true,
  gender: 'female',
  birth: Timestamp.fromDate(new Date('1995-05-05T00:00:00Z')),
  photoURL: 'https://x/perfil.jpg',
};

/** A new e-mail account, left signed in. */
export async function signUp(label: string): Promise<TestAccount> {
  const email = `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@teste.vodi.app`;
  const { user } = await createUserWithEmailAndPassword(auth, email, PASSWORD);
  return { uid: user.uid, email, password: PASSWORD };
}

export async function signInAs(account: TestAccount): Promise<void> {
  await signInWithEmailAndPassword(auth, account.email, account.password);
}

export const signOutOfApp = () => signOut(auth);

/** Deletes the signed-in account behind the app's back, as another device would. */
export async function deleteAccountElsewhere(): Promise<void> {
  const idToken = await auth.currentUser?.getIdToken();
  const { host, ports } = testBackend;
  const response = await fetch(
    `http://${host}:${ports.auth}/identitytoolkit.googleapis.com/v1/accounts:delete?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken }),
    },
  );
  if (!response.ok) throw new Error(`accounts:delete answered ${response.status}`);
}

/**
 * As if the hour of the ID token in hand had passed: the SDK must renew it at the next call,
 * which fails for an account deleted meanwhile.
 */
export function expireIdToken(): void {
  const user = auth.currentUser as unknown as { stsTokenManager: { expirationTime: number } };
  user.stsTokenManager.expirationTime = 0;
}

/** Waits until `check` holds (for writes that run on after their call returned). */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const value = await read();
    if (check(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
