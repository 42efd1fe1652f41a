// Documents of the local Firestore stand-in, read past the rules as the owner.
import { readFileSync } from 'node:fs';

const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const DOCUMENTS = `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents`;

/** The fields of a document in Firestore's REST form, or null when there is no document. */
export async function documentFields(path) {
  const answer = await fetch(`${DOCUMENTS}/${path}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  if (answer.status === 404) return null;
  if (!answer.ok) throw new Error(`Firestore ${path}: HTTP ${answer.status}`);
  return (await answer.json()).fields ?? {};
}
