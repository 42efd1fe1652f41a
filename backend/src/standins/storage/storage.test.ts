import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
  uploadString,
} from 'firebase/storage';

import { startStorageStandin, type StorageStandin } from './index';

/**
 * The server and the SDK clients must agree on this name, and the expected download addresses are
 * built from it.
 */
const BUCKET = 'demo-vodi.appspot.com';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Bytes that start as a JPEG file does, `size` long in all.
const jpeg = (size: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(size - 4)]);

// The unsigned ID token the storage SDK sends against an emulator.
const tokenOf = (uid: string) =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub: uid })).toString('base64url')}.`;

// One test restarts the server and reassigns standin, so helpers and tests read the variable when
// they run and must not keep a copy of it or of its port.
describe('storage stand-in', () => {
  let standin: StorageStandin;
  let dataDir: string;
  const apps: FirebaseApp[] = [];

  // One SDK client per caller, each with its own emulator token (or none).
  function storageAs(uid?: string) {
    // Firebase keeps apps by name, and each client needs an app of its own to hold its own token.
    // The number of apps so far makes the name unique: storage-0, storage-1 and so on.
    const app = initializeApp(
      { projectId: 'demo-vodi', storageBucket: BUCKET, apiKey: 'demo-api-key' },
      `storage-${apps.length}`,
    );
    apps.push(app);
    const storage = getStorage(app);
    // This has to come before the client's first request. With no uid there is no mock token, so
    // the server sees an anonymous caller.
    connectStorageEmulator(
      storage,
      '127.0.0.1',
      standin.port,
      uid ? { mockUserToken: { sub: uid } } : {},
    );
    return storage;
  }

  beforeAll(async () => {
    // Because the test makes the folder and passes it in, close() leaves it alone. The restart
    // test depends on that, and afterAll has to delete it.
    dataDir = await mkdtemp(join(tmpdir(), 'storage-test-'));
    standin = await startStorageStandin({ dataDir, bucket: BUCKET });
  });

  afterAll(async () => {
    await Promise.all(apps.map((app) => deleteApp(app)));
    await standin.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('uploads the own image-check copy, describes it and serves it by its download URL', async () => {
    // A user may use just the object named refuse/ plus their own uid, so the user name and the
    // path have to change together.
    const photo = ref(storageAs('alice'), 'refuse/alice');
    const first = jpeg(1000);
    const second = jpeg(2000);

    await uploadBytes(photo, first, { contentType: 'image/jpg' });
    const firstUrl = await getDownloadURL(photo);
    // The two uploads differ in length, so the size of 2000 below shows that the second replaced
    // the first.
    await uploadBytes(photo, second, { contentType: 'image/jpg' });

    const metadata = await getMetadata(photo);
    expect(metadata).toMatchObject({
      fullPath: 'refuse/alice',
      size: 2000,
      contentType: 'image/jpg',
    });
    const url = await getDownloadURL(photo);
    // The token is random, so it is copied from the address under test. This checks the address's
    // form, with the slash in the object name encoded as %2F, and not the token's value.
    expect(url).toBe(
      `${standin.url}/v0/b/${BUCKET}/o/refuse%2Falice?alt=media&token=${url.split('token=')[1]}`,
    );
    // The earlier address names the same object, which now holds the second image.
    expect(firstUrl).toBe(url);
    const answer = await fetch(url);
    // The declared type image/jpg stays in the metadata, while the download is labelled
    // image/jpeg.
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(second);
  });

  it('takes uploads in chunks and as text', async () => {
    const storage = storageAs('carol');
    const photo = ref(storage, 'refuse/carol');
    const large = jpeg(600 * 1024);

    // At 600 KiB the image is above the 256 KiB up to which the SDK sends a single request, so
    // this goes through an upload session.
    await uploadBytesResumable(photo, large, { contentType: 'image/jpg' });
    const stored = Buffer.from(await (await fetch(await getDownloadURL(photo))).arrayBuffer());
    // Buffer.equals: Jest's deep equality walks 600 KiB byte by byte.
    expect(stored.equals(large)).toBe(true);

    const gif = Buffer.from('GIF89a-pequeno');
    // The SDK decodes the base64 text before sending, so the stored object must equal the original
    // bytes and not their encoded form.
    await uploadString(photo, gif.toString('base64'), 'base64', { contentType: 'image/gif' });
    const served = await fetch(await getDownloadURL(photo));
    expect(served.headers.get('content-type')).toBe('image/gif');
    expect(Buffer.from(await served.arrayBuffer()).equals(gif)).toBe(true);
  });

  // Type and size are acceptable in each case, which leaves the caller and the path as grounds for
  // refusal: bob may use only refuse/bob, a caller without a uid has no object, and photos/alice
  // is not alice's copy.
  it.each([
    ['another user writes', 'bob', 'refuse/alice'],
    ['a signed-out caller writes', undefined, 'refuse/alice'],
    ['a user writes outside the image-check copy', 'alice', 'photos/alice'],
  ])('refuses when %s', async (_case, uid, path) => {
    await expect(
      uploadBytes(ref(storageAs(uid), path), jpeg(10), { contentType: 'image/jpeg' }),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it("refuses another user's metadata and a download with a wrong token", async () => {
    // The object has to exist first, so that the refusals below are about who asks and not about
    // something missing.
    await uploadBytes(ref(storageAs('dave'), 'refuse/dave'), jpeg(10), {
      contentType: 'image/jpeg',
    });
    await expect(getMetadata(ref(storageAs('erin'), 'refuse/dave'))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    const wrong = await fetch(
      `${standin.url}/v0/b/${BUCKET}/o/refuse%2Fdave?alt=media&token=guess`,
    );
    expect(wrong.status).toBe(403);
    // This fetch sends no Authorization header either, so nothing in the request grants access.
    const none = await fetch(`${standin.url}/v0/b/${BUCKET}/o/refuse%2Fdave?alt=media`);
    expect(none.status).toBe(403);
  });

  it("stores the backend's own objects, keeping them across restarts", async () => {
    const photo = jpeg(64);
    const url = await standin.putObject('users/u1/profile.jpg', photo, 'image/jpeg');
    await standin.close();
    // The address returned before the restart contains the port, so the new server must listen on
    // the same one for it to work again.
    standin = await startStorageStandin({ dataDir, bucket: BUCKET, port: standin.port });

    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(Buffer.from(await answer.arrayBuffer()).equals(photo)).toBe(true);
  });

  it("removes the backend's objects of one folder and no neighbour's", async () => {
    const put = (name: string) => standin.putObject(name, jpeg(16), 'image/jpeg');
    // Different objects can be stored at once, since the store queues writes per object only.
    const [first, second, neighbour, own] = await Promise.all([
      put('users/u7/photos/a.jpg'),
      put('users/u7/photos/b.jpg'),
      put('users/u77/photos/a.jpg'),
      put('refuse/u7'),
    ]);
    await standin.removeFolder('users/u7/');
    await standin.removeObject('refuse/u7');
    // Removing an object that does not exist must succeed quietly; a rejection here would fail the
    // test.
    await standin.removeObject('refuse/never-there');
    const served = async (url: string) => (await fetch(url)).status;
    // A removed object's old address answers 403, the same as a wrong token. The neighbour under
    // users/u77/ survives because the folder's closing slash is part of the prefix.
    expect(await Promise.all([first, second, neighbour, own].map(served))).toEqual([
      403, 403, 200, 403,
    ]);
  });

  describe('only images, served as images', () => {
    const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');

    // The last three cases break the rules on declared type or size, hence unauthorized. The HTML
    // page declared as a JPEG passes those rules and is refused for its bytes, with another code.
    // The large image is one byte over the 10485760 allowed, yet below the server's own 20 MiB
    // limit, so it is the user's limit that refuses it.
    it.each([
      ['an HTML page declared as a JPEG', HTML, 'image/jpg', 'storage/unknown'],
      ['a JPEG declared as an HTML page', jpeg(100), 'text/html', 'storage/unauthorized'],
      [
        'an SVG drawing',
        Buffer.from('<svg onload="alert(1)"/>'),
        'image/svg+xml',
        'storage/unauthorized',
      ],
      ['an image over 10 MiB', jpeg(10 * 1024 * 1024 + 1), 'image/jpeg', 'storage/unauthorized'],
    ])('refuses %s in one request and in chunks', async (_case, data, contentType, code) => {
      const photo = ref(storageAs('fran'), 'refuse/fran');
      await expect(uploadBytes(photo, data, { contentType })).rejects.toMatchObject({ code });
      await expect(uploadBytesResumable(photo, data, { contentType })).rejects.toMatchObject({
        code,
      });
      // Fran may read this object, so "not found" proves that neither attempt stored anything.
      await expect(getMetadata(photo)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    });

    it('serves an image by what its bytes are, and anything else as a download', async () => {
      const png = Buffer.concat([PNG_SIGNATURE, randomBytes(50)]);
      const photo = ref(storageAs('gil'), 'refuse/gil');
      // PNG bytes are declared as a JPEG on purpose: the download must follow the bytes, while the
      // metadata keeps what was declared.
      await uploadBytes(photo, png, { contentType: 'image/jpg' });
      const image = await fetch(await getDownloadURL(photo));
      expect(image.headers.get('content-type')).toBe('image/png');
      expect((await getMetadata(photo)).contentType).toBe('image/jpg');

      // An object stored before images were checked, or by the backend itself.
      const page = await fetch(await standin.putObject('legacy/page.html', HTML, 'text/html'));
      expect(page.status).toBe(200);
      // Together these three headers make a browser save the page as a file instead of running its
      // script under the server's address.
      expect(page.headers.get('content-type')).toBe('application/octet-stream');
      expect(page.headers.get('content-disposition')).toBe('attachment');
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    });
  });

  // These bodies are written by hand because the SDK would build well-formed ones. The second ends
  // inside its image part, with no closing --b-- line.
  it.each([
    ['without a boundary', 'multipart/related', '--b\r\n\r\n{}\r\n--b--'],
    [
      'cut short',
      'multipart/related; boundary=b',
      '--b\r\nContent-Type: application/json\r\n\r\n{"name":"refuse/hal"}\r\n--b\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8',
    ],
    [
      'with metadata that is not JSON',
      'multipart/related; boundary=b',
      '--b\r\n\r\n{nome\r\n--b\r\n\r\nx\r\n--b--',
    ],
    ['with one part only', 'multipart/related; boundary=b', '--b\r\n\r\n{}\r\n--b--'],
  ])('answers 400 to a multipart upload %s', async (_case, contentType, body) => {
    // Hal names his own object with a valid token, so the malformed body is the only reason left
    // for a refusal.
    const answer = await fetch(`${standin.url}/v0/b/${BUCKET}/o?name=refuse%2Fhal`, {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${tokenOf('hal')}`,
        'Content-Type': contentType,
        'X-Goog-Upload-Protocol': 'multipart',
      },
      body,
    });
    expect(answer.status).toBe(400);
  });

  // A browser sends its preflight without credentials, so this request has no Authorization header
  // and must still be answered. The requested header names come back exactly as sent.
  it('answers the browser preflight', async () => {
    const answer = await fetch(`${standin.url}/v0/b/${BUCKET}/o?name=refuse%2Falice`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-goog-upload-protocol',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'authorization,x-goog-upload-protocol',
    );
  });
});

