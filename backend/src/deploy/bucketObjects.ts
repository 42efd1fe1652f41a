import { randomUUID } from 'node:crypto';

import type { getStorage } from 'firebase-admin/storage';

import type { PutObject } from '../api/deps';
import type { DutyFiles } from '../duties/types';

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

/** The duties' removals of a person's files from the project's bucket. */
export function bucketFiles(bucket: () => Bucket): DutyFiles {
  return {
    async removeObject(name) {
      await bucket().file(name).delete({ ignoreNotFound: true });
    },
    async removeFolder(folder) {
      if (!folder.endsWith('/')) throw new Error(`not a folder: ${folder}`);
      await bucket().deleteFiles({ prefix: folder });
    },
  };
}
