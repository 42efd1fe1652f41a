/*
 * Tests the route that passes a photo to the image-recognition service: who may call it, which
 * images it accepts, how often, what the service is sent and how its failures are answered. Some
 * tests use the API of the shared local backend through callApi; the others build their own server
 * with apiFor, to choose the service address, key, timeout or clock, and send requests with ask.
 * The scripted service in backend.recognition records the calls it gets, which is how the tests
 * prove that a refused request went no further.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { startLocalBackend, type LocalBackend } from '../localBackend';
import { readBody, startHttpServer, type RunningServer } from '../standins/http/server';
import type { RecognitionScript } from '../standins/recognition';
import { faceDetectionAnswer } from '../standins/recognition/answers';
import type { RecognitionService } from './deps';
import {
  MAX_RECOGNITION_CALLS_PER_MINUTE,
  MAX_RECOGNITION_IMAGE_BYTES,
} from './routes/recognitionRoutes';
import { createApiServer } from './server';
import { callApi, signUpTestAccount, type TestAccount } from './testAccounts';

jest.setTimeout(60_000);

// The first bytes of a JPEG up to its frame header, which names its size.
const jpeg = (width: number, height: number, padding = 16) => {
  // The frame header segment: marker, length, sample precision, then height before width, each as
  // two big-endian bytes at offsets 5 and 7.
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03]);
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  // An APP0 segment of 18 bytes: the marker, then the 16 bytes that its length field counts,
  // itself included. After the two opening bytes this puts the frame header at offset 20, where
  // imageSizeOf lands by skipping 2 + 16 bytes from offset 2.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), ...Array(9).fill(0)]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame, Buffer.alloc(padding, 7)]);
};
const png = (width: number, height: number) => {
  // 33 bytes hold the signature (8), the chunk length (4), its type (4), 13 bytes of header data
  // and a checksum (4) that stays zero. Width and height sit at 16 and 20, where imageSizeOf reads
  // them.
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
};
const BASE64 = jpeg(400, 300).toString('base64');
const KEY = '0123456789abcdef0123456789abcdef';
const FACES = '/api2/v1/image-recognition/face-detection';
const MODERATION = '/api2/v1/image-recognition/moderation-recognition';

// The body the app sends: the service's own request shape.
const requestBody = (base64: string = BASE64) => ({
  user_app_id: { user_id: 'clarifai', app_id: 'main' },
  inputs: [{ data: { image: { base64 } } }],
});

let backend: LocalBackend;
let ana: TestAccount;

beforeAll(async () => {
  backend = await startLocalBackend();
  ana = await signUpTestAccount(backend, 'ana');
});
// Clears the script and the recorded calls, since the tests compare the list of requests from an
// empty start.
afterEach(() => backend.recognition.reset());
afterAll(() => backend.close());

/**
 * Shares the database, accounts and storage of the local backend, so ana's token works here too;
 * only the recognition settings differ. Leaving them out gives a server with no service
 * configured.
 */
const apiFor = (recognition?: RecognitionService) =>
  createApiServer({
    db: backend.db,
    auth: backend.adminAuth,
    putObject: backend.storage.putObject,
    recognition,
  });

/**
 * inject hands the request to the server without opening a port, so the url carries the full path
 * with its /api2 prefix, which callApi is not given.
 */
const ask = (app: FastifyInstance, url: string, payload: unknown, token: string = ana.idToken) =>
  app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

