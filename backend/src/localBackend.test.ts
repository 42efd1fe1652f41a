/*
 * Runs the whole local backend as an app would use it. The first test starts it on free ports,
 * checks each server's answers to browser preflights, passes a user, a photo and a document
 * through it, and expects close() to free the ports and restore the environment. The second
 * restarts on the same data folder and looks for what the first left there, so their order
 * matters. The last starts without Auth.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
} from 'firebase/storage';

import { startLocalBackend, type LocalBackend } from './localBackend';

jest.setTimeout(60_000);

/**
 * fetch rejects only when no HTTP response arrives, so an error status would not count as refused
 * here.
 */
const refusesConnections = async (url: string) => {
  await expect(fetch(url)).rejects.toThrow();
};

describe('startLocalBackend', () => {
  let dataDir: string;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'local-backend-test-'));
  });
  afterAll(async () => {
    await rm(dataDir, { recursive: true, force: true });
  });

  // A signed-in app user, as the app would be: real ID token from the Auth emulator.
  async function signedInApp(backend: LocalBackend, email: string) {
    // The email doubles as the Firebase app's name, which keeps this app apart from the default
    // one and from those of other emails.
    const app = initializeApp(
      {
        projectId: backend.projectId,
        apiKey: 'demo-api-key',
        storageBucket: `${backend.projectId}.appspot.com`,
      },
      email,
    );
    const auth = getAuth(app);
    connectAuthEmulator(auth, backend.auth.url, { disableWarnings: true });
    const { user } = await createUserWithEmailAndPassword(auth, email, 'senha123');
    const storage = getStorage(app);
    connectStorageEmulator(storage, '127.0.0.1', backend.storage.port);
    return { app, uid: user.uid, storage };
  }

  it('starts every part on free ports, wired together, and closes them all', async () => {
    // Another suite's global set-up may have set it for the whole run; close() puts it back.
    const authHostBefore = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    const backend = await startLocalBackend({ dataDir });
    // Collected while the backend runs, because the same addresses are tried again after close().
    const urls = [
      `${backend.api.url}/api2/health`,
      backend.firestore.url,
      backend.storage.url,
      backend.auth.url,
      backend.recognition.url,
    ];
    try {
      expect(await (await fetch(urls[0])).json()).toEqual({ status: 'ok' });
      // Browsers send this OPTIONS request before a cross-origin call with an authorization
      // header. Either the exact origin or * is accepted.
      for (const url of urls) {
        const preflight = await fetch(url, {
          method: 'OPTIONS',
          headers: {
            origin: 'http://127.0.0.1:8081',
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'authorization,content-type',
          },
        });
        // The url rides along so a failure names the server.
        expect({
          url,
          ok: preflight.ok,
          origin: preflight.headers.get('access-control-allow-origin'),
        }).toEqual({
          url,
          ok: true,
          origin: expect.stringMatching(/^(http:\/\/127\.0\.0\.1:8081|\*)$/),
        });
      }
      expect(process.env.FIREBASE_AUTH_EMULATOR_HOST).toBe(backend.auth.host);

      const { app, uid, storage } = await signedInApp(backend, 'bia@example.com');
      const photo = ref(storage, `refuse/${uid}`);
      // Starts as a JPEG file does: Storage keeps only images.
      const jpeg = Buffer.from('\xff\xd8\xff\xe0jpeg', 'latin1');
      // The download below must give back the same bytes, which shows that upload, download URL
      // and storage port fit together.
      await uploadBytes(photo, jpeg, { contentType: 'image/jpg' });
      const stored = await (await fetch(await getDownloadURL(photo))).arrayBuffer();
      expect(Buffer.from(stored).equals(jpeg)).toBe(true);
      await deleteApp(app);

      expect((await backend.adminAuth.getUser(uid)).email).toBe('bia@example.com');
      // This document and the account above stay in dataDir, and the restart test reads both.
      await backend.db.doc(`users/${uid}`).set({ name: 'Bia' });
      expect((await backend.db.doc(`users/${uid}`).get()).data()).toMatchObject({ name: 'Bia' });
    } finally {
      await backend.close();
    }
    // Outside the finally block, so it is checked only when the body passed and the servers are
    // really down.
    for (const url of urls) await refusesConnections(url);
    expect(process.env.FIREBASE_AUTH_EMULATOR_HOST).toBe(authHostBefore);
  });

  // Needs the previous test to have run: it looks up the same email, then uses the uid found to
  // reach the document.
  it('finds the data of its folder again after a restart', async () => {
    const backend = await startLocalBackend({ dataDir });
    try {
      const user = await backend.adminAuth.getUserByEmail('bia@example.com');
      expect((await backend.db.doc(`users/${user.uid}`).get()).data()).toMatchObject({
        name: 'Bia',
      });
    } finally {
      await backend.close();
    }
  });

  it('starts without the Auth emulator when asked to', async () => {
    const backend = await startLocalBackend({ withAuth: false });
    try {
      // The key itself must be missing, not merely undefined.
      expect('auth' in backend).toBe(false);
      expect((await fetch(`${backend.api.url}/api2/health`)).status).toBe(200);
    } finally {
      await backend.close();
    }
  });
});
