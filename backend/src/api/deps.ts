import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';

export type PutObject = (path: string, data: Buffer, contentType: string) => Promise<string>;

type DeleteObject = (path: string) => Promise<void>;

/** The image-recognition service the photo check is forwarded to, with the backend's key. */
export interface RecognitionService {
  url: string;
  key: string;
  timeoutMs?: number; // 20000 unless a test says otherwise
}

export interface ApiDeps {
  db: Firestore; // firebase-admin
  // firebase-admin Auth; without it (a backend started without Auth) every token is refused
  auth?: Pick<Auth, 'verifyIdToken' | 'getUserByEmail'>;
  putObject: PutObject; // stores a file in Storage and gives its download URL
  deleteObject?: DeleteObject; // deletes a file from Storage; without it, replaced photos stay
  recognition?: RecognitionService; // without it the photo check's requests answer 503
  now?: () => number; // milliseconds since the epoch; tests set the clock
  // The only web pages that may call the API (the local backend's, which takes unsigned
  // tokens); any page when absent, as the deployed API serves the project's own web build.
  webOrigins?: readonly string[];
}