describe('the photo check through the backend', () => {
  it('forwards both models to the local stand-in and gives back its answer as it stands', async () => {
    const faces = await callApi(backend, '/v1/image-recognition/face-detection', {
      token: ana.idToken,
      json: requestBody(),
    });
    expect(faces.status).toBe(200);
    // The creation time is taken out because it differs from one answer to the next.
    const { created_at: _created, ...output } = faceDetectionAnswer(1).outputs[0];
    expect(faces.body.outputs[0]).toMatchObject(output);

    const scores = [{ name: 'drug', value: 0.61 }];
    backend.recognition.script({ concepts: scores });
    const moderation = await callApi(backend, '/v1/image-recognition/moderation-recognition', {
      token: ana.idToken,
      json: requestBody(),
    });
    expect(moderation.status).toBe(200);
    expect(moderation.body.outputs[0].data.concepts).toEqual([
      { id: 'ai_drug', name: 'drug', value: 0.61, app_id: 'main' },
    ]);
    expect(backend.recognition.requests()).toEqual(['face-detection', 'moderation-recognition']);
  });

  // The empty request list shows that the token is checked before anything is sent to the service.
  it.each([
    ['no token', undefined],
    ['a token that is no ID token', 'not-a-jwt'],
  ])('refuses %s and asks nobody', async (_case, token) => {
    const answer = await callApi(backend, '/v1/image-recognition/face-detection', {
      token,
      json: requestBody(),
    });
    expect(answer.status).toBe(401);
    expect(answer.body.error.code).toMatch(/^auth\//);
    expect(backend.recognition.requests()).toEqual([]);
  });

  it.each([
    ['no image', { inputs: [{ data: { image: {} } }] }],
    ['an empty image', requestBody('')],
    ['two images', { inputs: [requestBody().inputs[0], requestBody().inputs[0]] }],
    ['no body shape at all', ['x']],
  ])('refuses a body with %s', async (_case, payload) => {
    const app = await apiFor({ url: backend.recognition.url, key: KEY });
    const answer = await ask(app, FACES, payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.code).toBe('invalid-image');
    expect(backend.recognition.requests()).toEqual([]);
    await app.close();
  });

  // The last column is the error code, undefined where the image is accepted. The limits are 400
  // pixels a side and a number of bytes. A file that is neither JPEG nor PNG gets 400, and one
  // that is too large, or whose size cannot be found, gets 413. Cut to 20 bytes, the JPEG ends
  // just before its frame header. In the last row the padding alone equals the byte limit, so the
  // 30 bytes before it push the file over, while its 400 by 400 box would pass.
  it.each([
    ['a JPEG the resize makes', jpeg(400, 267), 200, undefined],
    ['a PNG of the same box', png(400, 400), 200, undefined],
    ['text that is no image', Buffer.from('uma foto de teste'), 400, 'invalid-image'],
    ['a GIF', Buffer.from('GIF89a-------------'), 400, 'invalid-image'],
    ['a JPEG wider than the box', jpeg(401, 300), 413, 'recognition/image-too-large'],
    ['a PNG taller than the box', png(300, 2000), 413, 'recognition/image-too-large'],
    [
      'a JPEG without its frame header',
      jpeg(400, 300).subarray(0, 20),
      413,
      'recognition/image-too-large',
    ],
    [
      'a JPEG of more bytes than such a photo takes',
      jpeg(400, 400, MAX_RECOGNITION_IMAGE_BYTES),
      413,
      'recognition/image-too-large',
    ],
  ])('%s', async (_case, image, status, code) => {
    const app = await apiFor({ url: backend.recognition.url, key: KEY });
    const answer = await ask(app, MODERATION, requestBody(image.toString('base64')));
    expect(answer.statusCode).toBe(status);
    if (code) expect(answer.json().error).toEqual({ code, message: expect.any(String) });
    // An accepted image costs exactly one call to the service, a refused one none.
    expect(backend.recognition.requests()).toHaveLength(code ? 0 : 1);
    await app.close();
  });

  it('answers a few calls a minute per person, then 429 with a reason until the minute is over', async () => {
    let clock = Date.parse('2026-12-01T12:00:00Z');
    const app = await createApiServer({
      db: backend.db,
      auth: backend.adminAuth,
      putObject: backend.storage.putObject,
      recognition: { url: backend.recognition.url, key: KEY },
      // Reads the variable on each call, so moving clock forward below moves the server's time
      // without waiting.
      now: () => clock,
    });
    const bia = await signUpTestAccount(backend, 'bia');
    const statuses = [];
    for (let i = 0; i < MAX_RECOGNITION_CALLS_PER_MINUTE + 5; i++) {
      // Awaited one at a time, so the accepted calls come first and the statuses have a fixed
      // order.
      statuses.push((await ask(app, FACES, requestBody())).statusCode);
    }
    expect(statuses).toEqual([
      ...Array(MAX_RECOGNITION_CALLS_PER_MINUTE).fill(200),
      ...Array(5).fill(429),
    ]);
    const refused = await ask(app, FACES, requestBody());
    expect(refused.json().error).toEqual({
      code: 'recognition/too-many',
      message: expect.stringMatching(/Tente novamente/),
    });
    // Refused calls are not forwarded. This is counted before the calls of bia and of the next
    // minute, which do reach the service.
    expect(backend.recognition.requests()).toHaveLength(MAX_RECOGNITION_CALLS_PER_MINUTE);
    // The limit is kept per person: bia is served while ana is still refused.
    expect((await ask(app, FACES, requestBody(), bia.idToken)).statusCode).toBe(200);
    clock += 60_000;
    expect((await ask(app, FACES, requestBody())).statusCode).toBe(200);
    await app.close();
  });

  it('answers 503 when no service is configured', async () => {
    // The failure is expected, so console.error is silenced until the end of the test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await apiFor(undefined);
    const answer = await ask(app, FACES, requestBody());
    expect(answer.statusCode).toBe(503);
    expect(answer.json().error.code).toBe('recognition/unavailable');
    await app.close();
    jest.mocked(console.error).mockRestore();
  });
});

describe('what the service receives', () => {
  let service: RunningServer;
  // Filled by the server below with the path, headers and body of each request, which the list
  // from backend.recognition does not hold.
  const seen: { path?: string; headers: IncomingHttpHeaders; body: unknown }[] = [];

  beforeAll(async () => {
    service = await startHttpServer((req, res) => {
      // The body is read to its end and recorded before the answer goes out, so seen is complete
      // once ask returns.
      void readBody(req, 1024 * 1024).then((body) => {
        seen.push({ path: req.url, headers: req.headers, body: JSON.parse(body.toString()) });
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(faceDetectionAnswer(1)));
      });
    }, {});
  });
  afterAll(() => service.close());

  it('gets the backend key and a body built from the image alone', async () => {
    const app = await apiFor({ url: service.url, key: KEY });
    // A caller that names another application of the service still spends the key on ours only.
    const foreign = { ...requestBody(), user_app_id: { user_id: 'other', app_id: 'theirs' } };
    const answer = await ask(app, FACES, foreign);
    expect(answer.statusCode).toBe(200);
    expect(answer.body).not.toContain(KEY);
    expect(seen).toHaveLength(1);
    // Written out instead of taken from the constant, so a change to the model path shows up here.
    expect(seen[0].path).toBe(
      '/v2/models/face-detection/versions/6dc7e46bc9124c5c8824be4822abe105/outputs',
    );
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: `Key ${KEY}`,
    });
    // Equal to the usual body: the application named by the caller has been replaced, and only the
    // image was taken over.
    expect(seen[0].body).toEqual(requestBody());
    await app.close();
  });
});

