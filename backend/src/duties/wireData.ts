/*
 * Rebuilds a document's data from Firestore's REST format. A wire value is an object whose key
 * names its type, so the converter picks its branch by key, and maps and arrays recurse.
 */
import { GeoPoint, Timestamp, type DocumentData, type Firestore } from 'firebase-admin/firestore';

import type { WireFields, WireValue } from '../standins/firestore';

/**
 * Cuts projects/p/databases/(default)/documents/users/a down to users/a, the relative path that
 * db.doc expects.
 */
const DOCUMENTS = /^projects\/[^/]+\/databases\/[^/]+\/documents\//;

/** A stored document's wire fields as firebase-admin would hand them to a trigger. */
export function toAdminData(fields: WireFields, db: Firestore): DocumentData {
  const data: DocumentData = {};
  for (const [name, value] of Object.entries(fields)) data[name] = toAdminValue(value, db);
  return data;
}

function toAdminValue(value: WireValue, db: Firestore): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('stringValue' in value) return value.stringValue;
  // Integers travel as strings on the wire; beyond 2^53 the number is rounded.
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('timestampValue' in value) {
    return Timestamp.fromDate(new Date(String(value.timestampValue)));
  }
  if ('geoPointValue' in value) {
    const point = value.geoPointValue as { latitude?: number; longitude?: number };
    return new GeoPoint(point.latitude ?? 0, point.longitude ?? 0);
  }
  if ('referenceValue' in value) {
    return db.doc(String(value.referenceValue).replace(DOCUMENTS, ''));
  }
  if ('bytesValue' in value) return Buffer.from(String(value.bytesValue), 'base64');
  if ('arrayValue' in value) {
    // An empty array may come without its values key, hence the default.
    const values = (value.arrayValue as { values?: WireValue[] }).values ?? [];
    return values.map((item) => toAdminValue(item, db));
  }
  if ('mapValue' in value) {
    return toAdminData((value.mapValue as { fields?: WireFields }).fields ?? {}, db);
  }
  return undefined;
}
