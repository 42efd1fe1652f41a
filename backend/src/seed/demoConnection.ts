import { connectionIdOf } from '../duties/documentIds';
import type { ProfilePlan } from './demoPeople';
import { likeDocuments } from './likes';
import type { SeedDocument } from './seedDocument';

// When the two demo accounts matched: fixed, so seeding again writes the same documents.
const MATCHED_AT = new Date(Date.UTC(2026, 11, 20, 18));

const memberOf = (profile: SeedDocument) => ({
  photoURL: profile.data.photoURL,
  displayName: profile.data.displayName,
});

export interface SeededProfile {
  plan: ProfilePlan;
  document: SeedDocument;
}

/**
 * What the backend leaves when two people like each other: each one's like with its mirror,
 * marked as a match, and their connection. The likes also keep each out of the other's feed.
 */
export function demoMatchDocuments(a: SeededProfile, b: SeededProfile): SeedDocument[] {
  const likes = [
    [a, b],
    [b, a],
  ].flatMap(([liker, liked]) =>
    likeDocuments(
      { liker: liker.plan, superLike: false, date: MATCHED_AT },
      liker.document,
      liked.document,
    ),
  );
  const matched = likes.map((like) =>
    like.path.includes('/like_me/') ? { ...like, data: { ...like.data, isMatch: true } } : like,
  );
  const [uidA, uidB] = [a.plan.uid, b.plan.uid];
  const id = connectionIdOf(uidA, uidB);
  const connection: SeedDocument = {
    path: `connections/${id}`,
    data: {
      id,
      uids: [uidA, uidB].sort(),
      date: MATCHED_AT,
      blocked: false,
      visualized: false,
      [uidA]: memberOf(a.document),
      [uidB]: memberOf(b.document),
    },
  };
  return [...matched, connection];
}
