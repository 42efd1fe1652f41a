/*
 * Runs the feed, e-mail check, boost, presence, state list and photo upload services against a
 * backend and compares their answers with what it stored. Before each test a new account is signed
 * up into `me`, its uid is kept on the device and an onboarded user document is written for it
 * through the admin SDK. The services then act as that signed-in user, while `userDoc` reads the
 * same document from the admin side, so a test sees the stored effect and not only the answer.
 * Tests that need no user sign out first.
 */
import { afterAll, afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Timestamp } from 'firebase-admin/firestore';

import { imageManipulatorStandin } from '../../../jest/data/imageManipulatorStandin';
import { restApi } from '../api';
import { setStoredUid } from '../device/storedUid';
import { auth } from '../firebase';
import {
  adminDb,
  closeAdmin,
  signOutOfApp,
  ONBOARDED,
  signUp,
  type TestAccount,
} from '../testing/testBackend';
import { GetFeedByCategoryInterestsService, GetFeedByFilterService } from './feedServices';
import { StateCityService } from './stateCityService';
import {
  ActiveBoostService,
  GetLastViewedByIdService,
  RequestEmailService,
  UpdateLastViewedService,
  UploadPhotoGalleryService,
  UploadPhotoProfileService,
} from './userServices';

let me: TestAccount;

/** Counts from now the forced renewals of the ID token, each a request to the token service. */
function countTokenRenewals() {
  // The spy still calls the real getIdToken, so requests keep a valid token. It sits on the
  // current user object, so it must be set after sign-in and counts nothing for a user signed in
  // later.
  const calls = jest.spyOn(auth.currentUser!, 'getIdToken');
  return () => calls.mock.calls.filter(([forced]) => forced === true).length;
}
const userDoc = () => adminDb().doc(`users/${me.uid}`);
const JPEG_START = [0xff, 0xd8, 0xff];

beforeEach(async () => {
  // Clearing comes before the sign-up and setStoredUid, so it drops what an earlier test left and
  // nothing this setup stores.
  await AsyncStorage.clear();
  me = await signUp('api');
  await setStoredUid(me.uid);
  // A plain set replaces the whole document, so each test starts from these fields alone; uid and
  // birth come after the spread and win over values in ONBOARDED.
  await userDoc().set({
    ...ONBOARDED,
    uid: me.uid,
    birth: Timestamp.fromDate(new Date(1995, 0, 1)),
  });
});

afterEach(() => {
  // Takes the getIdToken spy off again, so one test's calls are not counted in the next.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('feed', () => {
  test('a feed call without a signed-in user fails before any request', async () => {
    // beforeEach has signed a user in, so this case has to undo that first.
    await signOutOfApp();
    await expect(
      GetFeedByCategoryInterestsService({ key: 'Música', title: '', type: 'interests' }),
    ).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });

  test('feed calls get a data list with the token the SDK holds, renewing none', async () => {
    // Makes the SDK hold a fresh token before counting starts; a later renewal would then come
    // from the service itself.
    await auth.currentUser!.getIdToken();
    const renewals = countTokenRenewals();
    // Quotes, an ampersand and an asterisk in an interest must survive JSON and transport. Only
    // the shape of the answer is checked, not who is in it.
    const answer = await GetFeedByFilterService({
      interests: ['Música & "arte"*'],
      advancedInterests: [],
      age: { lower: 18, upper: 60 },
      radius: 100,
      latitude: -23.5,
      longitude: -46.6,
    });
    expect(answer.data).toEqual(expect.any(Array));
    expect(renewals()).toBe(0);
  });
});

describe('the e-mail check', () => {
  test('an address with a plus sign reaches the backend unchanged', async () => {
    await signOutOfApp();
    // A plus sign left unencoded in a query string is read as a space, and the lookup would then
    // miss this account.
    const plus = await signUp('ana+teste');
    await signOutOfApp();
    await expect(RequestEmailService(plus.email)).resolves.toMatchObject({ status: 'success' });
    // The time in the address keeps it unregistered on repeated runs. An unknown address resolves
    // with another status and does not reject.
    const unknown = await RequestEmailService(`nobody-${Date.now()}@teste.vodi.app`);
    expect(unknown.status).not.toBe('success');
  });
});

