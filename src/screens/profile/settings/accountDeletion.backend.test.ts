/**
 * @jest-environment-options {"customExportConditions": ["react-native", "require"]}
 */
// The React Native build of Firebase Authentication, as on phones: it runs the phone flow.
import {
  deleteUser,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut as firebaseSignOut,
  type AuthCredential,
} from 'firebase/auth';

import { latestSmsCode } from '../../../../backend/src/standins/auth/emulatorRest';
import { getStoredUid, setStoredUid } from '../../../data/device/storedUid';
import { auth } from '../../../data/firebase';
import type { AccountProof } from '../../../data/services';
import type { SignInProvider } from '../../../data/types';
import { writeAsBackend } from '../../../data/testing/backendWrite';
import {
  deleteAccountElsewhere,
  eventually,
  expireIdToken,
  signUp,
  testBackend,
} from '../../../data/testing/testBackend';
import {
  localAppleAccount,
  localAppleKit,
  setLocalAppleAuthorized,
} from '../../../platform/apple/localAppleKit';
import { localFacebookAccount } from '../../../platform/facebook/localFacebookKit';
import { localGoogleAccount, localGoogleKit } from '../../../platform/google/localGoogleKit';
import { localPhoneVerifier } from '../../../platform/phoneAuth/localPhoneVerifier';
import { facebookCredential } from '../../../session/facebookSession';
import { registerSessionKits } from '../../../session/sessionKits';
import { sessionLogout } from '../../../session/sessionLogout';
import { useAuthStore } from '../../../stores/useAuthStore';
import { useUserStore } from '../../../stores/useUserStore';
import {
  DELETE_FAILED_TEXT,
  DELETED_TEXT,
  deleteOwnAccount,
  sendDeletionCode,
  takeABreak,
} from './accountDeletion';
import { refreshUser, saveSetting } from './settingWrites';

// Jest moves these mock calls above the imports, so the modules under test already load with the
// replacements. That is also why the factories use `jest.requireActual` instead of imported names.
jest.mock('expo-crypto', () => jest.requireActual('../../../data/testing/expoCryptoStandin'));
// Keeps the sign-in in memory only, so no session is carried over through device storage.
jest.mock('../../../data/firebase/authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}));
// The one failure no real request brings about here: the Auth service refusing the deletion
// of an account that has just proved its sign-in.
jest.mock('firebase/auth', () => {
  // The wrapper calls the real `deleteUser` unless a test queues another result, so the other
  // tests delete accounts for real.
  const actual = jest.requireActual('firebase/auth');
  return { ...actual, deleteUser: jest.fn(actual.deleteUser) };
});

// The tests make real requests to the local backend, often several in a row, which can outlast
// Jest's default of five seconds.
jest.setTimeout(30_000);

const { host, ports, projectId } = testBackend;
const emulator = { url: `http://${host}:${ports.auth}`, projectId };
/**
 * The Firebase emulators take this token as an administrator's, so the checks can see documents
 * and accounts whoever is signed in.
 */
const owner = { Authorization: 'Bearer owner' };

/** The user document as stored, read past the rules; null when there is none. */
async function storedFields(uid: string): Promise<Record<string, unknown> | null> {
  const answer = await fetch(
    `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents/users/${uid}`,
    { headers: owner },
  );
  // Only a missing document becomes null; one that exists without fields gives an empty object, so
  // tests can tell the two apart.
  if (answer.status === 404) return null;
  const { fields = {} } = (await answer.json()) as {
    fields?: Record<string, { booleanValue?: boolean }>;
  };
  // Unwraps booleans at the top level only: `{ disabled: { booleanValue: true } }` becomes `{
  // disabled: true }`, while strings and maps keep their wire form. `??` rather than `||` keeps a
  // stored false from falling back to the wrapper object.
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, value.booleanValue ?? value]),
  );
}

