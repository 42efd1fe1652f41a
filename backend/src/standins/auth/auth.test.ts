/*
 * Runs the real Auth emulator in child processes and talks to it over its REST interface. The
 * first group covers normal life: parallel emulators, codes readable by tests, accounts kept
 * across restarts, and a data folder that is in use. The second group kills a backend process
 * outright and checks what it leaves behind: which accounts survive, and whether the orphaned
 * emulator goes away. Both groups work in temporary data folders that are removed afterwards.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { latestOobCode, latestSmsCode } from './emulatorRest';
import { startAuthEmulator, type AuthEmulator } from './index';
import { DataFolderInUseError, isRunning } from './staleEmulator';

// Each test starts at least one emulator process, which can take far longer than Jest's default
// limit of five seconds.
jest.setTimeout(60_000);

/**
 * Returns the status instead of throwing on an error answer, so tests can assert on a refused
 * sign-in as well as on a successful one.
 */
async function identityToolkit(auth: AuthEmulator, method: string, body: object) {
  const answer = await fetch(
    `${auth.url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Uses the same fixed password as signIn below and as accountWriter.ts, so an account made by
 * either can be signed in to by address alone.
 */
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
    // Only the first has a data folder. Starting both at the same time also exercises the choice
    // of free ports.
    const [first, second] = await Promise.all([
      startAuthEmulator({ dataDir }),
      startAuthEmulator({ projectId: 'demo-other' }),
    ]);
    try {
      expect(first.port).not.toBe(second.port);
      expect(first.host).toBe(`127.0.0.1:${first.port}`);
      expect((await signUp(first, 'ana@example.com')).status).toBe(200);
      // The account was made on the first emulator, so the second must not know it.
      expect((await signIn(second, 'ana@example.com')).status).toBe(400);

      await identityToolkit(first, 'sendVerificationCode', { phoneNumber: '+5511999990000' });
      expect(await latestSmsCode(first, '+5511999990000')).toMatch(/^\d{6}$/);
      await identityToolkit(first, 'sendOobCode', {
        requestType: 'PASSWORD_RESET',
        email: 'ana@example.com',
      });
      // The link points where clients reach the emulator, so the change it makes is saved.
      const reset = await latestOobCode(first, 'ana@example.com', 'PASSWORD_RESET');
      expect(reset?.oobLink).toMatch(
        new RegExp(`^${first.url}/emulator/action\\?mode=resetPassword`),
      );
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
    // A rejected fetch, rather than an error status, shows that nothing listens on the port any
    // more.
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

  it('refuses a data folder whose emulator is still in use', async () => {
    const running = await startAuthEmulator({ dataDir });
    try {
      await expect(startAuthEmulator({ dataDir })).rejects.toThrow(DataFolderInUseError);
      // The refused start must leave the running emulator working, with its accounts intact.
      expect((await signIn(running, 'ana@example.com')).status).toBe(200);
    } finally {
      await running.close();
    }
  });
});

describe('Auth emulator after its backend was killed (kill -9)', () => {
  let dataDir: string;

  beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'auth-crash-test-'));
  });
  afterEach(async () => {
    await rm(dataDir, { recursive: true, force: true });
  });

  // Runs accountWriter.ts in a child process, kills it once `acks` sign-ups were answered, and
  // gives their addresses and what the emulator's record said while the child ran.
  async function killWriterAfter(acks: number) {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'accountWriter.ts'), dataDir],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    // Can end up longer than `acks`, because output that was already on its way when the child is
    // killed is still collected.
    const acked: string[] = [];
    await new Promise<void>((resolve, reject) => {
      // Until the kill, any exit is a failure, such as a sign-up that was refused.
      child.on('exit', (code) => reject(new Error(`writer exited early (${code})`)));
      child.stdout.on('data', (chunk: Buffer) => {
        for (const m of chunk.toString().matchAll(/acked (\S+)/g)) acked.push(m[1]);
        if (acked.length >= acks && child.exitCode === null) {
          // Drops the listener that rejects, so the exit caused by SIGKILL resolves the promise
          // instead.
          child.removeAllListeners('exit');
          child.on('exit', () => resolve());
          child.kill('SIGKILL');
        }
      });
    });
    // The record outlives the writer because a killed process runs no cleanup. Its pid is that of
    // the emulator, not of the writer.
    const record = JSON.parse(await readFile(join(dataDir, 'emulator.pid'), 'utf8')) as {
      pid: number;
      workDir: string;
    };
    return { acked, record };
  }

  it('starts again at once, with every account whose sign-up was answered', async () => {
    const { acked, record } = await killWriterAfter(15);
    const again = await startAuthEmulator({ dataDir });
    try {
      // Checked without waiting: the new start must have ended the old emulator and removed its
      // work folder before it returned.
      expect(isRunning(record.pid)).toBe(false);
      expect(existsSync(record.workDir)).toBe(false);
      // Signs in to each acknowledged address, so a single account lost between its answer and the
      // kill fails the test.
      const signIns = await Promise.all(acked.map((email) => signIn(again, email)));
      expect(signIns.map((answer) => answer.status)).toEqual(acked.map(() => 200));
    } finally {
      await again.close();
    }
  });

  it('the emulator it left ends by itself and removes its work folder', async () => {
    const { record } = await killWriterAfter(1);
    // No new emulator is started here, so the old one has to notice its parent's death alone. The
    // loop polls every 100 ms for up to 10 seconds; running out of time does not fail by itself,
    // but the checks after it then do.
    const deadline = Date.now() + 10_000;
    while ((isRunning(record.pid) || existsSync(record.workDir)) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(isRunning(record.pid)).toBe(false);
    expect(existsSync(record.workDir)).toBe(false);
  });
});
