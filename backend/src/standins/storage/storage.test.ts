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

const BUCKET = 'demo-vodi.appspot.com';

describe('storage stand-in', () => {
  let standin: StorageStandin;
  let dataDir: string;
  const apps: FirebaseApp[] = [];

  // One SDK client per caller, each with its own emulator token (or none).
  function storageAs(uid?: string) {
    const app = initializeApp(
      { projectId: 'demo-vodi', storageBucket: BUCKET, apiKey: 'demo-api-key' },
      `storage-${apps.length}`,
    );
    apps.push(app);
    const storage = getStorage(app);
    connectStorageEmulator(
      storage,
      '127.0.0.1',
      standin.port,
      uid ? { mockUserToken: { sub: uid } } : {},
    );
    return storage;
  }

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'storage-test-'));
    standin = await startStorageStandin({ dataDir, bucket: BUCKET });
  });

  afterAll(async () => {
    await Promise.all(apps.map((app) => deleteApp(app)));
    await standin.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('uploads the own image-check copy, describes it and serves it by its download URL', async () => {
    const photo = ref(storageAs('alice'), 'refuse/alice');
    const first = randomBytes(1000);
    const second = randomBytes(2000);

    await uploadBytes(photo, first, { contentType: 'image/jpg' });
    const firstUrl = await getDownloadURL(photo);
    await uploadBytes(photo, second, { contentType: 'image/jpg' });

    const metadata = await getMetadata(photo);
    expect(metadata).toMatchObject({
      fullPath: 'refuse/alice',
      size: 2000,
      contentType: 'image/jpg',
    });
    const url = await getDownloadURL(photo);
    expect(url).toBe(
      `${standin.url}/v0/b/${BUCKET}/o/refuse%2Falice?alt=media&token=${url.split('token=')[1]}`,
    );
    // The earlier address names the same object, which now holds the second image.
    expect(firstUrl).toBe(url);
    const answer = await fetch(url);
    expect(answer.headers.get('content-type')).toBe('image/jpg');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(second);
  });

  it('takes uploads in chunks and as text', async () => {
    const storage = storageAs('carol');
    const photo = ref(storage, 'refuse/carol');
    const large = randomBytes(600 * 1024);

    await uploadBytesResumable(photo, large, { contentType: 'image/jpg' });
    const stored = Buffer.from(await (await fetch(await getDownloadURL(photo))).arrayBuffer());
    // Buffer.equals: Jest's deep equality walks 600 KiB byte by byte.
    expect(stored.equals(large)).toBe(true);

    await uploadString(photo, 'aGVsbG8=', 'base64', { contentType: 'image/jpg' });
    expect(await (await fetch(await getDownloadURL(photo))).text()).toBe('hello');
  });

  it.each([
    ['another user writes', 'bob', 'refuse/alice'],
    ['a signed-out caller writes', undefined, 'refuse/alice'],
    ['a user writes outside the image-check copy', 'alice', 'photos/alice'],
  ])('refuses when %s', async (_case, uid, path) => {
    await expect(uploadBytes(ref(storageAs(uid), path), randomBytes(10))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  it("refuses another user's metadata and a download with a wrong token", async () => {
    await uploadBytes(ref(storageAs('dave'), 'refuse/dave'), randomBytes(10));
    await expect(getMetadata(ref(storageAs('erin'), 'refuse/dave'))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    const wrong = await fetch(
      `${standin.url}/v0/b/${BUCKET}/o/refuse%2Fdave?alt=media&token=guess`,
    );
    expect(wrong.status).toBe(403);
    const none = await fetch(`${standin.url}/v0/b/${BUCKET}/o/refuse%2Fdave?alt=media`);
    expect(none.status).toBe(403);
  });

  it("stores the backend's own objects, keeping them across restarts", async () => {
    const url = await standin.putObject('users/u1/profile.jpg', Buffer.from('jpeg'), 'image/jpeg');
    await standin.close();
    standin = await startStorageStandin({ dataDir, bucket: BUCKET, port: standin.port });

    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('jpeg');
  });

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