async function accountExists(uid: string): Promise<boolean> {
  const answer = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { ...owner, 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  const body = (await answer.json()) as { users?: unknown[] };
  // The lookup may leave out `users` when nothing matches, which counts as no account.
  return (body.users?.length ?? 0) > 0;
}

const unique = (label: string) => `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
/**
 * Pads the random part to nine digits, so the number keeps its length: 4821 becomes "000004821".
 * The factor 1e9 keeps it from growing past nine.
 */
const phoneNumber = () => `+5521${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/** A signed-in account of one provider, and how it proves itself and signs in again. */
interface Person {
  uid: string;
  /** The proof the person gives at the deletion ("right" or a wrong one). */
  proof(kind: 'right' | 'wrong'): Promise<AccountProof | undefined>;
  /** Signs in again the way the person did; gives the uid signed in. */
  signInAgain(): Promise<string>;
}

/**
 * Takes a function rather than a credential, so signing in again asks the kit for a new one
 * instead of reusing the first.
 */
async function federated(credential: () => Promise<AuthCredential>): Promise<Person> {
  const { user } = await signInWithCredential(auth, await credential());
  return {
    uid: user.uid,
    // These providers give no proof up front, because the deletion opens the kit's own sign-in;
    // their failures are set up in the local kits instead.
    proof: async () => undefined,
    signInAgain: async () => (await signInWithCredential(auth, await credential())).user.uid,
  };
}

const googleCredential = async () =>
  GoogleAuthProvider.credential((await localGoogleKit.signIn()).idToken);

/**
 * Firebase compares the raw nonce with the hashed one inside the identity token, so both must come
 * from the same answer.
 */
async function appleCredential() {
  const answer = await localAppleKit.requestLogin();
  return new OAuthProvider('apple.com').credential({
    idToken: answer.identityToken as string,
    rawNonce: answer.nonce,
  });
}

const signUps: Record<SignInProvider, () => Promise<Person>> = {
  emailAndPassword: async () => {
    const account = await signUp('delete');
    return {
      uid: account.uid,
      proof: async (kind) => ({ password: kind === 'right' ? account.password : 'senha-errada' }),
      signInAgain: async () =>
        (await signInWithEmailAndPassword(auth, account.email, account.password)).user.uid,
    };
  },
  phone: async () => {
    // Kept for the whole life of the person, so a later sign-in uses the same number as the first.
    const number = phoneNumber();
    const signInByCode = async () => {
      const confirmation = await signInWithPhoneNumber(auth, number, localPhoneVerifier);
      return (await confirmation.confirm((await latestSmsCode(emulator, number)) as string)).user;
    };
    const { uid } = await signInByCode();
    return {
      uid,
      proof: async (kind) => {
        // The code has to be read after this call; before it, the latest SMS for the number is
        // still the one from signing up.
        const verificationId = await sendDeletionCode();
        const code = (await latestSmsCode(emulator, number)) as string;
        // The wrong code must differ from the real one: it is "000000", unless that happens to be
        // the code sent, in which case it is "111111".
        return {
          verificationId,
          code: kind === 'right' ? code : code === '000000' ? '111111' : '000000',
        };
      },
      signInAgain: async () => (await signInByCode()).uid,
    };
  },
  google: () => {
    // The account set here stays the local kit's answer until a test sets another, so the deletion
    // and the later sign-in meet the same Google identity.
    const sub = unique('g');
    localGoogleAccount.set({ sub, email: `${sub}@gmail.test` });
    return federated(googleCredential);
  },
  facebook: () => {
    const sub = unique('f');
    localFacebookAccount.set({ sub, email: `${sub}@facebook.test` });
    return federated(facebookCredential);
  },
  apple: () => {
    const sub = unique('a');
    localAppleAccount.set({ sub, email: `${sub}@privaterelay.test` });
    return federated(appleCredential);
  },
};

/**
 * `signUps` is typed as a record over `SignInProvider`, so a provider added to that type needs an
 * entry there and is then covered by the deletion test too.
 */
const PROVIDERS = Object.keys(signUps) as SignInProvider[];

let toasts: string[];
const deps = {
  logout: sessionLogout,
  // Reads `toasts` at the time of the call, so it writes to the new array that `beforeEach`
  // assigns.
  showSuccess: (text: string) => void toasts.push(text),
};

/**
 * Builds the state of a person in the middle of a session: account, stored uid, user document and
 * both stores. The document carries no `disabled` field, so finding one later means the deletion
 * wrote it.
 */
async function signedUpWithProfile(providerId: SignInProvider): Promise<Person> {
  const person = await signUps[providerId]();
  // Awaited here because the auth listener starts the same write without waiting for it; the uid
  // is then certain to be stored before the test goes on.
  await setStoredUid(person.uid);
  await writeAsBackend(`users/${person.uid}`, { uid: person.uid, displayName: 'Ana' });
  useAuthStore.setState({ providerId, logged: true, currentScreen: '' });
  useUserStore.setState({ user: { uid: person.uid, displayName: 'Ana' } });
  return person;
}

let stopListening: () => void;
beforeAll(() => {
  registerSessionKits();
  // As the auth-state listener does in the app: the signed-in uid is stored at once.
  stopListening = onAuthStateChanged(auth, (user) => {
    if (user) void setStoredUid(user.uid);
  });
});

afterAll(async () => {
  // Unsubscribes first, so the final sign-out no longer reaches the listener.
  stopListening();
  await firebaseSignOut(auth);
});

// Starts each test signed out, with the session cleared and no toasts, whatever the one before
// left behind.
beforeEach(async () => {
  toasts = [];
  await firebaseSignOut(auth);
  await sessionLogout();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Undoes the unauthorised Apple ID case, which would otherwise make later Apple sign-ins fail.
  setLocalAppleAuthorized(true);
});

describe('deleting one’s own account', () => {
  test.each(PROVIDERS)(
    '%s: proved anew, the document disabled, the account gone and the person signed out',
    async (providerId) => {
      const person = await signedUpWithProfile(providerId);
      // Obtained while the person is still signed in; the phone proof sends its SMS through the
      // current session.
      const proof = await person.proof('right');

      await expect(deleteOwnAccount(providerId, proof, deps)).resolves.toBe(true);

      // Compares the whole list, so an extra or repeated message fails the test as well.
      expect(toasts).toEqual([DELETED_TEXT]);
      expect(await storedFields(person.uid)).toMatchObject({ disabled: true });
      expect(await accountExists(person.uid)).toBe(false);
      expect(auth.currentUser).toBeNull();
      expect(await getStoredUid()).toBeNull();
      expect(useAuthStore.getState()).toMatchObject({ logged: false, currentScreen: 'Auth' });
      expect(useUserStore.getState().user).toBeNull();

      // The old account never comes back: an e-mail is refused, any other way makes a new one.
      const again = await person.signInAgain().catch((error: { code?: string }) => error.code);
      // Here `again` holds the error code, since the `catch` turns a refusal into a value. Either
      // code is accepted for an unknown e-mail.
      if (providerId === 'emailAndPassword') {
        expect(['auth/user-not-found', 'auth/invalid-credential']).toContain(again);
      } else {
        expect(again).toEqual(expect.any(String));
        expect(again).not.toBe(person.uid);
      }
    },
  );

  // Each way the deletion can fail, with what stands in its way.
  test.each<[string, SignInProvider, (person: Person) => Promise<AccountProof | undefined>]>([
    ['a wrong password', 'emailAndPassword', (person) => person.proof('wrong')],
    ['no password', 'emailAndPassword', async () => undefined],
    ['a wrong SMS code', 'phone', (person) => person.proof('wrong')],
    ['a cancelled Google sign-in', 'google', async () => void localGoogleAccount.set('cancel')],
    [
      'another Google account',
      'google',
      async () => void localGoogleAccount.set({ sub: unique('other') }),
    ],
    ['a cancelled Facebook login', 'facebook', async () => void localFacebookAccount.set('cancel')],
    ['an Apple ID not authorised', 'apple', async () => void setLocalAppleAuthorized(false)],
  ])(
    '%s: the failure is told and the account stays usable, not disabled',
    async (_case, providerId, prepare) => {
      const person = await signedUpWithProfile(providerId);
      // Runs after the sign-up, so a cancelled or switched kit account affects only the sign-in
      // asked for by the deletion.
      const proof = await prepare(person);

      await expect(deleteOwnAccount(providerId, proof, deps)).resolves.toBe(false);

      expect(toasts).toEqual([DELETE_FAILED_TEXT]);
      // An absent field counts as not disabled, since the profile is created without one.
      expect((await storedFields(person.uid))?.disabled ?? false).toBe(false);
      expect(await accountExists(person.uid)).toBe(true);
      expect(auth.currentUser?.uid).toBe(person.uid);
      // The forced refresh asks the Auth service for a new token instead of returning the cached
      // one, which shows that the account itself still works.
      await expect(auth.currentUser?.getIdToken(true)).resolves.toEqual(expect.any(String));
      expect(useAuthStore.getState().logged).toBe(true);
    },
  );

  // Only the backend may clear `disabled`, so the mark stays; a new attempt ends the account.
  test('the Auth service refusing the deletion itself: told, and the next attempt completes it', async () => {
    // The rejection is queued for one call only, so the second attempt reaches the real
    // `deleteUser`. The same proof serves both attempts because a password, unlike an SMS code,
    // can be used again.
    const person = await signedUpWithProfile('emailAndPassword');
    jest
      .mocked(deleteUser)
      .mockRejectedValueOnce(
        Object.assign(new Error('recent login required'), { code: 'auth/requires-recent-login' }),
      );

    const proof = await person.proof('right');
    await expect(deleteOwnAccount('emailAndPassword', proof, deps)).resolves.toBe(false);
    expect(toasts).toEqual([DELETE_FAILED_TEXT]);
    expect(await accountExists(person.uid)).toBe(true);
    expect(useAuthStore.getState().logged).toBe(true);

    await expect(deleteOwnAccount('emailAndPassword', proof, deps)).resolves.toBe(true);
    expect(await accountExists(person.uid)).toBe(false);
    expect(await storedFields(person.uid)).toMatchObject({ disabled: true });
  });

  test('without a document the deletion fails and the account stays', async () => {
    // Calls the sign-up directly instead of `signedUpWithProfile`, so the account exists but no
    // user document was written for it.
    const person = await signUps.emailAndPassword();
    await expect(
      deleteOwnAccount('emailAndPassword', await person.proof('right'), deps),
    ).resolves.toBe(false);
    expect(await accountExists(person.uid)).toBe(true);
    expect(await storedFields(person.uid)).toBeNull();
  });
});

describe('the settings writes', () => {
  // The two switches start with opposite values, and the test on simultaneous presses flips both,
  // so a lost write would show up as an unchanged value.
  async function personWithConfigs() {
    const person = await signedUpWithProfile('emailAndPassword');
    await writeAsBackend(`users/${person.uid}`, {
      uid: person.uid,
      configs: { pushNotification: false, emailNotification: true },
    });
    return person;
  }

  test('presses of both notification switches at once are both saved', async () => {
    const person = await personWithConfigs();
    // Started together without waiting for each other: if one switch wrote back an older copy of
    // the whole `configs` map, it would undo the other.
    await Promise.all([
      saveSetting('pushNotification', true),
      saveSetting('emailNotification', false),
      saveSetting('isInvisible', true),
    ]);
    const stored = await storedFields(person.uid);
    expect(stored).toMatchObject({ isInvisible: true });
    // `configs` is a map, so `storedFields` leaves it in wire form; the exact comparison also
    // rules out stray keys.
    expect(stored?.configs).toEqual({
      mapValue: {
        fields: {
          pushNotification: { booleanValue: true },
          emailNotification: { booleanValue: false },
        },
      },
    });
  });

  test('a refused write fails and changes nothing', async () => {
    const person = await personWithConfigs();
    // Taken before signing out and compared in full at the end, so a partly applied write would be
    // noticed too.
    const before = await storedFields(person.uid);
    // The uid is still stored, but the database takes writes from the signed-in owner only.
    await firebaseSignOut(auth);
    await expect(saveSetting('pushNotification', true)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(saveSetting('isInvisible', true)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await storedFields(person.uid)).toEqual(before);
  });

  test('the refresh keeps the last good record when the read fails or finds nothing', async () => {
    const person = await personWithConfigs();
    await refreshUser();
    expect(useUserStore.getState().user).toMatchObject({
      uid: person.uid,
      configs: { emailNotification: true },
    });
    // Compared by identity below: the store must keep this very object, not an equal copy or null.
    const good = useUserStore.getState().user;
    await deleteAccountElsewhere();
    // Without this the token already in hand could still be accepted, and the read would not have
    // to fail.
    expireIdToken();
    // Resolves even though the read fails; a rejection would end the test here.
    await refreshUser();
    expect(useUserStore.getState().user).toBe(good);
  });
});

describe('"DAR UM TEMPO"', () => {
  test('writes isInvisible true and reads the record again', async () => {
    const person = await signedUpWithProfile('emailAndPassword');
    await expect(takeABreak()).resolves.toBe(true);
    expect(await storedFields(person.uid)).toMatchObject({ isInvisible: true });
    expect(useUserStore.getState().user).toMatchObject({ isInvisible: true });
  });

  test('counts as taken once written, even when the read after it fails', async () => {
    const person = await signedUpWithProfile('emailAndPassword');
    // The token in hand still writes; by the read after it, it must be renewed, which fails.
    await deleteAccountElsewhere();
    // Not awaited yet, so the test can watch for the stored write and expire the token while the
    // call is under way.
    const taking = takeABreak();
    await eventually(
      () => storedFields(person.uid),
      (fields) => fields?.isInvisible === true,
    );
    expireIdToken();
    await expect(taking).resolves.toBe(true);
    expect(await storedFields(person.uid)).toMatchObject({ isInvisible: true });
    // Still the record put in by the setup, without `isInvisible`: the write doesn't touch the
    // store, only a successful read does.
    expect(useUserStore.getState().user).toEqual({ uid: person.uid, displayName: 'Ana' });
  });

  test('a refused write is not taken', async () => {
    await signedUpWithProfile('emailAndPassword');
    await firebaseSignOut(auth);
    // The refusal arrives as false rather than as a rejection, unlike `saveSetting`, and the
    // screen relies on that to show its message.
    await expect(takeABreak()).resolves.toBe(false);
  });
});
