import type { Duty } from './types';

/**
 * Gives every new message `visualized` false, which the unread counts query for. A seen mark
 * that the addressee made after the message was created is kept.
 */
export const markNewMessage: Duty = async ({ path, before, after }, db) => {
  if (before || !after) return;
  const ref = db.doc(path);
  await db.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    if (!snapshot.exists) return;
    const neverUpdated = snapshot.createTime?.isEqual(snapshot.updateTime!) ?? false;
    if (snapshot.get('visualized') === true && !neverUpdated) return;
    if (snapshot.get('visualized') === false) return;
    tx.update(ref, { visualized: false });
  });
};
