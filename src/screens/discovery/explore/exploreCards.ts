import type {
  AuthorRecord,
  AuthorReference,
  InterestAnswerRecord,
  InterestRecord,
  PostRecord,
} from '../../../data/types';
import type {
  CategoryDetailsRouteParams,
  FeedInterestRouteParams,
} from '../../../navigation/types';

interface CardBase {
  id: string;
  name: string;
  thumbnail?: string;
}

/** One card of the explore wall, built from an answer, an interest or a post. */
export type ExploreCard =
  | (CardBase & { variant: 'categorie'; interest_id: string; tag?: string })
  | (CardBase & { variant: 'interest'; tag?: string })
  | (CardBase &
      Pick<PostRecord, 'content' | 'videoId' | 'subtitle' | 'created' | 'categories' | 'type'> & {
        variant: 'post';
        author?: AuthorReference;
      });

export type PostCard = Extract<ExploreCard, { variant: 'post' }>;

/** The wall's cards in building order: answers, then interests, then posts. */
export function buildExploreCards(
  answers: readonly InterestAnswerRecord[],
  interests: readonly InterestRecord[],
  posts: readonly PostRecord[],
): ExploreCard[] {
  return [
    ...answers.map((answer): ExploreCard => ({
      variant: 'categorie',
      id: answer.id,
      interest_id: answer.interest_id,
      name: answer.name,
      thumbnail: answer.thumbnail,
      tag: answer.title,
    })),
    ...interests.map((interest): ExploreCard => ({
      variant: 'interest',
      id: interest.id,
      name: interest.name,
      thumbnail: interest.thumbnail,
      tag: interest.title,
    })),
    ...posts.map((post): ExploreCard => ({
      variant: 'post',
      id: post.id,
      name: post.title,
      thumbnail: post.thumbnail,
      content: post.content,
      videoId: post.videoId,
      subtitle: post.subtitle,
      created: post.created,
      categories: post.categories,
      author: post.author,
      type: post.type,
    })),
  ];
}

/** A copy of the list in a random order (Fisher-Yates), drawn anew on every call. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The author a post's reference names, or none when it names no known author. */
export function authorOf(
  reference: AuthorReference | undefined,
  authors: readonly AuthorRecord[],
): AuthorRecord | undefined {
  return reference ? authors.find((author) => author.id === reference.id) : undefined;
}

export type ExploreTarget =
  | { name: 'CategoryDetails'; params: CategoryDetailsRouteParams }
  | { name: 'FeedInterest'; params: FeedInterestRouteParams };

/** Where a tap on a card leads: a post's details, or the deck of people who share the card. */
export function exploreCardTarget(card: ExploreCard): ExploreTarget {
  switch (card.variant) {
    case 'post':
      return { name: 'CategoryDetails', params: { postId: card.id } };
    case 'interest':
      return {
        name: 'FeedInterest',
        params: { title: card.name, interest_id: card.id, isInterest: true },
      };
    case 'categorie':
      return { name: 'FeedInterest', params: { title: card.name, interest_id: card.interest_id } };
  }
}
