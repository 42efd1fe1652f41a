import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startHttpServer } from '../http/server';
import { DatabaseNames } from './names';
import { isAllowed } from './rules/accessRules';
import { createRequestHandler } from './server';
import { type AccessCheck, FirestoreService } from './service';
import { DocumentStore } from './store';
import { CommitClock } from './time';
import { TransactionManager } from './transactions';
import type { WriteHandler } from './types';
import { WriteHooks } from './writeHooks';

export type { DocumentWrite, WireFields, WireValue, WriteHandler } from './types';

export interface FirestoreStandin {
  url: string;
  host: string;
  port: number;
  // Handlers run in this process shortly after each committed write to a document matching
  // the pattern ('users/{uid}/like_dislike/{likeId}'); a failing handler is logged only.
  onWrite(pattern: string, handler: WriteHandler): void;
  // Resolves when every write handler started so far has finished (tests wait on it).
  settled(): Promise<void>;
  close(): Promise<void>;
}

export interface FirestoreStandinOptions {
  port?: number;
  host?: string;
  dataDir?: string; // folder of the SQLite file; undefined keeps the data in memory
  projectId?: string;
  rules?: AccessCheck; // the app's access rules unless a test supplies others
}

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
  const transactions = new TransactionManager();
  const hooks = new WriteHooks();
  const service = new FirestoreService(
    store,
    names,
    transactions,
    hooks,
    options.rules ?? isAllowed,
    new CommitClock(store.latestUpdateTime()),
  );
  let running;
  try {
    running = await startHttpServer(createRequestHandler(service, names, store), {
      port: options.port ?? 0,
      host: options.host ?? '127.0.0.1',
    });
  } catch (error) {
    store.close();
    throw error;
  }
  const server = running;
  return {
    url: server.url,
    host: `${server.host}:${server.port}`,
    port: server.port,
    onWrite: (pattern, handler) => hooks.on(pattern, handler),
    settled: () => hooks.settled(),
    async close() {
      // Handlers may still write back through this server.
      await hooks.settled();
      await server.close();
      transactions.close();
      store.close();
    },
  };
}
