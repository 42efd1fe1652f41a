// A signed-in session for journeys that must not go through the sign-in screens: the demo
// account signs in to the Auth emulator here, and its user is written to local storage where
// the page's Firebase looks for a persisted sign-in when it starts.
import { readFileSync } from 'node:fs';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signInWithEmailAndPassword,
} from 'firebase/auth';

const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));

// The same variables and defaults the build and the seed read.
const setting = (name, fallback) => process.env[name]?.trim() || fallback;
const apiKey = setting('VODI_FIREBASE_API_KEY', 'demo-api-key');
export const demoAccount = {
  email: setting('VODI_DEMO_EMAIL', 'demo@vodi.app'),
  password: setting('VODI_DEMO_PASSWORD', 'vodi-demo-1234'),
};
// Seeded already connected with the demo account.
export const secondDemoAccount = {
  email: setting('VODI_DEMO2_EMAIL', 'demo2@vodi.app'),
  password: setting('VODI_DEMO2_PASSWORD', 'vodi-demo2-1234'),
};

// The web app uses the default Firebase app, so its user is kept under this key.
export const FIREBASE_USER_KEY = `firebase:authUser:${apiKey}:[DEFAULT]`;
export const SESSION_STORE_KEY = 'vodi-rn-auth-storage';

/** An account's Firebase user, as Firebase itself persists it. */
async function userRecord(account) {
  const app = initializeApp({ apiKey, projectId }, `e2e-session-${Date.now()}`);
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, `http://${host}:${ports.auth}`, { disableWarnings: true });
    const { user } = await signInWithEmailAndPassword(auth, account.email, account.password);
    return user.toJSON();
  } finally {
    await deleteApp(app);
  }
}

/** Signs the demo account in for the page's origin; it takes effect at the next load. */
export const persistDemoSignIn = (page) => persistSignIn(page, demoAccount);

/** Signs an account in for the page's origin; it takes effect at the next load. */
export async function persistSignIn(page, account) {
  const record = JSON.stringify(await userRecord(account));
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [FIREBASE_USER_KEY, record],
  );
}

/** The page's saved text under a local-storage key, parsed (null when there is none). */
export async function storedJson(page, key) {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? null : JSON.parse(text);
}
