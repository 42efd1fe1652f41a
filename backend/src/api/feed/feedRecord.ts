/*
 * Turns a stored user document into the entry a feed answer carries, filling gaps with defaults
 * and adding the distance and super-like computed by the caller.
 */
import type { DocumentData } from 'firebase-admin/firestore';

/**
 * Accepts any object with a toDate method; for other values the entry simply has no birth.
 */
const asDate = (value: unknown): Date | undefined =>
  value && typeof value === 'object' && 'toDate' in value
    ? (value as { toDate(): Date }).toDate()
    : undefined;

/** One feed entry: the person's public profile fields and what was computed for the requester. */
export function toFeedProfileRecord(
  uid: string,
  person: DocumentData,
  distanceKm: number,
  superLike: boolean,
) {
  const birth = asDate(person.birth);
  const latitude = person.coordinates?.latitude ?? person.g?.geopoint?.latitude;
  const longitude = person.coordinates?.longitude ?? person.g?.geopoint?.longitude;
  // Coordinates are tested by type, not truthiness, so a latitude of 0 still yields _geo.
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
    ...(person.coordinates && { coordinates: person.coordinates }),
    ...(typeof latitude === 'number' &&
      typeof longitude === 'number' && { _geo: { lat: latitude, lng: longitude } }),
    distance: distanceKm,
    superLike,
    isInvisible: person.isInvisible === true,
  };
}

export type FeedProfileRecord = ReturnType<typeof toFeedProfileRecord>;
