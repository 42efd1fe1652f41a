import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';

export type PutObject = (path: string, data: Buffer, contentType: string) => Promise<string>;

export interface ApiDeps {
  db: Firestore; // firebase-admin
  // firebase-admin Auth; without it (a backend started without Auth) every token is refused
  auth?: Pick<Auth, 'verifyIdToken' | 'getUserByEmail'>;
  putObject: PutObject; // stores a file in Storage and gives its download URL
  now?: () => number; // milliseconds since the epoch; tests set the clock
}
