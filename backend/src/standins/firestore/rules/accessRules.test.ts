import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { addDoc, collection, setLogLevel, type Firestore } from 'firebase/firestore/lite';

import { startFirestoreStandin, type FirestoreStandin } from '../index';
import { bearerToken, rawRequest } from '../testClients';
import { ACCESS_CASES, type Actor } from './accessCases';
import {
  connectCaseClients,
  expectedOutcome,
  runAccessCase,
  seedFixture,
  type CaseClients,
} from './accessCaseRunner';
import { MAX_MESSAGE_LENGTH } from './accessRules';
import { MAX_RECORDS_PER_MINUTE } from '../clientRates';
import {
  MAX_DESCRIPTION,
  MAX_LIST,
  MAX_RECORD_BYTES,
  MAX_REPORT_DESCRIPTION,
  MAX_SENTENCES,
  MAX_TEXT,
} from './fieldLimits';

const PROJECT_ID = 'demo-rules';
let standin: FirestoreStandin;
let connected: CaseClients;
let backend: Firestore;
let clients: Record<Actor, Firestore>;

beforeAll(async () => {
  // Refusals are expected here; the SDK would log each one as a warning.
  setLogLevel('silent');
  standin = await startFirestoreStandin({ projectId: PROJECT_ID });
  connected = connectCaseClients(PROJECT_ID, '127.0.0.1', standin.port);
  ({ backend, clients } = connected);
});

// Clients close first, while the server they are connected to is still running.
afterAll(async () => {
  await connected.close();
  await standin.close();
});

describe('access rules through the Firestore stand-in', () => {
  // Seeding again before each case keeps a write that one case gets through from changing the
  // outcome of the next.
  beforeEach(() => seedFixture(backend));

  test.each(ACCESS_CASES.map((c) => [c.name, c] as const))('%s', async (_name, accessCase) => {
    expect(await runAccessCase(clients[accessCase.actor], accessCase)).toBe(
      expectedOutcome(accessCase),
    );
  });
});

// Writes the SDK never sends, asked over REST: a precondition or a verify must not tell a caller
// without access whether a document exists.
describe('preconditions and verify writes answer only after the access check', () => {
  beforeAll(() => seedFixture(backend));

  // The token's `sub` is the uid the rules see as the caller, so the same write can be sent as an
  // outsider or as the owner.
  const commit = (uid: string, write: Record<string, unknown>) =>
    rawRequest(
      standin,
      'POST',
      `/v1/projects/${PROJECT_ID}/databases/(default)/documents:commit`,
      JSON.stringify({ writes: [write] }),
      { Authorization: bearerToken({ sub: uid }) },
    );
  const name = (path: string) => `projects/${PROJECT_ID}/databases/(default)/documents/${path}`;

  test.each([
    ['a verify', (path: string) => ({ verify: name(path), currentDocument: { exists: true } })],
    ['a delete', (path: string) => ({ delete: name(path), currentDocument: { exists: true } })],
    [
      'an update',
      (path: string) => ({
        update: { name: name(path), fields: {} },
        currentDocument: { exists: false },
      }),
    ],
  ])(
    '%s of a like one may not see is refused alike, whether it exists or not',
    async (_kind, write) => {
      // Bob is not alice, so both paths must give 403. If the precondition were checked first, the
      // answers would differ: `exists: true` fails only for the missing document, `exists: false`
      // only for the present one.
      const answers = await Promise.all(
        ['users/alice/like_me/carol', 'users/alice/like_me/nobody'].map((path) =>
          commit('bob', write(path)),
        ),
      );
      expect(answers.map((answer) => answer.status)).toEqual([403, 403]);
    },
  );

  test('the owner still learns the precondition’s answer', async () => {
    // Alice may read her own `like_me`, so the access check passes and the failed `exists: true`
    // on a missing document comes back as 404.
    const answer = await commit('alice', {
      verify: name('users/alice/like_me/nobody'),
      currentDocument: { exists: true },
    });
    expect(answer.status).toBe(404);
  });
});

// Bounds the deployed rules can't state: a record's bytes, and how many records a minute.
describe('what only the stand-in bounds', () => {
  // Resolves to 'stored' or to the error's code instead of rejecting, so a batch run in parallel
  // can be counted by outcome. The `uid` must be the one `db` is signed in as, since a report is
  // accepted only from the person it names.
  const fileReport = async (db: Firestore, uid: string, reportProfile: object = {}) => {
    const record = { uid, type: 'fake', description: 'null', reportProfile, date: new Date() };
    try {
      await addDoc(collection(db, 'report'), record);
      return 'stored';
    } catch (error) {
      return (error as { code?: string }).code;
    }
  };

  test('a report whose profile copy is stuffed past the bytes of a record is refused', async () => {
    // The notes alone take up the full allowance at one byte per character, so the other fields
    // push the record over it. The small report after it shows that dave may otherwise file.
    const stuffed = { uid: 'carol', notes: 'x'.repeat(MAX_RECORD_BYTES) };
    expect(await fileReport(clients.dave, 'dave', stuffed)).toBe('permission-denied');
    expect(await fileReport(clients.dave, 'dave', { uid: 'carol' })).toBe('stored');
  });

  test('a flood of reports stops at the bound of a minute, for that person only', async () => {
    // The batch must be larger than the bound: with a bound of 30, 30 would be stored and 70
    // refused. Bob's report afterwards shows that the count is kept per person.
    const outcomes = await Promise.all(
      Array.from({ length: 100 }, () => fileReport(clients.carol, 'carol')),
    );
    expect(outcomes.filter((o) => o === 'stored')).toHaveLength(MAX_RECORDS_PER_MINUTE.report);
    expect(outcomes.filter((o) => o === 'resource-exhausted')).toHaveLength(
      100 - MAX_RECORDS_PER_MINUTE.report,
    );
    expect(await fileReport(clients.bob, 'bob')).toBe('stored');
  });
});

// The deployed rules state the same limits as literals; a change to one must reach the other.
test.each([
  ['message', `request.resource.data.message.size() <= ${MAX_MESSAGE_LENGTH}`],
  ['text', `size() <= ${MAX_TEXT}`],
  ['list', `size() <= ${MAX_LIST}`],
  ['description', `size() <= ${MAX_DESCRIPTION}`],
  ['phrases', `size() <= ${MAX_SENTENCES}`],
  ['report description', `size() <= ${MAX_REPORT_DESCRIPTION}`],
])('firestore.rules holds the same %s limit', (_what, literal) => {
  // Five levels up from this folder is the repository root.
  const deployed = readFileSync(resolve(__dirname, '../../../../../firestore.rules'), 'utf8');
  // Compared as plain text, so even a change of spacing in the rules file fails the test.
  expect(deployed).toContain(literal);
});
