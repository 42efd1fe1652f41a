import localBackend from '../../../config/local-backend.json';

// Fixed addresses of the local backend, shared with the app's build settings.
export const LOCAL_HOST = localBackend.host;
export const PROJECT_ID = localBackend.projectId;
export const LOCAL_PORTS = localBackend.ports;
