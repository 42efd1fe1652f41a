import { Firestore } from 'firebase-admin/firestore';

export interface AdminFirestoreOptions {
  host: string; // '127.0.0.1:PORT' of the Firestore stand-in
  projectId: string;
}

// A firebase-admin Firestore speaking REST to the local stand-in. The host goes in the settings
// rather than FIRESTORE_EMULATOR_HOST, so one process can talk to several stand-ins (tests).
export function createAdminFirestore({ host, projectId }: AdminFirestoreOptions): Firestore {
  const fromEnvironment = process.env.FIRESTORE_EMULATOR_HOST;
  // The client lets that variable override any host it is given.
  if (fromEnvironment && fromEnvironment !== host) {
    throw new Error(
      `FIRESTORE_EMULATOR_HOST is ${fromEnvironment}, which would override the requested Firestore host ${host}.`,
    );
  }
  return new Firestore({
    projectId,
    host,
    ssl: false,
    preferRest: true,
    // The REST transport insists on an auth client; the stand-in only needs the emulator's
    // "Bearer owner" header, which the client adds itself when ssl is off.
    auth: { getRequestHeaders: async () => ({}) },
  });
}
