import {
  DislikeService,
  GetUserService,
  IsLikeMe,
  LikeService,
  SuperLikeService,
} from '../../../data/services';
import type { FeedProfileRecord, FeedUserSummary, UserDocument } from '../../../data/types';
import { USER_DOCUMENT_MISSING } from '../../../i18n/failureTexts';
import { logFailure } from '../../../log/logFailure';

/** How long after a like the app asks whether the other person liked back. */
export const MATCH_CHECK_DELAY_MS = 8000;

/** The person a reaction stores, from a feed entry; absent values are stored as "". */
export function feedUserSummary(entry: FeedProfileRecord): FeedUserSummary {
  return {
    uid: entry.uid,
    displayName: entry.displayName || '',
    photoURL: entry.photoURL || '',
    birth: entry.birth || '',
  };
}

function signedInUser(user: UserDocument | null | undefined): UserDocument {
  if (!user) throw new Error(USER_DOCUMENT_MISSING);
  return user;
}

// The immediate question is only a hint: its failure must not make a stored like look failed.
const likedBack = (uid: string) => IsLikeMe(uid).catch(() => false);

/** A like, stored with the signed-in user's document as just read; fails when it was not stored. */
export async function handleLike(feedUser: FeedUserSummary): Promise<boolean> {
  const me = signedInUser(await GetUserService());
  await LikeService(me.uid ?? '', feedUser, me);
  return likedBack(feedUser.uid);
}

/** A super like, stored with the user store's copy of the signed-in user. */
export async function handleSuperLike(
  feedUser: FeedUserSummary,
  user: UserDocument | null,
): Promise<void> {
  const me = signedInUser(user);
  await SuperLikeService(me.uid ?? '', feedUser, me);
  await likedBack(feedUser.uid);
}

export async function handleDislike(
  feedUser: FeedUserSummary,
  user: UserDocument | null,
): Promise<void> {
  await DislikeService(feedUser, signedInUser(user));
}

/**
 * The match check: MATCH_CHECK_DELAY_MS after a stored like it asks whether the person liked
 * back, and hands the person to `onMatch` if so; it resolves to whether they had. The timer
 * outlives the screen on purpose.
 */
export function verifyMatch<P extends { uid: string }>(
  person: P,
  onMatch: (person: P) => void,
): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(async () => {
      try {
        const liked = await IsLikeMe(person.uid);
        if (liked) onMatch(person);
        resolve(liked);
      } catch (error) {
        logFailure('verifyMatch', error);
        resolve(false);
      }
    }, MATCH_CHECK_DELAY_MS);
  });
}
