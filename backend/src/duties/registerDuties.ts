import type { Firestore } from 'firebase-admin/firestore';

import type { FirestoreStandin } from '../standins/firestore';
import { DUTIES } from './duties';
import type { DutyFiles } from './types';
import { toAdminData } from './wireData';

/** Runs the duties on the local Firestore stand-in's write hook. */
export function registerDuties(firestore: FirestoreStandin, db: Firestore, files: DutyFiles): void {
  for (const { pattern, duty } of DUTIES) {
    firestore.onWrite(pattern, (change, params) =>
      duty(
        {
          path: change.path,
          params,
          before: change.before && toAdminData(change.before, db),
          after: change.after && toAdminData(change.after, db),
        },
        db,
        files,
      ),
    );
  }
}
