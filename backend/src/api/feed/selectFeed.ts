import { distanceBetween, geohashForLocation, geohashQueryBounds } from 'geofire-common';
import {
  FieldPath,
  Timestamp,
  type DocumentData,
  type Firestore,
  type Query,
  type QueryDocumentSnapshot,
} from 'firebase-admin/firestore';

import { DISTANCE_DEFAULT_KM } from './feedQuery';
import { CARD_FIELDS, toFeedProfileRecord, type FeedProfileRecord } from './feedRecord';
import { isAdult, type Narrowing, type PeopleChoice } from './personMatch';

export const FEED_SIZE = 30;
export const BOOST_MS = 60 * 60 * 1000;
// The search starts with a small circle and widens only while too few people were found, each
// wider circle sized from the density seen to hold about this many feeds.
const FIRST_RADIUS_KM = 2;
const FEEDS_AHEAD = 1.5;
const MIN_WIDENING = 2;
const MAX_WIDENING = 8;
// Each empty span costs a query, so a feed starts from the circle that filled the last feed
// asked for around the same place (a geohash cell of about 40 km), kept for this many places.
const HINT_PRECISION = 4;
const HINTED_PLACES = 10_000;
const BOOSTED_READS = 50;
// Firestore's most values in one `in` filter.
const IN_LIMIT = 30;
// Others' positions count only to a cell of about 1 km (a degree of latitude is 111.2 km).
const CELL_DEGREES = 1 / 111.2;
// What the selection reads of a person besides the card: where (the geohash also places a
// page's end), and whether to show them.
const READ_FIELDS = [
  ...CARD_FIELDS,
  'coordinates',
  'g.geohash',
  'g.geopoint',
  'isInvisible',
  'disabled',
  'boosterDate',
];
const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

type Position = [latitude: number, longitude: number];

/** The feed's entries, and how many documents the request read to choose them. */
export interface FeedAnswer {
  entries: FeedProfileRecord[];
  documentsRead: number;
}

export interface FeedRequest {
  requester: string;
  radiusKm?: number; // absent: the radius of the requester's saved filters, or the default
  choice: PeopleChoice;
  now: number;
}

interface Candidate {
  uid: string;
  person: DocumentData;
  at: Position;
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

/** Distance in whole km (at least 1) to the middle of the ~1 km cell the other person is in. */
function shownDistanceKm(from: Position, [latitude, longitude]: Position): number {
  const middle = (Math.floor(latitude / CELL_DEGREES) + 0.5) * CELL_DEGREES;
  const step = CELL_DEGREES / Math.max(Math.cos((middle * Math.PI) / 180), 0.01);
  const cell: Position = [middle, (Math.floor(longitude / step) + 0.5) * step];
  return Math.max(1, Math.round(distanceBetween(from, cell)));
}

/** The middle of the geohash cell a text starts with. */
function cellMiddle(hash: string): Position {
  const bounds = [
    [-90, 90],
    [-180, 180],
  ];
  let bit = 0;
  for (const char of hash) {
    const value = BASE32.indexOf(char);
    if (value < 0) break;
    for (let mask = 16; mask > 0; mask >>= 1, bit++) {
      const range = bounds[(bit + 1) % 2]; // even bits halve the longitude
      const half = (range[0] + range[1]) / 2;
      range[value & mask ? 0 : 1] = half;
    }
  }
  return [(bounds[0][0] + bounds[0][1]) / 2, (bounds[1][0] + bounds[1][1]) / 2];
}

// Geohashes from the first text up to, not including, the second.
type Span = [start: string, end: string];

function merged(spans: Span[]): Span[] {
  const out: Span[] = [];
  for (const [start, end] of [...spans].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const last = out[out.length - 1];
    if (last && start <= last[1]) last[1] = end > last[1] ? end : last[1];
    else out.push([start, end]);
  }
  return out;
}

/** The parts of a span outside the merged, sorted spans already read to their end. */
function unread([start, end]: Span, done: Span[]): Span[] {
  const pieces: Span[] = [];
  let from = start;
  for (const [doneStart, doneEnd] of done) {
    if (doneEnd <= from) continue;
    if (doneStart >= end) break;
    if (doneStart > from) pieces.push([from, doneStart]);
    from = doneEnd;
  }
  if (from < end) pieces.push([from, end]);
  return pieces;
}

function narrowed(db: Firestore, narrowing: Narrowing): Query {
  let query = db
    .collection('users')
    .where('birth', '<=', Timestamp.fromDate(narrowing.bornBy))
    .select(...READ_FIELDS);
  if (narrowing.bornAfter) {
    query = query.where('birth', '>=', Timestamp.fromDate(narrowing.bornAfter));
  }
  const { contains } = narrowing;
  return contains ? query.where(contains.field, contains.op, contains.value) : query;
}

const inSpan = (query: Query, [start, end]: Span) =>
  query.where('g.geohash', '>=', start).where('g.geohash', '<', end);

// One span of the search, read in pages that go on from the last one's end.
interface Scan {
  span: Span;
  nearKm: number;
  done: boolean;
  after?: QueryDocumentSnapshot;
}

const fillingCircleKm = new Map<string, number>();

function rememberFillingCircle(place: string, circleKm: number): void {
  fillingCircleKm.delete(place);
  fillingCircleKm.set(place, circleKm);
  if (fillingCircleKm.size > HINTED_PLACES) {
    fillingCircleKm.delete(fillingCircleKm.keys().next().value!);
  }
}

/** Counts the documents a request reads, as the database bills them. */
class Reads {
  documents = 0;

