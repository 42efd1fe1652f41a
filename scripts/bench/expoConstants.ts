import { buildSettings } from '../../app.config';

// The build settings as a web build against the local backend has them, at the ports of the
// backend the bench started (VODI_BENCH_BACKEND).
const backend = JSON.parse(process.env.VODI_BENCH_BACKEND ?? 'null');
if (!backend)
  throw new Error('VODI_BENCH_BACKEND is not set: run the bench with npm run bench:chat');

export default {
  expoConfig: {
    extra: {
      settings: {
        ...buildSettings,
        useLocalBackend: true,
        localBackend: { ...buildSettings.localBackend, ...backend.localBackend },
        apiUrl: backend.apiUrl,
        firebase: { ...buildSettings.firebase, projectId: backend.localBackend.projectId },
      },
    },
  },
};
