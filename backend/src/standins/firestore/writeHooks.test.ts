import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { FieldValue } from 'firebase-admin/firestore';
import { doc, setDoc, writeBatch } from 'firebase/firestore/lite';

import type { DocumentWrite } from './types';
import { allowAll, startWithClients, type TestClients } from './testClients';

describe('write hooks', () => {
  let clients: TestClients;

  beforeEach(async () => {
    clients = await startWithClients({ rules: allowAll });
  });
  afterEach(() => clients.close());

  test('a handler gets the path parameters and the document before and after', async () => {
    const seen: [DocumentWrite, Record<string, string>][] = [];
    clients.standin.onWrite('users/{uid}/like_dislike/{likeId}', (change, params) => {
      seen.push([change, params]);
    });
    const ref = clients.admin.doc('users/ana/like_dislike/l1');
    await ref.set({ like: true });
    await ref.update({ like: false });
    await ref.delete();
    // Two path segments against the pattern's four: match() returns undefined, so this write owes
    // no duty.
    await clients.admin.doc('users/ana').set({ other: true }); // not matched
    await clients.standin.settled();
    expect(seen).toEqual([
      [
        {
          path: 'users/ana/like_dislike/l1',
          before: null,
          after: { like: { booleanValue: true } },
        },
        { uid: 'ana', likeId: 'l1' },
      ],
      [
        {
          path: 'users/ana/like_dislike/l1',
          before: { like: { booleanValue: true } },
          after: { like: { booleanValue: false } },
        },
        { uid: 'ana', likeId: 'l1' },
      ],
      [
        {
          path: 'users/ana/like_dislike/l1',
          before: { like: { booleanValue: false } },
          after: null,
        },
        { uid: 'ana', likeId: 'l1' },
      ],
    ]);
  });

  test('a handler may write back through firebase-admin, and writes that change nothing fire nothing', async () => {
    const { admin, standin } = clients;
    let calls = 0;
    standin.onWrite('users/{uid}/like_dislike/{likeId}', async (change, { uid, likeId }) => {
      calls++;
      // Handlers receive fields in wire form, so the nested map written below as { uid: 'bia' }
      // arrives as mapValue.fields.uid.stringValue.
      const liked = change.after?.feedUser?.mapValue as {
        fields: { uid: { stringValue: string } };
      };
      // Becomes users/bia/like_me/ana here. Its third segment differs from the pattern's literal
      // like_dislike, so the mirror write does not call this handler again.
      const mirror = admin.doc(`users/${liked.fields.uid.stringValue}/like_me/${uid}`);
      await mirror.set(
        { isMatch: false, from: likeId, date: FieldValue.serverTimestamp() },
        { merge: true },
      );
      // Rewriting the same data must not start this handler again.
      await admin
        .doc(`users/${uid}/like_dislike/${likeId}`)
        .set({ feedUser: { uid: liked.fields.uid.stringValue } });
    });
    await setDoc(doc(clients.lite('ana'), 'users/ana/like_dislike/l1'), {
      feedUser: { uid: 'bia' },
    });
    await standin.settled();
    expect((await admin.doc('users/bia/like_me/ana').get()).get('from')).toBe('l1');
    // settled() also waits for duties that handlers cause, so a second run started by the rewrite
    // would already be counted here.
    expect(calls).toBe(1);
  });

  test('a failing handler is logged, and run again after a growing pause until it succeeds', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A separate server with short pauses: 50 ms after the first failure, 50 * 2 = 100 ms after
    // the second, both under the 1000 ms cap. The shared afterEach does not close it, so the
    // finally block must.
    const { standin, admin } = await startWithClients({
      rules: allowAll,
      dutyRetry: { firstMs: 50, maxMs: 1000 },
    });
    const runs: number[] = [];
    standin.onWrite('items/{id}', async (change, { id }) => {
      runs.push(Date.now());
      if (runs.length < 3) throw new Error('duty broke');
      await admin.doc(`done/${id}`).set({ after: change.after });
    });
    try {
      await admin.doc('items/a').set({ imageCheck: true });
      await standin.settled();
      // The write was committed before its handler ran, so the failures do not roll it back.
      expect((await admin.doc('items/a').get()).get('imageCheck')).toBe(true);
      expect((await admin.doc('done/a').get()).get('after')).toEqual({
        imageCheck: { booleanValue: true },
      });
      expect(runs).toHaveLength(3);
      // The bounds sit 5 ms under the pauses of 50 and 100 ms, which leaves slack for timer and
      // clock rounding.
      expect(runs[1] - runs[0]).toBeGreaterThanOrEqual(45);
      expect(runs[2] - runs[1]).toBeGreaterThanOrEqual(95);
      expect(log).toHaveBeenCalledTimes(2);
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('items/{id} failed for items/a (attempt 2, again in 100 ms)'),
        expect.stringContaining('duty broke'),
      );
    } finally {
      // Restored even when an expectation fails; otherwise console.error would stay silenced for
      // the tests that follow.
      log.mockRestore();
      await admin.terminate();
      await standin.close();
    }
  });

  test('one writer’s burst of duties takes turns with the duties of another writer', async () => {
    const { standin } = clients;
    const started: string[] = [];
    standin.onWrite('users/{uid}/like_dislike/{likeId}', async (_change, { uid }) => {
      started.push(uid);
      // Holding each slot for about 2 ms makes a queue build up: 400 duties at 8 at a time need at
      // least 50 rounds, so Ana's duty arrives while many are still waiting.
      await new Promise((resolve) => setTimeout(resolve, 2));
    });
    const flood = clients.lite('flood');
    // One commit records all 400 duties together, before Ana's write is sent.
    const burst = writeBatch(flood);
    for (let i = 0; i < 400; i++)
      burst.set(doc(flood, `users/flood/like_dislike/l${i}`), { like: true });
    await burst.commit();
    await setDoc(doc(clients.lite('ana'), 'users/ana/like_dislike/l1'), { like: true });
    // The baseline for Ana's wait: with 24 started here and Ana at index 30, she waited for 6 more
    // starts.
    const startedBefore = started.length;
    await standin.settled();
    // Ana's one duty waits only for what was already running when it arrived.
    expect(started.indexOf('ana') - startedBefore).toBeLessThan(10);
    // 400 from the burst plus Ana's one: no duty is lost or run twice.
    expect(started).toHaveLength(401);
  });

  test('one handler per pattern, since the pattern names its duties across restarts', () => {
    clients.standin.onWrite('items/{id}', () => undefined);
    expect(() => clients.standin.onWrite('items/{id}', () => undefined)).toThrow(
      'already registered',
    );
  });
});

