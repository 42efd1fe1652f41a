// Child process of the durability test: commits likes into a persisted stand-in whose duty never
// finishes, printing the number of each write the server acknowledged, until it is killed.
import { startFirestoreStandin } from './index';

async function main(dataDir: string) {
  const standin = await startFirestoreStandin({
    dataDir,
    projectId: 'demo-vodi',
    rules: () => true,
  });
  standin.onWrite('users/{uid}/like_dislike/{likeId}', () => new Promise<void>(() => undefined));
  const root = 'projects/demo-vodi/databases/(default)/documents';
  for (let n = 0; ; n++) {
    const res = await fetch(`${standin.url}/v1/${root}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner' },
      body: JSON.stringify({
        writes: [
          {
            update: {
              name: `${root}/users/ana/like_dislike/l${n}`,
              fields: { n: { integerValue: String(n) } },
            },
          },
        ],
      }),
    });
    if (!res.ok) throw new Error(`commit failed: ${res.status}`);
    process.stdout.write(`acked ${n}\n`);
  }
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
