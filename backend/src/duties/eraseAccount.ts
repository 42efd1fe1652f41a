import type { DocumentReference, Firestore, WriteBatch } from 'firebase-admin/firestore';

import type { Duty, DutyFiles } from './types';

// Firestore takes at most 500 writes in one batch.
const BATCH = 400;

async function inBatches(
  db: Firestore,
  refs: DocumentReference[],
  write: (batch: WriteBatch, ref: DocumentReference) => void,
): Promise<void> {
  for (let start = 0; start < refs.length; start += BATCH) {
    const batch = db.batch();
    for (const ref of refs.slice(start, start + BATCH)) write(batch, ref);
    await batch.commit();
  }
}

/** Blocks every connection of the person, which takes it out of each partner's chat list. */
async function blockConnections(db: Firestore, uid: string): Promise<void> {
  const connections = await db.collection('connections').where('uids', 'array-contains', uid).get();
  const open = connections.docs.filter((doc) => doc.get('blocked') !== true).map((doc) => doc.ref);
  await inBatches(db, open, (batch, ref) => batch.update(ref, { blocked: true }));
}

/** The person's likes in other people's `like_me` (their Heart tabs), and the person's own lists. */
async function removeLikes(db: Firestore, uid: string): Promise<void> {
  const [received, own, mirrors] = await Promise.all([
    db.collectionGroup('like_me').where('feedUser.uid', '==', uid).get(),
    db.collection(`users/${uid}/like_dislike`).get(),
    db.collection(`users/${uid}/like_me`).get(),
  ]);
  const refs = [...received.docs, ...own.docs, ...mirrors.docs].map((doc) => doc.ref);
  await inBatches(db, refs, (batch, ref) => batch.delete(ref));
}

async function removeFiles(files: DutyFiles, uid: string): Promise<void> {
  await Promise.all([files.removeFolder(`users/${uid}/`), files.removeObject(`refuse/${uid}`)]);
}

/**
 * An account being deleted (`disabled` true) leaves nothing of the person behind: its
 * connections are blocked, its likes leave the Heart tabs, its files leave Storage, and the
 * document keeps only `uid` and `disabled`, by which the backend goes on refusing the uid.
 * The document is stripped last, so a failure on the way leaves the mark for the retry; the
 * write that strips it runs this duty once more, which then finds nothing left to do.
 */
export const eraseAccount: Duty = async ({ params }, db, files) => {
  if (!files) throw new Error('erasing an account needs the Storage bucket');
  const { uid } = params;
  const ref = db.doc(`users/${uid}`);
  if ((await ref.get()).get('disabled') !== true) return;
  await blockConnections(db, uid);
  await removeLikes(db, uid);
  await Promise.all([db.doc(`presence/${uid}`).delete(), removeFiles(files, uid)]);
  await db.runTransaction(async (tx) => {
    const user = await tx.get(ref);
    const data = user.data();
    if (data?.disabled !== true) return;
    if (Object.keys(data).every((key) => key === 'uid' || key === 'disabled') && data.uid === uid) {
      return;
    }
    tx.set(ref, { uid, disabled: true });
  });
};
