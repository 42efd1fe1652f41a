/*
 * Stops a local backend while requests are still running, then starts it again on the same data
 * folder to check what survived. Three loops of likes, feed reads and sign-ups share arrays that
 * record what was answered. Once enough has been answered, the test closes the backend, waits for
 * the loops to end, and checks the timing, the statuses and the temporary folder. The second start
 * must hold the mirror of each answered like and each answered account.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ONBOARDED, callApi, signUpTestAccount } from './api/testAccounts';
import { startLocalBackend, type LocalBackend } from './localBackend';

jest.setTimeout(120_000);

const PEOPLE = 300;
const FEED = `/v2/feed?filters=${encodeURIComponent(
  JSON.stringify({
    radius: 250,
    age: { lower: 18, upper: 80 },
    latitude: -23.55,
    longitude: -46.63,
  }),
)}`;
const DOCUMENTS = (projectId: string) => `projects/${projectId}/databases/(default)/documents`;

describe('stopping the local backend', () => {
  let dataDir: string;
  let ownTmp: string;
  // Read while the suite is being defined, before beforeAll replaces the variable.
  const previousTmp = process.env.TMPDIR;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'local-backend-stop-'));
    // The backend's temporary folders land here, where nothing else writes.
    ownTmp = await mkdtemp(join(tmpdir(), 'local-backend-stop-tmp-'));
    // Set after both mkdtemp calls, so dataDir lies outside ownTmp and the later check for an
    // empty folder doesn't trip over it.
    process.env.TMPDIR = ownTmp;
  });
  afterAll(async () => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (previousTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTmp;
    await rm(dataDir, { recursive: true, force: true });
    await rm(ownTmp, { recursive: true, force: true });
  });

  // Repeats a request `times` times or until the backend stops answering, keeping each status.
  function keepCalling(statuses: number[], times: number, call: (n: number) => Promise<number>) {
    // Calls run one after another, and the returned promise never rejects because a failed call
    // simply ends the loop.
    return (async () => {
      for (let n = 0; n < times; n++) {
        try {
          statuses.push(await call(n));
        } catch {
          return; // refused: the server has gone
        }
      }
    })();
  }

  it('under requests in flight ends cleanly, leaves no temporary folder, and owes nothing it answered', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);

    const backend: LocalBackend = await startLocalBackend({ dataDir });
    const ana = await signUpTestAccount(backend, 'ana');
    const batch = backend.db.batch();
    batch.set(backend.db.doc(`users/${ana.uid}`), { ...ONBOARDED, uid: ana.uid });
    for (let i = 0; i < PEOPLE; i++) {
      batch.set(backend.db.doc(`users/p${i}`), { uid: `p${i}`, displayName: `Pessoa ${i}` });
    }
    // Committed before the load starts, so p0 to p299 exist when the likes point at them.
    await batch.commit();

    const statuses: number[] = [];
    const likesAnswered: number[] = [];
    const accountsAnswered: string[] = [];
    const root = DOCUMENTS(backend.projectId);
    const like = async (n: number) => {
      const answer = await fetch(`${backend.firestore.url}/v1/${root}:commit`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${ana.idToken}` },
        body: JSON.stringify({
          writes: [
            {
              update: {
                name: `${root}/users/${ana.uid}/like_dislike/like-${n}`,
                fields: {
                  uid: { stringValue: ana.uid },
                  feedUser: { mapValue: { fields: { uid: { stringValue: `p${n % PEOPLE}` } } } },
                  like: { booleanValue: true },
                  date: { timestampValue: new Date().toISOString() },
                },
              },
            },
          ],
        }),
      });
      // A like turned away with 503 still lands in statuses, but it isn't owed a mirror and so
      // isn't recorded here.
      if (answer.ok) likesAnswered.push(n);
      return answer.status;
    };
    const load = [
      keepCalling(statuses, 20_000, like),
      keepCalling(
        statuses,
        1000,
        async () => (await callApi(backend, FEED, { token: ana.idToken })).status,
      ),
      keepCalling(statuses, 90, async () => {
        const account = await signUpTestAccount(backend, 'nova');
        accountsAnswered.push(account.email);
        return 200;
      }),
    ];
    // Closing waits until both writing loops have had answers, otherwise the checks after the
    // restart could pass with nothing to look for.
    while (likesAnswered.length < 30 || accountsAnswered.length < 3) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const closing = Date.now();
    await backend.close();
    const closeMs = Date.now() - closing;
    // The loops may still add to the arrays after close returns, so they must end before the
    // arrays are checked.
    await Promise.all(load);
    process.off('unhandledRejection', onUnhandled);
    errors.mockRestore();

    // Closing the API cuts busy connections after 10 seconds, which leaves about 5 for the
    // remaining steps.
    expect(closeMs).toBeLessThan(15_000);
    expect(unhandled).toEqual([]);
    expect(errors.mock.calls).toEqual([]);
    // Answers while stopping are answers or "unavailable", never a failure.
    expect(statuses.filter((status) => status >= 400 && status !== 503)).toEqual([]);
    expect(await readdir(ownTmp)).toEqual([]);

    const again = await startLocalBackend({ dataDir });
    try {
      await again.firestore.settled();
      // Like numbers wrap around the people: 0 and 300 both went to p0, whose mirror is read once.
      const liked = [...new Set(likesAnswered.map((n) => n % PEOPLE))];
      const mirrors = await Promise.all(
        liked.map((n) => again.db.doc(`users/p${n}/like_me/${ana.uid}`).get()),
      );
      expect(mirrors.filter((m) => !m.exists).map((m) => m.ref.path)).toEqual([]);
      // The sign-up loop stops at 90, below the 100 identifiers getUsers accepts in one call.
      // Missing accounts come back in notFound rather than as an error.
      const accounts = await again.adminAuth.getUsers(accountsAnswered.map((email) => ({ email })));
      expect(accounts.notFound).toEqual([]);
    } finally {
      await again.close();
    }
  });
});
