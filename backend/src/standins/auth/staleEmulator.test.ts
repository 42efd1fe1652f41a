/*
 * Checks what happens at a start when a data folder still holds the record of an earlier emulator.
 * Real idle processes play the emulator, and the record's parent pid decides whether its backend
 * counts as dead or alive. The outcome is read from the process, the work folder and the record
 * file.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  DataFolderInUseError,
  WORK_DIR_PREFIX,
  endStaleEmulator,
  isRunning,
  recordEmulator,
} from './staleEmulator';

// Stands for the emulator's program: any process whose command line names it counts as one.
const CLI = '/opt/fake/firebase-cli.js';

describe('a stale Auth emulator', () => {
  let dataDir: string;
  let workDir: string;
  const started: ChildProcess[] = [];

  // A process that idles in its own group, its command line naming `program`.
  const idler = (program: string) => {
    // The trailing argument does nothing in the script but shows up in the `ps` command line,
    // where the program is looked for. `detached` makes the child a group leader, which the kill
    // needs because it signals the group `-pid`.
    const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)', program], {
      detached: true,
      stdio: 'ignore',
    });
    started.push(child);
    return child.pid!;
  };
  const deadPid = async () => {
    const child = spawn(process.execPath, ['-e', '']);
    await new Promise((resolve) => child.once('exit', resolve));
    return child.pid!;
  };

  beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'stale-emulator-test-'));
    // Directly under the temp folder and with the expected prefix: both are required before a work
    // folder is removed.
    workDir = await mkdtemp(join(tmpdir(), WORK_DIR_PREFIX));
  });
  afterEach(async () => {
    for (const child of started.splice(0)) child.kill('SIGKILL');
    await rm(dataDir, { recursive: true, force: true });
    await rm(workDir, { recursive: true, force: true });
  });

  it('whose backend died is ended, with its work folder and its record', async () => {
    const pid = idler(CLI);
    // The idler's real parent is this test process, so a recorded parent pid that differs makes it
    // look orphaned.
    await recordEmulator(dataDir, { pid, parentPid: await deadPid(), workDir });
    await endStaleEmulator(dataDir, CLI);
    expect(isRunning(pid)).toBe(false);
    expect(existsSync(workDir)).toBe(false);
    expect(existsSync(join(dataDir, 'emulator.pid'))).toBe(false);
  });

  it('whose backend is alive stops the start, and is left running', async () => {
    const pid = idler(CLI); // its parent is this process, alive
    await recordEmulator(dataDir, { pid, parentPid: process.pid, workDir });
    await expect(endStaleEmulator(dataDir, CLI)).rejects.toThrow(DataFolderInUseError);
    expect(isRunning(pid)).toBe(true);
  });

  it('is never confused with another program that got its process id', async () => {
    const pid = idler('/opt/other/program.js');
    await recordEmulator(dataDir, { pid, parentPid: await deadPid(), workDir });
    // The command line does not contain `CLI`, so no signal is sent, yet the outdated record is
    // still dropped.
    await endStaleEmulator(dataDir, CLI);
    expect(isRunning(pid)).toBe(true);
    expect(existsSync(join(dataDir, 'emulator.pid'))).toBe(false);
  });

  it('never makes it remove a folder that is not an emulator work folder', async () => {
    const precious = join(dataDir, 'precious');
    await writeFile(precious, 'keep');
    // The dead pid leads straight to the cleanup. `dataDir` is also directly under the temp
    // folder, so the name prefix alone keeps it from being removed.
    await recordEmulator(dataDir, { pid: await deadPid(), parentPid: 1, workDir: dataDir });
    await endStaleEmulator(dataDir, CLI);
    expect(existsSync(precious)).toBe(true);
  });
});
