/*
 * Runs `denounce` and `unMatch` as a newly signed-up user and then reads the stored documents
 * through the admin database to check what they wrote. Both tests use the `me` set in `beforeAll`.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  closeAdmin,
  eventually,
  signOutOfApp,
  signUp,
} from '../../data/testing/testBackend';
import type { UserDocument } from '../../data/types';
import { denounce, unMatch } from './chatActions';

/**
 * Filled in only when `beforeAll` has run, so it may be read inside a test but not directly in a
 * `describe` body.
 */
let me: string;

beforeAll(async () => {
  me = (await signUp('chat-report')).uid;
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

// The other person's whole document, as the chat loaded it.
const other: UserDocument = {
  uid: 'reported-person',
  displayName: 'Bruna',
  email: 'bruna@exemplo.com',
  photoURL: 'https://x/b.jpg',
  gallery: ['https://x/b1.jpg'],
  coordinates: { latitude: -23.56, longitude: -46.65 },
  oneSignal: { pushToken: 'token', userId: 'push-id' },
  additionalInformation: { description: 'Gosto de trilhas', interests: ['Música'] },
  birth: '1998-03-02T00:00:00.000Z',
};

describe('a report from a chat', () => {
  test('copies only what identifies the profile', async () => {
    await denounce(other, 'conversation', 'Ela usou termos inapropriados na conversa');
    const [report] = (await adminDb().collection('report').where('uid', '==', me).get()).docs;
    // `toEqual` compares the whole document, so an e-mail, position, push id or birth date that
    // slipped into the copy would fail here. Of the additional information only the description is
    // kept; `interests` is dropped.
    expect(report.data()).toEqual({
      type: 'conversation',
      description: 'Ela usou termos inapropriados na conversa',
      uid: me,
      reportProfile: {
        uid: 'reported-person',
        displayName: 'Bruna',
        photoURL: 'https://x/b.jpg',
        gallery: ['https://x/b1.jpg'],
        additionalInformation: { description: 'Gosto de trilhas' },
      },
      date: expect.any(Timestamp),
    });
  });
});

describe('an unmatch', () => {
  test('blocks the connection and takes back my likes of the other person', async () => {
    const id = `${me.slice(0, 8)}-unmatch`;
    const db = adminDb();
    await db.doc(`connections/${id}`).set({ id, uids: [me, other.uid], blocked: false });
    // Both `like` and `superLike` start as true, so the final check shows that each of them was
    // taken back.
    await db.doc(`users/${me}/like_dislike/l1`).set({
      feedUser: { uid: other.uid },
      like: true,
      superLike: true,
      dislike: false,
    });

    await unMatch(id, other.uid as string);
    expect((await db.doc(`connections/${id}`).get()).get('blocked')).toBe(true);
    // The like is read repeatedly until it turns false, whereas the blocked flag above is read
    // just once, straight after `unMatch` resolves.
    const like = await eventually(
      async () => (await db.doc(`users/${me}/like_dislike/l1`).get()).data(),
      (data) => data?.like === false,
    );
    expect(like).toMatchObject({ like: false, superLike: false, dislike: false });
  });
});
