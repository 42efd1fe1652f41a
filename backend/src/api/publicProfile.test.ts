/*
 * Checks who may read another person's public profile and which fields they get. One viewer is
 * signed up for all tests, and person stores a new user document for each case, with a connection
 * to the viewer where the case needs one. Requests go through the HTTP route, so the answers
 * include the JSON form of stored values. The block test also signs up a second account, because
 * it has to ask from both sides.
 */
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';

import { connectionIdOf } from '../duties/documentIds';
import { startLocalBackend, type LocalBackend } from '../localBackend';
import { callApi, ONBOARDED, signUpTestAccount, type TestAccount } from './testAccounts';

jest.setTimeout(60_000);

let backend: LocalBackend;
let viewer: TestAccount;

beforeAll(async () => {
  backend = await startLocalBackend();
  viewer = await signUpTestAccount(backend, 'viewer');
  await backend.db
    .doc(`users/${viewer.uid}`)
    .set({ ...ONBOARDED, uid: viewer.uid, displayName: 'Vera' });
});
afterAll(() => backend.close());

/**
 * A whole second, which is why the answer is expected to carry 0 nanoseconds.
 */
const birth = Timestamp.fromDate(new Date('1995-04-02T12:00:00Z'));

// What the cards show, passed on as stored.
const SHOWN = {
  displayName: 'Paula',
  photoURL: 'https://x/p.jpg',
  gallery: ['https://x/g1.jpg'],
  gender: 'female',
  city: 'Campinas',
  state: 'SP',
};

// The card's details, and an older key of the map the card does not know.
const DETAILS = {
  interests: ['Cinema'],
  description: 'Oi!',
  sentences: [{ title: 'Meu lugar', sentence: 'A praia' }],
  religion: 'Nenhuma',
  heigth: '170',
};

// Everything a user document may hold; only SHOWN, the birth and DETAILS are anyone else's to
// read.
const wholeDocument = (uid: string) => ({
  uid,
  ...SHOWN,
  birth,
  additionalInformation: { ...DETAILS, notes: 'kept to herself' },
  email: 'paula@teste.vodi.app',
  coordinates: { latitude: -22.9, longitude: -47.06 },
  g: { geopoint: new GeoPoint(-22.9, -47.06), geohash: '6gkzq' },
  oneSignal: { pushToken: 'push-token', userId: 'push-id' },
  filters: { radius: 50 },
  configs: { pushNotification: true },
  upload_attempts: { attempts: 2, lastAttemptDate: null },
  tutorial: { feed: true },
  termsAccepted: true,
  boosterDate: birth,
});

let count = 0;

/** A person with a whole user document, and the viewer's connection with them if any. */
async function person(fields: Record<string, unknown>, connection?: { blocked: boolean }) {
  // The counter gives each call its own document, so a connection or flag from one case cannot
  // change the result of another.
  const uid = `paula-${process.pid}-${++count}`;
  // The case's fields come last and so win over the whole document, for instance isInvisible or
  // disabled.
  await backend.db.doc(`users/${uid}`).set({ ...wholeDocument(uid), ...fields });
  if (connection) {
    // The id is derived from the two uids. Without a connection argument nothing is written here,
    // which makes the person a stranger to the viewer.
    const id = connectionIdOf(viewer.uid, uid);
    await backend.db
      .doc(`connections/${id}`)
      .set({ id, uids: [viewer.uid, uid].sort(), ...connection });
  }
  return uid;
}

/**
 * The default token applies only when the argument is left out: an empty string is passed on as it
 * is, which the test of a caller without a token relies on.
 */
const profileOf = (uid: string, token = viewer.idToken) =>
  callApi(backend, `/v1/user/public-profile/${encodeURIComponent(uid)}`, { token });

describe('the public profile of another person', () => {
  it('answers the public fields only, whatever else the document holds', async () => {
    const uid = await person({}, { blocked: false });
    const answer = await profileOf(uid);
    expect(answer.status).toBe(200);
    // toEqual compares the whole body, so a private field that slipped into the answer, such as
    // email or the notes inside additionalInformation, would fail here. The birth arrives as the
    // plain object a Timestamp becomes in JSON.
    expect(answer.body).toEqual({
      status: 'success',
      data: {
        uid,
        ...SHOWN,
        birth: { _seconds: birth.seconds, _nanoseconds: 0 },
        additionalInformation: DETAILS,
      },
    });
  });

  // Invisibility gives way only to a standing connection. A block and a disabled account each hide
  // the person by themselves: the last row has an open connection and still answers 404.
  it.each([
    ['shown: someone the feed could show', {}, undefined, 200],
    ['shown: an invisible connection', { isInvisible: true }, { blocked: false }, 200],
    ['missing: an invisible stranger', { isInvisible: true }, undefined, 404],
    [
      'an invisible person whose connection was blocked',
      { isInvisible: true },
      { blocked: true },
      404,
    ],
    ['missing: the other side of a blocked connection', {}, { blocked: true }, 404],
    ['missing: an account being deleted', { disabled: true }, { blocked: false }, 404],
  ])('%s', async (_case, fields, connection, status) => {
    const uid = await person(fields, connection);
    const answer = await profileOf(uid);
    expect(answer.status).toBe(status);
    // The body is the same for each reason, so the caller cannot tell a block or an invisible
    // person from a uid that does not exist.
    if (status === 404) {
      expect(answer.body).toEqual({
        error: { code: 'profile-not-found', message: 'Perfil não encontrado.' },
      });
    }
  });

  it('a block ends the reading both ways, presence included', async () => {
    const other = await signUpTestAccount(backend, 'otto');
    await backend.db.doc(`users/${other.uid}`).set(wholeDocument(other.uid));
    const id = connectionIdOf(viewer.uid, other.uid);
    const connection = backend.db.doc(`connections/${id}`);
    await connection.set({ id, uids: [viewer.uid, other.uid].sort(), blocked: false });
    const presence = (token: string, uid: string) =>
      callApi(backend, `/v1/user/last-viewed/${uid}`, { token });
    // These reads succeed first, so that the refusals further down can only come from the block.
    expect((await profileOf(other.uid)).status).toBe(200);
    expect((await profileOf(viewer.uid, other.idToken)).status).toBe(200);
    expect((await presence(viewer.idToken, other.uid)).status).toBe(200);

    await connection.update({ blocked: true });
    expect((await profileOf(other.uid)).status).toBe(404);
    expect((await profileOf(viewer.uid, other.idToken)).status).toBe(404);
    // Presence refuses with 403, where the profile pretends that the person is missing.
    expect((await presence(viewer.idToken, other.uid)).status).toBe(403);
    expect((await presence(other.idToken, viewer.uid)).status).toBe(403);
  });

  it('refuses a caller without a token, a missing person and a uid that is no document id', async () => {
    const uid = await person({});
    // The three refusals differ: 401 for no identity, 404 for a usable id without a document, and
    // 400 for a name of the form __name__, which Firestore reserves and does not accept as a
    // document id.
    expect((await profileOf(uid, '')).status).toBe(401);
    expect((await profileOf('nobody-here')).status).toBe(404);
    expect((await profileOf('__name__')).status).toBe(400);
  });
});
