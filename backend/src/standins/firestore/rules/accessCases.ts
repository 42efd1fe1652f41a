/*
 * Holds a table of attempts on the database, each with the actor who makes it and the verdict
 * expected, together with the documents that must exist beforehand. Small builders produce a valid
 * message, reaction or profile merge, and a case changes just the part it is about, so a refusal
 * can be traced to that change. Nothing is executed here: a runner has to seed FIXTURE, perform
 * the action as the actor and compare the outcome with the allowed flag. Length and age cases are
 * computed from the imported limits and therefore move with them.
 */
import { CATALOGUES, MAX_MESSAGE_LENGTH } from './accessRules';
import {
  MAX_DESCRIPTION,
  MAX_LIST,
  MAX_REPORT_DESCRIPTION,
  MAX_TEXT,
  MINIMUM_AGE,
} from './fieldLimits';

// The allowed and refused cases of the access rules, as the app's client SDK asks them. They run
// against the local stand-in in the tests and against the deployed rules file in a Firestore
// emulator (`npm run check:rules`), so both keep to the same table.

export type Actor = 'alice' | 'bob' | 'carol' | 'dave' | 'anonymous';
/**
 * Only the operators that the table uses. The range operator appears in attempts to narrow down
 * message text by its beginning, and array-contains in the queries for connections by member uid.
 * A case that needs another operator has to extend this union, and whatever carries out the
 * queries must understand it too.
 */
type WhereOp = '==' | '>=' | 'array-contains';
/**
 * Values are left unknown so that a case can send data of the wrong kind, such as isInvisible as
 * the text 'yes' or a message whose text is an array. A precise document type would reject those
 * cases at compile time.
 */
export type Data = Record<string, unknown>;

/**
 * Describes a read over a collection, as opposed to the get of a single document. The same
 * collection and conditions can appear with and without count, because a count can reveal data
 * just as a listing does: carol is refused both for the connections of alice.
 */
export interface QueryAction {
  /**
   * A collection path such as connections/alice_bob/messages or, together with group, a bare
   * collection id such as messages.
   */
  query: string;
  /**
   * Asks for every collection of that id, whatever its parent. The cases that set it are all
   * refused, even when the condition names the actor's own uid, as in the search for messages
   * addressed to alice.
   */
  group?: boolean;
  /**
   * Each entry is a field, an operator and a value, and the conditions can decide the verdict.
   * Alice may list her connections when she also asks for blocked equal to false, but the same
   * query without that condition is refused, since it could return alice_dave, which is blocked.
   */
  where?: [string, WhereOp, unknown][];
  orderBy?: string;
  /**
   * Asks for the number of matching documents in place of the documents themselves.
   */
  count?: boolean;
}

/**
 * There is no kind tag: the one key of get, query, set, update, add or remove that is present
 * tells the actions apart, so a new action needs a key of its own. For get, set, update and remove
 * the string is a document path such as users/alice; for add it is a collection path such as
 * report, as the new document has no id yet. Only set can carry merge.
 */
export type Action =
  | { get: string }
  | QueryAction
  | { set: string; data: Data; merge?: boolean }
  | { update: string; data: Data }
  | { add: string; data: Data }
  | { remove: string };

/**
 * One row of the table. It records a verdict on the request and not on what is found: carol's read
 * of connections/bob_carol counts as allowed although the fixture has no such document.
 */
export interface AccessCase {
  /**
   * Says what is attempted, not how it ends, so a name reads the same whichever verdict it has.
   * The names of catalogue cases are generated from the collection names.
   */
  name: string;
  /**
   * Apart from anonymous, the actor's name is also the uid used in the fixture's paths and fields,
   * and so decides which documents count as their own.
   */
  actor: Actor;
  action: Action;
  /**
   * True when the request must go through and false when it must be denied.
   */
  allowed: boolean;
}

/**
 * A fixed moment shared by the fixture and many of the requests. The case that changes a
 * connection's date sends the current time, which has to differ from this one: writing back an
 * unchanged value can be permitted, as the accepted merge with the id alice_bob shows.
 */
