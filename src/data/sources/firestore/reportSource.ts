/*
 * Adds each report to `report` as a new document with a generated id and returns its reference.
 */
import { addDoc, collection, type DocumentReference } from 'firebase/firestore/lite';

import { db } from '../../firebase';
import type { ReportRecord } from '../../types';

async function createDenunce(record: ReportRecord): Promise<DocumentReference> {
  return addDoc(collection(db, 'report'), record);
}

export const report = { createDenunce };
