import type { Caller } from '../../http/caller';
import type { PlainData } from '../plainData';
import { changedKeys } from './changedKeys';
import { matchPath } from './pathPattern';
import {
  IMAGE_CHECK_LIMITS,
  MAX_RECORD_BYTES,
  REACTION_FLAGS,
  REACTION_LIMITS,
  REPORT_LIMITS,
  USER_LIMITS,
  fitsLimits,
  type Limits,
} from './fieldLimits';

// Kept in step with firestore.rules at the repository root, which a real project deploys; the
// cases of accessCases.ts hold for both.

type DocumentOp = 'get' | 'create' | 'update' | 'delete';

/** A read or write of one document, with its data before and after. */
export interface DocumentRequest {
  caller: Caller;
  op: DocumentOp;
  path: string;
  existing: PlainData | null;
  incoming: PlainData | null;
  changedKeys?: string[];
  incomingBytes?: number; // the written document's size, where the server measures it
}

/** One filter that every document of a query's answer satisfies. */
export interface QueryConstraint {
  field: string;
  op: string;
  value: unknown;
}

/**
 * A query as the rules see it: where it reads and what its filters promise about every document
 * it could return. Like Firestore, the rules never look at the documents themselves, so a query
 * is refused whether its answer would be empty or not.
 */
export interface QueryRequest {
  caller: Caller;
  op: 'list';
  parent: string;
  collectionId: string;
  allDescendants: boolean;
  constraints: QueryConstraint[];
}

export type AccessRequest = DocumentRequest | QueryRequest;

type Lookup = (path: string) => PlainData | null;

interface Context<R> {
  uid: string;
  params: Record<string, string>;
  request: R;
  lookup: Lookup;
}

type DocumentCheck = (context: Context<DocumentRequest>) => boolean;
type QueryCheck = (context: Context<QueryRequest>) => boolean;

interface PathRule {
  pattern: string;
  allow: Partial<Record<DocumentOp, DocumentCheck>> & { list?: QueryCheck };
}

/** Collections anyone signed in reads and only the backend writes. */
export const CATALOGUES = [
  'items',
  'concepts',
  'interests',
  'advanced_interests',
  'interest_answers',
  'sentences',
  'posts',
  'author',
];

/** The longest message, in UTF-16 code units; the app counts and stops at the same length. */
export const MAX_MESSAGE_LENGTH = 1000;

/** The longest id-like text a client may put in a message (uuids, versions). */
const MAX_TAG_LENGTH = 100;

const MESSAGE_FIELDS = [
  'connectionId',
  'displayName',
  'date',
  'message',
  'toUid',
  'uid',
  'messageId',
  'appVersion',
];

const anySignedIn = () => true;

const isOwner = ({ uid, params }: Context<unknown>) => params.userId === uid;

const isMember = (data: PlainData | null, uid: string): boolean =>
  Array.isArray(data?.uids) && data.uids.includes(uid);

/** True when every document a query can return has `field op value`. */
function promises(request: QueryRequest, field: string, op: string, value: unknown): boolean {
  return request.constraints.some((c) => c.field === field && c.op === op && c.value === value);
}

function keysChanged(request: DocumentRequest): string[] {
  return request.changedKeys ?? changedKeys(request.existing, request.incoming);
}

/** Only the fields a client may write change, each within its limits. */
function writesWithin(request: DocumentRequest, limits: Limits): boolean {
  return keysChanged(request).every(
    (key) => Object.hasOwn(limits, key) && fitsLimits(request.incoming?.[key], limits[key]),
  );
}

/** A new record of only these fields, each within its limits, and of a size the server allows. */
function recordWithin(request: DocumentRequest, limits: Limits): boolean {
  return (
    writesWithin(request, limits) &&
    (request.incomingBytes === undefined || request.incomingBytes <= MAX_RECORD_BYTES)
  );
}

const writesOwnProfile: DocumentCheck = (context) =>
  isOwner(context) && writesWithin(context.request, USER_LIMITS);

const isMemberOfConnection: DocumentCheck = ({ uid, request }) => isMember(request.existing, uid);

// A blocked connection ends all reading between the two, the connection itself included.
const stands = (data: PlainData | null) => data?.blocked !== true;

// A member sees their connection. A missing one answers as missing only for an id that could be
// one of the caller's own, so nobody learns which other pairs are connected.
const canGetConnection: DocumentCheck = (context) => {
  const { uid, params, request } = context;
  if (request.existing !== null) return isMemberOfConnection(context) && stands(request.existing);
  const pair = params.connectionId.split('_');
  return pair.length === 2 && pair.includes(uid);
};

// Proved by a query for the caller's connections that are not blocked.
const listsOwnConnections: QueryCheck = ({ uid, request }) =>
  promises(request, 'uids', 'ARRAY_CONTAINS', uid) && promises(request, 'blocked', 'EQUAL', false);

// Members open a connection (`visualized`) and close it (`blocked` true); the rest is the backend's.
const canMarkConnection: DocumentCheck = (context) => {
  const { incoming } = context.request;
  const changed = keysChanged(context.request);
  return (
    isMemberOfConnection(context) &&
    changed.every((key) => key === 'blocked' || key === 'visualized') &&
    (!changed.includes('blocked') || incoming?.blocked === true) &&
    (!changed.includes('visualized') || typeof incoming?.visualized === 'boolean')
  );
};

const isMemberOfParentConnection = ({ uid, params, lookup }: Context<unknown>) =>
  isMember(lookup(`connections/${params.connectionId}`), uid);

