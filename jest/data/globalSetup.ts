import { startLocalBackend } from '../../backend/src/localBackend';

// One local backend on free ports for all data-layer test files; they read its addresses from
// the environment, which the test workers inherit.
export default async function startDataTestBackend(): Promise<void> {
  const backend = await startLocalBackend({ withAuth: true });
  (globalThis as { vodiDataTestBackend?: typeof backend }).vodiDataTestBackend = backend;
  process.env.VODI_DATA_TEST_BACKEND = JSON.stringify({
    host: '127.0.0.1',
    projectId: backend.projectId,
    ports: {
      auth: backend.auth.port,
      firestore: backend.firestore.port,
      storage: backend.storage.port,
      recognition: backend.recognition.port,
    },
    apiUrl: backend.api.url.replace(/\/api2\/?$/, ''),
  });
}
