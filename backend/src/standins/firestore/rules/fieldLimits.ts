// What a client may write into a field, and how much. The deployed rules can't measure bytes or
// look into the entries of a list, so the bounds are the ones they can state: kinds, text
// lengths, list lengths and map key counts, down to the maps the app writes.
export type Limit =
  | { kind: 'flag' }
  | { kind: 'true' }
  | { kind: 'time' }
  | { kind: 'number' }
  | { kind: 'null' }
  | { kind: 'adultBirth' }
  | { kind: 'text'; max: number }
  | { kind: 'oneOf'; values: readonly string[] }
  | { kind: 'list'; max: number }
  | { kind: 'map'; maxKeys: number; fields?: Limits; closed?: boolean }
  | { kind: 'either'; options: Limit[] };

export type Limits = Record<string, Limit>;

const flag: Limit = { kind: 'flag' };
const time: Limit = { kind: 'time' };
const text = (max: number): Limit => ({ kind: 'text', max });
const list = (max: number): Limit => ({ kind: 'list', max });
const map = (maxKeys: number, fields?: Limits): Limit => ({ kind: 'map', maxKeys, fields });
const number: Limit = { kind: 'number' };
const orNull = (limit: Limit): Limit => ({ kind: 'either', options: [limit, { kind: 'null' }] });
/** A map of exactly these keys, each optional. */
const record = (fields: Limits): Limit => ({
  kind: 'map',
  maxKeys: Object.keys(fields).length,
  fields,
  closed: true,
});

/** Names, e-mails, places and push ids. */
export const MAX_TEXT = 320;
/** Interests, answers, filter entries. */
export const MAX_LIST = 100;
/** The profile description; its editor stops at the same length. */
export const MAX_DESCRIPTION = 300;
/** Phrases on a profile; the editor keeps at most this many. */
export const MAX_SENTENCES = 2;
/** Addresses of photos. */
const MAX_URL = 2048;
/** Uids and other ids. */
const MAX_ID = 128;
/** A report's own words; its text box stops at the same length. */
export const MAX_REPORT_DESCRIPTION = 500;
/** Keys of a copy of a profile inside another record (a user document has about 25). */
const MAX_PROFILE_KEYS = 40;

/** The app is for adults only: a birth date at least this many calendar years back. */
export const MINIMUM_AGE = 18;

/**
 * The latest birth of an adult at `now`: the same day and time of day, MINIMUM_AGE years back,
 * in UTC as the deployed rules count; a 29 February counts back to the 28th.
 */
function latestAdultBirth(now: Date): Date {
  const leapDay = now.getUTCMonth() === 1 && now.getUTCDate() === 29;
  return new Date(
    Date.UTC(
      now.getUTCFullYear() - MINIMUM_AGE,
      now.getUTCMonth(),
      leapDay ? 28 : now.getUTCDate(),
      now.getUTCHours(),
      now.getUTCMinutes(),
      now.getUTCSeconds(),
    ),
  );
}

/**
 * The fields of users/{uid} a person writes, with their bounds. Every other field (the uid, the
 * photos, the boost) is the backend's; `disabled` may only be set, when the account is deleted.
 */
export const USER_LIMITS: Limits = {
  termsAccepted: flag,
  email: text(MAX_TEXT),
  displayName: text(MAX_TEXT),
  gender: text(MAX_TEXT),
  birth: { kind: 'adultBirth' },
  coordinates: map(2),
  g: map(2, { geohash: text(MAX_TEXT) }),
  city: text(MAX_TEXT),
  state: text(MAX_TEXT),
  filters: map(6, { interests: list(MAX_LIST), advancedInterests: list(MAX_LIST) }),
  configs: map(2),
  // The five keys the app writes and the eight older details it only reads.
  additionalInformation: map(13, {
    interests: list(MAX_LIST),
    advancedInterests: list(MAX_LIST),
    categories: list(MAX_LIST),
    description: text(MAX_DESCRIPTION),
    sentences: list(MAX_SENTENCES),
  }),
  tutorial: map(3),
  isInvisible: flag,
  upload_attempts: map(2),
  oneSignal: map(2, { pushToken: text(MAX_TEXT), userId: text(MAX_TEXT) }),
  disabled: { kind: 'true' },
};

