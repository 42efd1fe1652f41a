/*
 * Plays an account deletion through against the test backend: three people sign up, one of them
 * uploads photos, matches with the second and likes the third, then deletes her account. What
 * remains is checked in the database, at the photo addresses and through the eyes of the other
 * two. The app services act for whoever is signed in, so the latest signInAs decides whose view a
 * call gives. Results that may lag behind a call are awaited with eventually and a condition.
 */
import { afterAll, describe, expect, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { imageManipulatorStandin } from '../../../jest/data/imageManipulatorStandin';
import { setStoredUid } from '../device/storedUid';
import { getStorageKit } from '../firebase/storage';
import {
  adminDb,
  closeAdmin,
  eventually,
  ONBOARDED,
  signInAs,
  signOutOfApp,
  signUp,
  type TestAccount,
} from '../testing/testBackend';
import type { FeedUserSummary, UserDocument } from '../types';
import { MyConnectionsService } from './connectionServices';
import { GetQtdLikesService, GetUsersAlreadyLikeMeService, LikeService } from './matchServices';
import {
  DeleteAccountUserService,
  GetLastViewedByIdService,
  GetUserByIdService,
  UpdateLastViewedService,
  UploadPhotoGalleryService,
  UploadPhotoProfileService,
} from './userServices';

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

const documentOf = (uid: string) => adminDb().doc(`users/${uid}`);

/** A person who finished onboarding, signed in as the app signs in. */
async function person(label: string, name: string): Promise<TestAccount & { user: UserDocument }> {
  const account = await signUp(label);
  const user: UserDocument = {
    uid: account.uid,
    displayName: name,
    email: account.email,
    birth: new Date(1994, 5, 1),
    coordinates: { latitude: -23.55, longitude: -46.63 },
    oneSignal: { pushToken: `push-${account.uid}`, userId: `id-${account.uid}` },
    additionalInformation: { description: `Sou ${name}` },
    termsAccepted: true,
    gender: 'female',
    photoURL: ONBOARDED.photoURL,
  };
  // Written with admin access, which stands in for going through onboarding. The same object is
  // returned because LikeService later takes the liker's document as an argument.
  await documentOf(account.uid).set(user);
  return { ...account, user };
}

const summaryOf = ({ uid, displayName }: UserDocument): FeedUserSummary => ({
  uid: uid!,
  displayName: displayName ?? '',
  photoURL: '',
  birth: '',
});

async function likes(from: TestAccount & { user: UserDocument }, to: UserDocument) {
  // The liker stays signed in afterwards, so a caller that needs another person's view has to
  // switch accounts itself.
  await signInAs(from);
  await LikeService(from.uid, summaryOf(to), from.user);
}

async function answered(url: string): Promise<number> {
  return (await fetch(url)).status;
}

describe('deleting an account', () => {
  test('leaves nothing of the person behind, and partners and likers no longer see them', async () => {
    const [leaving, partner, liked] = [
      await person('leaving', 'Lia'),
      await person('partner', 'Pedro'),
      await person('liked', 'Lucas'),
    ];

    // Lia's photos: a profile photo and an album photo through the API, and the image check's copy.
    await signInAs(leaving);
    // Clearing comes before storing the uid; the other way round would wipe the uid that the app's
    // writes to the user document are addressed by.
    await AsyncStorage.clear();
    await setStoredUid(leaving.uid);
    const picked = `file:///picked/${leaving.uid}.png`;
    imageManipulatorStandin.addImage(picked, 800, 600);
    await UploadPhotoProfileService({ path: picked, width: 800, height: 600 });
    await UploadPhotoGalleryService({ path: picked, width: 800, height: 600 });
    const { storage, ref, uploadBytes, getDownloadURL } = await getStorageKit();
    const refuse = ref(storage, `refuse/${leaving.uid}`);
    await uploadBytes(refuse, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), {
      contentType: 'image/jpg',
    });
    const stored = (await documentOf(leaving.uid).get()).data()!;
    const photos: string[] = [stored.photoURL, ...stored.gallery, await getDownloadURL(refuse)];
    // Showing that each address answers 200 now gives the later 403 its meaning: the deletion
    // changed the answer, and the address was not wrong from the start.
    for (const url of photos) expect(await answered(url)).toBe(200);
    await UpdateLastViewedService();

    // Lia and Pedro match; Lia likes Lucas, who has not answered.
    await likes(leaving, partner.user);
    // The like in return makes the match. Lucas gets a like but sends none, so Lia appears among
    // his received likes and not as a chat.
    await likes(partner, leaving.user);
    await likes(leaving, liked.user);
    await signInAs(partner);
    const chats = await eventually(MyConnectionsService, (list) => list.length === 1);
    expect(chats[0].uids).toContain(leaving.uid);
    await signInAs(liked);
    const heart = await eventually(
      () => GetUsersAlreadyLikeMeService(10),
      (page) => page.filtered.length === 1,
    );
    expect(heart.filtered[0].feedUser.uid).toBe(leaving.uid);

    // Lucas was signed in last, so without this switch the deletion would run for his account.
    await signInAs(leaving);
    await DeleteAccountUserService('emailAndPassword', { password: leaving.password });

    // What stays lets the backend refuse the uid, and nothing else.
    const erased = await eventually(
      async () => (await documentOf(leaving.uid).get()).data(),
      (data) => data !== undefined && Object.keys(data).length === 2,
    );
    expect(erased).toEqual({ uid: leaving.uid, disabled: true });
    // Gone: the address of a missing object answers as one whose token no longer holds.
    for (const url of photos) expect(await answered(url)).toBe(403);
    const db = adminDb();
    // Read with admin access, so an empty result means the data is gone and not merely hidden from
    // the reader by access rules.
    const left = await Promise.all([
      db.collection(`users/${leaving.uid}/like_dislike`).get(),
      db.collection(`users/${leaving.uid}/like_me`).get(),
      db.doc(`presence/${leaving.uid}`).get(),
    ]);
    // A collection query has a size and a single document has exists, so the two likes collections
    // give 0 and 0 and the presence document gives false.
    expect(left.map((found) => ('size' in found ? found.size : found.exists))).toEqual([
      0,
      0,
      false,
    ]);

    // Pedro's chat list drops her, and he can read neither her profile nor her presence.
    await signInAs(partner);
    await expect(MyConnectionsService()).resolves.toEqual([]);
    await expect(GetUserByIdService(leaving.uid)).resolves.toBeUndefined();
    await expect(GetLastViewedByIdService(leaving.uid)).rejects.toMatchObject({
      code: 'forbidden',
    });

    // Lucas's Heart tab no longer holds her like.
    await signInAs(liked);
    const after = await GetUsersAlreadyLikeMeService(10);
    expect(after.result).toEqual([]);
    // The count comes from a service call of its own, so an empty list alone would not show that
    // it dropped to zero.
    await expect(GetQtdLikesService()).resolves.toBe(0);
  });
});
