import type { FeedProfileRecord } from '../../data/types';

/** The deck's list from an answer: no invisible people, and each person once. */
export function deckEntries(data: FeedProfileRecord[]): FeedProfileRecord[] {
  const seen = new Set<string>();
  return data.filter((entry) => {
    if (entry.isInvisible === true || seen.has(entry.uid)) return false;
    seen.add(entry.uid);
    return true;
  });
}