/** What the app reads of a profile: the parts a copy of one may hold, bounded as in `users`. */
const PROFILE_COPY: Limits = {
  uid: text(MAX_ID),
  email: text(MAX_TEXT),
  displayName: text(MAX_TEXT),
  photoURL: text(MAX_URL),
  gallery: list(MAX_LIST),
  city: text(MAX_TEXT),
  state: text(MAX_TEXT),
  gender: text(MAX_TEXT),
  additionalInformation: USER_LIMITS.additionalInformation,
  filters: USER_LIMITS.filters,
  oneSignal: USER_LIMITS.oneSignal,
};

// The reasons the profile card and the chat give.
const REPORT_TYPES = ['profile', 'fake', 'other', 'interest', 'conversation', 'pic', 'send'];

/** report/{id}: the reason, the reporter's words, who reports and whom. */
export const REPORT_LIMITS: Limits = {
  type: { kind: 'oneOf', values: REPORT_TYPES },
  description: text(MAX_REPORT_DESCRIPTION),
  uid: text(MAX_ID),
  reportProfile: map(MAX_PROFILE_KEYS, PROFILE_COPY),
  date: time,
};

// A birth as the deck holds it: a date text from the feed, a stored timestamp, or its JSON form.
const birth: Limit = { kind: 'either', options: [time, text(MAX_TEXT), map(2), { kind: 'null' }] };

/** The flags of a reaction, the only fields an unmatch changes afterwards. */
export const REACTION_FLAGS: Limits = { superLike: flag, like: flag, dislike: flag };

/** users/{uid}/like_dislike/{id}: the reaction, who reacted and to whom. */
export const REACTION_LIMITS: Limits = {
  uid: text(MAX_ID),
  user: map(MAX_PROFILE_KEYS, PROFILE_COPY),
  feedUser: record({
    uid: text(MAX_ID),
    displayName: orNull(text(MAX_TEXT)),
    photoURL: orNull(text(MAX_URL)),
    birth,
  }),
  ...REACTION_FLAGS,
  date: time,
};

/** The moderation scores the service gives an image (a handful). */
const MAX_CONCEPTS = 50;

/** image_upload_history/{id}: a photo check's verdict, its scores and who asked. */
export const IMAGE_CHECK_LIMITS: Limits = {
  date: time,
  user: record({
    email: orNull(text(MAX_TEXT)),
    uid: text(MAX_ID),
    photoURL: orNull(text(MAX_URL)),
    displayName: orNull(text(MAX_TEXT)),
  }),
  otherConcepts: list(MAX_CONCEPTS),
  photoURL: text(MAX_URL),
  refused: flag,
  concept: orNull(text(MAX_TEXT)),
  value: orNull(number),
};

/**
 * Bytes a client's record may take in a collection the backend only reads. The deployed rules
 * can't measure a document, so only the local stand-in holds this bound.
 */
export const MAX_RECORD_BYTES = 64 * 1024;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !(value instanceof Uint8Array);

export function fitsLimits(value: unknown, limit: Limit): boolean {
  switch (limit.kind) {
    case 'flag':
      return typeof value === 'boolean';
    case 'true':
      return value === true;
    case 'time':
      return value instanceof Date;
    case 'number':
      return typeof value === 'number';
    case 'null':
      return value === null;
    case 'adultBirth':
      return value instanceof Date && value.getTime() <= latestAdultBirth(new Date()).getTime();
    case 'text':
      return typeof value === 'string' && value.length <= limit.max;
    case 'oneOf':
      return typeof value === 'string' && limit.values.includes(value);
    case 'either':
      return limit.options.some((option) => fitsLimits(value, option));
    case 'list':
      return Array.isArray(value) && value.length <= limit.max;
    case 'map':
      return (
        isMap(value) &&
        Object.keys(value).length <= limit.maxKeys &&
        (!limit.closed ||
          Object.keys(value).every((key) => Object.hasOwn(limit.fields ?? {}, key))) &&
        Object.entries(limit.fields ?? {}).every(
          ([key, inner]) => !Object.hasOwn(value, key) || fitsLimits(value[key], inner),
        )
      );
  }
}