describe('a failing service', () => {
  // The service's own status is not passed on: even its 401 becomes 502, so the app does not
  // mistake it for a problem with the person's token. Only silence gets 504.
  it.each<[string, RecognitionScript, number, string]>([
    ['an error status (a refused key)', { failure: { status: 401 } }, 502, 'recognition/failed'],
    ['a server error', { failure: { status: 500 } }, 502, 'recognition/failed'],
    ['a closed connection', { failure: 'refuse' }, 502, 'recognition/unreachable'],
    ['a body that is not JSON', { failure: 'malformed' }, 502, 'recognition/bad-answer'],
    ['no answer at all', { failure: 'hang' }, 504, 'recognition/timeout'],
  ])('%s', async (_case, script, status, code) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.recognition.script(script);
    // A short timeout ends the case without an answer after 300 ms, well inside the test's own
    // limit.
    const app = await apiFor({ url: backend.recognition.url, key: KEY, timeoutMs: 300 });
    const answer = await ask(app, FACES, requestBody());
    expect(answer.statusCode).toBe(status);
    // The error holds a code and a message and nothing else, so no detail from the service gets
    // through.
    expect(answer.json().error).toEqual({ code, message: expect.any(String) });
    await app.close();
    jest.mocked(console.error).mockRestore();
  });
});
