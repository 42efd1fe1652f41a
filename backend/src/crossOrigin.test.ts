import { startLocalBackend, type LocalBackend } from './localBackend';
import { APP_ORIGINS } from './standins/http/cors';

jest.setTimeout(60_000);

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

// What a page may ask of each part: the emulator's routes that list codes and wipe accounts,
// the stand-ins' data, the API.
const targets = (): [string, string, string][] => [
  [
    'Firestore',
    'DELETE',
    `${backend.firestore.url}/emulator/v1/projects/${backend.projectId}/databases/(default)/documents`,
  ],
  ['Storage', 'GET', `${backend.storage.url}/v0/b/${backend.projectId}.appspot.com/o`],
  ['image recognition', 'POST', `${backend.recognition.url}/v2/models/face-detection/outputs`],
  [
    'Auth',
    'GET',
    `${backend.auth.url}/emulator/v1/projects/${backend.projectId}/verificationCodes`,
  ],
  ['Auth', 'DELETE', `${backend.auth.url}/emulator/v1/projects/${backend.projectId}/accounts`],
  ['API', 'GET', `${backend.api.url}/api2/health`],
];

describe('the local backend and web pages', () => {
  it.each(['http://evil.test', 'http://127.0.0.1:9999', 'null'])(
    'refuses every request and preflight of another page (%s)',
    async (origin) => {
      for (const [part, method, url] of targets()) {
        const preflight = await fetch(url, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': method },
        });
        const request = await fetch(url, { method, headers: { Origin: origin } });
        for (const answer of [preflight, request]) {
          expect([part, answer.status]).toEqual([part, 403]);
          expect(answer.headers.get('access-control-allow-origin')).toBeNull();
        }
      }
      const codes = await fetch(targets()[3][2]);
      expect(codes.status).toBe(200);
    },
  );

  it.each(APP_ORIGINS)('answers the app served at %s', async (origin) => {
    for (const [part, method, url] of targets()) {
      const preflight = await fetch(url, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect([part, preflight.status < 300]).toEqual([part, true]);
      expect([part, preflight.headers.get('access-control-allow-origin')]).toEqual([
        part,
        expect.stringMatching(new RegExp(`^(\\*|${origin.replace(/[.]/g, '\\.')})$`)),
      ]);
    }
    const health = await fetch(`${backend.api.url}/api2/health`, { headers: { Origin: origin } });
    expect(health.headers.get('access-control-allow-origin')).toBe(origin);
  });
});
