/**
 * @jest-environment-options {"customExportConditions": ["react-native", "require"]}
 */
// The React Native build of Firebase Authentication, as on phones: it runs the phone flow.
import { createHash } from 'node:crypto';

import {
  OAuthProvider,
  onAuthStateChanged,
  signOut as firebaseSignOut,
  type ConfirmationResult,
} from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore/lite';

import { latestOobCode, latestSmsCode } from '../../backend/src/standins/auth/emulatorRest';
import { getAccessToken } from '../data/api/httpClient';
import { getStoredUid, setStoredUid } from '../data/device/storedUid';
import { auth, db } from '../data/firebase';
import { CheckAccountService } from '../data/services';
import { writeAsBackend } from '../data/testing/backendWrite';
import { watchRequests } from '../data/testing/watchRequests';
import {
  deleteAccountElsewhere,
  eventually,
  signUp,
  testBackend,
} from '../data/testing/testBackend';
import {
  localAppleAccount,
  localAppleKit,
  setLocalAppleAuthorized,
} from '../platform/apple/localAppleKit';
import {
  lastFacebookNonceDigest,
  localFacebookAccount,
  localFacebookKit,
} from '../platform/facebook/localFacebookKit';
import { localGoogleAccount, localGoogleKit } from '../platform/google/localGoogleKit';
import { AUTH_SCREEN_NAMES } from '../navigation/routeNames';
import type { StackNavigation } from '../navigation/stackMoves';
import { routerStack } from '../navigation/testing/routerStack';
import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { isAccountDeletedError } from './accountDeleted';
import { createOnboarding } from './onboardingLadder';
import { createSession } from './session';
import type { SessionDeps } from './sessionDeps';
import { sessionLogout } from './sessionLogout';

