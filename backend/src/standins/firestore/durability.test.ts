import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startWithClients } from './testClients';

describe('durability', () => {
  let dataDir: string;

  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'firestore-standin-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  test('documents and query indexes survive a restart', async () => {
    const first = await startWithClients({ dataDir, rules: () => true });
    await first.admin.doc('users/ana').set({ name: 'Ana', age: 30 });
    await first.admin.doc('users/bia').set({ name: 'Bia', age: 25 });
    const before = (
      await first.admin.collection('users').where('age', '>', 20).orderBy('age').get()
    ).docs.map((d) => d.id);
    const { writeTime } = await first.admin.doc('users/ana').update({ age: 31 });
    await first.close();

    const second = await startWithClients({ dataDir, rules: () => true });
    const ana = await second.admin.doc('users/ana').get();
    expect(ana.data()).toEqual({ name: 'Ana', age: 31 });
    expect(ana.updateTime!.isEqual(writeTime)).toBe(true);
    // Ages were 25 and 30 here and are 25 and 31 after the update, so the order is the same on
    // both sides of the restart.
    expect(before).toEqual(['bia', 'ana']);
    expect(
      (await second.admin.collection('users').where('age', '>', 20).orderBy('age').get()).docs.map(
        (d) => d.id,
      ),
    ).toEqual(['bia', 'ana']);
    // Commit times keep growing after a restart.
    const { writeTime: later } = await second.admin.doc('users/bia').update({ age: 26 });
    expect(later.toMillis()).toBeGreaterThanOrEqual(writeTime.toMillis());
    await second.close();
  });

  // Runs a writer script in a child process and kills it (kill -9) once it has had `acks`
  // writes acknowledged; gives the highest acknowledged number.
  async function killWriterAfter(script: string, acks: number): Promise<number> {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, script), dataDir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let acked = -1;
    await new Promise<void>((resolve, reject) => {
      child.on('exit', (code) => reject(new Error(`writer exited early (${code})`)));
      child.stdout.on('data', (chunk: Buffer) => {
        // A chunk may end inside a number, but "acked 12" cut from "acked 123" only reads too low,
        // and the maximum never goes back down.
        for (const m of chunk.toString().matchAll(/acked (\d+)/g))
          acked = Math.max(acked, Number(m[1]));
        if (acked >= acks) {
          // Must come before the kill: the first exit handler would otherwise reject on the very
          // exit being caused here.
          child.removeAllListeners('exit');
          child.kill('SIGKILL');
          child.on('exit', () => resolve());
        }
      });
    });
    return acked;
  }

  test('after kill -9 mid-load every acknowledged batch is whole and no batch is partial', async () => {
    const acked = await killWriterAfter('loadWriter.ts', 40);
    const clients = await startWithClients({ dataDir, rules: () => true });
    const docs = await clients.admin.collection('load').select('batch').get();
    const perBatch = new Map<number, number>();
    for (const d of docs.docs)
      perBatch.set(d.get('batch'), (perBatch.get(d.get('batch')) ?? 0) + 1);
    for (let b = 0; b <= acked; b++) expect(perBatch.get(b)).toBe(20);
    // Batches above `acked` may have been stored without their acknowledgement being seen. They
    // are allowed, but must also have all 20 documents.
    for (const count of perBatch.values()) expect(count).toBe(20);
    await clients.close();
  }, 60_000);

  test('after kill -9 mid-load the duty of every acknowledged write runs at the next start', async () => {
    const acked = await killWriterAfter('dutyWriter.ts', 100);
    const clients = await startWithClients({ dataDir, rules: () => true });
    const done = new Set<number>();
    clients.standin.onWrite('users/{uid}/like_dislike/{likeId}', (change) => {
      // The value arrives in wire form, under `integerValue`. A change without `n` becomes NaN,
      // which matches none of the numbers checked below.
      done.add(Number(change.after?.n?.integerValue));
    });
    await clients.standin.settled();
    // Numbers above `acked` may also turn up; just the acknowledged ones are required.
    for (let n = 0; n <= acked; n++) expect(done.has(n)).toBe(true);
    await clients.close();
  }, 60_000);
});
