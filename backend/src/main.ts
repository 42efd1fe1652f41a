/*
 * Command-line entry that runs the local backend on its fixed ports until a signal stops it. It
 * optionally clears the data, seeds a folder that has no marker before the API opens, then prints
 * the addresses and demo logins. The module variables link the start to the signal handler, which
 * may fire before there is a backend to close.
 */
import { resolve } from 'node:path';

import { API_PREFIX } from './api/server';
import { clearLocalData, isSeeded, markSeeded } from './localData';
import { startLocalBackend, type LocalBackend } from './localBackend';
import { PortInUseError } from './portsInUse';
import { seed } from './seed';
import { demoCredentials, secondDemoCredentials } from './seed/demoAccount';
import { printSmsCodes } from './standins/auth/smsCodes';
import { DataFolderInUseError } from './standins/auth/staleEmulator';

const USAGE =
  'usage: npm run backend [-- --reset]   (--reset: delete the local data and seed afresh)';

let backend: LocalBackend | undefined;
let smsCodes: { stop(): void } | undefined;
let stopRequested = false;
let closing: Promise<void> | undefined;

// Every stop goes through close(), which also ends the Auth emulator's child process.
function stop() {
  stopRequested = true;
  // During the start there is nothing to close yet; main() sees stopRequested afterwards and calls
  // stop() again.
  if (!backend) return;
  smsCodes?.stop();
  // A second signal finds closing already set, so close() runs once and the exit code comes from
  // that run.
  closing ??= backend.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('backend stop error:', error);
      process.exit(1);
    },
  );
}

/**
 * The image-recognition service the API forwards the photo check to: a real one when
 * VODI_IMAGE_RECOGNITION_URL names it (its key in VODI_IMAGE_RECOGNITION_KEY), else the stand-in.
 */
function recognitionService() {
  const url = process.env.VODI_IMAGE_RECOGNITION_URL?.trim();
  const key = process.env.VODI_IMAGE_RECOGNITION_KEY?.trim();
  if (!url) return undefined;
  // Thrown while the options are being built, so a missing key ends the run before any server
  // starts.
  if (!key) throw new Error('VODI_IMAGE_RECOGNITION_URL is set without VODI_IMAGE_RECOGNITION_KEY');
  return { url, key };
}

async function main() {
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')}\n${USAGE}`);
  const dataDir = resolve(process.env.VODI_DATA_DIR || resolve(__dirname, '..', 'data'));
  if (args.includes('--reset')) await clearLocalData(dataDir);
  // Read after the reset, which deletes the marker, so --reset leads to a new seed.
  const fresh = !isSeeded(dataDir);
  // Printed as they are when the folder was seeded earlier; a new seed replaces both.
  let demoAccount = demoCredentials();
  let secondDemoAccount = secondDemoCredentials();

  backend = await startLocalBackend({
    fixedPorts: true,
    dataDir,
    recognition: recognitionService(),
    beforeApi: async (parts) => {
      if (!fresh) return;
      ({ demoAccount, secondDemoAccount } = await seed({
        db: parts.db,
        auth: parts.adminAuth,
        putObject: parts.storage.putObject,
      }));
      // Written last: if seeding throws, no marker exists and the next start seeds again.
      await markSeeded(dataDir);
    },
  });
  // Covers a signal that arrived while startLocalBackend was still pending.
  if (stopRequested) return stop();

  console.log(`Firestore  http://${backend.firestore.host}`);
  console.log(`Auth       ${backend.auth.url}`);
  console.log(`Storage    ${backend.storage.url}`);
  console.log(`Recognition ${backend.recognition.url}`);
  console.log(`API        ${backend.api.url}${API_PREFIX}`);
  console.log(`Data       ${dataDir}${fresh ? ' (seeded now)' : ''}`);
  console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
  console.log(`Second demo account: ${secondDemoAccount.email} / ${secondDemoAccount.password}`);
  console.log('SMS codes of the phone sign-in are printed here as they are sent.');
  smsCodes = printSmsCodes(backend.auth);
}

main().catch((error) => {
  // A taken port or data folder is a plain situation to report, not a fault to trace.
  if (error instanceof PortInUseError || error instanceof DataFolderInUseError) {
    console.error(`backend start error: ${error.message}`);
  } else console.error('backend start error:', error);
  process.exit(1);
});