describe('duties owed at a stop', () => {
  let dataDir: string;

  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'firestore-duties-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  test('run after a restart on the same data folder, including those whose handler was failing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await startWithClients({ dataDir, rules: allowAll });
    first.standin.onWrite('items/{id}', () => {
      throw new Error('not now');
    });
    // Two writes to one document owe two duties, each with its own before and after; the later one
    // does not replace the earlier.
    await first.admin.doc('items/failing').set({ n: 1 });
    await first.admin.doc('items/failing').update({ n: 2 });
    await first.admin.doc('items/never-started').set({ n: 3 });
    // The first server must let go of the folder before the second opens it.
    await first.close(); // while the first runs failed and wait a second to be run again
    log.mockRestore();

    const second = await startWithClients({ dataDir, rules: allowAll });
    const seen: string[] = [];
    second.standin.onWrite('items/{id}', (change, { id }) => {
      seen.push(
        `${id}: ${change.before?.n?.integerValue ?? '-'} → ${change.after?.n?.integerValue}`,
      );
    });
    await second.standin.settled();
    // Sorted because postponed duties may run after one that was recorded later; the order is not
    // part of what is checked.
    expect(seen.sort()).toEqual(['failing: - → 1', 'failing: 1 → 2', 'never-started: - → 3']);
    await second.close();

    // Done is done: a third start runs nothing again.
    const third = await startWithClients({ dataDir, rules: allowAll });
    const again = jest.fn();
    // A leftover duty would run only once its pattern has a handler, so the mock has to be
    // registered for the check to mean anything.
    third.standin.onWrite('items/{id}', again);
    await third.standin.settled();
    expect(again).not.toHaveBeenCalled();
    await third.close();
  });

  test('a data folder from before duties knew their writer keeps the duties it owes', async () => {
    const old = new Database(join(dataDir, 'firestore.sqlite'));
    // Created by hand without a writer column, so the server meets this table when it opens the
    // folder.
    old.exec(`CREATE TABLE duties (id INTEGER PRIMARY KEY AUTOINCREMENT, hook TEXT NOT NULL,
      write TEXT NOT NULL, attempts INTEGER NOT NULL DEFAULT 0, due INTEGER NOT NULL)`);
    const write = { path: 'items/old', before: null, after: { n: { integerValue: '1' } } };
    // due 0 lies in the distant past, so the duty may run as soon as its handler is registered;
    // attempts falls back to 0.
    old
      .prepare('INSERT INTO duties (hook, write, due) VALUES (?, ?, 0)')
      .run('items/{id}', JSON.stringify(write));
    old.close();

    const clients = await startWithClients({ dataDir, rules: allowAll });
    const seen: string[] = [];
    clients.standin.onWrite('items/{id}', (_change, { id }) => {
      seen.push(id);
    });
    // A fresh write shows that new duties, which carry a writer, can be stored beside the old row.
    await clients.admin.doc('items/new').set({ n: 2 });
    await clients.standin.settled();
    expect(seen).toEqual(['old', 'new']);
    await clients.close();
  });
});