  count<T extends { size: number }>(snapshot: T): T {
    this.documents += snapshot.size;
    return snapshot;
  }
}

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
    private readonly reads: Reads,
  ) {}

  /** How many of the candidates may still be shown: those not known to be reacted to. */
  notKnownReacted(candidates: Iterable<Candidate>): number {
    let count = 0;
    for (const { uid } of candidates) if (this.known.get(uid) !== true) count++;
    return count;
  }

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
    const reacted = new Set(
      pages.flatMap((page) => this.reads.count(page).docs.map((doc) => doc.get('feedUser.uid'))),
    );
    for (const uid of uids) this.known.set(uid, reacted.has(uid));
  }
}

/** Which of these people super-liked the requester: only their like_me mirrors are read. */
async function superLikersAmong(db: Firestore, requester: string, uids: string[], reads: Reads) {
  const mirrors = db.collection(`users/${requester}/like_me`).where('superLike', '==', true);
  const pages = await Promise.all(
    inChunks(uids).map((chunk) =>
      mirrors.where(FieldPath.documentId(), 'in', chunk).select('superLike').get(),
    ),
  );
  return new Set(pages.flatMap((page) => reads.count(page).docs.map((doc) => doc.id)));
}

const byRank = (a: Candidate, b: Candidate) =>
  Number(b.boosted) - Number(a.boosted) || a.distanceKm - b.distanceKm;

/**
 * The feed: nearby people who pass the tests, boosted ones first, then the nearest, counted from
 * the requester's stored position. Circles widen from a small one (or the one that filled the
 * last feed around there); each geohash span is read, nearest first, in pages that continue
 * where the last one ended and ask only for as many as the feed still lacks, so every person
 * within the radius is reached once those before them have been reacted to.
 */
