/*
 * Runs the HTTP API against a local backend: token checks, the onboarding gate, the e-mail lookup,
 * photo uploads, boosts and presence. One backend and one onboarded account, ana, serve the whole
 * run, so her gallery, photoURL and boost count carry over from one test to the next and the order
 * of tests matters. Requests mostly go through callApi, and the user document or the stored file
 * is then read back to see what really changed. The last block builds a second API server over the
 * same database and accounts, because it has to move the clock.
 */
import type { FastifyInstance } from 'fastify';
import { Timestamp } from 'firebase-admin/firestore';

import { connectionIdOf } from '../duties/documentIds';
import { startLocalBackend, type LocalBackend } from '../localBackend';
import { MAX_PHOTO_BYTES } from './routes/photoRoutes';
import { ONLINE_WINDOW_MS } from './routes/presenceRoutes';
import { createApiServer } from './server';
import {
  ONBOARDED,
  callApi,
  signUpOnboarded,
  signUpTestAccount,
  type TestAccount,
} from './testAccounts';

// Starting the backend in beforeAll can outlast Jest's default limit of five seconds.
jest.setTimeout(60_000);

/**
 * A short header and 64 filler bytes: enough for the upload route to accept it as a photo, though
 * no picture could be drawn from it.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

let backend: LocalBackend;
let ana: TestAccount;

// ONBOARDED supplies the fields that onboardedCallerOf asks for; without this document ana would
// get 403 from the routes behind that check. The empty gallery gives the photo tests a known
// start.
beforeAll(async () => {
  backend = await startLocalBackend();
  ana = await signUpTestAccount(backend, 'ana');
  await backend.db
    .doc(`users/${ana.uid}`)
    .set({ ...ONBOARDED, uid: ana.uid, displayName: 'Ana', gallery: [] });
});
afterAll(() => backend.close());

/**
 * The default uid is read at each call, because ana exists only once beforeAll has run. Whatever
 * the data, the part is declared image/jpeg and its file name has no extension, so the PNG, GIF
 * and text cases carry the same label as a real JPEG. Without an uploadId the field is left out
 * rather than sent empty.
 */
function photoForm(field: string, data: Buffer, uid = ana.uid, uploadId?: string): FormData {
  const form = new FormData();
  form.append(field, new Blob([data], { type: 'image/jpeg' }), 'minhafoto');
  form.append('uid', uid);
  if (uploadId) form.append('uploadId', uploadId);
  return form;
}

