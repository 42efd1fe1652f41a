import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { latestOobCode, latestSmsCode } from './emulatorRest';
import { startAuthEmulator, type AuthEmulator } from './index';

jest.setTimeout(60_000);

async function identityToolkit(auth: AuthEmulator, method: string, body: object) {
  const answer = await fetch(
    `${auth.url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const signUp = (auth: AuthEmulator, email: string) =>
  identityToolkit(auth, 'signUp', { email, password: 'senha123', returnSecureToken: true });
const signIn = (auth: AuthEmulator, email: string) =>
  identityToolkit(auth, 'signInWithPassword', {
    email,
    password: 'senha123',
    returnSecureToken: true,
  });

describe('Auth emulator', () => {
  let dataDir: string;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'auth-test-'));
  });

  afterAll(async () => {
    await rm(dataDir, { recursive: true, force: true });
  });

  it('runs two apart at once, keeps codes for tests and stops for good', async () => {
    const [first, second] = await Promise.all([
      startAuthEmulator({ dataDir }),
      startAuthEmulator({ projectId: 'demo-other' }),
    ]);
    try {
      expect(first.port).not.toBe(second.port);
      expect(first.host).toBe(`127.0.0.1:${first.port}`);
      expect((await signUp(first, 'ana@example.com')).status).toBe(200);
      expect((await signIn(second, 'ana@example.com')).status).toBe(400);

      await identityToolkit(first, 'sendVerificationCode', { phoneNumber: '+5511999990000' });
      expect(await latestSmsCode(first, '+5511999990000')).toMatch(/^\d{6}$/);
      await identityToolkit(first, 'sendOobCode', {
        requestType: 'PASSWORD_RESET',
        email: 'ana@example.com',
      });
      expect(await latestOobCode(first, 'ana@example.com', 'PASSWORD_RESET')).toMatchObject({
        oobLink: expect.stringContaining('mode=resetPassword'),
      });
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
    await expect(fetch(first.url)).rejects.toThrow();
    await expect(fetch(second.url)).rejects.toThrow();
  });

  it('keeps the accounts of its data folder across restarts', async () => {
    const again = await startAuthEmulator({ dataDir });
    try {
      expect((await signIn(again, 'ana@example.com')).status).toBe(200);
    } finally {
      await again.close();
    }
  });
});
