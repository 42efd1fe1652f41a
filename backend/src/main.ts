import { resolve } from 'node:path';

import { API_PREFIX } from './api/server';
import { clearLocalData, isSeeded, markSeeded } from './localData';
import { startLocalBackend, type LocalBackend } from './localBackend';
import { seed } from './seed';
import { demoCredentials } from './seed/demoAccount';

const USAGE =
  'usage: npm run backend [-- --reset]   (--reset: delete the local data and seed afresh)';

let backend: LocalBackend | undefined;
let stopRequested = false;
let closing: Promise<void> | undefined;

// Every stop goes through close(), which also ends the Auth emulator's child process.
function stop() {
  stopRequested = true;
  if (!backend) return;
  closing ??= backend.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('backend stop error:', error);
      process.exit(1);
    },
  );
}

async function main() {
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')}\n${USAGE}`);
  const dataDir = resolve(process.env.VODI_DATA_DIR || resolve(__dirname, '..', 'data'));
  if (args.includes('--reset')) await clearLocalData(dataDir);
  const fresh = !isSeeded(dataDir);
  let demoAccount = demoCredentials();

  backend = await startLocalBackend({
    fixedPorts: true,
    dataDir,
    beforeApi: async (parts) => {
      if (!fresh) return;
      ({ demoAccount } = await seed({
        db: parts.db,
        auth: parts.adminAuth,
        putObject: parts.storage.putObject,
      }));
      // Saved now, so the seeded accounts survive even a hard stop.
      await parts.auth.exportData();
      await markSeeded(dataDir);
    },
  });
  if (stopRequested) return stop();

  console.log(`Firestore  http://${backend.firestore.host}`);
  console.log(`Auth       ${backend.auth.url}`);
  console.log(`Storage    ${backend.storage.url}`);
  console.log(`Recognition ${backend.recognition.url}`);
  console.log(`API        ${backend.api.url}${API_PREFIX}`);
  console.log(`Data       ${dataDir}${fresh ? ' (seeded now)' : ''}`);
  console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
}

main().catch((error) => {
  console.error('backend start error:', error);
  process.exit(1);
});
