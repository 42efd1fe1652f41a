// What a client may write into a field, and how much. The deployed rules can't measure bytes or
// look into the entries of a list, so the bounds are the ones they can state: kinds, text
// lengths, list lengths and map key counts, down to the maps the app writes.
export type Limit =
  | { kind: 'flag' }
  | { kind: 'true' }
  | { kind: 'adultBirth' }
  | { kind: 'text'; max: number }
  | { kind: 'list'; max: number }
  | { kind: 'map'; maxKeys: number; fields?: Limits };

export type Limits = Record<string, Limit>;

const flag: Limit = { kind: 'flag' };
const text = (max: number): Limit => ({ kind: 'text', max });
const list = (max: number): Limit => ({ kind: 'list', max });
const map = (maxKeys: number, fields?: Limits): Limit => ({ kind: 'map', maxKeys, fields });

/** Names, e-mails, places and push ids. */
export const MAX_TEXT = 320;
/** Interests, answers, filter entries. */
export const MAX_LIST = 100;
/** The profile description; its editor stops at the same length. */
export const MAX_DESCRIPTION = 300;
/** Phrases on a profile; the editor keeps at most this many. */
export const MAX_SENTENCES = 2;
/** The app is for adults only: a birth date at least this many calendar years back. */
export const MINIMUM_AGE = 18;

/**
 * The latest birth of an adult at `now`: the same day and time of day, MINIMUM_AGE years back,
 * in UTC as the deployed rules count; a 29 February counts back to the 28th.
 */
export function latestAdultBirth(now: Date): Date {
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
    case 'adultBirth':
      return value instanceof Date && value.getTime() <= latestAdultBirth(new Date()).getTime();
    case 'text':
      return typeof value === 'string' && value.length <= limit.max;
    case 'list':
      return Array.isArray(value) && value.length <= limit.max;
    case 'map':
      return (
        isMap(value) &&
        Object.keys(value).length <= limit.maxKeys &&
        Object.entries(limit.fields ?? {}).every(
          ([key, inner]) => !(key in value) || fitsLimits(value[key], inner),
        )
      );
  }
}
