import { browserLocalPersistence } from 'firebase/auth';

// In the browser the session survives reloads in local storage.
export const authPersistence = browserLocalPersistence;