export async function selectFeed(db: Firestore, request: FeedRequest): Promise<FeedAnswer> {
  const reads = new Reads();
  const { now, choice } = request;
  const [[own], boosted] = await Promise.all([
    db.getAll(db.doc(`users/${request.requester}`), {
      fieldMask: ['coordinates', 'g.geopoint', 'filters.radius'],
    }),
    db
      .collection('users')
      .where('boosterDate', '>', Timestamp.fromMillis(now - BOOST_MS))
      .select(...READ_FIELDS)
      .limit(BOOSTED_READS)
      .get(),
  ]);
  reads.documents += 1;
  const center = positionOf(own.data());
  if (!center) return { entries: [], documentsRead: reads.documents };
  const saved = own.get('filters.radius');
  const radiusKm =
    request.radiusKm ?? (typeof saved === 'number' && saved > 0 ? saved : DISTANCE_DEFAULT_KM);

  const found = new Map<string, Candidate>();
  const consider = (uid: string, person: DocumentData) => {
    if (found.has(uid) || uid === request.requester) return;
    if (person.isInvisible === true || person.disabled === true) return;
    const at = positionOf(person);
    if (!at || !isAdult(person, now)) return;
    const distanceKm = distanceBetween(center, at);
    if (distanceKm > radiusKm || !choice.matches(person)) return;
    const boostedAt =
      person.boosterDate instanceof Timestamp ? person.boosterDate.toMillis() : undefined;
    const boosted = boostedAt !== undefined && boostedAt <= now && now - boostedAt < BOOST_MS;
    found.set(uid, { uid, person, at, distanceKm, boosted });
  };

  const people = narrowed(db, choice.narrowing);
  for (const doc of reads.count(boosted).docs) consider(doc.id, doc.data());

  const reactions = new ReactionCheck(db, request.requester, reads);
  const ranked = () => [...found.values()].sort(byRank);
  let chosen: Candidate[] = [];
  let readWhole: Span[] = [];
  const place = `${geohashForLocation(center, HINT_PRECISION)}:${choice.narrowing.contains ? 'some' : 'all'}`;
  for (let circleKm = Math.min(fillingCircleKm.get(place) ?? FIRST_RADIUS_KM, radiusKm); ;) {
    const spans = merged(geohashQueryBounds(center, circleKm * 1000) as Span[]).flatMap((span) =>
      unread(span, readWhole),
    );
    const scans: Scan[] = spans
      .map((span) => ({ span, nearKm: distanceBetween(center, cellMiddle(span[0])), done: false }))
      .sort((x, y) => x.nearKm - y.nearKm);
    // The nearest span first, asked for no more than the feed lacks: reading stops once the
    // feed is full. Reactions are looked up once enough people are read to fill it.
    for (const scan of scans) {
      while (!scan.done) {
        let lacking = FEED_SIZE - reactions.notKnownReacted(found.values());
        if (lacking <= 0) {
          chosen = await reactions.firstUnreacted(ranked(), FEED_SIZE);
          lacking = FEED_SIZE - chosen.length;
        }
        if (lacking <= 0) break;
        const query = inSpan(people, scan.span).orderBy('g.geohash').orderBy('birth');
        const page = await (scan.after ? query.startAfter(scan.after) : query).limit(lacking).get();
        scan.done = page.size < lacking;
        scan.after = page.docs[page.size - 1] ?? scan.after;
        for (const doc of reads.count(page).docs) consider(doc.id, doc.data());
      }
      if (chosen.length >= FEED_SIZE) break;
    }
    chosen = await reactions.firstUnreacted(ranked(), FEED_SIZE);
    if (chosen.length >= FEED_SIZE) rememberFillingCircle(place, circleKm);
    if (chosen.length >= FEED_SIZE || circleKm >= radiusKm) break;
    // Every span of this circle was read to its end: a wider one skips them.
    readWhole = merged([...readWhole, ...spans]);
    const wanted = Math.sqrt((FEED_SIZE * FEEDS_AHEAD) / Math.max(chosen.length, 1));
    circleKm = Math.min(
      circleKm * Math.min(Math.max(wanted, MIN_WIDENING), MAX_WIDENING),
      radiusKm,
    );
  }

  const superLikedBy = await superLikersAmong(
    db,
    request.requester,
    chosen.map((candidate) => candidate.uid),
    reads,
  );
  const entries = chosen.map(({ uid, person, at }) =>
    toFeedProfileRecord(uid, person, shownDistanceKm(center, at), superLikedBy.has(uid)),
  );
  return { entries, documentsRead: reads.documents };
}
