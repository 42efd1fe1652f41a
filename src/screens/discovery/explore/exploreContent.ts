import {
  GetAuthorsService,
  GetInterestsFeaturedService,
  GetInterstAnswersByOrderService,
  GetPostsFeaturedService,
  GetPostsService,
} from '../../../data/services';
import type {
  AuthorRecord,
  InterestAnswerRecord,
  InterestRecord,
  PostRecord,
} from '../../../data/types';
import { logFailure } from '../../../log/logFailure';

/** What the explore wall has read so far; a list that is absent has not been read yet. */
export interface ExploreContent {
  posts?: PostRecord[];
  featuredPosts?: PostRecord[];
  authors?: AuthorRecord[];
  interests?: InterestRecord[];
  answers?: InterestAnswerRecord[];
}

export type ExploreReads = {
  [Key in keyof ExploreContent]-?: () => Promise<NonNullable<ExploreContent[Key]>>;
};

export const EXPLORE_READS: ExploreReads = {
  posts: GetPostsService,
  featuredPosts: GetPostsFeaturedService,
  authors: GetAuthorsService,
  interests: GetInterestsFeaturedService,
  answers: GetInterstAnswersByOrderService,
};

// The order in which the reads run, one after another.
const READ_ORDER: (keyof ExploreContent)[] = [
  'posts',
  'featuredPosts',
  'authors',
  'interests',
  'answers',
];

export interface ExploreLoad {
  content: ExploreContent;
  /** Whether some read failed, so that part is still missing. */
  incomplete: boolean;
}

/**
 * Runs, one after another, the reads whose lists `content` still lacks. A failed read leaves
 * its list absent and the others go on, so what loaded can be shown and the rest read again.
 */
export async function loadExploreContent(
  content: ExploreContent,
  reads: ExploreReads = EXPLORE_READS,
): Promise<ExploreLoad> {
  const next: ExploreContent = { ...content };
  let incomplete = false;
  for (const key of READ_ORDER) {
    if (next[key] !== undefined) continue;
    try {
      Object.assign(next, { [key]: await reads[key]() });
    } catch (error) {
      incomplete = true;
      logFailure('load featured content', error);
    }
  }
  return { content: next, incomplete };
}
