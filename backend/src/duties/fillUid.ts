import type { Duty } from './types';

const NOT_FOUND = 5;

/** Keeps `uid` of users/{uid} equal to the account's uid, whoever wrote the document. */
export const fillUid: Duty = async ({ params, after }, db) => {
  if (!after || after.uid === params.uid) return;
  try {
    // An update, not a merge: a document deleted meanwhile must stay deleted.
    await db.doc(`users/${params.uid}`).update({ uid: params.uid });
  } catch (error) {
    if ((error as { code?: unknown }).code !== NOT_FOUND) throw error;
  }
};
