import { existsSync } from 'node:fs';
import { mkdir, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { EmulatorAddress } from './emulatorRest';

// The layout the emulator imports with --import (the same as its own export), kept up to date
// by us: its own export runs only on a clean stop, and replaces the whole folder as it goes.
const METADATA_FILE = 'firebase-export-metadata.json';
const AUTH_FOLDER = 'auth_export';
// Never a name with "accounts" in it: the import reads every such file of the folder.
const PARTIAL_PREFIX = '.writing-';
const CLI_VERSION = (require('firebase-tools/package.json') as { version: string }).version;

let partials = 0;

export const hasSavedAccounts = (dir: string): boolean => existsSync(join(dir, METADATA_FILE));

// A file is replaced whole or not at all, whenever the process stops.
async function replaceFile(file: string, text: string): Promise<void> {
  const partial = join(dirname(file), `${PARTIAL_PREFIX}${process.pid}-${++partials}`);
  await writeFile(partial, text);
  await rename(partial, file);
}

async function emulatorJson(auth: EmulatorAddress, path: string): Promise<string> {
  const answer = await fetch(`${auth.url}${path}`, { headers: { Authorization: 'Bearer owner' } });
  if (!answer.ok) throw new Error(`Auth emulator ${path}: HTTP ${answer.status}`);
  return answer.text();
}

/** Writes the emulator's accounts and settings to `dir`, from which the next start imports. */
export async function saveAccounts(auth: EmulatorAddress, dir: string): Promise<void> {
  const [accounts, config] = await Promise.all([
    emulatorJson(
      auth,
      `/identitytoolkit.googleapis.com/v1/projects/${auth.projectId}/accounts:batchGet?maxResults=-1`,
    ),
    emulatorJson(auth, `/emulator/v1/projects/${auth.projectId}/config`),
  ]);
  const folder = join(dir, AUTH_FOLDER);
  await mkdir(folder, { recursive: true });
  if (!hasSavedAccounts(dir)) {
    const metadata = { version: CLI_VERSION, auth: { version: CLI_VERSION, path: AUTH_FOLDER } };
    await replaceFile(join(dir, METADATA_FILE), JSON.stringify(metadata, undefined, 2));
  }
  await replaceFile(join(folder, 'config.json'), config);
  await replaceFile(join(folder, 'accounts.json'), accounts);
}

/** Removes what a save cut short left behind. */
export async function removePartialSaves(dir: string): Promise<void> {
  for (const folder of [dir, join(dir, AUTH_FOLDER)]) {
    const names = await readdir(folder).catch(() => []);
    await Promise.all(
      names.filter((n) => n.startsWith(PARTIAL_PREFIX)).map((n) => rm(join(folder, n))),
    );
  }
}

/**
 * Runs `work` for every caller, sharing runs: a call made while one runs gets the next run,
 * which starts after it, so what the caller did before calling is always included.
 */
export function coalesced(work: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  let queued: Promise<void> | undefined;
  const launch = (): Promise<void> => {
    const run: Promise<void> = work().finally(() => {
      if (running === run) running = undefined;
    });
    running = run;
    return run;
  };
  return () => {
    if (!running) return launch();
    queued ??= running
      .catch(() => undefined)
      .then(() => {
        queued = undefined;
        return launch();
      });
    return queued;
  };
}
