import { RecentCounts } from '../../rates/recentCounts';
import { FirestoreError } from './errors';

// Records people add for the backend and never read back: a few reports an hour, a photo check
// every few seconds at most, so more than this many a minute is a flood. Firestore's deployed
// rules can't count writes.
export const MAX_RECORDS_PER_MINUTE: Record<string, number> = {
  report: 10,
  image_upload_history: 30,
};

/** Counts, per person and collection, the records they added in the last minute. */
export class ClientRates {
  private readonly added = new RecentCounts(60_000);

  /** Counts a new record at path by uid, or refuses it when the person is over the bound. */
  take(uid: string, path: string): void {
    const [collection, , deeper] = path.split('/');
    if (deeper !== undefined || !Object.hasOwn(MAX_RECORDS_PER_MINUTE, collection)) return;
    if (!this.added.take(`${uid}/${collection}`, MAX_RECORDS_PER_MINUTE[collection])) {
      throw new FirestoreError(
        'RESOURCE_EXHAUSTED',
        `Too many ${collection} records in a minute; try again later.`,
      );
    }
  }
}
