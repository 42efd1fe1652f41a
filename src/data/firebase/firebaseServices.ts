/*
 * Builds a Firebase app with its Auth and Firestore from the settings passed in, and returns them
 * with a function that deletes the app again. Importing it starts nothing: the caller supplies the
 * persistence and may name the app. Emulators, when asked for, are connected before the services
 * are returned.
 */
import { deleteApp, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth, type Persistence } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  type Firestore,
} from 'firebase/firestore/lite';

/** The part of the build settings that decides where Firebase lives. */
export interface FirebaseSettings {
  useLocalBackend: boolean;
  localBackend: {
    host: string;
    ports: { auth: number; firestore: number };
  };
  firebase: FirebaseOptions;
}

export interface FirebaseServices {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  close(): Promise<void>;
}

export function createFirebaseServices(
  settings: FirebaseSettings,
  persistence: Persistence,
  appName?: string,
): FirebaseServices {
  const app = initializeApp(settings.firebase, appName);
  const auth = initializeAuth(app, { persistence });
  // Records built from partial profiles may hold absent (undefined) values: leave them out.
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });

  // Firebase wants an emulator chosen before a service makes its first request, so this must stay
  // ahead of the return.
  if (settings.useLocalBackend) {
    const { host, ports } = settings.localBackend;
    connectAuthEmulator(auth, `http://${host}:${ports.auth}`, { disableWarnings: true });
    connectFirestoreEmulator(db, host, ports.firestore);
  }

  return { app, auth, db, close: () => deleteApp(app) };
}
