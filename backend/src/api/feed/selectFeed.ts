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
// Each wider circle is sized from the density seen so far to hold about this many feeds of
// people not yet reacted to, growing by a factor within these bounds: people the requester
// already reacted to then cost a slightly wider read, not a circle four times as wide.
const FEEDS_AHEAD = 1.5;
const MIN_WIDENING = 1.5;
const MAX_WIDENING = 4;
const BOOSTED_READS = 50;
// Firestore's most values in one `in` filter.
const IN_LIMIT = 30;

/** The feed's entries, and how many documents the request read to choose them. */
export interface FeedAnswer {
  entries: FeedProfileRecord[];
  documentsRead: number;
}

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

const inChunks = (uids: string[]) =>
  Array.from({ length: Math.ceil(uids.length / IN_LIMIT) }, (_, i) =>
    uids.slice(i * IN_LIMIT, (i + 1) * IN_LIMIT),
  );

/**
 * Whether the requester has reacted to a candidate, asked of the candidates themselves (their
 * uids in `in` filters on the reactions), so the cost follows the people shown, never the
 * length of the requester's history. Answers are kept for the whole request.
 */
class ReactionCheck {
  private readonly known = new Map<string, boolean>();

  constructor(
    private readonly db: Firestore,
    private readonly requester: string,
    private readonly counted: (documents: number) => void,
  ) {}

  /** The first `count` of the ranked candidates that the requester has not reacted to. */
  async firstUnreacted(ranked: Candidate[], count: number): Promise<Candidate[]> {
    for (;;) {
      const kept: Candidate[] = [];
      const unknown: string[] = [];
      for (const candidate of ranked) {
        // Stop once the first `count` are settled, or a full lookup's worth is pending.
        const enough = kept.length + unknown.length >= count;
        if (enough && (unknown.length === 0 || unknown.length >= IN_LIMIT)) break;
        const reacted = this.known.get(candidate.uid);
        if (reacted === undefined) unknown.push(candidate.uid);
        else if (!reacted) kept.push(candidate);
      }
      if (unknown.length === 0) return kept;
      await this.lookUp(unknown);
    }
  }

  private async lookUp(uids: string[]): Promise<void> {
    const reactions = this.db.collection(`users/${this.requester}/like_dislike`);
    const pages = await Promise.all(
      inChunks(uids).map((chunk) =>
        reactions.where('feedUser.uid', 'in', chunk).select('feedUser.uid').get(),
      ),
    );
    for (const page of pages) this.counted(page.size);
    const reacted = new Set(
      pages.flatMap((page) => page.docs.map((doc) => doc.get('feedUser.uid'))),
    );
    for (const uid of uids) this.known.set(uid, reacted.has(uid));
  }
}

/** Which of these people super-liked the requester: one read of their like_me mirrors. */
async function superLikersAmong(
  db: Firestore,
  requester: string,
  uids: string[],
  counted: (documents: number) => void,
) {
  if (uids.length === 0) return new Set<string>();
  const mirrors = await db.getAll(
    ...uids.map((uid) => db.doc(`users/${requester}/like_me/${uid}`)),
    { fieldMask: ['superLike'] },
  );
  counted(mirrors.length);
  return new Set(mirrors.filter((doc) => doc.get('superLike') === true).map((doc) => doc.id));
}

const byRank = (a: Candidate, b: Candidate) =>
  Number(b.boosted) - Number(a.boosted) || a.distanceKm - b.distanceKm;

/** The feed: nearby people who pass the tests, boosted ones first, then the nearest. */
export async function selectFeed(db: Firestore, request: FeedRequest): Promise<FeedAnswer> {
  let documentsRead = 0;
  const counted = (documents: number) => {
    documentsRead += documents;
  };
  let center = request.position;
  if (!center) {
    const own = await db.doc(`users/${request.requester}`).get();
    counted(own.exists ? 1 : 0);
    center = positionOf(own.data());
  }
  if (!center) return { entries: [], documentsRead };
  const from = center;

  const reactions = new ReactionCheck(db, request.requester, counted);
  const found = new Map<string, Candidate>();
  const consider = (uid: string, person: DocumentData) => {
    if (found.has(uid) || uid === request.requester) return;
    if (person.isInvisible === true || person.disabled === true) return;
    const at = positionOf(person);
    if (!at) return;
    const distanceKm = distanceBetween(from, at);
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
  counted(boosted.size);
  for (const doc of boosted.docs) consider(doc.id, doc.data());

  let chosen: Candidate[] = [];
  // Geohash ranges read to their end: a wider circle's range inside one is not read again.
  const readWhole: string[][] = [];
  const alreadyRead = ([start, end]: string[]) =>
    readWhole.some(([from, to]) => from <= start && end <= to);
  for (let radiusKm = Math.min(FIRST_RADIUS_KM, request.radiusKm); ;) {
    const ranges = geohashQueryBounds(center, radiusKm * 1000).filter(
      (range) => !alreadyRead(range),
    );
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
    pages.forEach((page, i) => {
      counted(page.size);
      if (page.size < READS_PER_RANGE) readWhole.push(ranges[i]);
      for (const doc of page.docs) consider(doc.id, doc.data());
    });
    chosen = await reactions.firstUnreacted([...found.values()].sort(byRank), FEED_SIZE);
    if (chosen.length >= FEED_SIZE || radiusKm >= request.radiusKm) break;
    const wanted = Math.sqrt((FEED_SIZE * FEEDS_AHEAD) / Math.max(chosen.length, 1));
    const widening = Math.min(Math.max(wanted, MIN_WIDENING), MAX_WIDENING);
    radiusKm = Math.min(radiusKm * widening, request.radiusKm);
  }

  const superLikedBy = await superLikersAmong(
    db,
    request.requester,
    chosen.map((candidate) => candidate.uid),
    counted,
  );
  const entries = chosen.map(({ uid, person, distanceKm }) =>
    toFeedProfileRecord(uid, person, distanceKm, superLikedBy.has(uid)),
  );
  return { entries, documentsRead };
}
