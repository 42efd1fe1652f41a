import type { Caller } from '../../http/caller';
import type { PlainData } from '../plainData';
import { changedKeys } from './changedKeys';
import { matchPath } from './pathPattern';

// Kept in step with firestore.rules at the repository root, which a real project deploys.

export type { Caller, PlainData };
export type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  caller: Caller;
  op: Operation;
  path: string;
  existing: PlainData | null;
  incoming: PlainData | null;
  changedKeys?: string[];
}

interface RuleContext {
  uid: string;
  params: Record<string, string>;
  request: AccessRequest;
  lookup: (path: string) => PlainData | null;
}

type Check = (context: RuleContext) => boolean;

interface PathRule {
  pattern: string;
  allow: Partial<Record<Operation, Check>>;
}

const CATALOGUES = [
  'items',
  'concepts',
  'interests',
  'advanced_interests',
  'interest_answers',
  'sentences',
  'posts',
  'author',
];

const anySignedIn: Check = () => true;

const isOwner: Check = ({ uid, params }) => params.userId === uid;

const isMember = (data: PlainData | null, uid: string): boolean =>
  Array.isArray(data?.uids) && data.uids.includes(uid);

const isMemberOfConnection: Check = ({ uid, request }) => isMember(request.existing, uid);

// A missing connection reveals nothing, and the app treats it as "no connection" rather than an error.
const canGetConnection: Check = (context) =>
  context.request.existing === null || isMemberOfConnection(context);

// Members may merge flags into their connection, but never change who belongs to it.
const canMergeConnection: Check = (context) =>
  isMemberOfConnection(context) && !keysChanged(context.request).includes('uids');

const isMemberOfParentConnection: Check = ({ uid, params, lookup }) =>
  isMember(lookup(`connections/${params.connectionId}`), uid);

/** The longest message, in UTF-16 code units; the app counts and stops at the same length. */
export const MAX_MESSAGE_LENGTH = 1000;

// A member adds a message as themselves, of text the app could have sent, and only while the
// connection stands: once blocked, nobody writes in it.
const sendsAsCaller: Check = ({ uid, params, request, lookup }) => {
  const connection = lookup(`connections/${params.connectionId}`);
  const text = request.incoming?.message;
  return (
    isMember(connection, uid) &&
    connection?.blocked !== true &&
    request.incoming?.uid === uid &&
    typeof text === 'string' &&
    text.length <= MAX_MESSAGE_LENGTH
  );
};

const onlyMarksSeen: Check = (context) => {
  const changed = keysChanged(context.request);
  return (
    isMemberOfParentConnection(context) &&
    changed.every((key) => key === 'visualized') &&
    context.request.incoming?.visualized === true
  );
};

const filedByCaller: Check = ({ uid, request }) => request.incoming?.uid === uid;

const historyOfCaller: Check = ({ uid, request }) => {
  const user = request.incoming?.user;
  return typeof user === 'object' && user !== null && (user as PlainData).uid === uid;
};

const readOnly = (check: Check): PathRule['allow'] => ({ get: check, list: check });

const readWrite = (check: Check): PathRule['allow'] => ({
  get: check,
  list: check,
  create: check,
  update: check,
  delete: check,
});

const RULES: PathRule[] = [
  {
    pattern: 'users/{userId}',
    allow: { ...readOnly(anySignedIn), create: isOwner, update: isOwner, delete: isOwner },
  },
  { pattern: 'users/{userId}/like_dislike/{likeId}', allow: readWrite(isOwner) },
  { pattern: 'users/{userId}/like_me/{likerId}', allow: readOnly(isOwner) },
  {
    pattern: 'connections/{connectionId}',
    allow: { get: canGetConnection, list: isMemberOfConnection, update: canMergeConnection },
  },
  {
    pattern: 'connections/{connectionId}/messages/{messageId}',
    allow: {
      ...readOnly(isMemberOfParentConnection),
      create: sendsAsCaller,
      update: onlyMarksSeen,
    },
  },
  { pattern: 'report/{reportId}', allow: { create: filedByCaller } },
  { pattern: 'image_upload_history/{entryId}', allow: { create: historyOfCaller } },
  ...CATALOGUES.map((name) => ({ pattern: `${name}/{docId}`, allow: readOnly(anySignedIn) })),
];

function keysChanged(request: AccessRequest): string[] {
  return request.changedKeys ?? changedKeys(request.existing, request.incoming);
}

// The backend (admin) may do everything, anonymous callers nothing; a signed-in user only what a
// rule allows for that path and operation. Paths no rule names are refused.
export function isAllowed(
  request: AccessRequest,
  lookup: (path: string) => PlainData | null,
): boolean {
  const { caller } = request;
  if (caller.kind === 'admin') return true;
  if (caller.kind === 'anonymous') return false;

  for (const rule of RULES) {
    const params = matchPath(rule.pattern, request.path);
    if (!params) continue;
    const check = rule.allow[request.op];
    return check ? check({ uid: caller.uid, params, request, lookup }) : false;
  }
  return false;
}
