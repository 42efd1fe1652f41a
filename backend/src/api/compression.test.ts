/*
 * Checks that a large API answer travels compressed when the client accepts it and that a small
 * one does not. Each test fetches with rawGet and looks at the Content-Encoding header and the
 * bytes; the packed answer is then decoded and compared with the plain one.
 */
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { request } from 'node:http';

import { startLocalBackend, type LocalBackend } from '../localBackend';
import { ONBOARDED, signUpTestAccount, type TestAccount } from './testAccounts';

jest.setTimeout(60_000);

let backend: LocalBackend;
let me: TestAccount;

beforeAll(async () => {
  backend = await startLocalBackend();
  me = await signUpTestAccount(backend, 'compressao');
  await backend.db.doc(`users/${me.uid}`).set({ ...ONBOARDED, uid: me.uid });
});

afterAll(() => backend.close());

// The answer as it travels, without the decoding that fetch would do on its own.
function rawGet(path: string, acceptEncoding?: string) {
  return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
    const url = new URL(`${backend.api.url}/api2${path}`);
    const headers: Record<string, string> = { Authorization: `Bearer ${me.idToken}` };
    // Without an argument no such header is sent, which gives the uncompressed answer to compare
    // with.
    if (acceptEncoding) headers['Accept-Encoding'] = acceptEncoding;
    request(url, { headers }, (answer) => {
      // Kept as buffers, since joining compressed bytes as text would corrupt them.
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ encoding: answer.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
      answer.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the Content-Encoding names, so the tested encoding picks its decoder.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  gzip: gunzipSync,
  br: brotliDecompressSync,
};

describe('compressed answers', () => {
  it.each(['br', 'gzip'])(
    'a large answer goes in %s when the client takes it, whole once decoded',
    async (encoding) => {
      const plain = await rawGet('/v1/estado-cidade');
      expect(plain.encoding).toBeUndefined();

      const packed = await rawGet('/v1/estado-cidade', encoding);
      expect(packed.encoding).toBe(encoding);
      // The header alone could be set on data that hardly shrank; less than half the size shows
      // real compression.
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(decoders[encoding](packed.body).toString())).toEqual(
        JSON.parse(plain.body.toString()),
      );
    },
  );

  // Both encodings are offered, so the answer stays plain by the server's choice.
  it('a small answer goes as it is', async () => {
    const health = await rawGet('/health', 'gzip, br');
    expect(health.encoding).toBeUndefined();
    expect(JSON.parse(health.body.toString())).toEqual({ status: 'ok' });
  });
});
