import { buildSettings } from '../../config/buildSettings';
import { authPersistence } from './authPersistence';
import { createFirebaseServices } from './firebaseServices';

// One Firebase app for the whole run, pointed at the local backend when the build says so.
const services = createFirebaseServices(buildSettings, authPersistence);

export const firebaseApp = services.app;
export const auth = services.auth;
export const db = services.db;
