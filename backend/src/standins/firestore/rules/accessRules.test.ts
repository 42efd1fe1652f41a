import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  isAllowed,
  MAX_MESSAGE_LENGTH,
  type AccessRequest,
  type Caller,
  type PlainData,
} from './accessRules';

const admin: Caller = { kind: 'admin' };
const anonymous: Caller = { kind: 'anonymous' };
const alice: Caller = { kind: 'user', uid: 'alice' };
const bob: Caller = { kind: 'user', uid: 'bob' };
const carol: Caller = { kind: 'user', uid: 'carol' };

const connection: PlainData = {
  id: 'c1',
  uids: ['alice', 'bob'],
  date: new Date('2026-01-10T12:00:00Z'),
  blocked: false,
  visualized: false,
  alice: { displayName: 'Alice', photoURL: 'https://x/a.jpg' },
  bob: { displayName: 'Bob', photoURL: 'https://x/b.jpg' },
};
const storedDocuments: Record<string, PlainData> = {
  'connections/c1': connection,
  'connections/c9': { ...connection, id: 'c9', blocked: true },
};
const lookup = (path: string): PlainData | null => storedDocuments[path] ?? null;

const message: PlainData = {
  connectionId: 'c1',
  uid: 'alice',
  toUid: 'bob',
  message: 'Oi!',
  messageId: 'm-uuid',
  date: new Date('2026-01-10T12:05:00Z'),
  visualized: false,
};
const like: PlainData = { uid: 'alice', feedUser: { uid: 'bob' }, like: true, dislike: false };
const report: PlainData = { type: 'fake', description: 'null', uid: 'alice', reportProfile: {} };
const history = (uid: string): PlainData => ({ user: { uid, email: 'a@x.com' }, refused: false });

type Request = Omit<AccessRequest, 'caller'>;
type Case = [string, Caller, Request, boolean];

const get = (path: string, existing: PlainData | null = {}): Request => ({
  op: 'get',
  path,
  existing,
  incoming: null,
});
const list = (path: string, existing: PlainData = {}): Request => ({
  ...get(path, existing),
  op: 'list',
});
const create = (path: string, incoming: PlainData): Request => ({
  op: 'create',
  path,
  existing: null,
  incoming,
});
const update = (path: string, existing: PlainData, changes: PlainData): Request => ({
  op: 'update',
  path,
  existing,
  incoming: { ...existing, ...changes },
});
const remove = (path: string, existing: PlainData): Request => ({
  ...get(path, existing),
  op: 'delete',
});

const catalogues = [
  'items',
  'concepts',
  'interests',
  'advanced_interests',
  'interest_answers',
  'sentences',
  'posts',
  'author',
];

const C1 = 'connections/c1';
const M1 = 'connections/c1/messages/m1';
const seen = { visualized: true };

