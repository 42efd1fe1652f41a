import { distanceBetween, geohashQueryBounds } from 'geofire-common';
import { Timestamp, type DocumentData, type Firestore } from 'firebase-admin/firestore';

import type { Position } from './feedQuery';
import { toFeedProfileRecord, type FeedProfileRecord } from './feedRecord';
import type { PersonTest } from './personMatch';

export const FEED_SIZE = 30;
export const BOOST_MS = 60 * 60 * 1000;
// Reads stay bounded however many users there are: each geohash range is read up to this many
// documents, the search widens from a small circle only while too few people were found, and
// boosted people come from one capped query of their own.
const READS_PER_RANGE = 100;
const FIRST_RADIUS_KM = 10;
const WIDENING = 4;
const BOOSTED_READS = 50;

export interface FeedRequest {
  requester: string;
  position?: Position; // absent: the requester's stored position
  radiusKm: number;
  matches: PersonTest;
  now: number;
}

interface Candidate {
  uid: string;
  person: DocumentData;
  distanceKm: number;
  boosted: boolean;
}

function positionOf(user: DocumentData | undefined): Position | undefined {
  const latitude = user?.coordinates?.latitude ?? user?.g?.geopoint?.latitude;
  const longitude = user?.coordinates?.longitude ?? user?.g?.geopoint?.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? [latitude, longitude]
    : undefined;
}

const millisOf = (value: unknown): number | undefined =>
  value instanceof Timestamp ? value.toMillis() : undefined;

/** The people the requester has reacted to, and those who super-liked the requester. */
async function requesterLinks(db: Firestore, requester: string) {
  const [reactions, superLikes] = await Promise.all([
    db.collection(`users/${requester}/like_dislike`).get(),
    db.collection(`users/${requester}/like_me`).where('superLike', '==', true).get(),
  ]);
  return {
    reacted: new Set(reactions.docs.map((doc) => doc.get('feedUser.uid') as unknown)),
    superLikedBy: new Set(superLikes.docs.map((doc) => doc.id)),
  };
}

/** The feed: nearby people who pass the tests, boosted ones first, then the nearest. */
export async function selectFeed(
  db: Firestore,
  request: FeedRequest,
): Promise<FeedProfileRecord[]> {
  const [requesterDoc, links] = await Promise.all([
    db.doc(`users/${request.requester}`).get(),
    requesterLinks(db, request.requester),
  ]);
  const center = request.position ?? positionOf(requesterDoc.data());
  if (!center) return [];

  const found = new Map<string, Candidate>();
  const consider = (uid: string, person: DocumentData) => {
    if (found.has(uid) || uid === request.requester || links.reacted.has(uid)) return;
    if (person.isInvisible === true || person.disabled === true) return;
    const at = positionOf(person);
    if (!at) return;
    const distanceKm = distanceBetween(center, at);
    if (distanceKm > request.radiusKm || !request.matches(person)) return;
    const boostedAt = millisOf(person.boosterDate);
    const boosted =
      boostedAt !== undefined && boostedAt <= request.now && request.now - boostedAt < BOOST_MS;
    found.set(uid, { uid, person, distanceKm, boosted });
  };

  const boosted = await db
    .collection('users')
    .where('boosterDate', '>', Timestamp.fromMillis(request.now - BOOST_MS))
    .limit(BOOSTED_READS)
    .get();
  for (const doc of boosted.docs) consider(doc.id, doc.data());

  for (let radiusKm = Math.min(FIRST_RADIUS_KM, request.radiusKm); ;) {
    const ranges = geohashQueryBounds(center, radiusKm * 1000);
    const pages = await Promise.all(
      ranges.map(([start, end]) =>
        db
          .collection('users')
          .orderBy('g.geohash')
          .startAt(start)
          .endAt(end)
          .limit(READS_PER_RANGE)
          .get(),
      ),
    );
    for (const page of pages) for (const doc of page.docs) consider(doc.id, doc.data());
    if (found.size >= FEED_SIZE || radiusKm >= request.radiusKm) break;
    radiusKm = Math.min(radiusKm * WIDENING, request.radiusKm);
  }

  return [...found.values()]
    .sort((a, b) => Number(b.boosted) - Number(a.boosted) || a.distanceKm - b.distanceKm)
    .slice(0, FEED_SIZE)
    .map(({ uid, person, distanceKm }) =>
      toFeedProfileRecord(uid, person, distanceKm, links.superLikedBy.has(uid)),
    );
}