// Stands in for the native module with Node's real SHA-256 and random bytes, since the nonce test
// recomputes the digest and compares it. The factory loads `node:crypto` itself because Jest lifts
// it above the imports.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    getRandomBytes: (count: number) => new Uint8Array(crypto.randomBytes(count)),
    digestStringAsync: async (_algorithm: string, text: string) =>
      crypto.createHash('sha256').update(text).digest('hex'),
  };
});
// The sign-in lives in memory alone, so no account is restored from an earlier run.
jest.mock('../data/firebase/authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}));

jest.setTimeout(30_000);

const emulator = {
  url: `http://${testBackend.host}:${testBackend.ports.auth}`,
  projectId: testBackend.projectId,
};

const COMPLETE_PROFILE = {
  termsAccepted: true,
  email: 'completa@teste.vodi.app',
  displayName: 'Completa',
  gender: 'female',
  birth: new Date('1995-05-05T00:00:00Z'),
  photoURL: 'https://127.0.0.1/photo.png',
};

/**
 * A log of what the fake dependencies and the spied kits did, in order. The sign-out tests compare
 * it as a whole, so a step that is missing, extra or out of place fails them.
 */
let events: string[];
// The signed-out stack the session moves, kept by the stack's own router.
let stack: ReturnType<typeof routerStack>;
const shown = () => stack.routes().join(' ');

/**
 * Builds a fresh stack holding only `Auth` and the dependencies that move it. Each dispatch is
 * logged after it has been applied, so an entry such as `stack Auth Terms` shows the routes that
 * resulted.
 */
function fakeDeps() {
  stack = routerStack(AUTH_SCREEN_NAMES, ['Auth']);
  const deps = {
    navigation: {
      getState: () => stack.navigation.getState(),
      dispatch: (action: Parameters<typeof stack.navigation.dispatch>[0]) => {
        stack.navigation.dispatch(action);
        events.push(`stack ${shown()}`);
      },
    },
    logout: jest.fn(async () => {
      // Notes whether Firebase still had a user when the reset began. A plain `logout` entry
      // therefore proves that the Firebase sign-out came first.
      events.push(auth.currentUser ? 'logout (still signed in)' : 'logout');
      await sessionLogout();
    }),
    showAlert: jest.fn((text: string) => {
      events.push(`alert ${text}`);
    }),
    showSuccess: jest.fn(),
  } satisfies SessionDeps;
  return deps;
}

let deps: ReturnType<typeof fakeDeps>;
let session: ReturnType<typeof createSession>;

/** Whose ID token the HTTP client's default header carries. */
function tokenUid(token: string | undefined): string | undefined {
  // No token gives undefined, so a missing header fails the comparison with the uid instead of
  // breaking the decoding below.
  if (!token) return undefined;
  // The middle part of a JWT is its claims as base64url JSON, and Firebase puts the uid in
  // `user_id`.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).user_id;
}

/**
 * A new subject for each use, because the emulator keeps accounts between tests: a repeated one
 * would sign in to an existing account where a test expects a new one.
 */
const unique = (label: string) => `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
/**
 * Pads the random part to nine digits, so 42 becomes `+5511000000042` and the number keeps its
 * length.
 */
const number = () => `+5511${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

const settle = (check: () => boolean) => eventually(async () => check(), Boolean);

// Calls `sessionLogout` directly, not through `deps`, so the clean-up leaves no entry in `events`.
// The provider is preset to `google` so that a test can tell a provider that was stored from one
// left alone.
beforeEach(async () => {
  events = [];
  deps = fakeDeps();
  session = createSession(deps);
  await firebaseSignOut(auth);
  await sessionLogout();
  useAuthStore.setState({ providerId: 'google', userOnboardData: {} });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

// As the auth-state listener does in the app: the signed-in uid is stored at once.
let stopListening: () => void;
beforeAll(() => {
  // Reports without a user are passed over: removing the stored uid is left to `sessionLogout`.
  // The write is not awaited, so a test that depends on the stored uid has to store it or wait for
  // it itself.
  stopListening = onAuthStateChanged(auth, (user) => {
    if (user) void setStoredUid(user.uid);
  });
});

afterAll(async () => {
  stopListening();
  await firebaseSignOut(auth);
});

// The document as the backend and the onboarding left it (uid and photo are the backend's).
const writeOwnDocument = (uid: string, fields: object) => writeAsBackend(`users/${uid}`, fields);

/** A returning person: signed in once, document complete, signed out again. */
async function returningPerson(signIn: () => Promise<unknown>, fields: object = COMPLETE_PROFILE) {
  // The callback reads the outer `session` when it runs, so it uses the session in place at that
  // moment, not the one created further down.
  await signIn();
  // The first sign-in's own ladder finishes before the account is set up.
  await settle(() => shown() === 'Auth Terms');
  const uid = auth.currentUser?.uid as string;
  // Written while still signed in, because the uid comes from the first sign-in; the second one
  // then finds a document that is already there.
  await writeOwnDocument(uid, { uid, ...fields });
  await firebaseSignOut(auth);
  await sessionLogout();
  // A new stack, session and log, so that what the test checks afterwards comes from the second
  // sign-in alone. Kept as they were, the stack would still show `Terms` from the first.
  deps = fakeDeps();
  session = createSession(deps);
  events = [];
  return uid;
}

describe('Google', () => {
  it('a new account goes to Terms with the profile kept and the header token set', async () => {
    const sub = unique('g');
    localGoogleAccount.set({
      sub,
      email: `${sub}@gmail.test`,
      name: 'Gil Google',
      picture: 'https://127.0.0.1/g.png',
    });
    await session.signinWithGoogle();

    // The sign-in resolves before its ladder has moved the stack, so both the route and the
    // loading flag are waited for.
    await settle(() => shown() === 'Auth Terms' && !useAuthStore.getState().loading);
    const state = useAuthStore.getState();
    expect(state).toMatchObject({
      providerId: 'google',
      currentScreen: 'Terms',
      loading: false,
      logged: false,
    });
    // An exact match: the profile kept for the later steps holds these four fields and nothing
    // more.
    expect(state.userOnboardData).toEqual({
      uid: auth.currentUser?.uid,
      name: 'Gil Google',
      email: `${sub}@gmail.test`,
      photo: 'https://127.0.0.1/g.png',
    });
    // Decoding the header token shows that it belongs to this account, which its mere presence
    // would not.
    expect(tokenUid(getAccessToken())).toBe(auth.currentUser?.uid);
  });

  it('a returning, complete account is logged in by the ladder', async () => {
    const sub = unique('g');
    localGoogleAccount.set({ sub, email: `${sub}@gmail.test` });
    const uid = await returningPerson(() => session.signinWithGoogle());

    await session.signinWithGoogle();
    await settle(() => useAuthStore.getState().logged);
    expect(useAuthStore.getState()).toMatchObject({
      logged: true,
      currentScreen: '',
      loading: false,
    });
    expect(useUserStore.getState().user).toMatchObject({ uid, displayName: 'Completa' });
    // With nothing missing, the ladder pushes no step, so the stack stays as it was and only the
    // store changes.
    expect(shown()).toBe('Auth');
  });

  it('a refused credential sign-in throws and leaves loading false', async () => {
    localGoogleAccount.set({ sub: '' });
    const loading: boolean[] = [];
    // The listener runs on each write to the auth store, so the expected `[true, false]` also
    // shows that the refused sign-in wrote nothing else there.
    const stop = useAuthStore.subscribe((state) => loading.push(state.loading));
    await expect(session.signinWithGoogle()).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    stop();
    expect(loading).toEqual([true, false]);
    expect(auth.currentUser).toBeNull();
  });

  it('a cancelled choice is thrown on without raising loading', async () => {
    localGoogleAccount.set('cancel');
    await expect(session.signinWithGoogle()).rejects.toThrow('Login cancelado');
    expect(useAuthStore.getState().loading).toBe(false);
  });
});

describe('Facebook', () => {
  it('each login gets a fresh nonce: the kit its SHA-256, Firebase the nonce itself', async () => {
    // The spy still calls through, so the real credential is built while its options are recorded.
    const credential = jest.spyOn(OAuthProvider.prototype, 'credential');
    const sub = unique('f');
    for (let i = 0; i < 2; i++) {
      localFacebookAccount.set({ sub, email: `${sub}@facebook.test`, name: 'Fabi' });
      await session.signinWithFacebook();
      const { rawNonce } = credential.mock.calls[i][0];
      // Firebase hashes the raw nonce and compares it with the one inside the identity token, so
      // the kit must have received exactly this digest. Swapping the two values would make the
      // sign-in fail.
      expect(lastFacebookNonceDigest()).toBe(
        createHash('sha256')
          .update(rawNonce as string)
          .digest('hex'),
      );
    }
    const [first, second] = credential.mock.calls.map(([options]) => options.rawNonce);
    // 32 hexadecimal digits are 16 random bytes.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(useAuthStore.getState().providerId).toBe('facebook');
    // Lets the ladder finish before the next test resets the stores, or its late writes would land
    // there.
    await settle(() => shown() === 'Auth Terms');
  });

  it('logs out of Facebook first and signs in only after the 400 ms settle', async () => {
    const logOut = jest.spyOn(localFacebookKit, 'logOut');
    const logIn = jest.spyOn(localFacebookKit, 'logIn');
    localFacebookAccount.set({ sub: unique('f') });
    const started = Date.now();
    await session.signinWithFacebook();
    // `invocationCallOrder` counts across all mocks, so the positions of two different spies can
    // be compared.
    expect(logOut.mock.invocationCallOrder[0]).toBeLessThan(logIn.mock.invocationCallOrder[0]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });

  it.each([
    ['a cancelled login', 'cancel' as const, 'Processo de login cancelado'],
    // In pt-BR, never the SDK's "Firebase: Error (auth/invalid-credential)."
    ['a refused credential', { sub: '' }, 'Não foi possível confirmar seu login. Tente novamente.'],
  ])('%s shows a toast, signs nobody in and throws nothing', async (_case, answer, text) => {
    localFacebookAccount.set(answer);
    // Unlike the Google sign-in, which throws a refusal or a cancelled choice on to its caller,
    // this one turns both into a toast and resolves.
    await expect(session.signinWithFacebook()).resolves.toBeUndefined();
    expect(deps.showAlert).toHaveBeenCalledWith(text);
    expect(auth.currentUser).toBeNull();
  });

  it('no token from the kit shows "Algo deu errado"', async () => {
    localFacebookAccount.set({ sub: unique('f') });
    // Replaces one reading of the token: the login itself succeeds, and only the token is absent.
    jest.spyOn(localFacebookKit, 'readToken').mockResolvedValueOnce(null);
    await session.signinWithFacebook();
    expect(deps.showAlert).toHaveBeenCalledWith('Algo deu errado');
  });
});

describe('Apple', () => {
  // The flag belongs to the kit's module and outlives a test, so the refusal set in one of them is
  // undone here.
  afterEach(() => setLocalAppleAuthorized(true));

  it('writes the e-mail and, with no name anywhere, the part of it before "@"', async () => {
    const sub = unique('a');
    localAppleAccount.set({ sub, email: `${sub}@privaterelay.test` });
    await session.signinWithApple();

    const uid = auth.currentUser?.uid as string;
    // Polls until the name is there. The part of the address before "@" is `sub` itself, which is
    // why the expected name equals it.
    const document = await eventually(
      async () => (await getDoc(doc(db, 'users', uid))).data(),
      (data) => data?.displayName !== undefined,
    );
    expect(document).toMatchObject({ email: `${sub}@privaterelay.test`, displayName: sub });
    expect(await getStoredUid()).toBe(uid);
    expect(useAuthStore.getState()).toMatchObject({
      providerId: 'apple',
      userOnboardData: { uid },
    });
    // The short ladder skips the e-mail and name steps: terms come first for a new account.
    await settle(() => shown() === 'Auth Terms');
    expect(tokenUid(getAccessToken())).toBe(uid);
  });

  it('keeps the name the kit returns, which Apple gives at the first sign-in only', async () => {
    const sub = unique('a');
    localAppleAccount.set({ sub, email: `${sub}@privaterelay.test`, name: 'Ana Souza' });
    const readName = async (uid: string) =>
      eventually(
        async () => (await getDoc(doc(db, 'users', uid))).data()?.displayName,
        (name) => name !== undefined,
      );
    await session.signinWithApple();
    const uid = auth.currentUser?.uid as string;
    expect(await readName(uid)).toBe('Ana Souza');
    await settle(() => shown() === 'Auth Terms');

    // Signed in again: Apple shares no name now, and the kept one stays.
    await firebaseSignOut(auth);
    // The logout moves `currentScreen` off `Terms`, so the wait below cannot be met by the first
    // sign-in's value. The stack would not do for that, as it still shows `Auth Terms`.
    await sessionLogout();
    await session.signinWithApple();
    // The names are written before the ladder records its step.
    await settle(() => useAuthStore.getState().currentScreen === 'Terms');
    // Without this check, a second account created by mistake would go unnoticed: the name below
    // is read from the first uid and would still match.
    expect(auth.currentUser?.uid).toBe(uid);
    expect(await readName(uid)).toBe('Ana Souza');
  });

  it('a returning account without e-mail and name in its document is logged in', async () => {
    const sub = unique('a');
    localAppleAccount.set({ sub, name: 'Ana Apple' });
    // Takes both fields out of the complete profile. The full ladder would stop at `RegisterEmail`
    // for such a document; the Apple one passes over them and finds nothing missing.
    const { email: _email, displayName: _name, ...withoutThem } = COMPLETE_PROFILE;
    await returningPerson(() => session.signinWithApple(), withoutThem);

    await session.signinWithApple();
    await settle(() => useAuthStore.getState().logged);
    expect(useAuthStore.getState().currentScreen).toBe('');

    // A reload: the listener's ladder alone runs the Apple ladder too, and lets them stay in.
    await sessionLogout();
    // No sign-in operation runs here. The variant comes from the user's own `providerData`, so the
    // Apple ladder is chosen even after the stores were reset.
    await session.validationPhone();
    expect(useAuthStore.getState()).toMatchObject({ logged: true, currentScreen: '' });
  });

  it('an answer that is not authorised ends without a word', async () => {
    localAppleAccount.set({ sub: unique('a') });
    // A refused authorisation resolves quietly, whereas an authorised answer without a token, in
    // the next test, is thrown as an error.
    setLocalAppleAuthorized(false);
    await expect(session.signinWithApple()).resolves.toBeUndefined();
    expect(auth.currentUser).toBeNull();
    expect(shown()).toBe('Auth');
  });

  it('an answer without identity token fails with its text', async () => {
    jest
      .spyOn(localAppleKit, 'requestLogin')
      .mockResolvedValueOnce({ identityToken: null, nonce: 'n', user: 'u', fullName: null });
    await expect(session.signinWithApple()).rejects.toThrow(
      'Apple Sign-In failed - no identity token returned',
    );
  });
});

describe('phone number and SMS code', () => {
  it('sends the code, and the right code signs in and starts the ladder', async () => {
    const phone = number();
    // `data` carries Firebase's confirmation object, which `verifyCode` needs back along with the
    // code.
    const sent = await session.signInWithPhoneNumber(phone);
    expect(sent.success).toBe(true);
    expect(useAuthStore.getState().providerId).toBe('phone');

    // The emulator sends no SMS; the code is read from it over REST.
    const code = (await latestSmsCode(emulator, phone)) as string;
    const outcome = await session.verifyCode(code, sent.data);
    expect(outcome.success).toBe(true);
    expect(auth.currentUser?.phoneNumber).toBe(phone);
    // It returned before the ladder: the ladder navigates on its own afterwards.
    expect(shown()).toBe('Auth');
    await settle(() => shown() === 'Auth Terms');
  });

  it('a wrong code gives success false with the failure', async () => {
    const phone = number();
    const sent = await session.signInWithPhoneNumber(phone);
    const outcome = await session.verifyCode('000000', sent.data);
    // A wrong code is reported as a result and not thrown, so the caller has to look at `success`.
    // A malformed number, in the next test, does reject.
    expect(outcome).toEqual({
      success: false,
      data: expect.objectContaining({ code: 'auth/invalid-verification-code' }),
    });
    expect(auth.currentUser).toBeNull();
  });

  it('a malformed number is thrown to the caller', async () => {
    await expect(session.signInWithPhoneNumber('12')).rejects.toMatchObject({
      code: 'auth/invalid-phone-number',
    });
  });
});

describe('e-mail and password', () => {
  it('signs in, returns null, stores the provider and runs the ladder', async () => {
    const account = await signUp('email-login');
    await writeOwnDocument(account.uid, { uid: account.uid, ...COMPLETE_PROFILE });
    // `signUp` leaves the account signed in, so it is signed out first; otherwise the checks could
    // pass on that earlier sign-in.
    await firebaseSignOut(auth);

    // Null means success here. A failure is not thrown either: it comes back as the resolved
    // value, as the wrong-password case shows.
    await expect(
      session.signInWithEmailEndPassword(account.email, account.password),
    ).resolves.toBeNull();
    expect(useAuthStore.getState().providerId).toBe('emailAndPassword');
    await settle(() => useAuthStore.getState().logged);
    expect(useAuthStore.getState().logged).toBe(true);
  });

  it("reads the user's document once on the way in, straight into the user store", async () => {
    const account = await signUp('email-reads');
    await writeOwnDocument(account.uid, { uid: account.uid, ...COMPLETE_PROFILE });
    await firebaseSignOut(auth);
    // Counting begins after the account and its document are set up, so the requests of the
    // preparation stay out of it.
    const requests = watchRequests();
    try {
      await session.signInWithEmailEndPassword(account.email, account.password);
      await settle(() => useAuthStore.getState().logged);
      // Expects a single read: the ladder's own. A separate reload of the user on the way in would
      // raise the count to two.
      expect(requests.count(`batchGet users/${account.uid}`)).toBe(1);
      expect(useUserStore.getState().user).toMatchObject({
        uid: account.uid,
        displayName: 'Completa',
      });
    } finally {
      requests.stop();
    }
  });

  // Two codes are accepted per case because Firebase answers `auth/invalid-credential` for both
  // when e-mail enumeration protection is on, and the specific code otherwise.
  it.each([
    ['a wrong password', 'wrong', ['auth/wrong-password', 'auth/invalid-credential']],
    ['an unknown address', 'unknown', ['auth/user-not-found', 'auth/invalid-credential']],
  ])('%s returns the error with its code and starts no ladder', async (_case, kind, codes) => {
    const account = await signUp('email-fail');
    await firebaseSignOut(auth);
    const email = kind === 'unknown' ? `ninguem-${unique('x')}@teste.vodi.app` : account.email;
    const error = (await session.signInWithEmailEndPassword(email, 'senha-errada')) as {
      code: string;
    };
    expect(codes).toContain(error.code);
    // A ladder starts after the operation has returned, so its absence is judged only after a
    // short wait.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shown()).toBe('Auth');
    expect(useAuthStore.getState().providerId).toBe('google');
  });
});

describe('password recovery', () => {
  it('an address that no account has gives user-not-found and sends nothing', async () => {
    const email = `ninguem-${unique('r')}@teste.vodi.app`;
    await expect(session.RecoverPasswordAuth(email)).resolves.toEqual({
      success: false,
      message: { code: 'auth/user-not-found' },
    });
    expect(await latestOobCode(emulator, email)).toBeUndefined();
  });

  it('a known address gets the reset e-mail', async () => {
    const account = await signUp('recover');
    await writeOwnDocument(account.uid, { uid: account.uid, email: account.email });
    await firebaseSignOut(auth);
    await expect(session.RecoverPasswordAuth(account.email)).resolves.toEqual({ success: true });
    // Filters by type, so another kind of code sent to the same address cannot satisfy the check.
    expect(await latestOobCode(emulator, account.email, 'PASSWORD_RESET')).toBeDefined();
  });
});

describe('sign-out', () => {
  // Signs in with Google, waits for its ladder, then clears the log so that only the sign-out is
  // recorded. Both kits are replaced by versions that just log their turn, and the Google spy is
  // returned so that a test can make it fail.
  async function signedIn() {
    const sub = unique('s');
    localGoogleAccount.set({ sub, email: `${sub}@gmail.test` });
    await session.signinWithGoogle();
    await settle(() => shown() === 'Auth Terms');
    // The listener's own write is not awaited, so the uid is stored here for certain; otherwise
    // finding it gone later would prove little.
    await setStoredUid(auth.currentUser?.uid as string);
    events = [];
    jest.spyOn(localFacebookKit, 'logOut').mockImplementation(() => void events.push('facebook'));
    return jest
      .spyOn(localGoogleKit, 'signOut')
      .mockImplementation(async () => void events.push('google'));
  }

  it('from the tab shell: Firebase first, then the reset, then Facebook and Google', async () => {
    await signedIn();
    await session.signOut();
    // Waits for all three entries, since the provider sign-outs may still be running when
    // `signOut` resolves.
    await settle(() => events.length >= 3);
    expect(events).toEqual(['logout', 'facebook', 'google']);
    expect(useAuthStore.getState()).toMatchObject({
      logged: false,
      currentScreen: 'Auth',
      loading: false,
    });
    expect(await getStoredUid()).toBeNull();
    // The next visitor's e-mail check must not carry this user's token.
    expect(getAccessToken()).toBeUndefined();
  });

  it('from onboarding: the kits first, then the reset, and the user lands on Auth', async () => {
    await signedIn();
    // Puts the store in the middle of onboarding, so that `Auth` at the end is a change this
    // operation made.
    useAuthStore.getState().setCurrentScreen('RegisterName');
    await session.signOutOnboarding();
    // A fresh stack: nothing of the onboarding is left beneath the sign-in screen.
    expect(events).toEqual(['facebook', 'google', 'logout', 'stack Auth']);
    expect(useAuthStore.getState().currentScreen).toBe('Auth');
    expect(await getStoredUid()).toBeNull();
    expect(auth.currentUser).toBeNull();
    expect(getAccessToken()).toBeUndefined();
  });

  it('a failing step: signOut stops there, signOutOnboarding still lands on Auth', async () => {
    const google = await signedIn();
    // The rejection replaces the logging version for one call, so `google` is absent from the log
    // although the sign-out was attempted.
    google.mockRejectedValueOnce(new Error('google down'));
    await session.signOutOnboarding();
    expect(events).toEqual(['facebook', 'logout', 'stack Auth']);
    expect(useAuthStore.getState().currentScreen).toBe('Auth');

    await signedIn();
    jest.spyOn(localFacebookKit, 'logOut').mockImplementation(() => {
      throw new Error('facebook down');
    });
    // The failure is not passed to the caller: `signOut` resolves, and the log line checked below
    // is the trace it leaves.
    await session.signOut();
    await settle(() => events.length >= 1);
    // Google's sign-out, after the failed Facebook one, never ran.
    expect(events).toEqual(['logout']);
    expect(console.log).toHaveBeenCalledWith('signout error:', expect.any(String));
  });
});

describe('account deleted elsewhere', () => {
  it('the next account check fails with a code that counts as a deleted account', async () => {
    await signUp('deleted');
    await deleteAccountElsewhere();
    // The rejection is turned into a value to inspect. Had the check succeeded instead, the result
    // would carry no `code` and the next line would fail.
    const failure = await CheckAccountService().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: expect.any(String) });
    expect(isAccountDeletedError(failure)).toBe(true);
    // Written straight to standard output because `console.log` is silenced before each test.
    process.stdout.write(`deleted-account code: ${(failure as { code: string }).code}\n`);
  });
});

// The two ladders of one sign-in: the operation's own and the auth-state listener's.

// Nothing mounted: as at a start, before the route switch shows a tree.
const noTree: StackNavigation = {
  getState: () => undefined,
  // Throws so that a ladder trying to move the stack with no tree mounted fails the test instead
  // of passing unnoticed.
  dispatch: () => {
    throw new Error('no navigator is mounted');
  },
};

const depsWith = (navigation: StackNavigation): SessionDeps => ({
  navigation,
  logout: sessionLogout,
  showAlert: jest.fn(),
  showSuccess: jest.fn(),
});

/** A code sent to the number and confirmed, with no ladder started by the confirmation. */
async function confirmPhone(phone: string) {
  const session = createSession(depsWith(noTree));
  const sent = await session.signInWithPhoneNumber(phone);
  const code = (await latestSmsCode(emulator, phone)) as string;
  // Confirms on Firebase's own object and not through `verifyCode`, which would start a ladder;
  // the test decides when each ladder runs. Confirming the same number again returns the same
  // account.
  return (sent.data as ConfirmationResult).confirm(code);
}

const signedOut = async () => {
  await firebaseSignOut(auth);
  await sessionLogout();
};

describe('a returning phone user: the sign-in ladder and the listener ladder agree', () => {
  const { termsAccepted, email, displayName } = COMPLETE_PROFILE;
  // Each row gives the step expected and the fields already stored. With terms, e-mail and name
  // present, the first gap is the gender, hence `RegisterGender`; with the whole profile the step
  // is empty and the person is logged in.
  it.each([
    ['left at the name step with "sair"', 'RegisterName', { termsAccepted, email }],
    ['left at the e-mail step', 'RegisterEmail', { termsAccepted }],
    ['left at the gender step', 'RegisterGender', { termsAccepted, email, displayName }],
    ['done', '', COMPLETE_PROFILE],
  ])('%s: led to %j in both orders, and again after a reload', async (_case, step, fields) => {
    const phone = number();
    const first = await confirmPhone(phone);
    const uid = first.user.uid;
    await writeOwnDocument(uid, { uid, ...fields });
    await signedOut();

    // Both orders are tried because, in the app, either ladder may finish last.
    for (const listenerFirst of [false, true]) {
      const result = await confirmPhone(phone);
      // The stack as it stands after the code was typed. Both ladders of a round share it, so a
      // step pushed twice would show up in the routes.
      const stack = routerStack(AUTH_SCREEN_NAMES, ['Auth', 'CellNumber', 'SmsCode']);
      const onboarding = createOnboarding(depsWith(stack.navigation));
      const sign = () => onboarding.validation(result);
      const listen = () => onboarding.validationPhone();
      // Awaited one after the other, so the second ladder meets the store and the stack as the
      // first left them.
      for (const land of listenerFirst ? [listen, sign] : [sign, listen]) await land();

      expect(useAuthStore.getState()).toMatchObject({ currentScreen: step, logged: step === '' });
      // The step once, on top of the code screen; nothing for a done account.
      expect(stack.routes()).toEqual(
        step === '' ? ['Auth', 'CellNumber', 'SmsCode'] : ['Auth', 'CellNumber', 'SmsCode', step],
      );

      // A reload: the start-up clean-up, then the listener's ladder alone decides.
      await sessionLogout();
      // With no tree to move, the ladder has to settle the step through the store alone, and it
      // must reach the same answer as before the reload.
      await createOnboarding(depsWith(noTree)).validationPhone();
      expect(useAuthStore.getState()).toMatchObject({ currentScreen: step, logged: step === '' });
      // Ends the round signed out, so the next order starts from a new confirmation.
      await signedOut();
    }
  });
});