// prettier-ignore
const cases: Case[] = [
  // user documents
  ['a user reads another profile', alice, get('users/bob'), true],
  ['a user lists profiles', alice, list('users/bob'), true],
  ['a user reads a missing profile', alice, get('users/nobody', null), true],
  ['a user creates their own document', alice, create('users/alice', { a: 1 }), true],
  ['a user merges into their own document', alice, update('users/alice', {}, { b: 1 }), true],
  ['a user writes another document', alice, update('users/bob', {}, { b: 1 }), false],
  ['a user creates another document', alice, create('users/bob', { a: 1 }), false],
  ['anonymous reads a profile', anonymous, get('users/bob'), false],
  ['anonymous creates a document', anonymous, create('users/anon', { a: 1 }), false],
  ['admin writes any document', admin, update('users/bob', {}, { photoURL: 'u' }), true],

  // own reactions, and likes received (written by the backend only)
  ['a user adds a reaction', alice, create('users/alice/like_dislike/l1', like), true],
  ['a user reads their reactions', alice, list('users/alice/like_dislike/l1', like), true],
  ['a user resets a reaction', alice, update('users/alice/like_dislike/l1', like, { like: false }), true],
  ['a user reads reactions of another', alice, list('users/bob/like_dislike/l1', like), false],
  ['a user adds a reaction for another', alice, create('users/bob/like_dislike/l2', like), false],
  ['a user reads a like received', alice, get('users/alice/like_me/bob'), true],
  ['a user asks for a like not received', alice, get('users/alice/like_me/bob', null), true],
  ['a user lists likes received', alice, list('users/alice/like_me/bob'), true],
  ['a user forges a like received', alice, create('users/alice/like_me/bob', { isMatch: false }), false],
  ['a user reads likes of another', carol, list('users/alice/like_me/bob'), false],
  ['admin mirrors a like', admin, create('users/bob/like_me/alice', { isMatch: false }), true],

  // connections
  ['a member reads the connection', alice, get(C1, connection), true],
  ['a member lists the connection', bob, list(C1, connection), true],
  ['a non-member reads the connection', carol, get(C1, connection), false],
  ['a non-member lists the connection', carol, list(C1, connection), false],
  ['a user asks for a missing connection', carol, get('connections/zz', null), true],
  ['a member marks it opened', alice, update(C1, connection, { visualized: true, id: 'c1' }), true],
  ['a member blocks it', bob, update(C1, connection, { blocked: true }), true],
  ['a member adds someone to it', alice, update(C1, connection, { uids: ['alice', 'bob', 'carol'] }), false],
  ['a non-member blocks it', carol, update(C1, connection, { blocked: true }), false],
  ['a user creates a connection', alice, create('connections/c2', { uids: ['alice', 'carol'] }), false],
  ['a member deletes it', alice, remove(C1, connection), false],
  ['admin creates a connection', admin, create('connections/c2', { uids: ['alice', 'carol'] }), true],

  // messages
  ['a member lists the messages', bob, list(M1, message), true],
  ['a non-member reads a message', carol, get(M1, message), false],
  ['a member sends as themselves', alice, create('connections/c1/messages/m2', message), true],
  ['a member sends as the other member', bob, create('connections/c1/messages/m2', message), false],
  ['a non-member sends as themselves', carol, create('connections/c1/messages/m2', { ...message, uid: 'carol' }), false],
  ['a message to a missing connection', alice, create('connections/zz/messages/m2', message), false],
  ['a member sends in a blocked connection', alice, create('connections/c9/messages/m2', { ...message, connectionId: 'c9' }), false],
  ['a message of the longest length', alice, create('connections/c1/messages/m2', { ...message, message: 'a'.repeat(MAX_MESSAGE_LENGTH) }), true],
  ['a message one unit too long', alice, create('connections/c1/messages/m2', { ...message, message: 'a'.repeat(MAX_MESSAGE_LENGTH + 1) }), false],
  ['a message whose text is not text', alice, create('connections/c1/messages/m2', { ...message, message: ['a'] }), false],
  ['a member marks a message of a blocked connection seen', bob, update('connections/c9/messages/m1', message, seen), true],
  ['a member marks a message seen', bob, update(M1, message, seen), true],
  ['a seen mark that changes the text', bob, update(M1, message, { ...seen, message: 'x' }), false],
  ['a seen mark reported with more changed keys', bob, { ...update(M1, message, seen), changedKeys: ['visualized', 'toUid'] }, false],
  ['a seen mark taken back', bob, update(M1, { ...message, ...seen }, { visualized: false }), false],
  ['a non-member marks a message seen', carol, update(M1, message, seen), false],
  ['a member deletes a message', alice, remove(M1, message), false],

  // reports and image-check history: create only, as oneself
  ['a user files a report', alice, create('report/r1', report), true],
  ['a user files a report as another', bob, create('report/r1', report), false],
  ['anonymous files a report', anonymous, create('report/r1', report), false],
  ['a reporter reads the report', alice, get('report/r1', report), false],
  ['a reporter changes the report', alice, update('report/r1', report, { type: 'other' }), false],
  ['a user stores their image check', alice, create('image_upload_history/h1', history('alice')), true],
  ['a user stores a check as another', alice, create('image_upload_history/h1', history('bob')), false],
  ['a check without its user', alice, create('image_upload_history/h1', { uid: 'alice' }), false],
  ['a user reads the image-check history', alice, list('image_upload_history/h1', history('alice')), false],

  // catalogues
  ...catalogues.map((name): Case => [`a user reads ${name}`, alice, list(`${name}/doc1`), true]),
  ...catalogues.map((name): Case => [`a user writes ${name}`, alice, create(`${name}/doc1`, { a: 1 }), false]),
  ['a user changes a catalogue entry', alice, update('posts/p1', { featured: false }, { featured: true }), false],
  ['anonymous reads a catalogue', anonymous, get('items/config'), false],
  ['admin writes a catalogue', admin, create('interests/i1', { name: 'Cinema' }), true],

  // anything else
  ['a user reads an unknown collection', alice, get('secrets/s1'), false],
  ['a user writes an unknown collection', alice, create('feedback/f1', { uid: 'alice' }), false],
  ['a user writes under their document', alice, create('users/alice/settings/s1', { a: 1 }), false],
  ['a path with an empty segment', alice, create('users/', { a: 1 }), false],
];

describe('isAllowed', () => {
  test.each(cases)('%s', (_name, caller, request, expected) => {
    expect(isAllowed({ caller, ...request }, lookup)).toBe(expected);
  });
});

// The deployed rules carry the same limit as a literal; a change to one must reach the other.
test('firestore.rules limits a message to the same length', () => {
  const deployed = readFileSync(resolve(__dirname, '../../../../../firestore.rules'), 'utf8');
  expect(deployed).toContain(`request.resource.data.message.size() <= ${MAX_MESSAGE_LENGTH}`);
});
