import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../http/freePort';
import type { RunningServer } from '../http/server';
import { startAuthProxy } from './authProxy';
import { coalesced, hasSavedAccounts, removePartialSaves, saveAccounts } from './savedAccounts';
import { WORK_DIR_PREFIX, endStaleEmulator, forgetEmulator, recordEmulator } from './staleEmulator';

export interface AuthEmulator {
  url: string;
  host: string;
  port: number;
  projectId: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;
const ATTEMPTS = 3;
const FIREBASE_CLI = require.resolve('firebase-tools/lib/bin/firebase.js');

// Runs in the emulator's process before the CLI: when the backend that started it dies, even
// by kill -9, the pipe of its standard input closes, and the emulator ends itself and its
// process group, removing its work folder.
const WATCH_PARENT = `
const { rmSync } = require('node:fs');
const workDir = process.cwd();
process.on('exit', () => rmSync(workDir, { recursive: true, force: true }));
process.stdin.on('error', () => {});
process.stdin.on('end', () => {
  try { process.kill(-process.pid, 'SIGTERM'); } catch {}
  setTimeout(() => { try { process.kill(-process.pid, 'SIGKILL'); } catch {} }, ${STOP_TIMEOUT_MS}).unref();
});
process.stdin.resume();
require(process.argv[1]);
`;

class EmulatorExitedError extends Error {}

interface EmulatorProcess {
  port: number;
  stop(): Promise<void>;
}

/**
 * The firebase-tools Auth emulator as a child process, offline and without its UI, behind a
 * proxy of ours on the given port. Every start gets its own config folder and hub port, so
 * several can run at once. With a data folder, the accounts are saved there after each change,
 * before it is answered, and imported at the next start; an emulator left running by a backend
 * that died is ended first.
 */
export async function startAuthEmulator(options: {
  port?: number;
  projectId?: string;
  dataDir?: string;
}): Promise<AuthEmulator> {
  const projectId = options.projectId ?? 'demo-vodi';
  const { dataDir } = options;
  if (dataDir) {
    await mkdir(dataDir, { recursive: true });
    await endStaleEmulator(dataDir, FIREBASE_CLI);
    await removePartialSaves(dataDir);
  }

  let emulator: EmulatorProcess | undefined;
  const save = coalesced(async () => {
    if (!dataDir || !emulator) return;
    await saveAccounts({ url: `http://${HOST}:${emulator.port}`, projectId }, dataDir);
  });

  for (let attempt = 1; ; attempt++) {
    try {
      emulator = await startEmulator(projectId, dataDir);
      break;
    } catch (error) {
      // A free port picked here may be taken by a parallel start before the emulator binds it.
      if (!(error instanceof EmulatorExitedError) || attempt >= ATTEMPTS) throw error;
    }
  }
  const running = emulator;
  let proxy: RunningServer;
  try {
    proxy = await startAuthProxy({
      host: HOST,
      port: options.port ?? 0,
      upstreamPort: running.port,
      save,
    });
  } catch (error) {
    await running.stop();
    throw error;
  }

  let closing: Promise<void> | undefined;
  return {
    url: proxy.url,
    host: `${HOST}:${proxy.port}`,
    port: proxy.port,
    projectId,
    close() {
      closing ??= (async () => {
        try {
          await proxy.close();
          await save();
        } finally {
          await running.stop();
        }
      })();
      return closing;
    },
  };
}

async function startEmulator(
  projectId: string,
  dataDir: string | undefined,
): Promise<EmulatorProcess> {
  const port = await freePort(HOST);
  const hubPort = await freePort(HOST);
  const loggingPort = await freePort(HOST);
  const workDir = await mkdtemp(join(tmpdir(), WORK_DIR_PREFIX));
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
  const args = ['-e', WATCH_PARENT, FIREBASE_CLI, 'emulators:start', '--only', 'auth'];
  args.push('--project', projectId);
  if (dataDir && hasSavedAccounts(dataDir)) args.push('--import', dataDir);
  const child = spawn(process.execPath, args, {
    cwd: workDir,
    // Its own process group, so close() can end it with everything it started. TMPDIR keeps its
    // hub locator file apart from other emulators of the same project.
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, TMPDIR: workDir },
  });
  const output = collectOutput(child);
  const killOnExit = () => signalGroup(child, 'SIGKILL');
  process.on('exit', killOnExit);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  if (dataDir && child.pid) {
    await recordEmulator(dataDir, { pid: child.pid, parentPid: process.pid, workDir });
  }

  const stop = async () => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) {
      signalGroup(child, 'SIGTERM');
      const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    child.stdin?.destroy();
    await rm(workDir, { recursive: true, force: true });
    if (dataDir) await forgetEmulator(dataDir);
  };

  try {
    await waitUntilReady(exited, output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { port, stop };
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
