import type { IncomingMessage, ServerResponse } from 'node:http';

import { DUTIES } from '../duties/duties';
import { startLocalBackend, type LocalBackend } from '../localBackend';
import { ONBOARDED, callApi, signUpTestAccount, type TestAccount } from '../api/testAccounts';
import { readBody, startHttpServer, type RunningServer } from '../standins/http/server';
import { deployedApiHandler, EMULATOR_SETTINGS, type FunctionRequest } from './deployedApi';
import * as functionsEntry from './index';

jest.setTimeout(60_000);

type Handler = (req: FunctionRequest, res: ServerResponse) => unknown;

// What the Functions runtime does before our handler runs: it reads the whole body into
// rawBody (when there is one) and hands over the spent request.
function asFunctionRuntime(handler: Handler): Promise<RunningServer> {
  return startHttpServer((req: IncomingMessage, res) => {
    // Reading the body here uses up the request stream, so the handler has to work from rawBody. A
    // GET without a body leaves rawBody unset, and the handler then sees an ended stream and
    // passes no payload on.
    void readBody(req, 32 * 1024 * 1024).then((body) => {
      if (body.length > 0) (req as FunctionRequest).rawBody = body;
      return handler(req, res);
    });
  }, {});
}

let backend: LocalBackend;
let ana: TestAccount;
const servers: RunningServer[] = [];

async function serve(handler: Handler): Promise<string> {
  const server = await asFunctionRuntime(handler);
  servers.push(server);
  // The handler passes req.url on unchanged, so the /api2 prefix that callApi also uses must be in
  // the address.
  return `${server.url}/api2`;
}

beforeAll(async () => {
  backend = await startLocalBackend();
  ana = await signUpTestAccount(backend, 'ana');
  await backend.db.doc(`users/${ana.uid}`).set({ ...ONBOARDED, uid: ana.uid, gallery: [] });
});
afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  await backend.close();
});