describe('token check', () => {
  // An emulator ID token (unsigned) that ran out an hour ago.
  const expiredToken = () => {
    // The parts of a JWT are base64url: no padding and no characters that need escaping.
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // With the present at 10000 s, iat is 2800 and exp 6400, which is 3600 s in the past.
    const at = Math.floor(Date.now() / 1000) - 7200;
    // Project, issuer and user are all real ones of this backend, so the expiry is what is left to
    // refuse.
    const claims = {
      iss: `https://securetoken.google.com/${backend.projectId}`,
      aud: backend.projectId,
      auth_time: at,
      user_id: ana.uid,
      sub: ana.uid,
      iat: at,
      exp: at + 3600,
      firebase: { identities: {}, sign_in_provider: 'password' },
    };
    // The closing dot leaves the third part, the signature, empty.
    return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
  };

  // The table holds functions because it is built while the tests are being collected, before
  // beforeAll has set backend and ana.
  it.each([
    ['no token', () => undefined],
    ['a malformed token', () => 'not-a-jwt'],
    ['an expired token', expiredToken],
  ])('answers 401 with an error object for %s', async (_, token) => {
    const answer = await callApi(backend, '/v1/estado-cidade', { token: token() });
    expect(answer.status).toBe(401);
    expect(answer.body.error).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  // The first request has to succeed, or the 401 after the deletion would prove nothing. The token
  // itself has not expired; it is refused because verifyCaller has verifyIdToken check the account
  // too, and the auth/ code of that error is passed on to the client.
  it('refuses the token of a deleted account', async () => {
    const gone = await signUpOnboarded(backend, 'gone');
    expect((await callApi(backend, '/v1/estado-cidade', { token: gone.idToken })).status).toBe(200);
    await backend.adminAuth.deleteUser(gone.uid);
    const answer = await callApi(backend, '/v1/estado-cidade', { token: gone.idToken });
    expect(answer.status).toBe(401);
    expect(answer.body.error.code).toMatch(/^auth\//);
  });

  it('answers the states and cities to a signed-in user', async () => {
    const answer = await callApi(backend, '/v1/estado-cidade', { token: ana.idToken });
    const saoPaulo = answer.body.data.estados.find((s: { sigla: string }) => s.sigla === 'SP');
    expect(saoPaulo).toMatchObject({
      nome: 'São Paulo',
      cidades: expect.arrayContaining(['Campinas']),
    });
  });
});

describe('accounts that have not finished the onboarding', () => {
  // A sign-up with neither e-mail nor password creates an anonymous account.
  const anonymousSignIn = async () => {
    const answer = await fetch(
      `${backend.auth.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ returnSecureToken: true }),
      },
    );
    return ((await answer.json()) as { idToken: string }).idToken;
  };
  // Filled in beforeAll; the cases below carry just the name and look the token up when they run.
  let tokens: Record<string, string>;

  // The two accounts stand for both ways to fail the gate: halfway has a user document that lacks
  // only photoURL, and the anonymous one has no document at all.
  beforeAll(async () => {
    const halfway = await signUpTestAccount(backend, 'metade');
    const { photoURL: _photo, ...withoutPhoto } = ONBOARDED;
    await backend.db.doc(`users/${halfway.uid}`).set({ ...withoutPhoto, uid: halfway.uid });
    tokens = { anonymous: await anonymousSignIn(), halfway: halfway.idToken };
  });

  // The POST routes are called without a form or an image address, so a 403 also shows that the
  // onboarding check comes before any complaint about the body.
  const everyOtherRoute: [string, string][] = [
    ['GET', '/v2/feed?filters=%7B%7D'],
    ['GET', '/v1/feed-category-interests?filters=%7B%7D'],
    ['GET', '/v1/estado-cidade'],
    ['GET', '/v1/user/boost/?appVersion=Vod%C3%AD'],
    ['POST', '/v1/user/last-viewed/'],
    ['GET', '/v1/user/last-viewed/someone'],
    ['POST', '/v1/user/upload-photo-gallery'],
    ['POST', '/v1/user/remove-photo-gallery'],
  ];

  // Two accounts times eight routes make 16 cases.
  it.each(
    ['anonymous', 'halfway'].flatMap((who) =>
      everyOtherRoute.map(([method, path]) => [who, method, path] as const),
    ),
  )('an account %s gets 403 from %s %s', async (who, method, path) => {
    const answer = await callApi(backend, path, { token: tokens[who], method });
    expect(answer).toMatchObject({
      status: 403,
      body: { error: { code: 'auth/onboarding-incomplete', message: expect.any(String) } },
    });
  });

  // The account starts one field short of finished. The upload writes photoURL, and as the gate
  // reads the user document anew on each request, the same token then passes.
  it('still uploads the profile photo, the onboarding’s last step, which ends the refusals', async () => {
    const account = await signUpTestAccount(backend, 'quase');
    const { photoURL: _photo, ...withoutPhoto } = ONBOARDED;
    await backend.db.doc(`users/${account.uid}`).set({ ...withoutPhoto, uid: account.uid });
    // The form names ana's uid, photoForm's default, while the token is the new account's. The
    // photo has to land on the token's account for the next request to get 200.
    const upload = await callApi(backend, '/v1/user/upload-photo-profile', {
      token: account.idToken,
      body: photoForm('profileImage', JPEG),
    });
    expect(upload.status).toBe(200);
    expect((await callApi(backend, '/v1/estado-cidade', { token: account.idToken })).status).toBe(
      200,
    );
  });
});

describe('e-mail check', () => {
  // encodeURIComponent sends + as %2B and @ as %40. A lookup with the address still encoded, or
  // with the + turned into a space, would not find this account.
  it('needs no token and reads the percent-encoded address back whole', async () => {
    const plus = await signUpTestAccount(backend, 'bia+recuperar');
    const known = await callApi(
      backend,
      `/v1/onboarding/check-if-email-exists/${encodeURIComponent(plus.email)}`,
    );
    expect(known).toMatchObject({ status: 200, body: { status: 'success' } });
    // An unknown address is no HTTP error: both answers are 200, and the status in the body tells
    // them apart.
    const unknown = await callApi(
      backend,
      `/v1/onboarding/check-if-email-exists/${encodeURIComponent('ninguem@teste.vodi.app')}`,
    );
    expect(unknown.status).toBe(200);
    expect(unknown.body.status).not.toBe('success');
  });
});

describe('photo uploads', () => {
  // Reads the document anew on each call, so a test sees the state after the request it has just
  // made.
  const user = async () => (await backend.db.doc(`users/${ana.uid}`).get()).data()!;

  it('stores a profile photo and sets photoURL of the caller, whatever uid the form names', async () => {
    const answer = await callApi(backend, '/v1/user/upload-photo-profile', {
      token: ana.idToken,
      body: photoForm('profileImage', JPEG, 'someone-else'),
    });
    expect(answer.status).toBe(200);
    const { photoURL } = await user();
    expect(photoURL).toBe(answer.body.data.photoURL);
    // Fetched without a token: the address kept in photoURL has to work by itself. The bytes must
    // come back exactly as they were sent.
    const stored = await fetch(photoURL);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await stored.arrayBuffer()).equals(JPEG)).toBe(true);
    // The uid in the form must not even bring a user document into being.
    expect((await backend.db.doc('users/someone-else').get()).exists).toBe(false);
  });

  it('adds a gallery photo, and removes it only from the caller\u2019s own gallery', async () => {
    const added = await callApi(backend, '/v1/user/upload-photo-gallery', {
      token: ana.idToken,
      body: photoForm('image', PNG),
    });
    expect(added.status).toBe(200);
    const url = added.body.data.url;
    expect((await user()).gallery).toContain(url);

    // An address that is not in the caller's gallery gets 404, and the gallery stays as it was.
    const foreign = await callApi(backend, '/v1/user/remove-photo-gallery', {
      token: ana.idToken,
      json: { imageUrl: 'https://fotos.test/de-outra-pessoa.jpg' },
    });
    expect(foreign.status).toBe(404);
    expect((await user()).gallery).toContain(url);

    const removed = await callApi(backend, '/v1/user/remove-photo-gallery', {
      token: ana.idToken,
      json: { imageUrl: url },
    });
    expect(removed.status).toBe(200);
    expect((await user()).gallery).not.toContain(url);
  });

  describe('stored files', () => {
    // Gives the HTTP status, so a deleted file shows as anything but 200.
    const stored = async (url: string) => (await fetch(url)).status;
    // Fails the test at once when an upload is refused, so callers can use the address directly:
    // url from the gallery route, photoURL from the profile route.
    const upload = async (route: string, field: string, uploadId?: string, who = ana) => {
      const answer = await callApi(backend, route, {
        token: who.idToken,
        body: photoForm(field, JPEG, who.uid, uploadId),
      });
      expect(answer.status).toBe(200);
      return answer.body.data as { url?: string; photoURL?: string };
    };
    const gallery = '/v1/user/upload-photo-gallery';
    const profile = '/v1/user/upload-photo-profile';

    // This is what lets a client repeat an upload whose answer it never received. Lengths are
    // compared with the count at the start, since earlier tests may have left photos behind.
    it('one photo sent twice under its upload id is stored once, in one gallery place', async () => {
      const before = ((await user()).gallery as string[]).length;
      const id = '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b';
      const first = await upload(gallery, 'image', id);
      const again = await upload(gallery, 'image', id);
      const photos = (await user()).gallery as string[];
      expect(photos).toHaveLength(before + 1);
      expect(photos).toContain(again.url);
      expect(await stored(again.url!)).toBe(200);
      // The address from the first answer must go on working too, as a client may already hold it.
      expect(await stored(first.url!)).toBe(200);
      // The same bytes without an id count as a new photo, so three uploads end up as two gallery
      // places.
      await upload(gallery, 'image');
      expect((await user()).gallery).toHaveLength(before + 2);
    });

    // The old file has to go once photoURL points to the new one, and the new one has to stay.
    it('a replaced profile photo and a removed gallery photo are deleted from Storage', async () => {
      const old = (await upload(profile, 'profileImage')).photoURL!;
      const next = (await upload(profile, 'profileImage')).photoURL!;
      expect((await user()).photoURL).toBe(next);
      expect(await stored(old)).not.toBe(200);
      expect(await stored(next)).toBe(200);

      const url = (await upload(gallery, 'image')).url!;
      const removed = await callApi(backend, '/v1/user/remove-photo-gallery', {
        token: ana.idToken,
        json: { imageUrl: url },
      });
      expect(removed.status).toBe(200);
      expect(await stored(url)).not.toBe(200);
      // Removing the gallery photo must not take the profile photo of the same person with it.
      expect(await stored(next)).toBe(200);
    });

    // The address is written straight into ana's gallery, so the removal finds it there and
    // answers 200. Being listed in a gallery does not make the file the caller's: bia's file must
    // still be served afterwards.
    it('removing an address of someone else’s file from one’s gallery leaves that file', async () => {
      const bia = await signUpTestAccount(backend, 'bia-fotos');
      await backend.db.doc(`users/${bia.uid}`).set({ ...ONBOARDED, uid: bia.uid, gallery: [] });
      const hers = (await upload(gallery, 'image', undefined, bia)).url!;
      await backend.db.doc(`users/${ana.uid}`).update({ gallery: [hers] });
      const removed = await callApi(backend, '/v1/user/remove-photo-gallery', {
        token: ana.idToken,
        json: { imageUrl: hers },
      });
      expect(removed.status).toBe(200);
      expect(await stored(hers)).toBe(200);
    });

    // A value shaped like a path gets an error code of its own; it is not treated as if no id had
    // been sent.
    it('refuses an upload id that is not one', async () => {
      const answer = await callApi(backend, gallery, {
        token: ana.idToken,
        body: photoForm('image', JPEG, ana.uid, '../../outra-pessoa'),
      });
      expect(answer.status).toBe(400);
      expect(answer.body.error.code).toBe('invalid-upload-id');
    });
  });

  // With five places taken there is room for one more. If each request counted the photos and
  // wrote separately, both could see five and the album would end up with seven.
  it('refuses a photo beyond the six of the album, also when two arrive together', async () => {
    const five = Array.from({ length: 5 }, (_, i) => `https://fotos.test/${i}.jpg`);
    await backend.db.doc(`users/${ana.uid}`).update({ gallery: five });
    const upload = () =>
      callApi(backend, '/v1/user/upload-photo-gallery', {
        token: ana.idToken,
        body: photoForm('image', JPEG),
      });
    const answers = await Promise.all([upload(), upload()]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    expect((await user()).gallery).toHaveLength(6);

    const seventh = await upload();
    expect(seventh).toMatchObject({
      status: 409,
      body: { error: { code: 'gallery/full', message: expect.stringContaining('6 fotos') } },
    });
    expect((await user()).gallery).toHaveLength(6);
    // Empties the album again, so that a later upload for ana would not meet the 409.
    await backend.db.doc(`users/${ana.uid}`).update({ gallery: [] });
  });

  // The forms are functions because photoForm needs ana's uid, which is not there yet when the
  // table is built. The oversized photo is a full JPEG sample plus MAX_PHOTO_BYTES, so it passes
  // the limit by just the 68 bytes of the sample, and it gets 413 where the others get 400.
  it.each([
    [
      'a text file posted as a photo',
      () => photoForm('profileImage', Buffer.from('só texto')),
      400,
    ],
    ['a GIF posted as a photo', () => photoForm('profileImage', Buffer.from('GIF89a----')), 400],
    ['the photo in the wrong field', () => photoForm('image', JPEG), 400],
    ['a JSON body instead of a form', undefined, 400],
    [
      'a photo over the size limit',
      () => photoForm('profileImage', Buffer.concat([JPEG, Buffer.alloc(MAX_PHOTO_BYTES)])),
      413,
    ],
  ])('refuses %s with an error object', async (_, form, status) => {
    // A refusal must leave the present photo in place, so its address is compared before and
    // after.
    const before = (await user()).photoURL;
    const answer = await callApi(backend, '/v1/user/upload-photo-profile', {
      token: ana.idToken,
      ...(form ? { body: form() } : { json: {} }),
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect((await user()).photoURL).toBe(before);
  });

  // Written by hand, because FormData produces only well-formed bodies.
  const filePart = `Content-Disposition: form-data; name="profileImage"; filename="minhafoto"\r\nContent-Type: image/jpeg\r\n\r\n`;
  // Each body breaks at another point: the header names no boundary, the closing boundary never
  // arrives, or the announced boundary does not occur in the body. All of them must end in a 400
  // rather than a 500 or a request that hangs.
  it.each([
    ['without a boundary', 'multipart/form-data', `--b\r\n${filePart}foto\r\n--b--\r\n`],
    ['cut short', 'multipart/form-data; boundary=b', `--b\r\n${filePart}${'x'.repeat(100)}`],
    ['with no parts at all', 'multipart/form-data; boundary=b', 'nada de partes aqui'],
  ])('answers 400 to a multipart body %s', async (_, contentType, body) => {
    // Plain fetch, so that this exact Content-Type goes out with this exact body.
    const answer = await fetch(`${backend.api.url}/api2/v1/user/upload-photo-profile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ana.idToken}`, 'Content-Type': contentType },
      body,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      error: { code: 'invalid-photo', message: expect.any(String) },
    });
  });
});

describe('boost and presence', () => {
  let clock: number;
  let api: FastifyInstance;
  // Hands the request to the second server in-process, without a network port.
  const inject = (url: string, account: TestAccount, method: 'GET' | 'POST' = 'GET') =>
    api.inject({ method, url, headers: { authorization: `Bearer ${account.idToken}` } });

  // The server asks now() for the time, and the closure returns the current value of clock, so a
  // test moves time by adding to it. Tokens are still checked against real time, since
  // verifyIdToken is not given this clock.
  beforeAll(async () => {
    clock = Date.parse('2026-12-01T12:00:00Z');
    api = await createApiServer({
      db: backend.db,
      auth: backend.adminAuth,
      putObject: backend.storage.putObject,
      now: () => clock,
    });
  });
  // Closes just the second server; the shared backend is closed by the outer afterAll, which runs
  // later.
  afterAll(() => api.close());

  // The three requests fall at 12:00, 12:59 and 13:01 on the test clock. The refused one must not
  // count, so totalBooster goes 1, 1, 2.
  it('starts a boost, refuses a second one within the hour with a reason, then allows one', async () => {
    const first = await inject('/api2/v1/user/boost/?appVersion=Vod%C3%AD', ana);
    expect(first.json()).toMatchObject({ status: 'success', data: { totalBooster: 1 } });
    const stored = (await backend.db.doc(`users/${ana.uid}`).get()).get('boosterDate');
    // The stored start comes from the injected clock, not from the database's own time.
    expect((stored as Timestamp).toMillis()).toBe(clock);

    clock += 59 * 60 * 1000;
    const running = await inject('/api2/v1/user/boost/?appVersion=Vod%C3%AD', ana);
    // The refusal is an ordinary 200 answer whose status and message carry the reason.
    expect(running.statusCode).toBe(200);
    expect(running.json()).toMatchObject({
      status: expect.not.stringMatching(/^success$/),
      message: expect.stringContaining('Boost'),
      data: { totalBooster: 1 },
    });

    // Now 61 minutes after the first boost, so the hour is over.
    clock += 2 * 60 * 1000;
    const next = await inject('/api2/v1/user/boost/', ana);
    expect(next.json()).toMatchObject({ status: 'success', data: { totalBooster: 2 } });
  });

  it('tells a connected person whether the caller is online, and no one else', async () => {
    const [bia, caio] = [
      await signUpOnboarded(backend, 'bia'),
      await signUpOnboarded(backend, 'caio'),
    ];
    const id = connectionIdOf(ana.uid, bia.uid);
    // The uids array is what makes the two members of the connection. No blocked field is written,
    // which connectionBetween counts as still standing.
    await backend.db.doc(`connections/${id}`).set({ id, uids: [ana.uid, bia.uid] });
    const online = async () => (await inject(`/api2/v1/user/last-viewed/${ana.uid}`, bia)).json();

    // Nothing has recorded ana's presence yet, and that has to read as offline rather than fail.
    expect(await online()).toMatchObject({ data: { online: false } });
    expect((await inject('/api2/v1/user/last-viewed/', ana, 'POST')).statusCode).toBe(200);
    expect(await online()).toMatchObject({ data: { online: true } });
    // One millisecond past the window: ana goes offline through time alone, without any further
    // request of hers.
    clock += ONLINE_WINDOW_MS + 1;
    expect(await online()).toMatchObject({ data: { online: false } });

    // caio shares no connection with ana. He gets a 403 instead of online: false, which would
    // already be an answer about her.
    const stranger = await inject(`/api2/v1/user/last-viewed/${ana.uid}`, caio);
    expect(stranger.statusCode).toBe(403);
    expect(stranger.json().error.code).toBe('forbidden');
  });
});
