import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';

import { createApiServer } from './api/server';
import { LOCAL_HOST, LOCAL_PORTS, PROJECT_ID } from './config/localBackend';
import { registerDuties } from './duties/registerDuties';
import { createAdminFirestore } from './firebase/adminFirestore';
import { localDataPaths } from './localData';
import { startAuthEmulator, type AuthEmulator } from './standins/auth';
import { startFirestoreStandin, type FirestoreStandin } from './standins/firestore';
import { startRecognitionStandin, type RecognitionStandin } from './standins/recognition';
import { startStorageStandin, type StorageStandin } from './standins/storage';

export interface LocalBackend {
  firestore: FirestoreStandin;
  storage: StorageStandin;
  auth: AuthEmulator;
  recognition: RecognitionStandin;
  api: { url: string }; // origin of the HTTP API; its routes are under /api2
  projectId: string;
  db: Firestore; // firebase-admin against the Firestore stand-in
  adminAuth: Auth; // firebase-admin against the Auth emulator
  close(): Promise<void>;
}

export type LocalBackendWithoutAuth = Omit<LocalBackend, 'auth' | 'adminAuth'>;

export interface LocalBackendOptions {
  fixedPorts?: boolean; // true: the ports of config/local-backend.json; false: free ports
  dataDir?: string; // persisted data; undefined = in memory / temp
  withAuth?: boolean; // default true; tests that don't need Auth can skip the emulator start
  // Runs once the data stand-ins are up and before the API answers (the API answering is how
  // scripts know the backend is ready).
  beforeApi?: (backend: Omit<LocalBackend, 'api' | 'close'>) => Promise<void>;
}

type Closable = { close(): Promise<void> };

let appCount = 0;

/** Starts the parts together; if any fails, closes the others and throws the first error. */
async function startAll<T extends readonly unknown[]>(starts: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const settled = await Promise.allSettled(starts);
  const failure = settled.find((s) => s.status === 'rejected');
  if (failure) {
    await Promise.allSettled(
      settled.flatMap((s) =>
        s.status === 'fulfilled' && s.value ? [(s.value as Closable).close()] : [],
      ),
    );
    throw failure.reason;
  }
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

export function startLocalBackend(
  options?: LocalBackendOptions & { withAuth?: true },
): Promise<LocalBackend>;
export function startLocalBackend(
  options: LocalBackendOptions & { withAuth: false },
): Promise<LocalBackendWithoutAuth>;
export async function startLocalBackend(
  options: LocalBackendOptions = {},
): Promise<LocalBackend | LocalBackendWithoutAuth> {
  const host = LOCAL_HOST;
  const port = (name: keyof typeof LOCAL_PORTS) => (options.fixedPorts ? LOCAL_PORTS[name] : 0);
  const paths = options.dataDir ? localDataPaths(options.dataDir) : undefined;
  const projectId = PROJECT_ID;

  const [firestore, storage, recognition, auth] = await startAll<
    [FirestoreStandin, StorageStandin, RecognitionStandin, AuthEmulator | undefined]
  >([
    startFirestoreStandin({ port: port('firestore'), host, dataDir: paths?.firestore, projectId }),
    startStorageStandin({
      port: port('storage'),
      host,
      dataDir: paths?.storage,
      bucket: `${projectId}.appspot.com`,
    }),
    startRecognitionStandin({ port: port('recognition'), host }),
    options.withAuth === false
      ? Promise.resolve(undefined)
      : startAuthEmulator({ port: port('auth'), projectId, dataDir: paths?.auth }),
  ]);

  // firebase-admin finds the Auth emulator only through this variable; restored on close.
  const previousAuthHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (auth) process.env.FIREBASE_AUTH_EMULATOR_HOST = auth.host;
  let adminApp: App | undefined;
  let db: Firestore | undefined;
  let api: Awaited<ReturnType<typeof createApiServer>> | undefined;
  const parts: Closable[] = [firestore, storage, recognition, ...(auth ? [auth] : [])];

  const close = async () => {
    const results: PromiseSettledResult<unknown>[] = [];
    const step = async (work: Promise<unknown>[]) => {
      results.push(...(await Promise.allSettled(work)));
    };
    // In order: no new requests, then the duties still running (they write through db), then
    // the clients, then the servers.
    await step(api ? [api.close()] : []);
    await step([firestore.settled()]);
    await step([...(adminApp ? [deleteApp(adminApp)] : []), ...(db ? [db.terminate()] : [])]);
    await step(parts.map((part) => part.close()));
    if (auth) {
      if (previousAuthHost === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
      else process.env.FIREBASE_AUTH_EMULATOR_HOST = previousAuthHost;
    }
    const failure = results.find((r) => r.status === 'rejected');
    if (failure) throw failure.reason;
  };

  try {
    db = createAdminFirestore({ host: firestore.host, projectId });
    adminApp = initializeApp({ projectId }, `local-backend-${++appCount}`);
    const adminAuth = auth ? getAuth(adminApp) : undefined;
    registerDuties(firestore, db);
    if (options.beforeApi) {
      if (!auth || !adminAuth) throw new Error('beforeApi needs the Auth emulator');
      await options.beforeApi({ firestore, storage, auth, recognition, projectId, db, adminAuth });
    }
    api = await createApiServer({ db, auth: adminAuth, putObject: storage.putObject });
    await api.listen({ host, port: port('api') });
    const address = api.server.address();
    const apiPort = typeof address === 'object' && address ? address.port : port('api');
    const common = {
      firestore,
      storage,
      recognition,
      api: { url: `http://${host}:${apiPort}` },
      projectId,
      db,
      close,
    };
    return auth && adminAuth ? { ...common, auth, adminAuth } : common;
  } catch (error) {
    await close().catch(() => undefined);
    throw error;
  }
}
