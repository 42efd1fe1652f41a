// Child process of the durability test: commits batches into a persisted stand-in until it is
// killed, printing the number of each batch the server acknowledged.
import { startFirestoreStandin } from './index';

const BATCH_SIZE = 20;

async function main(dataDir: string) {
  const standin = await startFirestoreStandin({
    dataDir,
    projectId: 'demo-vodi',
    rules: () => true,
  });
  const root = 'projects/demo-vodi/databases/(default)/documents';
  for (let batch = 0; ; batch++) {
    const writes = Array.from({ length: BATCH_SIZE }, (_, i) => ({
      update: {
        name: `${root}/load/b${batch}-${i}`,
        fields: { batch: { integerValue: String(batch) }, pad: { stringValue: 'x'.repeat(4000) } },
      },
    }));
    const res = await fetch(`${standin.url}/v1/${root}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner' },
      body: JSON.stringify({ writes }),
    });
    if (!res.ok) throw new Error(`commit failed: ${res.status}`);
    process.stdout.write(`acked ${batch}\n`);
  }
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
