/*
 * Runs the user services against the test backend: merge writes to the user document, reads of
 * one's own and other people's documents, the periodic account check and account deletion. Each
 * test starts with empty device storage and a new account in `me`, which has no user document
 * until the test or a service writes one. Documents are seeded and inspected through the admin
 * handle, so the checks don't depend on the service under test. Writes find their document by the
 * uid stored on the device, so most of the write tests store it first.
 */
import { afterAll, afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { GoogleAuthProvider, linkWithCredential } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore/lite';

import { getStoredUid, setStoredUid, UID_STORAGE_KEY } from '../device/storedUid';
import { auth, db as appDb } from '../firebase';
import { registerReauthenticationKits } from '../sources/reauthenticationKits';
import {
  adminDb,
  closeAdmin,
  deleteAccountElsewhere,
  ONBOARDED,
  signOutOfApp,
  signUp,
  type TestAccount,
} from '../testing/testBackend';
import { toDate } from '../timestamps';
import {
  AcceptTermsService,
  CheckAccountService,
  DeleteAccountUserService,
  GetUserByIdService,
  GetUserService,
  UpdateBirthdateService,
  UpdateCoordinatesService,
  UpdateDescriptionService,
  UpdateDetailService,
  UpdateInterestsService,
  UpdateNameService,
  UpdatePhraseService,
  UpdateTutorialService,
} from './userServices';

const stored = (uid: string) => adminDb().doc(`users/${uid}`).get();

let me: TestAccount;

beforeEach(async () => {
  // Removes the uid a previous test stored; otherwise a write without a uid would go to that
  // test's account.
  await AsyncStorage.clear();
  me = await signUp('user');
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('merge writes to the user document', () => {
  test('with no uid given and none stored the write fails and writes nothing', async () => {
    // The account is signed in and the write still fails: the target is the given or the stored
    // uid, never the session's user.
    await expect(UpdateNameService('Ana')).rejects.toMatchObject({ code: 'user/no-uid' });
    expect((await stored(me.uid)).exists).toBe(false);
  });

  test('a given uid is written to and stored, replacing the one stored before', async () => {
    // A leftover uid of another account, which the given one must override and then replace.
    await setStoredUid('someone-else');
    await AcceptTermsService(me.uid);
    expect((await stored(me.uid)).get('termsAccepted')).toBe(true);
    expect(await AsyncStorage.getItem(UID_STORAGE_KEY)).toBe(me.uid);
  });

  test('without a uid the stored uid is written to', async () => {
    await setStoredUid(me.uid);
    await UpdateNameService('  Ana Maria ');
    // The surrounding spaces are still there: the service stores the name as given, without
    // trimming.
    expect((await stored(me.uid)).get('displayName')).toBe('  Ana Maria ');
    expect(await getStoredUid()).toBe(me.uid);
  });

  test('a tutorial map holding only feed keeps explore', async () => {
    await setStoredUid(me.uid);
    // Seeds only `explore`, so its survival shows that the nested map is merged key by key.
    await adminDb()
      .doc(`users/${me.uid}`)
      .set({ tutorial: { explore: true } });
    await UpdateTutorialService({ feed: true });
    expect((await stored(me.uid)).get('tutorial')).toEqual({ explore: true, feed: true });
  });

  test('UpdateDetailService keeps the other keys of additionalInformation', async () => {
    await setStoredUid(me.uid);
    const kept = {
      interests: ['Música'],
      description: 'Oi',
      sentences: [{ title: 'Eu sou', sentence: 'feliz' }],
    };
    // `categories` starts with another value, because a merge write replaces an array as a whole:
    // the old entry must be gone, not joined with the new one.
    await adminDb()
      .doc(`users/${me.uid}`)
      .set({ additionalInformation: { ...kept, categories: ['old*q0'] } });
    const detail = {
      advancedInterests: [{ interest_id: 'x7', answer: '170*x7', title: 'ALTURA' }],
      categories: ['170*x7'],
    };
    await UpdateDetailService(detail);
    expect((await stored(me.uid)).get('additionalInformation')).toEqual({ ...kept, ...detail });
  });

  describe('edits of additionalInformation', () => {
    const detail = {
      advancedInterests: [{ interest_id: 'x7', answer: '170*x7', title: 'ALTURA' }],
      categories: ['170*x7'],
    };
    const sentences = [{ title: 'Eu sou', sentence: 'feliz' }];
    // `religion` is touched by none of the edits below, so it shows whether the rest of the map
    // survives.
    const before = { religion: 'Católica', description: 'Antiga', interests: ['Cinema'] };

    beforeEach(async () => {
      await setStoredUid(me.uid);
      await adminDb().doc(`users/${me.uid}`).set({ additionalInformation: before });
    });

    test('running at the same time, edits of different keys are all kept', async () => {
      // Each call sends just its own keys. If the services read the map, changed it and wrote it
      // back whole, the last writer would undo the others.
      await Promise.all([
        UpdateInterestsService(['Música']),
        UpdateDescriptionService({ description: 'Nova' }),
        UpdatePhraseService({ sentences }),
        UpdateDetailService(detail),
      ]);
      expect((await stored(me.uid)).get('additionalInformation')).toEqual({
        religion: 'Católica',
        interests: ['Música'],
        description: 'Nova',
        sentences,
        ...detail,
      });
    });

    test('an edit that changes no key leaves the stored map whole', async () => {
      // Neither edit has a key left once undefined values are dropped, so no write is made.
      // Sending the empty map would replace all of `additionalInformation`.
      await UpdateDetailService({});
      await UpdateDescriptionService({ description: undefined });
      expect((await stored(me.uid)).get('additionalInformation')).toEqual(before);
    });
  });

  test('a birth date and a position come back as a timestamp and a geo point', async () => {
    await setStoredUid(me.uid);
    const birth = new Date('1995-03-04T10:00:00.000Z');
    await UpdateBirthdateService(birth);
    // The service rebuilds the plain latitude and longitude as a `GeoPoint`; written as they are,
    // they would come back as an ordinary map.
    await UpdateCoordinatesService(
      { latitude: -23.5, longitude: -46.6 },
      { geopoint: { latitude: -23.5, longitude: -46.6 }, geohash: '6gyf4' },
    );
    const document = await stored(me.uid);
    expect(document.get('birth')).toBeInstanceOf(Timestamp);
    expect(document.get('g.geopoint')).toEqual(new GeoPoint(-23.5, -46.6));
    // Reads the date once more through the app's own path, where `toDate` must give back the same
    // instant.
    expect(toDate((await GetUserService())?.birth)).toEqual(birth);
  });
});

describe('reading user documents', () => {
  test('a missing own document reads as nothing', async () => {
    // Signing up creates no user document, so this read finds none; that is a normal result and
    // not an error.
    await expect(GetUserService()).resolves.toBeUndefined();
    // The backend serves only accounts that finished the onboarding; to them a missing person
    // reads as nothing.
    await expect(GetUserByIdService(me.uid)).rejects.toMatchObject({
      code: 'auth/onboarding-incomplete',
    });
    // With the onboarding fields in place the caller is served, and what remains to test is the
    // missing person.
    await adminDb()
      .doc(`users/${me.uid}`)
      .set({ ...ONBOARDED, uid: me.uid });
    await expect(GetUserByIdService(`${me.uid}-nobody`)).resolves.toBeUndefined();
  });

  test('another person reads through the backend: public fields only, nothing once blocked', async () => {
    // Prefixing the ids with the test's own uid keeps these people apart from those of other runs.
    const [partner, blocked, invisible] = ['partner', 'blocked', 'invisible'].map(
      (name) => `${me.uid}-${name}`,
    );
    const db = adminDb();
    // Holds private fields (email, coordinates, push data) next to public ones, so that a leak
    // would show in the comparison below.
    const whole = (uid: string) => ({
      uid,
      displayName: 'Rita',
      email: `${uid}@teste.vodi.app`,
      coordinates: { latitude: -23.5, longitude: -46.6 },
      oneSignal: { pushToken: 'token', userId: 'push-id' },
      additionalInformation: { interests: ['Cinema'] },
    });
    const connect = (other: string, isBlocked: boolean) => {
      // Sorting the two uids gives a pair one connection id whichever member comes first: 'b' and
      // 'a' both ways make 'a_b'.
      const id = [me.uid, other].sort().join('_');
      return db.doc(`connections/${id}`).set({ id, uids: [me.uid, other], blocked: isBlocked });
    };
    await Promise.all([
      db.doc(`users/${me.uid}`).set({ ...ONBOARDED, uid: me.uid }),
      ...[partner, blocked].map((uid) => db.doc(`users/${uid}`).set(whole(uid))),
      db.doc(`users/${invisible}`).set({ ...whole(invisible), isInvisible: true }),
      connect(partner, false),
      connect(blocked, true),
    ]);
    // `toEqual` and not `toMatchObject`: an extra field, such as the email, must fail the test.
    await expect(GetUserByIdService(partner)).resolves.toEqual({
      uid: partner,
      displayName: 'Rita',
      additionalInformation: { interests: ['Cinema'] },
    });
    // A blocked or invisible person gives the same answer as one who doesn't exist, so the caller
    // can't tell these cases apart.
    await expect(GetUserByIdService(blocked)).resolves.toBeUndefined();
    await expect(GetUserByIdService(invisible)).resolves.toBeUndefined();
    // The document itself is its owner's alone.
    await expect(getDoc(doc(appDb, 'users', partner))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test('signed out, the own document reads as nothing', async () => {
    await signOutOfApp();
    await expect(GetUserService()).resolves.toBeUndefined();
  });
});

describe('the account check', () => {
  // Each forced renewal of the ID token is a request to the token service.
  const tokenRenewals = () => {
    // The spy still calls the real method. Only calls with `true` are counted, since a plain
    // `getIdToken()` may be answered from the cached token.
    const calls = jest.spyOn(auth.currentUser!, 'getIdToken');
    return () => calls.mock.calls.filter(([forced]) => forced === true).length;
  };

  afterEach(() => {
    // Without this the mocked `Date.now` would stay fixed at its last value in the tests that
    // follow.
    jest.restoreAllMocks();
  });

  test('a live account passes with the token at hand, renewing none', async () => {
    await adminDb().doc(`users/${me.uid}`).set({ uid: me.uid, displayName: 'Ana' });
    // Makes sure a token is cached before the counting starts.
    await auth.currentUser!.getIdToken();
    const renewals = tokenRenewals();
    await expect(CheckAccountService()).resolves.toMatchObject({ displayName: 'Ana' });
    await expect(GetUserService()).resolves.toMatchObject({ displayName: 'Ana' });
    // The first check only starts the 30-second period, and the document is present and not
    // disabled, so there is no reason to renew.
    expect(renewals()).toBe(0);
  });

  test('asks Auth itself at most every 30 s, so an account disabled elsewhere is noticed', async () => {
    await adminDb().doc(`users/${me.uid}`).set({ uid: me.uid, displayName: 'Ana' });
    const renewals = tokenRenewals();
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now');
    const checkAt = async (ms: number) => {
      clock.mockReturnValue(start + ms);
      await CheckAccountService();
    };
    await checkAt(0);
    await checkAt(10_000);
    await checkAt(20_000);
    // The time of the last renewal lives in the service module and outlasts a test, so one of the
    // first three checks may already have renewed. Taking the count here leaves that out.
    const early = renewals();
    // At least 40 s after the latest possible renewal, at 20 s, so this check renews; the next
    // comes only 10 s later and does not. That makes the one renewal expected.
    await checkAt(60_000);
    await checkAt(70_000);
    expect(renewals() - early).toBe(1);
  });

  // A deletion marks the document `disabled` before it deletes the account; a later clean-up
  // may remove the document.
  test.each([
    ['its document marked by the deletion', { displayName: 'Ana', disabled: true }],
    ['no document left', undefined],
  ])('an account deleted elsewhere, %s, fails at the token renewal', async (_case, fields) => {
    // Without fields no document is written, which takes the check down its path for a missing
    // document.
    if (fields) await adminDb().doc(`users/${me.uid}`).set(fields);
    await deleteAccountElsewhere();
    // Turns the rejection into a value. Should the check pass by mistake, `failure` is the user
    // document, which has no code, and the assertion fails. The Auth code also shows that the
    // renewal failed before the error for a missing document could be thrown.
    const failure = await CheckAccountService().catch((error: { code?: string }) => error);
    // Firebase answers a deleted account with auth/user-not-found; the local Auth emulator
    // answers with auth/invalid-refresh-token.
    expect(['auth/user-not-found', 'auth/invalid-refresh-token']).toContain(
      (failure as { code?: string })?.code,
    );
  });
});

describe('account deletion', () => {
  test('e-mail: the password proves the sign-in anew, disabled set, account deleted', async () => {
    // The deletion needs a document to mark, as the next test shows.
    await adminDb().doc(`users/${me.uid}`).set({ displayName: 'Ana' });
    await DeleteAccountUserService('emailAndPassword', { password: me.password });
    // The document outlives the account: the service marks it and does not remove it.
    expect((await stored(me.uid)).get('disabled')).toBe(true);
    expect(auth.currentUser).toBeNull();
  });

  test('without a user document it fails and the account stays', async () => {
    // Marking the document comes before deleting the account, so a missing document stops the
    // deletion in time.
    await expect(
      DeleteAccountUserService('emailAndPassword', { password: me.password }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(auth.currentUser?.uid).toBe(me.uid);
    // A forced renewal asks Auth itself, while `currentUser` alone could be a local copy of an
    // account already gone.
    await expect(auth.currentUser?.getIdToken(true)).resolves.toEqual(expect.any(String));
  });

  test('google: re-authenticates with the ID token of a new Google sign-in', async () => {
    // The Auth emulator accepts unsigned provider tokens; link Google first so the
    // re-authentication names the same user.
    const googleToken = JSON.stringify({ sub: `g-${me.uid}`, email: me.email });
    await linkWithCredential(auth.currentUser!, GoogleAuthProvider.credential(googleToken));
    // Takes the place of the Google login on a device and returns the token of the account just
    // linked; a different `sub` would name another user.
    registerReauthenticationKits({ google: { signIn: async () => ({ idToken: googleToken }) } });
    await adminDb().doc(`users/${me.uid}`).set({ displayName: 'Ana' });

    await DeleteAccountUserService('google');
    expect((await stored(me.uid)).get('disabled')).toBe(true);
    expect(auth.currentUser).toBeNull();
  });

  // Each case has one thing wrong: the first is authorised but has no token, the second has a
  // token but no authorisation. The expected text therefore tells which check stopped it.
  test.each([
    [
      'no identity token',
      { identityToken: null, nonce: 'n', user: 'apple-user' },
      true,
      'Apple Sign-In failed - no identity token returned',
    ],
    [
      'the Apple user not authorised',
      { identityToken: 'token', nonce: 'n', user: 'apple-user' },
      false,
      'Não foi possível confirmar sua conta Apple.',
    ],
  ])('apple with %s fails before anything is written', async (_case, answer, authorised, text) => {
    registerReauthenticationKits({
      apple: { requestLogin: async () => answer, isAuthorized: async () => authorised },
    });
    await adminDb().doc(`users/${me.uid}`).set({ displayName: 'Ana' });
    await expect(DeleteAccountUserService('apple')).rejects.toThrow(text);
    // The document exists but carries no mark, so the failure came before the first step of the
    // deletion, and the account is still signed in.
    expect((await stored(me.uid)).get('disabled')).toBeUndefined();
    expect(auth.currentUser?.uid).toBe(me.uid);
  });
});