const readsStandingConversation = (context: Context<unknown>) =>
  isMemberOfParentConnection(context) &&
  stands(context.lookup(`connections/${context.params.connectionId}`));

const isText = (value: unknown, max: number) => typeof value === 'string' && value.length <= max;

// A member adds a message as themselves, to the other member, under the name the connection
// holds for them, of text the app could have sent, and only while the connection stands.
const sendsAsCaller: DocumentCheck = ({ uid, params, request, lookup }) => {
  const connection = lookup(`connections/${params.connectionId}`);
  const message = request.incoming ?? {};
  const sender = connection?.[uid] as PlainData | undefined;
  return (
    isMember(connection, uid) &&
    stands(connection) &&
    Object.keys(message).every((key) => MESSAGE_FIELDS.includes(key)) &&
    message.uid === uid &&
    message.connectionId === params.connectionId &&
    message.toUid !== uid &&
    isMember(connection, message.toUid as string) &&
    typeof message.displayName === 'string' &&
    message.displayName === sender?.displayName &&
    isText(message.message, MAX_MESSAGE_LENGTH) &&
    // Blanks alone would show as an empty bubble and an empty preview.
    (message.message as string).trim().length > 0 &&
    isText(message.messageId, MAX_TAG_LENGTH) &&
    (message.appVersion === undefined || isText(message.appVersion, MAX_TAG_LENGTH)) &&
    message.date instanceof Date
  );
};

// Only the addressee marks a message seen, and a seen mark is the only change they make.
const marksSeen: DocumentCheck = (context) => {
  const { uid, request } = context;
  return (
    isMemberOfParentConnection(context) &&
    request.existing?.toUid === uid &&
    keysChanged(request).every((key) => key === 'visualized') &&
    request.incoming?.visualized === true
  );
};

const filedByCaller: DocumentCheck = ({ uid, request }) =>
  request.incoming?.uid === uid && recordWithin(request, REPORT_LIMITS);

const historyOfCaller: DocumentCheck = ({ uid, request }) => {
  const user = request.incoming?.user;
  return (
    typeof user === 'object' &&
    user !== null &&
    (user as PlainData).uid === uid &&
    recordWithin(request, IMAGE_CHECK_LIMITS)
  );
};

// A reaction names the person reacted to and when: the duties key on both.
const addsReaction: DocumentCheck = (context) => {
  const { incoming } = context.request;
  const feedUser = incoming?.feedUser as PlainData | undefined;
  return (
    isOwner(context) &&
    recordWithin(context.request, REACTION_LIMITS) &&
    typeof feedUser?.uid === 'string' &&
    incoming?.date instanceof Date
  );
};

// An unmatch resets the flags of a reaction and changes nothing else of it.
const resetsReaction: DocumentCheck = (context) =>
  isOwner(context) && writesWithin(context.request, REACTION_FLAGS);

const RULES: PathRule[] = [
  {
    pattern: 'users/{userId}',
    // Others' profiles come from the backend's public projection: the document holds the
    // e-mail, the position and the push ids.
    allow: { get: isOwner, create: writesOwnProfile, update: writesOwnProfile },
  },
  {
    pattern: 'users/{userId}/like_dislike/{likeId}',
    allow: { get: isOwner, list: isOwner, create: addsReaction, update: resetsReaction },
  },
  { pattern: 'users/{userId}/like_me/{likerId}', allow: { get: isOwner, list: isOwner } },
  {
    pattern: 'connections/{connectionId}',
    allow: { get: canGetConnection, list: listsOwnConnections, update: canMarkConnection },
  },
  {
    pattern: 'connections/{connectionId}/messages/{messageId}',
    allow: {
      get: readsStandingConversation,
      list: readsStandingConversation,
      create: sendsAsCaller,
      update: marksSeen,
    },
  },
  { pattern: 'report/{reportId}', allow: { create: filedByCaller } },
  { pattern: 'image_upload_history/{entryId}', allow: { create: historyOfCaller } },
  ...CATALOGUES.map((name) => ({
    pattern: `${name}/{docId}`,
    allow: { get: anySignedIn, list: anySignedIn },
  })),
];

// Stands for the id of any document a query could return; no rule may depend on it.
const ANY_DOCUMENT = '\u0000any';

// The backend (admin) may do everything, anonymous callers nothing; a signed-in user only what a
// rule allows for that path and operation. Paths no rule names are refused, and so are collection
// group queries, which no rule opens to clients.
export function isAllowed(request: AccessRequest, lookup: Lookup): boolean {
  const { caller } = request;
  if (caller.kind === 'admin') return true;
  if (caller.kind === 'anonymous') return false;

  if (request.op === 'list') {
    if (request.allDescendants) return false;
    const path = [request.parent, request.collectionId, ANY_DOCUMENT].filter(Boolean).join('/');
    const found = ruleFor(path);
    const check = found?.rule.allow.list;
    return check ? check({ uid: caller.uid, params: found.params, request, lookup }) : false;
  }
  const found = ruleFor(request.path);
  const check = found?.rule.allow[request.op];
  return check ? check({ uid: caller.uid, params: found.params, request, lookup }) : false;
}

function ruleFor(path: string): { rule: PathRule; params: Record<string, string> } | undefined {
  for (const rule of RULES) {
    const params = matchPath(rule.pattern, path);
    if (params) return { rule, params };
  }
  return undefined;
}
