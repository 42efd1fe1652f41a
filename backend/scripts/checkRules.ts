// Runs the cases of the access rules (backend/src/standins/firestore/rules/accessCases.ts)
// against a Firestore that enforces them, and prints each one that came out otherwise.
//   Deployed rules: with the Firestore emulator (it needs Java), which loads firestore.rules from
//   firebase.json: npx firebase emulators:exec --project demo-vodi-rules --only firestore \
//   "npm run check:rules"
//   The local stand-in: npm run check:rules -- --standin
// Exits 1 when a case differs, 2 when there is no Firestore to ask.
import { setLogLevel } from 'firebase/firestore/lite';

import { startFirestoreStandin } from '../src/standins/firestore';
import { ACCESS_CASES } from '../src/standins/firestore/rules/accessCases';
import {
  connectCaseClients,
  expectedOutcome,
  runAccessCase,
  seedFixture,
} from '../src/standins/firestore/rules/accessCaseRunner';

const PROJECT_ID = 'demo-vodi-rules';
async function target(): Promise<{ host: string; port: number; close: () => Promise<void> }> {
  if (process.argv.includes('--standin')) {
    const standin = await startFirestoreStandin({ projectId: PROJECT_ID });
    return { host: '127.0.0.1', port: standin.port, close: () => standin.close() };
  }
  const address = process.env.FIRESTORE_EMULATOR_HOST;
  const match = address ? /^(.+):(\d+)$/.exec(address) : null;
  if (!match) {
    console.error(
      'No Firestore emulator: run under `npx firebase emulators:exec --only firestore` ' +
        '(FIRESTORE_EMULATOR_HOST), or pass --standin for the local stand-in.',
    );
    process.exit(2);
  }
  return { host: match[1], port: Number(match[2]), close: async () => {} };
}

async function main(): Promise<void> {
  setLogLevel('silent');
  const { host, port, close } = await target();
  const { backend, clients, close: closeClients } = connectCaseClients(PROJECT_ID, host, port);

  let differing = 0;
  for (const accessCase of ACCESS_CASES) {
    await seedFixture(backend);
    const outcome = await runAccessCase(clients[accessCase.actor], accessCase);
    if (outcome !== expectedOutcome(accessCase)) {
      differing += 1;
      console.log(`✗ ${accessCase.name}: ${outcome}, expected ${expectedOutcome(accessCase)}`);
    }
  }
  console.log(`${ACCESS_CASES.length - differing} of ${ACCESS_CASES.length} cases as expected.`);
  await closeClients();
  await close();
  process.exit(differing === 0 ? 0 : 1);
}

void main();
