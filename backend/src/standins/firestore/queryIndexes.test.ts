import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DOCS, bearerToken, docName, rawRequest } from './testClients';
import { startFirestoreStandin, type FirestoreStandin } from './index';
import type { AccessCheck } from './service';

const token = (uid: string) => bearerToken({ sub: uid });

// Each person reads only her own items: a query must ask for them by owner.
const ownItems: AccessCheck = (request) => {
  const { caller } = request;
  if (caller.kind === 'admin') return true;
  if (caller.kind !== 'user') return false;
  // For a missing document the owner is undefined, so access is refused.
  if (request.op !== 'list') return request.existing?.owner === caller.uid;
  return request.constraints.some(
    (c) => c.field === 'owner' && c.op === 'EQUAL' && c.value === caller.uid,
  );
};

/**
 * Must exceed the highest `n` a test uses, which is 23, because a document without the ordered
 * field would drop out of the result.
 */
const FIELDS = 24;

describe('query indexes', () => {
  let dataDir: string;
  let standin: FirestoreStandin;

  // Items owned by `owner`, ordered by field f{n}: each n is a query shape of its own.
  const query = (owner: string, n: number, headers: Record<string, string>) =>
    rawRequest(
      standin,
      'POST',
      `${DOCS}:runQuery`,
      JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: 'items' }],
          where: {
            fieldFilter: {
              field: { fieldPath: 'owner' },
              op: 'EQUAL',
              value: { stringValue: owner },
            },
          },
          orderBy: [{ field: { fieldPath: `f${n}` } }],
        },
      }),
      headers,
    );

  // The query indexes kept in the data folder, read after the stand-in has closed.
  const indexes = () => {
    const db = new Database(join(dataDir, 'firestore.sqlite'), { readonly: true });
    // The escape makes the underscore literal, since LIKE would otherwise take it for any single
    // character.
    const names = db
      .prepare(
        `SELECT sql FROM sqlite_master WHERE type = 'index' AND name LIKE 'q\\_%' ESCAPE '\\'`,
      )
      .all() as { sql: string }[];
    db.close();
    // The equality column on `owner` does not fit the pattern, so what is captured is the ordering
    // field.
    return names.map(({ sql }) => /fs_key\(fields, '(f\d+)'\)/.exec(sql)?.[1]).sort();
  };

  beforeEach(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'firestore-indexes-'));
    standin = await startFirestoreStandin({ dataDir, rules: ownItems });
    const fields = Object.fromEntries(
      Array.from({ length: FIELDS }, (_, n) => [`f${n}`, { integerValue: String(n) }]),
    );
    const writes = ['ana', 'bia'].map((owner) => ({
      update: {
        name: docName(`items/${owner}`),
        fields: { ...fields, owner: { stringValue: owner } },
      },
    }));
    await rawRequest(standin, 'POST', `${DOCS}:commit`, JSON.stringify({ writes }));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  test('are made only for queries that passed the access check', async () => {
    expect((await query('ana', 0, {})).status).toBe(403);
    expect((await query('nobody', 1, {})).status).toBe(403); // anonymous, even with no answer
    expect((await query('bia', 2, { Authorization: token('ana') })).status).toBe(403);
    expect((await query('ana', 3, { Authorization: token('ana') })).status).toBe(200);
    expect((await query('ana', 4, { Authorization: 'Bearer owner' })).status).toBe(200);
    await standin.close();
    // f0, f1 and f2 belong to the three refused queries; only the two answered ones left an index.
    expect(indexes()).toEqual(['f3', 'f4']);
  });

  test('callers get a fixed budget of them, and the backend’s queries still get theirs', async () => {
    // Twenty shapes from one user are more than the budget, so the last ones run without an index.
    for (let n = 0; n < 20; n++) {
      const answer = await query('ana', n, { Authorization: token('ana') });
      // Past the budget the query still answers, without an index.
      expect(answer.status).toBe(200);
      expect((answer.json as unknown[]).length).toBe(1);
    }
    expect((await query('ana', 23, { Authorization: 'Bearer owner' })).status).toBe(200);
    await standin.close();
    const made = indexes();
    // f23 is not among the user's shapes f0 to f19, so 17 means 16 for the user and one for the
    // backend.
    expect(made).toHaveLength(17);
    expect(made).toContain('f23');
  });
});
