import { Timestamp } from 'firebase-admin/firestore';

import type { LocalBackend } from '../localBackend';

export interface TestAccount {
  uid: string;
  idToken: string;
  email: string;
}

let counter = 0;

/** The fields of a user document that has finished the onboarding, which most routes ask for. */
export const ONBOARDED = {
  termsAccepted: true,
  gender: 'female',
  birth: Timestamp.fromDate(new Date('1995-05-05T00:00:00Z')),
  photoURL: 'https://fotos.test/perfil.jpg',
};

/** A new e-mail account on the backend's Auth emulator, signed in, with its ID token. */
export async function signUpTestAccount(
  backend: LocalBackend,
  name = 'pessoa',
): Promise<TestAccount> {
  // Process id and counter keep accounts apart between test processes and calls: a second call in
  // process 4321 starts with pessoa.4321.2.
  const email = `${name}.${process.pid}.${++counter}@teste.vodi.app`;
  const answer = await fetch(
    `${backend.auth.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'senha123', returnSecureToken: true }),
    },
  );
  const body = (await answer.json()) as { localId?: string; idToken?: string };
  if (!answer.ok || !body.localId || !body.idToken) {
    throw new Error(`sign-up failed with HTTP ${answer.status}`);
  }
  return { uid: body.localId, idToken: body.idToken, email };
}

/** A new account whose user document has finished the onboarding. */
export async function signUpOnboarded(backend: LocalBackend, name: string): Promise<TestAccount> {
  const account = await signUpTestAccount(backend, name);
  await backend.db.doc(`users/${account.uid}`).set({ ...ONBOARDED, uid: account.uid });
  return account;
}

/** Calls the HTTP API as an account (or anonymously) and gives the status and the JSON body. */
export async function callApi(
  backend: LocalBackend,
  path: string,
  options: { token?: string; method?: string; body?: RequestInit['body']; json?: unknown } = {},
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body = options.body;
  // When json is given it replaces body, and the method then defaults to POST.
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const answer = await fetch(`${backend.api.url}/api2${path}`, {
    method: options.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  // Read as text first, since JSON.parse would throw on an empty body.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}
