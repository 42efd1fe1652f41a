import type { DocumentData } from 'firebase-admin/firestore';

import type { CategoryQuery, FeedCriteria } from './feedQuery';

export type PersonTest = (person: DocumentData) => boolean;

/** Whole years from `birth` to `now`; a year counts once its anniversary instant has passed. */
export function ageAt(birth: Date, now: number): number {
  const at = new Date(now);
  let years = at.getUTCFullYear() - birth.getUTCFullYear();
  const anniversary = new Date(birth.getTime());
  anniversary.setUTCFullYear(birth.getUTCFullYear() + years);
  if (anniversary.getTime() > now) years -= 1;
  return years;
}

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The feed filter's tests of one person, besides distance. */
export function matchesFilter(criteria: FeedCriteria, now: number): PersonTest {
  return (person) => {
    if (criteria.age) {
      const birth = person.birth?.toDate?.();
      if (!(birth instanceof Date)) return false;
      const years = ageAt(birth, now);
      if (years < criteria.age.lower || years > criteria.age.upper) return false;
    }
    const info = person.additionalInformation ?? {};
    if (criteria.interests.length > 0) {
      const theirs = new Set(textsOf(info.interests));
      if (!criteria.interests.some((interest) => theirs.has(interest))) return false;
    }
    if (criteria.answerKeys.length > 0) {
      const theirs = new Set(textsOf(info.categories));
      if (!criteria.answerKeys.every((key) => theirs.has(key))) return false;
    }
    return true;
  };
}

/** The interest deck's test: the person's interests, or answer keys, hold the key. */
export function matchesCategory(query: CategoryQuery): PersonTest {
  return (person) => textsOf(person.additionalInformation?.[query.field]).includes(query.key);
}
