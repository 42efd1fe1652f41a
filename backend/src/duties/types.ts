import type { DocumentData, Firestore } from 'firebase-admin/firestore';

/**
 * One committed write of a document, with its data in firebase-admin types (Timestamp, GeoPoint,
 * DocumentReference). The same shape is built from the local stand-in's hook and from a
 * Firestore trigger, so a duty runs unchanged in both.
 */
export interface DutyChange {
  path: string;
  params: Record<string, string>;
  before: DocumentData | null; // null when created
  after: DocumentData | null; // null when deleted
}

/** The project's Storage bucket, as a duty removes a person's files from it. */
export interface DutyFiles {
  removeObject(name: string): Promise<void>;
  /** Removes every object under the folder, whose name ends in "/". */
  removeFolder(folder: string): Promise<void>;
}

// Only the duties that touch Storage use `files`; every caller that runs duties passes it.
export type Duty = (change: DutyChange, db: Firestore, files?: DutyFiles) => Promise<void>;

export interface DutyRegistration {
  pattern: string; // e.g. 'users/{uid}/like_dislike/{likeId}'
  duty: Duty;
}
