import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import type { FastifyInstance } from 'fastify';

import type { RecognitionService } from './api/deps';
import { createApiServer } from './api/server';
import { LOCAL_HOST, LOCAL_PORTS, PROJECT_ID } from './config/localBackend';
import { registerDuties } from './duties/registerDuties';
import { createAdminFirestore } from './firebase/adminFirestore';
import { localDataPaths } from './localData';
import { SITE_PREFIX, sitePages } from './site/sitePages';
import { asPortInUse, assertPortsFree } from './portsInUse';
import { startAuthEmulator, type AuthEmulator } from './standins/auth';
import { startFirestoreStandin, type FirestoreStandin } from './standins/firestore';
import { APP_ORIGINS } from './standins/http/cors';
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
  // Where the API forwards the photo check; by default the recognition stand-in, with a local key.
  recognition?: Omit<RecognitionService, 'timeoutMs'>;
  // Runs once the data stand-ins are up and before the API answers (the API answering is how
  // scripts know the backend is ready).
  beforeApi?: (backend: Omit<LocalBackend, 'api' | 'close'>) => Promise<void>;
}

type Closable = { close(): Promise<void> };

// How long a stop lets API requests in flight finish before it cuts their connections.
const API_DRAIN_MS = 10_000;

// The stand-in only checks that some key is sent; a real service gets its key from main.ts.
const LOCAL_RECOGNITION_KEY = 'local-recognition-key';

// The web app's port belongs to whoever serves the web build, not to the backend.
const BACKEND_PORTS = Object.fromEntries(
  Object.entries(LOCAL_PORTS).filter(([name]) => name !== 'web'),
);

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

// Connections of requests that were in flight stay open once answered (keep-alive), so they
// are closed as they fall idle; any still busy after the drain time are cut.
async function closeApi(api: FastifyInstance): Promise<void> {
  const idle = setInterval(() => api.server.closeIdleConnections(), 50);
  const timer = setTimeout(() => api.server.closeAllConnections(), API_DRAIN_MS);
  try {
    await api.close();
  } finally {
    clearInterval(idle);
    clearTimeout(timer);
  }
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
  if (options.fixedPorts) await assertPortsFree(host, BACKEND_PORTS);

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
  ]).catch((error: unknown) => {
    throw asPortInUse(error, host, BACKEND_PORTS);
  });

  // firebase-admin finds the Auth emulator only through this variable; restored on close.
  const previousAuthHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (auth) process.env.FIREBASE_AUTH_EMULATOR_HOST = auth.host;
  let adminApp: App | undefined;
  let db: Firestore | undefined;
  let api: FastifyInstance | undefined;
  const parts: Closable[] = [firestore, storage, recognition, ...(auth ? [auth] : [])];

  const close = async () => {
    const results: PromiseSettledResult<unknown>[] = [];
    const step = async (work: Promise<unknown>[]) => {
      results.push(...(await Promise.allSettled(work)));
    };
    // In order: no new API requests (those in flight finish), then the duties (the running ones
    // finish, as they write through db; those still owed stay recorded for the next start),
    // then the clients, then the servers.
    await step(api ? [closeApi(api)] : []);
    await step([firestore.stopDuties()]);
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
    registerDuties(firestore, db, storage);
    if (options.beforeApi) {
      if (!auth || !adminAuth) throw new Error('beforeApi needs the Auth emulator');
      await options.beforeApi({ firestore, storage, auth, recognition, projectId, db, adminAuth });
    }
    api = await createApiServer({
      db,
      auth: adminAuth,
      putObject: storage.putObject,
      deleteObject: storage.removeObject,
      recognition: options.recognition ?? { url: recognition.url, key: LOCAL_RECOGNITION_KEY },
      webOrigins: APP_ORIGINS,
    });
    // The web site's pages that the app links to, beside the API (the build's default site).
    await api.register(sitePages, { prefix: SITE_PREFIX });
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
    throw asPortInUse(error, host, BACKEND_PORTS);
  }
}