const at = new Date('2026-01-10T12:00:00Z');

/**
 * The copy of a member's name and photo that a connection keeps under that member's uid. The name
 * matters beyond display: a message from alice is accepted with the displayName Alice, as stored
 * here, and refused with Bob.
 */
const member = (displayName: string) => ({ displayName, photoURL: `https://x/${displayName}.jpg` });

/**
 * Builds a complete profile, including the e-mail address, coordinates and push identifiers that
 * make reading other people's profiles worth refusing. The extra fields are spread last, so they
 * add to the defaults or replace them. Alice starts with a totalBooster of 1, which makes the
 * refused write of 0 a real change. The builder also serves the reaction that carries a copy of
 * the sender's own profile.
 */
const profile = (uid: string, displayName: string, extra: Data = {}): Data => ({
  uid,
  displayName,
  email: `${uid}@vodi.test`,
  coordinates: { latitude: -23.5, longitude: -46.6 },
  photoURL: `https://x/${uid}.jpg`,
  oneSignal: { pushToken: `push-${uid}`, userId: `onesignal-${uid}` },
  ...extra,
});

/**
 * What the backend has written before each case: alice and bob are connected, alice and dave
 * were until one of them unmatched (blocked), carol liked alice, and bob disliked carol.
 */
export const FIXTURE: Record<string, Data> = {
  'users/alice': profile('alice', 'Alice', { boosterDate: at, totalBooster: 1 }),
  'users/bob': profile('bob', 'Bob'),
  'users/carol': profile('carol', 'Carol'),
  'users/dave': profile('dave', 'Dave', { isInvisible: true }),
  'users/alice/like_me/carol': {
    feedUser: { uid: 'carol', displayName: 'Carol', photoURL: null, birth: null },
    superLike: false,
    isMatch: false,
    date: at,
  },
  'users/bob/like_dislike/r1': {
    uid: 'bob',
    feedUser: { uid: 'carol', displayName: 'Carol', photoURL: null, birth: null },
    like: false,
    dislike: true,
    superLike: false,
    date: at,
  },
  'connections/alice_bob': {
    id: 'alice_bob',
    uids: ['alice', 'bob'],
    date: at,
    blocked: false,
    visualized: false,
    alice: member('Alice'),
    bob: member('Bob'),
  },
  'connections/alice_dave': {
    id: 'alice_dave',
    uids: ['alice', 'dave'],
    date: at,
    blocked: true,
    visualized: true,
    alice: member('Alice'),
    dave: member('Dave'),
  },
  'connections/alice_bob/messages/m1': {
    connectionId: 'alice_bob',
    uid: 'alice',
    toUid: 'bob',
    displayName: 'Alice',
    message: 'Oi, Bob!',
    messageId: 'm-1',
    appVersion: '2.0.12',
    date: at,
    visualized: false,
  },
  'connections/alice_dave/messages/m2': {
    connectionId: 'alice_dave',
    uid: 'dave',
    toUid: 'alice',
    displayName: 'Dave',
    message: 'Oi, Alice!',
    messageId: 'm-2',
    appVersion: '2.0.12',
    date: at,
    visualized: false,
  },
  'report/r1': { uid: 'alice', type: 'fake', description: 'null', reportProfile: {}, date: at },
  'items/config': { imageCheck: true },
  'interests/i1': { name: 'Cinema' },
};

/**
 * Builds a row whose request must succeed. These rows keep the refusals honest: without an
 * accepted message close to the refused ones, rules that denied everything would satisfy every
 * refusal in the table.
 */
const allowed = (name: string, actor: Actor, action: Action): AccessCase => ({
  name,
  actor,
  action,
  allowed: true,
});
/**
 * Builds a row whose request must be denied. A refusal says most when the rest of the request is
 * valid, so it is best derived from an accepted one with a single difference. For example, the
 * junk field is added to a message that would otherwise be accepted.
 */
