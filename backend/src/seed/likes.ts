import type { ProfilePlan } from './demoPeople';
import { createRandom } from './random';
import type { SeedDocument } from './seedDocument';

const LIKES_SEED = 7301;
const HOUR_MS = 60 * 60 * 1000;
const FIRST_LIKE = Date.UTC(2026, 11, 1, 9);

export interface SeededLike {
  liker: ProfilePlan;
  superLike: boolean;
  date: Date;
}

/** Which demo people already like the demo account (some with a super like), oldest first. */
export function chooseLikers(people: readonly ProfilePlan[], count = 12): SeededLike[] {
  const random = createRandom(LIKES_SEED);
  return random.sample(people, count).map((liker, i) => ({
    liker,
    superLike: i % 4 === 0,
    date: new Date(FIRST_LIKE + i * 3 * HOUR_MS),
  }));
}

/** Deterministic id of a seeded like in the liker's `like_dislike`. */
function likeRecordId(likedUid: string): string {
  return `seed-like-${likedUid}`;
}

/**
 * A liker's reaction record, and the `like_me` mirror that the backend writes for the liked
 * person, as the like duty would have left them before any match.
 */
export function likeDocuments(
  like: SeededLike,
  likerDocument: SeedDocument,
  liked: SeedDocument,
): SeedDocument[] {
  const likerData = likerDocument.data;
  const likedData = liked.data;
  const likedUid = String(likedData.uid);
  const likerUid = String(likerData.uid);
  return [
    {
      path: `users/${likerUid}/like_dislike/${likeRecordId(likedUid)}`,
      data: {
        uid: likerUid,
        user: likerData,
        // Built from a feed entry, which carries the birth date as text.
        feedUser: {
          uid: likedUid,
          displayName: likedData.displayName,
          photoURL: likedData.photoURL,
          birth: (likedData.birth as Date).toISOString(),
        },
        superLike: like.superLike,
        like: true,
        dislike: false,
        date: like.date,
      },
    },
    {
      path: `users/${likedUid}/like_me/${likerUid}`,
      data: {
        feedUser: {
          uid: likerUid,
          displayName: likerData.displayName,
          photoURL: likerData.photoURL,
          birth: likerData.birth,
        },
        superLike: like.superLike,
        isMatch: false,
        date: like.date,
      },
    },
  ];
}
