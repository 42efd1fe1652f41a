import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../http/freePort';

export interface AuthEmulator {
  url: string;
  host: string;
  port: number;
  projectId: string;
  /** Writes the accounts to the data folder (only when one was given). */
  exportData(): Promise<void>;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;
const ATTEMPTS = 3;
const FIREBASE_CLI = require.resolve('firebase-tools/lib/bin/firebase.js');

class EmulatorExitedError extends Error {}

/**
 * The firebase-tools Auth emulator as a child process, offline and without its UI. Every start
 * gets its own config folder and hub port, so several can run at once.
 */
export async function startAuthEmulator(options: {
  port?: number;
  projectId?: string;
  dataDir?: string;
}): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(options);
    } catch (error) {
      // A free port picked here may be taken by a parallel start before the emulator binds it.
      const retry = error instanceof EmulatorExitedError && !options.port && attempt < ATTEMPTS;
      if (!retry) throw error;
    }
  }
}

async function startOnce(options: {
  port?: number;
  projectId?: string;
  dataDir?: string;
}): Promise<AuthEmulator> {
  const projectId = options.projectId ?? 'demo-vodi';
  const port = options.port || (await freePort(HOST));
  const hubPort = await freePort(HOST);
  const loggingPort = await freePort(HOST);
  const workDir = await mkdtemp(join(tmpdir(), 'vodi-auth-'));
  await writeFile(
    join(workDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  const args = [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', projectId];
  if (options.dataDir && existsSync(join(options.dataDir, 'firebase-export-metadata.json'))) {
    args.push('--import', options.dataDir);
  }
  const child = spawn(process.execPath, args, {
    cwd: workDir,
    // Its own process group, so close() can end it with everything it started. TMPDIR keeps its
    // hub locator file apart from other emulators of the same project.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, TMPDIR: workDir },
  });
  const output = collectOutput(child);
  const killOnExit = () => signalGroup(child, 'SIGKILL');
  process.on('exit', killOnExit);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) {
      signalGroup(child, 'SIGTERM');
      const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    await rm(workDir, { recursive: true, force: true });
  };

  const url = `http://${HOST}:${port}`;
  try {
    await waitUntilReady(exited, output);
  } catch (error) {
    await stop();
    throw error;
  }

  const exportData = async () => {
    if (!options.dataDir) return;
    await mkdir(options.dataDir, { recursive: true });
    const answer = await fetch(`http://${HOST}:${hubPort}/_admin/export`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: options.dataDir, initiatedBy: 'vodi-local-backend' }),
    });
    if (!answer.ok) throw new Error(`Auth emulator export failed: ${await answer.text()}`);
  };

  return {
    url,
    host: `${HOST}:${port}`,
    port,
    projectId,
    exportData,
    async close() {
      try {
        await exportData();
      } finally {
        await stop();
      }
    },
  };
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

// The CLI prints this once every emulator is up and any import has finished; the port answers
// earlier, before imported accounts are in.
const READY_LINE = 'All emulators ready';

function collectOutput(child: ChildProcess): { text: () => string; ready: () => boolean } {
  let text = '';
  let ready = false;
  const keep = (chunk: Buffer) => {
    text = (text + chunk.toString('utf8')).slice(-4000);
    ready ||= text.includes(READY_LINE);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { text: () => text, ready: () => ready };
}

async function waitUntilReady(exited: Promise<void>, output: ReturnType<typeof collectOutput>) {
  let hasExited = false;
  void exited.then(() => (hasExited = true));
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (output.ready()) return;
    if (hasExited) {
      throw new EmulatorExitedError(`Auth emulator exited before it was ready:\n${output.text()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Auth emulator not ready within ${READY_TIMEOUT_MS} ms:\n${output.text()}`);
}
