import type { DocumentData } from 'firebase-admin/firestore';

/** The fields of a person that a feed entry is made of. */
export const CARD_FIELDS = [
  'displayName',
  'photoURL',
  'birth',
  'gender',
  'gallery',
  'additionalInformation',
  'city',
  'state',
];

/**
 * Accepts any object with a toDate method; for other values the entry simply has no birth.
 */
const asDate = (value: unknown): Date | undefined =>
  value && typeof value === 'object' && 'toDate' in value
    ? (value as { toDate(): Date }).toDate()
    : undefined;

/**
 * One feed entry: the person's public profile fields and what was computed for the requester.
 * It carries no position of any kind, only the distance as shown.
 */
export function toFeedProfileRecord(
  uid: string,
  person: DocumentData,
  distanceKm: number,
  superLike: boolean,
) {
  const birth = asDate(person.birth);
  return {
    uid,
    displayName: person.displayName ?? '',
    photoURL: person.photoURL ?? '',
    ...(birth && { birth: birth.toISOString() }),
    gender: person.gender,
    gallery: Array.isArray(person.gallery) ? person.gallery : [],
    additionalInformation: person.additionalInformation ?? {},
    city: person.city,
    state: person.state,
    distance: distanceKm,
    superLike,
    isInvisible: person.isInvisible === true,
  };
}

export type FeedProfileRecord = ReturnType<typeof toFeedProfileRecord>;
