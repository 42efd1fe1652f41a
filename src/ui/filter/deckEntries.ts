import type { FeedAnswer, FeedProfileRecord } from '../../data/types';
import { FEED_WITHOUT_LIST } from '../../i18n/failureTexts';
import { useFeedStore } from '../../stores/useFeedStore';

/** The deck's list from an answer: no invisible people, and each person once. */
export function deckEntries(data: FeedProfileRecord[]): FeedProfileRecord[] {
  const seen = new Set<string>();
  return data.filter((entry) => {
    if (entry.isInvisible === true || seen.has(entry.uid)) return false;
    seen.add(entry.uid);
    return true;
  });
}

/**
 * One feed query into the feed store, under the feed's loading mark. A failure, an answer
 * without a list among them, reaches the caller and keeps the list as it is.
 */
export async function queryIntoFeed(query: () => Promise<FeedAnswer>): Promise<void> {
  const { raiseFeedLoading, setUsers } = useFeedStore.getState();
  const lower = raiseFeedLoading();
  try {
    const answer = await query();
    if (!Array.isArray(answer?.data)) throw new Error(FEED_WITHOUT_LIST);
    setUsers(deckEntries(answer.data));
  } finally {
    lower();
  }
}
