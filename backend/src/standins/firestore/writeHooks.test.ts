import { FieldValue } from 'firebase-admin/firestore';
import { doc, setDoc } from 'firebase/firestore/lite';

import type { DocumentWrite } from './types';
import { allowAll, startWithClients, type TestClients } from './testClients';

describe('write hooks', () => {
  let clients: TestClients;

  beforeEach(async () => {
    clients = await startWithClients({ rules: allowAll });
  });
  afterEach(() => clients.close());

  test('a handler gets the path parameters and the document before and after', async () => {
    const seen: [DocumentWrite, Record<string, string>][] = [];
    clients.standin.onWrite('users/{uid}/like_dislike/{likeId}', (change, params) => {
      seen.push([change, params]);
    });
    const ref = clients.admin.doc('users/ana/like_dislike/l1');
    await ref.set({ like: true });
    await ref.update({ like: false });
    await ref.delete();
    await clients.admin.doc('users/ana').set({ other: true }); // not matched
    await clients.standin.settled();
    expect(seen).toEqual([
      [
        {
          path: 'users/ana/like_dislike/l1',
          before: null,
          after: { like: { booleanValue: true } },
        },
        { uid: 'ana', likeId: 'l1' },
      ],
      [
        {
          path: 'users/ana/like_dislike/l1',
          before: { like: { booleanValue: true } },
          after: { like: { booleanValue: false } },
        },
        { uid: 'ana', likeId: 'l1' },
      ],
      [
        {
          path: 'users/ana/like_dislike/l1',
          before: { like: { booleanValue: false } },
          after: null,
        },
        { uid: 'ana', likeId: 'l1' },
      ],
    ]);
  });

  test('a handler may write back through firebase-admin, and writes that change nothing fire nothing', async () => {
    const { admin, standin } = clients;
    let calls = 0;
    standin.onWrite('users/{uid}/like_dislike/{likeId}', async (change, { uid, likeId }) => {
      calls++;
      const liked = change.after?.feedUser?.mapValue as {
        fields: { uid: { stringValue: string } };
      };
      const mirror = admin.doc(`users/${liked.fields.uid.stringValue}/like_me/${uid}`);
      await mirror.set(
        { isMatch: false, from: likeId, date: FieldValue.serverTimestamp() },
        { merge: true },
      );
      // Rewriting the same data must not start this handler again.
      await admin
        .doc(`users/${uid}/like_dislike/${likeId}`)
        .set({ feedUser: { uid: liked.fields.uid.stringValue } });
    });
    await setDoc(doc(clients.lite('ana'), 'users/ana/like_dislike/l1'), {
      feedUser: { uid: 'bia' },
    });
    await standin.settled();
    expect((await admin.doc('users/bia/like_me/ana').get()).get('from')).toBe('l1');
    expect(calls).toBe(1);
  });

  test('a failing handler is logged and the write stays', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    clients.standin.onWrite('items/{id}', () => {
      throw new Error('duty broke');
    });
    await clients.admin.doc('items/a').set({ imageCheck: true });
    await clients.standin.settled();
    expect((await clients.admin.doc('items/a').get()).get('imageCheck')).toBe(true);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('items/{id} failed for items/a'),
      expect.stringContaining('duty broke'),
    );
    log.mockRestore();
  });
});
