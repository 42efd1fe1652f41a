import { FirestoreError } from './errors';

// Records people add for the backend and never read back: a few reports an hour, a photo check
// every few seconds at most, so more than this many a minute is a flood. Firestore's deployed
// rules can't count writes.
const WINDOW_MS = 60_000;
export const MAX_RECORDS_PER_MINUTE: Record<string, number> = {
  report: 10,
  image_upload_history: 30,
};

/** Counts, per person and collection, the records they added in the last minute. */
export class ClientRates {
  private readonly added = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts a new record at path by uid, or refuses it when the person is over the bound. */
  take(uid: string, path: string): void {
    const collection = path.split('/')[0];
    const max = Object.hasOwn(MAX_RECORDS_PER_MINUTE, collection)
      ? MAX_RECORDS_PER_MINUTE[collection]
      : undefined;
    if (max === undefined || path.split('/').length !== 2) return;
    const key = `${uid}/${collection}`;
    const now = this.now();
    const recent = (this.added.get(key) ?? []).filter((at) => at > now - WINDOW_MS);
    if (recent.length >= max) {
      this.added.set(key, recent);
      throw new FirestoreError(
        'RESOURCE_EXHAUSTED',
        `Too many ${collection} records in a minute; try again later.`,
      );
    }
    recent.push(now);
    this.added.set(key, recent);
  }
}
