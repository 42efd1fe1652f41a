/*
 * Plays through the ways a session ends while the auth-state listener is watching: an account
 * disabled or deleted elsewhere, an end in the middle of registration, and a sign-out the person
 * chose. The tests sign a real account into the test backend, end it from outside, then force a
 * token refresh so that the client finds out. What counts is the outcome: the stores reset, the
 * stack back at the sign-in choice, and the right text shown once or not at all. The `deps` of
 * each test collect those texts in `alerts`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signOut as firebaseSignOut } from 'firebase/auth';

import { UID_STORAGE_KEY } from '../data/device/storedUid';
import { auth } from '../data/firebase';
import { writeAsBackend } from '../data/testing/backendWrite';
import {
  deleteAccountElsewhere,
  eventually,
  signUp,
  testBackend,
} from '../data/testing/testBackend';
import { AUTH_SCREEN_NAMES } from '../navigation/routeNames';
import { routerStack } from '../navigation/testing/routerStack';
import { useAuthStore } from '../stores/useAuthStore';
import { ACCOUNT_DELETED_TEXT } from './accountDeleted';
import { watchAuthState } from './authStateWatch';
import { createSignOutOperations } from './signOutOperations';
import {
  endSession,
  isSessionEndedError,
  SESSION_ENDED_TEXT,
  trackAccountCheck,
} from './sessionEnd';
import type { SessionDeps } from './sessionDeps';
import { sessionLogout } from './sessionLogout';

// Keeps the sign-in in memory, so none is restored from storage. Jest lifts this call above the
// imports, which is why the factory fetches the real module itself.
jest.mock('../data/firebase/authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}));
jest.mock('expo-crypto', () => jest.requireActual('../data/testing/expoCryptoStandin'));

jest.setTimeout(30_000);

/** Disables the signed-in account as an administrator would, from elsewhere. */
async function disableAccountElsewhere(uid: string): Promise<void> {
  const { host, ports, projectId } = testBackend;
  const response = await fetch(
    `http://${host}:${ports.auth}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, disableUser: true }),
    },
  );
  // `fetch` also resolves for an HTTP error, so without this check a refused update would leave
  // the account enabled and the test would fail somewhere less telling.
  if (!response.ok) throw new Error(`accounts:update answered ${response.status}`);
}

let alerts: string[];
let stack: ReturnType<typeof routerStack>;
let deps: SessionDeps;
let unsubscribe: () => void;

const COMPLETE = {
  termsAccepted: true,
  email: 'fim@teste.vodi.app',
  displayName: 'Fim',
  gender: 'female',
  birth: new Date('1995-05-05T00:00:00Z'),
  photoURL: 'https://127.0.0.1/photo.png',
};

/** A signed-in, onboarded person in the tab shell, watched by the auth-state listener. */
async function signedInAndWatched() {
  const account = await signUp('fim');
  await writeAsBackend(`users/${account.uid}`, { ...COMPLETE, uid: account.uid });
  // The listener gets a function rather than the object, so it can look up the current `deps` when
  // it needs them.
  unsubscribe = watchAuthState(() => deps);
  await eventually(async () => useAuthStore.getState().logged, Boolean);
  expect(useAuthStore.getState().logged).toBe(true);
  return account;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await firebaseSignOut(auth);
  alerts = [];
  stack = routerStack(AUTH_SCREEN_NAMES, ['Auth']);
  deps = {
    navigation: stack.navigation,
    logout: sessionLogout,
    showAlert: (text) => alerts.push(text),
    showSuccess: () => {},
  };
  useAuthStore.setState({ logged: false, currentScreen: 'Auth', loading: false });
});

afterEach(() => {
  // The optional call covers a test that failed before it started watching.
  unsubscribe?.();
  jest.restoreAllMocks();
});

const ended = () =>
  eventually(
    async () => useAuthStore.getState().logged,
    (logged) => logged === false,
  );

describe('a session that Firebase ends', () => {
  it('an account disabled elsewhere: the next call signs out, and the session ends once', async () => {
    const account = await signedInAndWatched();
    await disableAccountElsewhere(account.uid);
    // Passing true forces a refresh. A cached ID token would be returned without asking the
    // backend, and the disabling would go unnoticed until it expired.
    const failure = await auth.currentUser?.getIdToken(true).catch((error: unknown) => error);
    expect(isSessionEndedError(failure)).toBe(true);
    await ended();
    expect(useAuthStore.getState()).toMatchObject({ logged: false, currentScreen: 'Auth' });
    expect(await AsyncStorage.getItem(UID_STORAGE_KEY)).toBeNull();
    expect(alerts).toEqual([SESSION_ENDED_TEXT]);
  });

  it('an account deleted elsewhere, found by the account check: the deleted-account text only', async () => {
    await signedInAndWatched();
    await deleteAccountElsewhere();
    // As the account check runs: its cause wins over the listener's bare signed-out report.
    await trackAccountCheck(
      (async () => {
        const failure = await auth.currentUser?.getIdToken(true).catch((error: unknown) => error);
        expect(isSessionEndedError(failure)).toBe(true);
        // `endSession` picks the text from the cause it is handed, and its first call fixes the
        // outcome. Here that call must come from the check, which holds the real error.
        await endSession(failure, deps.showAlert);
      })(),
    );
    await ended();
    // Leaves time for a second text to arrive; compared at once, the list could look right before
    // a late alert.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(alerts).toEqual([ACCOUNT_DELETED_TEXT]);
    // Nothing of the dead sign-in is left for the next start to resume.
    expect(auth.currentUser).toBeNull();
  });

  it('on a registration step, the stack starts afresh at the sign-in choice', async () => {
    const account = await signUp('fim-passo');
    // With the terms alone accepted, the full ladder stops at the e-mail step, so `logged` never
    // turns true here. That is why this test waits on the stack's routes instead of on `ended`.
    await writeAsBackend(`users/${account.uid}`, { uid: account.uid, termsAccepted: true });
    unsubscribe = watchAuthState(() => deps);
    await eventually(
      async () => stack.routes().join(' '),
      (shown) => shown.endsWith('RegisterEmail'),
    );
    await disableAccountElsewhere(account.uid);
    await auth.currentUser?.getIdToken(true).catch(() => undefined);
    await eventually(
      async () => stack.routes().join(' '),
      (shown) => shown === 'Auth',
    );
    expect(stack.routes()).toEqual(['Auth']);
    expect(alerts).toEqual([SESSION_ENDED_TEXT]);
  });

  it('a sign-out the person asked for shows no text', async () => {
    await signedInAndWatched();
    await createSignOutOperations(deps).signOut();
    await ended();
    // That no text appears can only be judged after a pause in which one could have appeared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(alerts).toEqual([]);
  });
});
