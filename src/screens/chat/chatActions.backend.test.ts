/*
 * Runs the chat's report and unmatch against a test backend. Each test puts its documents in place
 * through the admin handle, calls the action as the signed-in account, then reads back through the
 * admin handle what was stored. One account, signed up before the tests, serves both.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  closeAdmin,
  eventually,
  ONBOARDED,
  signOutOfApp,
  signUp,
} from '../../data/testing/testBackend';
import { GetUserByIdService } from '../../data/services';
import { denounce, unMatch } from './chatActions';

/**
 * Filled in beforeAll, so paths and ids built from it belong inside the tests, not at module
 * level.
 */
let me: string;

beforeAll(async () => {
  me = (await signUp('chat-report')).uid;
  await adminDb()
    .doc(`users/${me}`)
    .set({ ...ONBOARDED, uid: me });
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

const other = { uid: 'reported-person' };

// The other person's whole document, as the backend keeps it.
const stored = {
  uid: other.uid,
  displayName: 'Bruna',
  email: 'bruna@exemplo.com',
  photoURL: 'https://x/b.jpg',
  gallery: ['https://x/b1.jpg'],
  coordinates: { latitude: -23.56, longitude: -46.65 },
  oneSignal: { pushToken: 'token', userId: 'push-id' },
  filters: { radius: 30 },
  city: 'Santos',
  state: 'SP',
  additionalInformation: {
    description: 'Gosto de trilhas',
    interests: ['Música'],
    sentences: [{ title: 'Meu domingo', sentence: 'Praia' }],
  },
};

describe('a report from a chat', () => {
  test('carries the profile the chat holds: the public fields, phrases and interests included', async () => {
    const id = [me, other.uid].sort().join('_');
    await adminDb().doc(`users/${other.uid}`).set(stored);
    await adminDb()
      .doc(`connections/${id}`)
      .set({ id, uids: [me, other.uid], blocked: false });
    // The report gets the profile as the app reads it, not the stored document, so this read is
    // part of what is tested.
    const shown = await GetUserByIdService(other.uid);

    await denounce(shown!, 'profile', 'Ela usou termos inapropriados no seu perfil');
    const [report] = (await adminDb().collection('report').where('uid', '==', me).get()).docs;
    // The whole report is compared: an email, coordinates, push token or filter carried over from
    // the stored document would fail here.
    expect(report.data()).toEqual({
      type: 'profile',
      description: 'Ela usou termos inapropriados no seu perfil',
      uid: me,
      reportProfile: {
        uid: other.uid,
        displayName: 'Bruna',
        photoURL: 'https://x/b.jpg',
        gallery: ['https://x/b1.jpg'],
        city: 'Santos',
        state: 'SP',
        additionalInformation: stored.additionalInformation,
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
    // Both like and superLike start true, so the test can see each of them cleared.
    await db.doc(`users/${me}/like_dislike/l1`).set({
      feedUser: { uid: other.uid },
      like: true,
      superLike: true,
      dislike: false,
    });

    await unMatch(id, other.uid as string);
    expect((await db.doc(`connections/${id}`).get()).get('blocked')).toBe(true);
    // The like is read repeatedly, as its change may show a moment after unMatch resolves.
    const like = await eventually(
      async () => (await db.doc(`users/${me}/like_dislike/l1`).get()).data(),
      (data) => data?.like === false,
    );
    expect(like).toMatchObject({ like: false, superLike: false, dislike: false });
  });
});
