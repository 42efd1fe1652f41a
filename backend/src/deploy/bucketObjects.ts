import { randomUUID } from 'node:crypto';

import type { getStorage } from 'firebase-admin/storage';

import type { DeleteObject, PutObject } from '../api/deps';

type Bucket = ReturnType<ReturnType<typeof getStorage>['bucket']>;

/**
 * Stores the backend's photos in the project's bucket with a download token, and gives the
 * address the Firebase Storage download endpoint answers for that token.
 */
export function bucketPutObject(bucket: () => Bucket): PutObject {
  return async (path, data, contentType) => {
    const token = randomUUID();
    const file = bucket().file(path);
    await file.save(data, {
      resumable: false,
      contentType,
      metadata: { metadata: { firebaseStorageDownloadTokens: token } },
    });
    const object = `${encodeURIComponent(file.bucket.name)}/o/${encodeURIComponent(path)}`;
    return `https://firebasestorage.googleapis.com/v0/b/${object}?alt=media&token=${token}`;
  };
}

/** Deletes one of the backend's objects from the project's bucket; a missing one is no failure. */
export function bucketDeleteObject(bucket: () => Bucket): DeleteObject {
  return async (path) => {
    await bucket().file(path).delete({ ignoreNotFound: true });
  };
}
