import { execFile } from 'node:child_process';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { promisify } from 'node:util';

// Which emulator process serves a data folder, so that the next start can end one whose
// backend died without stopping it (kill -9, a crash), and clear its work folder.
const PID_FILE = 'emulator.pid';
const GONE_TIMEOUT_MS = 5_000;

export const WORK_DIR_PREFIX = 'vodi-auth-';

interface EmulatorRecord {
  pid: number;
  parentPid: number;
  workDir: string;
}

const run = promisify(execFile);

/** The parent pid and command line of a process, or undefined when there is none. */
async function processInfo(pid: number): Promise<{ ppid: number; args: string } | undefined> {
  try {
    const { stdout } = await run('ps', ['-ww', '-o', 'ppid=,args=', '-p', String(pid)]);
    const match = /^\s*(\d+)\s+(.*)$/s.exec(stdout.trim());
    return match ? { ppid: Number(match[1]), args: match[2] } : undefined;
  } catch {
    return undefined; // ps exits 1 when there is no such process
  }
}

async function readRecord(dataDir: string): Promise<EmulatorRecord | undefined> {
  try {
    const record = JSON.parse(await readFile(join(dataDir, PID_FILE), 'utf8')) as EmulatorRecord;
    return Number.isInteger(record.pid) && record.pid > 0 ? record : undefined;
  } catch {
    return undefined;
  }
}

export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

export class DataFolderInUseError extends Error {}

/**
 * Ends the emulator a dead backend left on this data folder (and its work folder). Refuses to
 * start when the emulator's backend is still alive. `cli` names the emulator's program, so a
 * pid reused by another program is never signalled.
 */
export async function endStaleEmulator(dataDir: string, cli: string): Promise<void> {
  const record = await readRecord(dataDir);
  if (!record) return;
  const info = await processInfo(record.pid);
  if (info && info.args.includes(cli)) {
    // A process's parent is its living parent, or whoever adopted it once the parent died.
    if (info.ppid === record.parentPid) {
      throw new DataFolderInUseError(
        `The accounts in ${dataDir} are in use by a running backend (process ` +
          `${record.parentPid}): stop it first.`,
      );
    }
    try {
      process.kill(-record.pid, 'SIGKILL');
    } catch {
      // gone meanwhile
    }
    const deadline = Date.now() + GONE_TIMEOUT_MS;
    while ((await processInfo(record.pid)) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  // Only a work folder of ours is ever removed, whatever the file says.
  const workDir = record.workDir;
  if (dirname(workDir) === tmpdir() && basename(workDir).startsWith(WORK_DIR_PREFIX)) {
    await rm(workDir, { recursive: true, force: true });
  }
  await rm(join(dataDir, PID_FILE), { force: true });
}

export async function recordEmulator(dataDir: string, record: EmulatorRecord): Promise<void> {
  const partial = join(dataDir, `${PID_FILE}.partial`);
  await writeFile(partial, JSON.stringify(record));
  await rename(partial, join(dataDir, PID_FILE));
}

export const forgetEmulator = (dataDir: string): Promise<void> =>
  rm(join(dataDir, PID_FILE), { force: true });
