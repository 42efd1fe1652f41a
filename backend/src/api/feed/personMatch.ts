import type { DocumentData } from 'firebase-admin/firestore';

import type { CategoryQuery, FeedCriteria } from './feedQuery';

type PersonTest = (person: DocumentData) => boolean;

/** What the database itself can narrow a feed query by; the tests then decide exactly. */
export interface Narrowing {
  bornBy: Date;
  bornAfter?: Date;
  contains?: {
    field: 'additionalInformation.interests' | 'additionalInformation.categories';
    op: 'array-contains' | 'array-contains-any';
    value: string | string[];
  };
}

/** A feed's choice of people: the query's narrowing and the exact test of each person read. */
export interface PeopleChoice {
  narrowing: Narrowing;
  matches: PersonTest;
}

const ADULT_AGE = 18;
const DAY_MS = 24 * 60 * 60 * 1000;
// Firestore's most values in one `array-contains-any` filter.
const ANY_LIMIT = 30;
// Ages beyond this need no lower bound on birth.
const OLDEST_AGE = 150;

/** Whole years from `birth` to `now`; a year counts once its anniversary instant has passed. */
function ageAt(birth: Date, now: number): number {
  const at = new Date(now);
  let years = at.getUTCFullYear() - birth.getUTCFullYear();
  const anniversary = new Date(birth.getTime());
  anniversary.setUTCFullYear(birth.getUTCFullYear() + years);
  if (anniversary.getTime() > now) years -= 1;
  return years;
}

const birthOf = (person: DocumentData): Date | undefined => {
  const birth = person.birth?.toDate?.();
  return birth instanceof Date ? birth : undefined;
};

/** Only people whose stored birth is at least 18 calendar years back. */
export function isAdult(person: DocumentData, now: number): boolean {
  const birth = birthOf(person);
  return birth !== undefined && ageAt(birth, now) >= ADULT_AGE;
}

// `years` calendar years before `now`, widened by a day: leap days move anniversaries by one,
// and the exact test of each person read settles the edge.
function yearsBefore(now: number, years: number, widenMs: number): Date {
  const date = new Date(now);
  date.setUTCFullYear(date.getUTCFullYear() - years);
  return new Date(date.getTime() + widenMs);
}

function birthBounds(now: number, lower: number, upper?: number) {
  return {
    bornBy: yearsBefore(now, Math.min(Math.max(lower, ADULT_AGE), OLDEST_AGE), DAY_MS),
    ...(upper !== undefined &&
      upper < OLDEST_AGE && { bornAfter: yearsBefore(now, Math.floor(upper) + 1, -DAY_MS) }),
  };
}

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The feed filter's choice of people, besides distance. */
export function filterChoice(criteria: FeedCriteria, now: number): PeopleChoice {
  const { age, interests, answerKeys } = criteria;
  let contains: Narrowing['contains'];
  if (interests.length > 0 && interests.length <= ANY_LIMIT) {
    contains = {
      field: 'additionalInformation.interests',
      op: 'array-contains-any',
      value: interests,
    };
  } else if (answerKeys.length > 0) {
    contains = {
      field: 'additionalInformation.categories',
      op: 'array-contains',
      value: answerKeys[0],
    };
  }
  return {
    narrowing: { ...birthBounds(now, Math.ceil(age?.lower ?? 0), age?.upper), contains },
    matches: (person) => {
      if (age) {
        const birth = birthOf(person);
        if (!birth) return false;
        const years = ageAt(birth, now);
        if (years < age.lower || years > age.upper) return false;
      }
      const info = person.additionalInformation ?? {};
      if (interests.length > 0) {
        const theirs = new Set(textsOf(info.interests));
        if (!interests.some((interest) => theirs.has(interest))) return false;
      }
      if (answerKeys.length > 0) {
        const theirs = new Set(textsOf(info.categories));
        if (!answerKeys.every((key) => theirs.has(key))) return false;
      }
      return true;
    },
  };
}

/** The interest deck's choice: people whose interests, or answer keys, hold the key. */
export function categoryChoice(query: CategoryQuery, now: number): PeopleChoice {
  return {
    narrowing: {
      ...birthBounds(now, ADULT_AGE),
      contains: {
        field: `additionalInformation.${query.field}`,
        op: 'array-contains',
        value: query.key,
      },
    },
    matches: (person) => textsOf(person.additionalInformation?.[query.field]).includes(query.key),
  };
}
