/*
 * Keeps a record of each image check: the local file goes to Storage, and a document with its
 * download URL and the outcome goes to Firestore. The steps run strictly in order, so a failed
 * upload leaves no history document behind.
 */
import { addDoc, collection } from 'firebase/firestore/lite';

import { readLocalFile } from '../../device/localFile';
import { db } from '../../firebase';
import { requireCurrentUser } from '../../firebase/session';
import { getStorageKit } from '../../firebase/storage';
import type { ImageUploadHistoryInput, ImageUploadHistoryRecord } from '../../types';

/** Stores the tested image as the user's one refuse/{uid} object, then records the verdict. */
async function create(input: ImageUploadHistoryInput): Promise<void> {
  const user = requireCurrentUser();
  const { storage, ref, uploadBytes, getDownloadURL } = await getStorageKit();
  // The path holds only the uid, so a later upload by the same user replaces the object, while
  // history documents add up.
  const object = ref(storage, `refuse/${user.uid}`);
  await uploadBytes(object, await readLocalFile(input.pathImg), { contentType: 'image/jpg' });
  const photoURL = await getDownloadURL(object);

  // Firestore rejects undefined field values by default, so a missing concept or value becomes
  // null; a value of 0 is kept.
  const record: ImageUploadHistoryRecord = {
    date: new Date(),
    user: {
      email: user.email,
      uid: user.uid,
      photoURL: user.photoURL,
      displayName: user.displayName,
    },
    otherConcepts: input.otherConcepts,
    photoURL,
    refused: input.refused,
    concept: input.concept ?? null,
    value: input.value ?? null,
  };
  await addDoc(collection(db, 'image_upload_history'), record);
}

export const imageUploadHistory = { create };