describe('endpoints with the ID token', () => {
  test('the boost answers 2xx both when applied and when refused', async () => {
    const first = await ActiveBoostService();
    expect(first.status).toBe('success');
    expect((await userDoc().get()).get('boosterDate')).toBeInstanceOf(Timestamp);
    // The first boost has just been applied, so this one is refused. The refusal resolves too, so
    // callers must look at status and message instead of catching an error.
    const second = await ActiveBoostService();
    expect(second.status).not.toBe('success');
    expect(second.message).toEqual(expect.any(String));
  });

  test('presence: a marked user is online, and no call renews the token', async () => {
    await auth.currentUser!.getIdToken();
    const renewals = countTokenRenewals();
    await UpdateLastViewedService();
    await expect(GetLastViewedByIdService(me.uid)).resolves.toMatchObject({ online: true });
    await StateCityService();
    expect(renewals()).toBe(0);
  });

  test('states and cities', async () => {
    const answer = await StateCityService();
    expect(answer.data.estados[0]).toEqual({
      nome: expect.any(String),
      sigla: expect.any(String),
      cidades: expect.any(Array),
    });
  });
});

describe('photo uploads', () => {
  // Each row has a reader that gives the stored addresses as an array; the single profile photoURL
  // is wrapped so that both rows can be checked alike.
  test.each([
    [
      'profile',
      UploadPhotoProfileService,
      () =>
        userDoc()
          .get()
          .then((d) => [d.get('photoURL')]),
    ],
    [
      'gallery',
      UploadPhotoGalleryService,
      () =>
        userDoc()
          .get()
          .then((d) => d.get('gallery')),
    ],
  ])(
    '%s: resized to fit 400 x 400, sent as JPEG with its own token whatever the default header holds',
    async (_case, upload, storedPhotos) => {
      const path = `file:///picked/${me.uid}.png`;
      imageManipulatorStandin.addImage(path, 800, 600);
      // An upload that relied on the default header would send this token instead of the user's
      // own.
      restApi.setAccessToken('stale-token');

      await upload({ path, width: 800, height: 600 });

      // The smaller of 400/800 and 400/600 is 0.5, so 800 x 600 becomes 400 x 300 and keeps its
      // proportions.
      expect(imageManipulatorStandin.saves.at(-1)).toEqual({
        uri: path,
        actions: [{ resize: { width: 400, height: 300 } }],
        options: { format: 'jpeg', compress: 1 },
      });
      const [address] = (await storedPhotos()) as string[];
      // Fetching the stored address shows that the file is really served, and its first bytes show
      // JPEG although the picked path ends in .png.
      const photo = new Uint8Array(await (await fetch(address)).arrayBuffer());
      expect([...photo.slice(0, 3)]).toEqual(JPEG_START);
    },
  );

  test('a photo sent again under its upload id stays one photo of the album', async () => {
    const path = `file:///picked/${me.uid}-again.png`;
    imageManipulatorStandin.addImage(path, 800, 600);
    const uploadId = '0b7e3c1a-52f4-4d6e-9a1b-3c2d4e5f6a7b';
    await UploadPhotoGalleryService({ path }, uploadId);
    await UploadPhotoGalleryService({ path }, uploadId);
    const gallery = (await userDoc().get()).get('gallery') as string[];
    expect(gallery).toHaveLength(1);
    expect((await fetch(gallery[0])).status).toBe(200);
    // Without an upload id the same picture counts as a new photo, so the album grows from 1 to 2.
    await UploadPhotoGalleryService({ path });
    expect((await userDoc().get()).get('gallery')).toHaveLength(2);
  });

  test('a failed resize sends no request', async () => {
    await expect(UploadPhotoProfileService({ path: 'file:///not/registered.jpg' })).rejects.toThrow(
      'Could not load the image',
    );
    // The photo is still the one written in beforeEach, so the failed upload changed nothing in
    // the document.
    expect((await userDoc().get()).get('photoURL')).toBe(ONBOARDED.photoURL);
  });
});
