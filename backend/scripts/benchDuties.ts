// Whether one person's burst of writes holds up the duties of everyone else: one account sends
// 3,000 likes to one person, and right after it two others like each other. Prints how long the
// pair's like took to become a connection, with and without the burst before it, and how long
// the burst's own duties took. It runs the local backend on free ports, so it needs no lock.
// Run: npm run bench:duties
import { startLocalBackend } from '../src/localBackend';

const BURST = 3_000;
const IN_FLIGHT = 32; // the burst's commits under way at once
const TIMEOUT_MS = 15 * 60_000;

const token = (uid: string) =>
  `e30.${Buffer.from(JSON.stringify({ sub: uid, user_id: uid })).toString('base64url')}.`;

async function main() {
  const backend = await startLocalBackend({ withAuth: false });
  const root = `projects/${backend.projectId}/databases/(default)/documents`;
  let likes = 0;
  // A like as the app's client SDK sends it.
  const like = async (from: string, to: string) => {
    const answer = await fetch(`${backend.firestore.url}/v1/${root}:commit`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token(from)}` },
      body: JSON.stringify({
        writes: [
          {
            update: {
              name: `${root}/users/${from}/like_dislike/like-${++likes}`,
              fields: {
                uid: { stringValue: from },
                feedUser: { mapValue: { fields: { uid: { stringValue: to } } } },
                like: { booleanValue: true },
                superLike: { booleanValue: false },
                dislike: { booleanValue: false },
                date: { timestampValue: new Date().toISOString() },
              },
            },
          },
        ],
      }),
    });
    if (!answer.ok) throw new Error(`like answered ${answer.status}: ${await answer.text()}`);
  };
  const connected = async (a: string, b: string) =>
    (await backend.db.doc(`connections/${[a, b].sort().join('_')}`).get()).exists;

  // From the second like of a mutual pair being acknowledged to the connection being there.
  const mutualLike = async (a: string, b: string) => {
    await like(b, a);
    await like(a, b);
    const start = performance.now();
    while (!(await connected(a, b))) {
      if (performance.now() - start > TIMEOUT_MS) throw new Error('no connection in time');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return performance.now() - start;
  };

  try {
    await backend.firestore.settled();
    const quiet = await mutualLike('ana', 'bruno');

    const burstStart = performance.now();
    let sent = 0;
    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (sent < BURST) {
          sent++;
          await like('flood', 'target');
        }
      }),
    );
    const burstAcked = performance.now() - burstStart;
    const afterBurst = await mutualLike('carla', 'davi');
    await backend.firestore.settled();
    const burstDone = performance.now() - burstStart;

    console.log(`mutual like to connection, nothing else owed: ${quiet.toFixed(0)} ms`);
    console.log(
      `mutual like to connection, right after ${BURST} likes of one account to one person: ` +
        `${afterBurst.toFixed(0)} ms`,
    );
    console.log(
      `the burst: acknowledged in ${(burstAcked / 1000).toFixed(1)} s, its duties done ` +
        `${(burstDone / 1000).toFixed(1)} s after its first like`,
    );
  } finally {
    await backend.close();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