describe('unfinished chunked uploads', () => {
  let standin: StorageStandin;

  beforeEach(async () => {
    // Sessions left open by one test would use up the room of the next, hence a new server each
    // time. With idleMs at 300, a session that a test still needs must be used again within that
    // time.
    standin = await startStorageStandin({
      bucket: BUCKET,
      uploadLimits: { maxSessions: 3, maxBytes: 1000, maxPerCaller: 2, idleMs: 300 },
    });
  });
  afterEach(() => standin.close());

  // The storage SDK's resumable protocol, one request at a time.
  async function start(uid: string, size: number) {
    // Only the announced size is sent, no image data. That is enough to reserve the bytes, and the
    // session then stays open.
    const answer = await fetch(`${standin.url}/v0/b/${BUCKET}/o?name=refuse%2F${uid}`, {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${tokenOf(uid)}`,
        'Content-Type': 'application/json',
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Length': String(size),
        'X-Goog-Upload-Header-Content-Type': 'image/jpeg',
      },
      body: JSON.stringify({ name: `refuse/${uid}`, contentType: 'image/jpeg' }),
    });
    // A refused start carries no upload address, so url is empty and only the status is of use.
    return { status: answer.status, url: answer.headers.get('x-goog-upload-url') ?? '' };
  }

  // Sends the whole image as one chunk from offset 0 and closes the upload with it. The status is
  // 404 when the session is gone.
  async function finish(uid: string, url: string, data: Buffer) {
    const answer = await fetch(url, {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${tokenOf(uid)}`,
        'X-Goog-Upload-Command': 'upload, finalize',
        'X-Goog-Upload-Offset': '0',
      },
      body: data,
    });
    return answer.status;
  }

  it("bounds their number: a caller's further upload replaces their oldest, others wait", async () => {
    const first = await start('ana', 100);
    const second = await start('ana', 100);
    // Ana already holds two sessions, the most a caller may have, so 2 - 2 + 1 = 1 of hers, the
    // oldest, is dropped.
    const third = await start('ana', 100);
    expect([first.status, second.status, third.status]).toEqual([200, 200, 200]);
    expect(await finish('ana', first.url, jpeg(100))).toBe(404);
    expect((await start('bia', 100)).status).toBe(200);
    // Two of ana's and one of bia's make the three sessions allowed, so cris is refused until ana
    // finishes one. The announced bytes, 300 of 1000, play no part.
    expect((await start('cris', 100)).status).toBe(429);
    expect(await finish('ana', third.url, jpeg(100))).toBe(200);
    expect((await start('cris', 100)).status).toBe(200);
  });

  it('bounds the bytes they may still grow to', async () => {
    expect((await start('ana', 600)).status).toBe(200);
    // 600 + 600 is over the 1000 allowed. The refused start reserves nothing, so 600 + 400 then
    // fits, as reaching the limit exactly is permitted.
    expect((await start('bia', 600)).status).toBe(429);
    expect((await start('bia', 400)).status).toBe(200);
  });

  it('drops one left idle, which frees its room', async () => {
    const idle = await start('ana', 900);
    expect((await start('bia', 900)).status).toBe(429);
    // The wait is more than twice the 300 ms idle time, so ana's session has expired by then.
    // Bia's refused start did not renew it, since only looking up a session by its id does.
    await new Promise((done) => setTimeout(done, 700));
    expect(await finish('ana', idle.url, jpeg(900))).toBe(404);
    const fresh = await start('bia', 900);
    expect(fresh.status).toBe(200);
    expect(await finish('bia', fresh.url, jpeg(900))).toBe(200);
  });
});