const refused = (name: string, actor: Actor, action: Action): AccessCase => ({
  name,
  actor,
  action,
  allowed: false,
});

/**
 * Writes to the profile of alice, so the case has to name alice as its actor to test a write to
 * one's own document. The merge leaves unmentioned fields as they are; a plain set would replace
 * the whole document and drop the uid and e-mail along with the rest, which would test something
 * else.
 */
const mergeMine = (data: Data): Action => ({ set: 'users/alice', data, merge: true });

/**
 * One day in milliseconds, 86,400,000. It is the margin that the birth date cases keep on either
 * side of the minimum age.
 */
const DAY = 24 * 60 * 60 * 1000;
/** The same moment `years` calendar years back (in UTC), then `laterBy` ms later. */
const yearsBack = (years: number, laterBy = 0) => {
  // The clock is read while the table is being built, when the module loads, and not when a case
  // runs. Dates near the age limit therefore grow slightly older before they are sent, which the
  // margin of a day absorbs in an ordinary run.
  const date = new Date();
  // Subtracts calendar years, so leap days need no counting. On 29 February with a target year
  // that has none, the date rolls over to 1 March. A negative count goes forward: yearsBack(-1) is
  // a year from now, used for the birth date still to come.
  date.setUTCFullYear(date.getUTCFullYear() - years);
  // A positive laterBy means a later birth and so a younger person. With MINIMUM_AGE and DAY the
  // user reaches the age only tomorrow and is refused; with -DAY - 60_000 they passed it a day and
  // a minute ago and are accepted.
  return new Date(date.getTime() + laterBy);
};

/**
 * Gives a message from alice that is accepted as it stands when she sends it in alice_bob. The
 * second argument moves both the path and the connectionId field, and picks dave as addressee for
 * any connection other than alice_bob. Changes are spread last and touch the data alone, so
 * message({ connectionId: 'alice_dave' }) is still added under alice_bob with a field that
 * contradicts its path, while message({}, 'alice_dave') is consistent and is refused because that
 * connection is blocked.
 */
const message = (changes: Data = {}, connectionId = 'alice_bob'): Action => ({
  add: `connections/${connectionId}/messages`,
  data: {
    connectionId,
    uid: 'alice',
    toUid: connectionId === 'alice_bob' ? 'bob' : 'dave',
    displayName: 'Alice',
    message: 'Tudo bem?',
    messageId: 'b1f3c1de-0a4e-4a57-9a39-6d6f1f0c2c11',
    appVersion: '2.0.12',
    date: new Date('2026-01-10T12:30:00Z'),
    ...changes,
  },
});

/**
 * Gives a like from alice to bob that is accepted as it stands. It leaves out superLike, so it
 * also shows that the flag is not required. Changes replace top-level fields whole: passing
 * feedUser with only a displayName removes the uid as well, which is exactly what the case of a
 * reaction to nobody named depends on.
 */
const reaction = (changes: Data = {}): Action => ({
  add: 'users/alice/like_dislike',
  data: {
    uid: 'alice',
    feedUser: { uid: 'bob' },
    like: true,
    dislike: false,
    date: at,
    ...changes,
  },
});

/**
 * The message from alice to bob, stored as not yet seen. Bob as addressee may mark it seen,
 * whereas alice as sender and carol as outsider may not, and a mark that also rewrites the text is
 * refused even from bob.
 */
const M1 = 'connections/alice_bob/messages/m1';
/**
 * Merges into the connection document that alice and bob share, so the actor can be either member
 * or an outsider. Closing it with blocked set to true is accepted from bob and refused from carol.
 * Because it is a merge, the uids, the date and both member copies stay unless the case names
 * them.
 */
const toAlice = (data: Data): Action => ({ set: 'connections/alice_bob', data, merge: true });

