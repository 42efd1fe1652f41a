import { testBackend } from './testBackend';

// Writes a document as the backend does, over the Firestore stand-in's REST surface, for specs
// that run where firebase-admin does not load (the React Native build).

type Wire = Record<string, unknown>;

function wireValue(value: unknown): Wire {
  if (value === null) return { nullValue: 'NULL_VALUE' };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(wireValue) } };
  if (typeof value === 'object') return { mapValue: { fields: wireFields(value as object) } };
  throw new Error(`No Firestore value for ${typeof value}`);
}

const wireFields = (data: object): Wire =>
  Object.fromEntries(Object.entries(data).map(([key, value]) => [key, wireValue(value)]));

/** Sets the whole document at `path` (relative to the database root). */
export async function writeAsBackend(path: string, data: object): Promise<void> {
  const { host, ports, projectId } = testBackend;
  const database = `projects/${projectId}/databases/(default)`;
  const response = await fetch(
    `http://${host}:${ports.firestore}/v1/${database}/documents:commit`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({
        writes: [{ update: { name: `${database}/documents/${path}`, fields: wireFields(data) } }],
      }),
    },
  );
  if (!response.ok) throw new Error(`commit answered ${response.status}`);
}
