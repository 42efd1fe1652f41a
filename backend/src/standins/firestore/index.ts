import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { drainable } from '../http/drain';
import { startHttpServer } from '../http/server';
import { DatabaseNames } from './names';
import { isAllowed } from './rules/accessRules';
import { createRequestHandler } from './server';
import { type AccessCheck, FirestoreService } from './service';
import { DocumentStore } from './store';
import { CommitClock } from './time';
import { type TransactionLimits, TransactionManager } from './transactions';
import type { WriteHandler } from './types';
import { type DutyRetry, WriteHooks } from './writeHooks';

export type { WireFields, WireValue } from './types';

export interface FirestoreStandin {
  url: string;
  host: string;
  port: number;
  // Handlers run in this process shortly after each committed write to a document matching
  // the pattern ('users/{uid}/like_dislike/{likeId}'), one per pattern. The run a write owes is
  // stored with it: a failing handler is logged and run again after a pause, and runs still
  // owed at a stop (or a crash) are made after the next start on the same data folder.
  onWrite(pattern: string, handler: WriteHandler): void;
  // Resolves when every handler run owed so far has succeeded (tests wait on it).
  settled(): Promise<void>;
  // Waits for the running handlers and starts no more; close() does it too.
  stopDuties(): Promise<void>;
  close(): Promise<void>;
}

export interface FirestoreStandinOptions {
  port?: number;
  host?: string;
  dataDir?: string; // folder of the SQLite file; undefined keeps the data in memory
  projectId?: string;
  rules?: AccessCheck; // the app's access rules unless a test supplies others
  dutyRetry?: DutyRetry;
  transactionLimits?: TransactionLimits;
}

// How long a stop lets requests in flight finish before it cuts their connections.
const DRAIN_MS = 5_000;

export async function startFirestoreStandin(
  options: FirestoreStandinOptions = {},
): Promise<FirestoreStandin> {
  const names = new DatabaseNames(options.projectId ?? 'demo-vodi');
  let file: string | undefined;
  if (options.dataDir) {
    mkdirSync(options.dataDir, { recursive: true });
    file = join(options.dataDir, 'firestore.sqlite');
  }
  const store = new DocumentStore(file, names);
  const transactions = new TransactionManager(options.transactionLimits);
  const hooks = new WriteHooks(store, options.dutyRetry);
  const service = new FirestoreService(
    store,
    names,
    transactions,
    hooks,
    options.rules ?? isAllowed,
    new CommitClock(store.latestUpdateTime()),
  );
  const requests = drainable(createRequestHandler(service, names, store));
  let running;
  try {
    running = await startHttpServer(requests.handler, {
      port: options.port ?? 0,
      host: options.host ?? '127.0.0.1',
    });
  } catch (error) {
    store.close();
    throw error;
  }
  const server = running;

  let closing: Promise<void> | undefined;
  return {
    url: server.url,
    host: `${server.host}:${server.port}`,
    port: server.port,
    onWrite: (pattern, handler) => hooks.on(pattern, handler),
    settled: () => hooks.settled(),
    stopDuties: () => hooks.stop(),
    close() {
      closing ??= (async () => {
        // Running handlers may still write back through this server.
        await hooks.stop();
        // Waiting transactions end now rather than hold their requests open.
        transactions.close();
        // Requests in flight finish (a bounded while) before the store they read closes.
        await requests.drain(server.server, DRAIN_MS);
        store.close();
      })();
      return closing;
    },
  };
}