/**
 * The cases are written to be independent, so the fixture has to be restored before each one. Bob
 * closes alice_bob among the connection cases, for instance, yet later cases expect him to read
 * its messages. Several refusals come in pairs, one for a document that exists and one for a
 * missing one, such as the likes carol and nobody, so that the answer does not give away which is
 * there. Limits are tested at the bound and one past it. Each entry of CATALOGUES yields an
 * allowed read and a refused write.
 */
export const ACCESS_CASES: AccessCase[] = [
  // profiles: one's own only; the backend answers a public projection of other people
  allowed('a user reads their own profile', 'alice', { get: 'users/alice' }),
  refused('a member reads the profile of the person connected to them', 'alice', {
    get: 'users/bob',
  }),
  refused('a user reads the profile of someone who liked them', 'alice', { get: 'users/carol' }),
  refused('a member of a blocked connection reads the other’s profile', 'alice', {
    get: 'users/dave',
  }),
  refused('the blocked side reads the profile of the other', 'dave', { get: 'users/alice' }),
  refused('a user reads a stranger’s profile', 'carol', { get: 'users/bob' }),
  refused('the liker reads the profile of the person they liked', 'carol', { get: 'users/alice' }),
  refused('a user reads a missing profile of a stranger', 'carol', { get: 'users/nobody' }),
  refused('anonymous reads a profile', 'anonymous', { get: 'users/bob' }),
  refused('a user lists every profile', 'alice', { query: 'users' }),
  refused('a user finds a profile by e-mail', 'alice', {
    query: 'users',
    where: [['email', '==', 'bob@vodi.test']],
  }),
  refused('a user asks for an e-mail nobody has', 'alice', {
    query: 'users',
    where: [['email', '==', 'nobody@vodi.test']],
  }),
  refused('anonymous asks whether an e-mail has an account', 'anonymous', {
    query: 'users',
    where: [['email', '==', 'nobody@vodi.test']],
  }),
  refused('a user finds invisible people by query', 'alice', {
    query: 'users',
    where: [['isInvisible', '==', true]],
  }),

  // writing one's own profile
  allowed('a user merges a setting into their profile', 'alice', mergeMine({ isInvisible: true })),
  allowed(
    'a user writes a description of the longest length',
    'alice',
    mergeMine({ additionalInformation: { description: 'a'.repeat(MAX_DESCRIPTION) } }),
  ),
  allowed('a user sets their own document aside when deleting the account', 'alice', {
    update: 'users/alice',
    data: { disabled: true },
  }),
  allowed('a new account writes its first fields', 'carol', {
    set: 'users/carol',
    data: { termsAccepted: true },
    merge: true,
  }),
  refused(
    'a description one character too long',
    'alice',
    mergeMine({ additionalInformation: { description: 'a'.repeat(MAX_DESCRIPTION + 1) } }),
  ),
  refused(
    'a name past the longest text',
    'alice',
    mergeMine({ displayName: 'a'.repeat(MAX_TEXT + 1) }),
  ),
  refused(
    'interests past the longest list',
    'alice',
    mergeMine({
      additionalInformation: { interests: Array.from({ length: MAX_LIST + 1 }, (_, i) => `i${i}`) },
    }),
  ),
  refused(
    'three phrases on a profile',
    'alice',
    mergeMine({ additionalInformation: { sentences: [{}, {}, {}] } }),
  ),
  refused(
    'a tutorial map with a key of its own',
    'alice',
    mergeMine({ tutorial: { feed: true, explore: true, newConnection: true, extra: true } }),
  ),
  allowed('an adult writes their birth date', 'alice', mergeMine({ birth: yearsBack(30) })),
  allowed(
    'a birth date a day past 18 years',
    'alice',
    mergeMine({ birth: yearsBack(MINIMUM_AGE, -DAY - 60_000) }),
  ),
  refused(
    'a birth date a day short of 18 years',
    'alice',
    mergeMine({ birth: yearsBack(MINIMUM_AGE, DAY) }),
  ),
  refused('a birth date of a child', 'alice', mergeMine({ birth: yearsBack(10) })),
  refused('a birth date still to come', 'alice', mergeMine({ birth: yearsBack(-1) })),
  refused('a birth date as text', 'alice', mergeMine({ birth: '1990-01-01' })),
  refused('a setting of the wrong kind', 'alice', mergeMine({ isInvisible: 'yes' })),
  refused('a user grants themselves a boost', 'alice', mergeMine({ boosterDate: new Date() })),
  refused('a user adds free boosts', 'alice', mergeMine({ totalBooster: 0 })),
  refused(
    'a user points their photo anywhere',
    'alice',
    mergeMine({ photoURL: 'https://elsewhere.test/a.jpg' }),
  ),
  refused(
    'a user fills their album without an upload',
    'alice',
    mergeMine({ gallery: ['https://elsewhere.test/a.jpg'] }),
  ),
  refused('a user rewrites their uid', 'alice', mergeMine({ uid: 'bob' })),
  refused('a user takes back the deletion mark', 'alice', {
    update: 'users/alice',
    data: { disabled: false },
  }),
  refused('a user stores junk in their profile', 'alice', mergeMine({ junk: 'x'.repeat(1000) })),
  refused('a user writes into another profile', 'alice', {
    set: 'users/bob',
    data: { isInvisible: true },
    merge: true,
  }),
  refused('a user deletes their profile', 'alice', { remove: 'users/alice' }),

  // one's own reactions, and the likes one received (written by the backend only)
  allowed('a user adds a reaction', 'alice', reaction()),
  allowed('a reaction as the deck stores it', 'alice', {
    add: 'users/alice/like_dislike',
    data: {
      uid: 'alice',
      user: { ...profile('alice', 'Alice'), additionalInformation: { description: 'Oi' } },
      feedUser: { uid: 'bob', displayName: 'Bob', photoURL: '', birth: '1990-05-01' },
      superLike: true,
      like: true,
      dislike: false,
      date: at,
    },
  }),
  allowed('an unmatch resets the flags of a reaction', 'bob', {
    update: 'users/bob/like_dislike/r1',
    data: { like: false, dislike: false, superLike: false },
  }),
  refused('a reaction carrying a field of its own', 'alice', reaction({ junk: 'x' })),
  refused('a reaction without a date', 'alice', reaction({ date: 'ontem' })),
  refused('a reaction to nobody named', 'alice', reaction({ feedUser: { displayName: 'Bob' } })),
  refused(
    'a reaction whose person carries more than the deck holds',
    'alice',
    reaction({ feedUser: { uid: 'bob', bio: 'x'.repeat(1000) } }),
  ),
  refused(
    'a reaction to a person of a name past the longest text',
    'alice',
    reaction({ feedUser: { uid: 'bob', displayName: 'a'.repeat(MAX_TEXT + 1) } }),
  ),
  refused(
    'a reaction whose copy of one’s profile is past its bounds',
    'alice',
    reaction({
      user: { additionalInformation: { description: 'a'.repeat(MAX_DESCRIPTION + 1) } },
    }),
  ),
  refused('a flag of the wrong kind', 'alice', reaction({ like: 'yes' })),
  refused('a reset that changes whom the reaction is to', 'bob', {
    update: 'users/bob/like_dislike/r1',
    data: { like: false, feedUser: { uid: 'alice' } },
  }),
  refused('a user deletes a reaction', 'bob', { remove: 'users/bob/like_dislike/r1' }),
  allowed('a user finds their dislikes', 'bob', {
    query: 'users/bob/like_dislike',
    where: [['dislike', '==', true]],
  }),
  allowed('a user counts the likes they received', 'alice', {
    query: 'users/alice/like_me',
    where: [['isMatch', '==', false]],
    count: true,
  }),
  allowed('a user pages the likes they received by date', 'alice', {
    query: 'users/alice/like_me',
    where: [['isMatch', '==', false]],
    orderBy: 'date',
  }),
  refused('a user learns whom another disliked', 'carol', {
    query: 'users/bob/like_dislike',
    where: [['dislike', '==', true]],
  }),
  refused('a user asks another’s reactions with an empty answer', 'carol', {
    query: 'users/bob/like_dislike',
    where: [['feedUser.uid', '==', 'nobody']],
  }),
  refused('a user reads the likes another received', 'bob', { query: 'users/alice/like_me' }),
  refused('a user counts the likes another received', 'bob', {
    query: 'users/alice/like_me',
    count: true,
  }),
  refused('a user forges a like received', 'alice', {
    set: 'users/alice/like_me/bob',
    data: { isMatch: false },
  }),
  refused('a stranger probes a like that exists', 'bob', {
    update: 'users/alice/like_me/carol',
    data: { isMatch: true },
  }),
  refused('a stranger probes a like that does not exist', 'bob', {
    update: 'users/alice/like_me/nobody',
    data: { isMatch: true },
  }),
  refused('any reactions across every user', 'alice', {
    query: 'like_dislike',
    group: true,
    where: [['dislike', '==', true]],
  }),

  // connections
  allowed('a member lists their connections that stand', 'alice', {
    query: 'connections',
    where: [
      ['uids', 'array-contains', 'alice'],
      ['blocked', '==', false],
    ],
  }),
  allowed('a user without connections lists theirs', 'carol', {
    query: 'connections',
    where: [
      ['uids', 'array-contains', 'carol'],
      ['blocked', '==', false],
    ],
  }),
  refused('a member lists their connections blocked ones included', 'alice', {
    query: 'connections',
    where: [['uids', 'array-contains', 'alice']],
  }),
  refused('a member lists their blocked connections', 'dave', {
    query: 'connections',
    where: [
      ['uids', 'array-contains', 'dave'],
      ['blocked', '==', true],
    ],
  }),
  allowed('a member reads the connection', 'bob', { get: 'connections/alice_bob' }),
  refused('a member reads a blocked connection', 'alice', { get: 'connections/alice_dave' }),
  refused('the blocked side reads the blocked connection', 'dave', {
    get: 'connections/alice_dave',
  }),
  allowed('a user asks for a connection of theirs that does not exist', 'carol', {
    get: 'connections/bob_carol',
  }),
  refused('a user lists another’s connections', 'carol', {
    query: 'connections',
    where: [
      ['uids', 'array-contains', 'alice'],
      ['blocked', '==', false],
    ],
  }),
  refused('a user counts another’s connections', 'carol', {
    query: 'connections',
    where: [
      ['uids', 'array-contains', 'alice'],
      ['blocked', '==', false],
    ],
    count: true,
  }),
  refused('a user lists every connection', 'carol', { query: 'connections' }),
  refused('a user finds a connection by id', 'carol', {
    query: 'connections',
    where: [['id', '==', 'alice_bob']],
  }),
  refused('a non-member reads the connection', 'carol', { get: 'connections/alice_bob' }),
  refused('a user asks whether two others are connected', 'carol', {
    get: 'connections/alice_zed',
  }),
  allowed(
    'a member marks the connection opened',
    'alice',
    toAlice({ visualized: true, id: 'alice_bob' }),
  ),
  allowed('a member closes the connection', 'bob', toAlice({ blocked: true })),
  refused('a member opens again what the other closed', 'alice', {
    set: 'connections/alice_dave',
    data: { blocked: false },
    merge: true,
  }),
  refused(
    'a member rewrites the other’s name and photo',
    'alice',
    toAlice({ bob: { displayName: 'Robert', photoURL: 'https://elsewhere.test/b.jpg' } }),
  ),
  refused('a member changes the date', 'alice', toAlice({ date: new Date() })),
  refused('a member changes the id', 'alice', toAlice({ id: 'other' })),
  refused('a member adds someone', 'alice', toAlice({ uids: ['alice', 'bob', 'carol'] })),
  refused('a non-member closes the connection', 'carol', toAlice({ blocked: true })),
  refused('a user makes a connection', 'carol', {
    set: 'connections/alice_carol',
    data: { id: 'alice_carol', uids: ['alice', 'carol'] },
  }),
  refused('a member deletes the connection', 'alice', { remove: 'connections/alice_bob' }),

  // messages
  allowed('a member reads the conversation in order', 'bob', {
    query: 'connections/alice_bob/messages',
    orderBy: 'date',
  }),
  allowed('a member counts what waits for them', 'bob', {
    query: 'connections/alice_bob/messages',
    where: [
      ['visualized', '==', false],
      ['toUid', '==', 'bob'],
    ],
    count: true,
  }),
  refused('a member reads the conversation of a blocked connection', 'alice', {
    query: 'connections/alice_dave/messages',
    orderBy: 'date',
  }),
  refused('the blocked side reads the conversation', 'dave', {
    query: 'connections/alice_dave/messages',
  }),
  refused('a member reads a message of a blocked connection', 'alice', {
    get: 'connections/alice_dave/messages/m2',
  }),
  refused('a member counts what waits in a blocked connection', 'alice', {
    query: 'connections/alice_dave/messages',
    where: [
      ['visualized', '==', false],
      ['toUid', '==', 'alice'],
    ],
    count: true,
  }),
  refused('a non-member reads the conversation', 'carol', {
    query: 'connections/alice_bob/messages',
  }),
  refused('a non-member narrows a message down by range', 'carol', {
    query: 'connections/alice_bob/messages',
    where: [['message', '>=', 'Oi']],
  }),
  refused('a non-member reads a message', 'carol', { get: M1 }),
  refused('a search through everyone’s messages', 'carol', {
    query: 'messages',
    group: true,
    where: [['message', '>=', 'Oi']],
  }),
  refused('a member searches messages across connections', 'alice', {
    query: 'messages',
    group: true,
    where: [['toUid', '==', 'alice']],
  }),
  allowed('a member sends a message', 'alice', message()),
  allowed(
    'a message of the longest length',
    'alice',
    message({ message: 'a'.repeat(MAX_MESSAGE_LENGTH) }),
  ),
  refused(
    'a message one character too long',
    'alice',
    message({ message: 'a'.repeat(MAX_MESSAGE_LENGTH + 1) }),
  ),
  refused('a message whose text is not text', 'alice', message({ message: ['a'] })),
  refused('an empty message', 'alice', message({ message: '' })),
  refused('a message of blanks only', 'alice', message({ message: '  \n\t ' })),
  allowed('a message with blanks around its text', 'alice', message({ message: '  oi  ' })),
  refused(
    'a member sends as the other member',
    'alice',
    message({ uid: 'bob', toUid: 'alice', displayName: 'Bob' }),
  ),
  refused('a message to someone outside the connection', 'alice', message({ toUid: 'carol' })),
  refused('a message to oneself', 'alice', message({ toUid: 'alice' })),
  refused('a message under another name', 'alice', message({ displayName: 'Bob' })),
  refused(
    'a message filed under another connection',
    'alice',
    message({ connectionId: 'alice_dave' }),
  ),
  refused('a message carrying a field of its own', 'alice', message({ junk: 'x' })),
  refused('a member writes in a closed connection', 'alice', message({}, 'alice_dave')),
  refused(
    'a non-member writes in the connection',
    'carol',
    message({ uid: 'carol', displayName: 'Carol' }),
  ),
  allowed('the addressee marks a message seen', 'bob', { update: M1, data: { visualized: true } }),
  refused('the sender marks their own message seen', 'alice', {
    update: M1,
    data: { visualized: true },
  }),
  refused('a seen mark that rewrites the text', 'bob', {
    update: M1,
    data: { visualized: true, message: 'x' },
  }),
  refused('a seen mark taken back', 'bob', { update: M1, data: { visualized: false } }),
  refused('a non-member marks a message seen', 'carol', { update: M1, data: { visualized: true } }),
  refused('a member deletes a message', 'alice', { remove: M1 }),

  // reports and the image-check history: filed as oneself, never read back
  allowed('a user files a report', 'alice', {
    add: 'report',
    data: { uid: 'alice', type: 'fake', description: 'null' },
  }),
  refused('a user files a report as another', 'alice', {
    add: 'report',
    data: { uid: 'bob', type: 'fake' },
  }),
  refused('anonymous files a report', 'anonymous', {
    add: 'report',
    data: { uid: 'alice', type: 'fake' },
  }),
  allowed('a report as the dialogs file it, of the longest description', 'bob', {
    add: 'report',
    data: {
      uid: 'bob',
      type: 'other',
      description: 'a'.repeat(MAX_REPORT_DESCRIPTION),
      reportProfile: { uid: 'carol', displayName: 'Carol', photoURL: '', gallery: [] },
      date: at,
    },
  }),
  refused('a report one character too long', 'bob', {
    add: 'report',
    data: { uid: 'bob', type: 'other', description: 'a'.repeat(MAX_REPORT_DESCRIPTION + 1) },
  }),
  refused('a report of a reason the app does not give', 'bob', {
    add: 'report',
    data: { uid: 'bob', type: 'spam', description: 'null' },
  }),
  refused('a report carrying a field of its own', 'bob', {
    add: 'report',
    data: { uid: 'bob', type: 'fake', description: 'null', junk: 'x' },
  }),
  refused('a report whose reported profile is past its bounds', 'bob', {
    add: 'report',
    data: {
      uid: 'bob',
      type: 'fake',
      description: 'null',
      reportProfile: { uid: 'carol', displayName: 'a'.repeat(MAX_TEXT + 1) },
    },
  }),
  refused('a reporter reads the report', 'alice', { get: 'report/r1' }),
  refused('a reporter changes the report', 'alice', {
    update: 'report/r1',
    data: { type: 'other' },
  }),
  allowed('a user stores their image check', 'alice', {
    add: 'image_upload_history',
    data: { user: { uid: 'alice' }, refused: false },
  }),
  allowed('an image check as the photo check stores it', 'alice', {
    add: 'image_upload_history',
    data: {
      date: at,
      user: { email: null, uid: 'alice', photoURL: null, displayName: 'Alice' },
      otherConcepts: [{ name: 'gore', value: 0.12 }],
      photoURL: 'https://x/refuse/alice',
      refused: true,
      concept: 'gore',
      value: 0.12,
    },
  }),
  refused('an image check carrying a field of its own', 'alice', {
    add: 'image_upload_history',
    data: { user: { uid: 'alice' }, refused: false, junk: 'x' },
  }),
  refused('an image check whose user carries more than the sign-in profile', 'alice', {
    add: 'image_upload_history',
    data: { user: { uid: 'alice', notes: 'x' }, refused: false },
  }),
  refused('an image check whose score is not a number', 'alice', {
    add: 'image_upload_history',
    data: { user: { uid: 'alice' }, refused: true, concept: 'gore', value: 'alto' },
  }),
  refused('a user stores an image check as another', 'alice', {
    add: 'image_upload_history',
    data: { user: { uid: 'bob' }, refused: false },
  }),
  refused('a user reads the image-check history', 'alice', { query: 'image_upload_history' }),

  // catalogues: read by anyone signed in, written by the backend
  ...CATALOGUES.map((name) => allowed(`a user reads ${name}`, 'alice', { query: name })),
  ...CATALOGUES.map((name) =>
    refused(`a user writes ${name}`, 'alice', { set: `${name}/doc1`, data: { a: 1 } }),
  ),
  allowed('a user reads one catalogue entry', 'bob', { get: 'items/config' }),
  refused('anonymous reads a catalogue', 'anonymous', { get: 'items/config' }),

  // anything else
  refused('a user reads an unknown collection', 'alice', { get: 'secrets/s1' }),
  refused('a user writes an unknown collection', 'alice', {
    add: 'feedback',
    data: { uid: 'alice' },
  }),
  refused('a user writes under their profile', 'alice', {
    set: 'users/alice/settings/s1',
    data: { a: 1 },
  }),
];