// The refusal is logged for whoever runs the project.
const refusalLog = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('the functions entry point', () => {
  const entry = functionsEntry as unknown as Record<string, Handler & { __endpoint: any }>;

  // What the runtime of a real project provides: its id, the settings and the secret.
  beforeAll(() => {
    // The outer beforeAll has already run, so backend.recognition.url is known. The entry point
    // was imported earlier, but it reads the two recognition settings when the API dependencies
    // are built, on the first request that is not refused.
    process.env.GCLOUD_PROJECT = 'demo-vodi';
    process.env.VODI_IMAGE_RECOGNITION_URL = backend.recognition.url;
    process.env.VODI_IMAGE_RECOGNITION_KEY = 'local-recognition-key';
  });

  it('exports the API and every duty as a trigger that is retried', () => {
    const { api, ...triggers } = entry;
    expect(api.__endpoint).toMatchObject({
      httpsTrigger: {},
      secretEnvironmentVariables: [{ key: 'VODI_IMAGE_RECOGNITION_KEY' }],
    });
    const patterns = Object.values(triggers).map((trigger) => trigger.__endpoint.eventTrigger);
    // Equal counts together with a match for each distinct pattern rule out a missing duty as well
    // as an extra trigger.
    expect(patterns).toHaveLength(DUTIES.length);
    for (const { pattern } of DUTIES) {
      expect(patterns).toContainEqual(
        expect.objectContaining({
          eventType: 'google.cloud.firestore.document.v1.written',
          eventFilterPathPatterns: { document: pattern },
          retry: true,
        }),
      );
    }
  });

  it('refuses the Auth emulator’s unsigned token, and never serves with emulator settings', async () => {
    // The local backend, in emulator mode, takes the token.
    expect((await callApi(backend, '/v1/estado-cidade', { token: ana.idToken })).status).toBe(200);

    const url = await serve(entry.api);
    const withToken = () =>
      fetch(`${url}/v1/estado-cidade`, { headers: { Authorization: `Bearer ${ana.idToken}` } });
    // Guards the next expectation: the 503 must come with this variable set, and the value is
    // needed to put it back afterwards.
    const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    expect(emulatorHost).toBeTruthy();
    const log = refusalLog();
    expect((await withToken()).status).toBe(503);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('FIREBASE_AUTH_EMULATOR_HOST'));
    log.mockRestore();

    // The handler reads process.env on each request, so the same server stops refusing as soon as
    // the variable is gone. Its dependencies are built now for the first time, and verifyIdToken
    // demands a signature again.
    delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    try {
      const answer = await withToken();
      expect(answer.status).toBe(401);
      expect(await answer.json()).toEqual({
        error: { code: expect.stringMatching(/^auth\//), message: expect.any(String) },
      });
    } finally {
      // Restored even when an expectation fails, because the environment is shared with the rest
      // of the process.
      process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
    }
  });
});

describe('the deployed API handler', () => {
  // Signatures cannot be checked here, so these tests take a token as its own uid; the real
  // check is the one above.
  const deps = () => ({
    db: backend.db,
    putObject: backend.storage.putObject,
    auth: {
      verifyIdToken: async (token: string) => ({ uid: token }) as never,
      getUserByEmail: () => Promise.reject(new Error('not used')),
    },
  });

  it.each(EMULATOR_SETTINGS)('answers 503 without starting when %s is set', async (name) => {
    // The spy shows that the refusal comes before any dependency is made, and the environment
    // passed below holds just the one setting under test.
    const makeDeps = jest.fn(deps);
    const url = await serve(deployedApiHandler(makeDeps, { [name]: '127.0.0.1:9099' }));
    const log = refusalLog();
    const answer = await fetch(`${url}/v1/estado-cidade`, {
      headers: { Authorization: `Bearer ${ana.uid}` },
    });
    expect(answer.status).toBe(503);
    expect(makeDeps).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(name));
    log.mockRestore();
  });

  it('refuses an account without a finished onboarding, as the local API does', async () => {
    const url = await serve(deployedApiHandler(deps, {}));
    const answer = await fetch(`${url}/v1/estado-cidade`, {
      headers: { Authorization: 'Bearer anonymous-without-profile' },
    });
    expect(answer.status).toBe(403);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toBe(
      'auth/onboarding-incomplete',
    );
  });

  it('serves a multipart upload and a JSON body that the runtime has already read', async () => {
    // The empty environment lets the handler serve although the process itself has an emulator
    // setting.
    const url = await serve(deployedApiHandler(deps, {}));
    const form = new FormData();
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
    form.append('profileImage', new Blob([jpeg], { type: 'image/jpeg' }), 'minhafoto');
    form.append('uid', ana.uid);
    // No Content-Type is given here: fetch derives it from the form, including the boundary that
    // the parser needs.
    const upload = await fetch(`${url}/v1/user/upload-photo-profile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ana.uid}` },
      body: form,
    });
    expect(upload.status).toBe(200);
    expect(upload.headers.get('content-type')).toMatch(/^application\/json/);
    // The address in the answer must be the one stored in Firestore, not merely a well-formed one.
    const { photoURL } = (await backend.db.doc(`users/${ana.uid}`).get()).data()!;
    expect(((await upload.json()) as { data: { photoURL: string } }).data.photoURL).toBe(photoURL);

    const removal = await fetch(`${url}/v1/user/remove-photo-gallery`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ana.uid}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ imageUrl: 'https://fotos.test/nao-esta-na-galeria.jpg' }),
    });
    // Not 400 for a missing imageUrl: the body arrived.
    expect(removal.status).toBe(404);
  });

  it("answers another person's public profile and nothing private", async () => {
    const url = await serve(deployedApiHandler(deps, {}));
    const uid = `deploy-other-${process.pid}`;
    await backend.db
      .doc(`users/${uid}`)
      .set({ uid, displayName: 'Bel', email: 'bel@teste.vodi.app', oneSignal: { userId: 'p' } });
    const answer = await fetch(`${url}/v1/user/public-profile/${uid}`, {
      headers: { Authorization: `Bearer ${ana.uid}` },
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: 'success', data: { uid, displayName: 'Bel' } });
  });
});
