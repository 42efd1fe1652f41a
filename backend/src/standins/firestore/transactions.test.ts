import { DOCS, allowAll, bearerToken, docName, rawRequest } from './testClients';
import { startFirestoreStandin, type FirestoreStandin } from './index';

const token = (uid: string) => bearerToken({ sub: uid });

const OWNER = { Authorization: 'Bearer owner' };

describe('server transactions', () => {
  let standin: FirestoreStandin;
  // An anonymous caller has to pass an explicit empty object, because leaving headers out selects
  // the owner default.
  const post = (rpc: string, body: unknown, headers: Record<string, string> = OWNER) =>
    rawRequest(standin, 'POST', `${DOCS}:${rpc}`, JSON.stringify(body), headers);
  const begin = async () =>
    ((await post('beginTransaction', {})).json as { transaction: string }).transaction;
  const lockRead = (transaction: string, path = 'boost/ana') =>
    post('batchGet', { documents: [docName(path)], transaction });

  // The 300 ms lock wait keeps the contention tests short, while the 60 s idle limit stays out of
  // their way.
  beforeAll(async () => {
    // Every caller may read and write, so only the transaction rule can refuse.
    standin = await startFirestoreStandin({
      rules: allowAll,
      transactionLimits: { idleMs: 60_000, lockWaitMs: 300 },
    });
  });
  afterAll(() => standin.close());

  describe.each([
    ['a signed-in user', { Authorization: token('ana') }],
    ['an anonymous caller', {}],
  ])('%s', (_who, headers) => {
    // A read carrying newTransaction would open a transaction on the side, so those RPCs must be
    // refused as well as beginTransaction itself.
    test.each([
      ['beginTransaction', () => ({})],
      [
        'batchGet',
        () => ({ documents: [docName('boost/ana')], newTransaction: { readWrite: {} } }),
      ],
      [
        'runQuery',
        () => ({
          structuredQuery: { from: [{ collectionId: 'boost' }] },
          newTransaction: { readWrite: {} },
        }),
      ],
      [
        'runAggregationQuery',
        () => ({
          structuredAggregationQuery: {
            structuredQuery: { from: [{ collectionId: 'boost' }] },
            aggregations: [{ alias: 'n', count: {} }],
          },
          newTransaction: { readWrite: {} },
        }),
      ],
    ])('may not open one with %s', async (rpc, body) => {
      expect((await post(rpc, body(), headers)).status).toBe(403);
    });

    // The closing owner commit succeeds only if the refused commit and rollback did not end the
    // transaction.
    test('may not use, commit or roll back the backend’s, and leaves its lock alone', async () => {
      const tx = await begin();
      expect((await lockRead(tx)).status).toBe(200);
      const read = { documents: [docName('boost/ana')], transaction: tx };
      expect((await post('batchGet', read, headers)).status).toBe(403);
      expect((await post('commit', { writes: [], transaction: tx }, headers)).status).toBe(403);
      expect((await post('rollback', { transaction: tx }, headers)).status).toBe(403);
      // Still the backend's, still valid.
      expect((await post('commit', { writes: [], transaction: tx })).status).toBe(200);
    });

    // No server transaction is involved here: the caller reads, then sends the update time it saw
    // as a verify precondition beside its writes.
    test('still reads and writes plainly, and commits as the client SDK’s transactions do', async () => {
      await post('commit', { writes: [{ update: { name: docName('plain/1'), fields: {} } }] });
      const read = await post('batchGet', { documents: [docName('plain/1')] }, headers);
      const { updateTime } = (read.json as { found: { updateTime: string } }[])[0].found;
      const res = await post(
        'commit',
        {
          writes: [
            { update: { name: docName('plain/2'), fields: { n: { integerValue: '1' } } } },
            { verify: docName('plain/1'), currentDocument: { updateTime } },
          ],
        },
        headers,
      );
      expect(res.status).toBe(200);
    });
  });

  test('a read that fails inside a transaction ends it and frees its locks', async () => {
    const first = await begin();
    expect((await lockRead(first, 'boost/bia')).status).toBe(200);
    // A lone collection id is not a document path, so this read is refused while the transaction
    // holds the lock on boost/bia.
    const bad = await post('batchGet', { documents: [docName('boost')], transaction: first });
    expect(bad.status).toBe(400);

    // A younger transaction would otherwise wait for the lock (and time out).
    const started = Date.now();
    const second = await begin();
    expect((await lockRead(second, 'boost/bia')).status).toBe(200);
    // A grant within 250 ms, under the 300 ms lock wait, shows the lock was already free.
    expect(Date.now() - started).toBeLessThan(250);
    // The ended transaction's id is no longer valid, so even an empty commit gets 409.
    expect((await post('commit', { writes: [], transaction: first })).status).toBe(409);
    expect((await post('commit', { writes: [], transaction: second })).status).toBe(200);
  });

  test('a transaction waiting for a lock is aborted after a bounded wait; the holder goes on', async () => {
    const holder = await begin();
    expect((await lockRead(holder, 'boost/cau')).status).toBe(200);
    // Age follows the order of begin calls, so this one is younger than the holder and queues
    // instead of aborting it.
    const waiter = await begin();
    const started = Date.now();
    const waited = await lockRead(waiter, 'boost/cau');
    expect(waited.status).toBe(409);
    expect(waited.json).toMatchObject({ error: { status: 'ABORTED' } });
    // The bound leaves 20 ms of slack below the configured wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // The timeout aborts the whole transaction and not just the waiting read, so its id cannot be
    // committed either.
    expect((await post('commit', { writes: [], transaction: waiter })).status).toBe(409);
    const write = { update: { name: docName('boost/cau'), fields: { n: { integerValue: '1' } } } };
    expect((await post('commit', { writes: [write], transaction: holder })).status).toBe(200);
  });
});
