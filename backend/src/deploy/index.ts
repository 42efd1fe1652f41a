// The functions entry point of a real Firebase project: the HTTP API as one function and the
// server-side duties as Firestore triggers. `firebase deploy --only functions` loads this file.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { defineSecret, defineString } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';

import { bucketFiles, bucketPutObject } from './bucketObjects';
import { deployedApiHandler } from './deployedApi';

initializeApp();

const recognitionUrl = defineString('VODI_IMAGE_RECOGNITION_URL', {
  description: 'Address of the image-recognition service that the photo check is forwarded to',
});
const recognitionKey = defineSecret('VODI_IMAGE_RECOGNITION_KEY');

export const api = onRequest(
  { secrets: [recognitionKey] },
  deployedApiHandler(() => {
    const url = recognitionUrl.value();
    const key = recognitionKey.value();
    return {
      db: getFirestore(),
      auth: getAuth(),
      putObject: bucketPutObject(() => getStorage().bucket()),
      deleteObject: bucketFiles(() => getStorage().bucket()).removeObject,
      recognition: url && key ? { url, key } : undefined,
    };
  }),
);

export { keepUser, markNewMessage, reactToLike } from '../duties/functionTriggers';
