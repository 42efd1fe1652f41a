import { useEffect, useRef } from 'react';

import type { FeedProfileRecord } from '../../../data/types';
import type { MessageId } from '../../../i18n/messages';
import { useText } from '../../../i18n/useText';
import { logFailure } from '../../../log/logFailure';
import { useUserStore } from '../../../stores/useUserStore';
import { withLoading } from '../../../stores/withLoading';
import { ToastAlert } from '../../../ui/toast/Toast';
import {
  feedUserSummary,
  handleDislike,
  handleLike,
  handleSuperLike,
  verifyMatch,
} from '../match/likeRoad';
import type { MatchPerson } from '../match/MatchModal';

export type DeckReaction = 'like' | 'superLike' | 'dislike';

const me = () => useUserStore.getState().user;

// How each swipe is stored; a like and a dislike keep the loading overlay up while they write.
const WRITES: Record<
  DeckReaction,
  (summary: ReturnType<typeof feedUserSummary>) => Promise<unknown>
> = {
  like: (summary) => withLoading(() => handleLike(summary)),
  superLike: (summary) => handleSuperLike(summary, me()),
  dislike: (summary) => withLoading(() => handleDislike(summary, me())),
};

/** A report's dislike, which keeps the person out of later decks; the report flow tells a failure. */
export const recordReport = (entry: FeedProfileRecord) =>
  handleDislike(feedUserSummary(entry), me());

const FAILED: Record<DeckReaction, MessageId> = {
  like: 'FeedScreen.likefailed',
  superLike: 'FeedScreen.superlikefailed',
  dislike: 'FeedScreen.dislikefailed',
};

/**
 * Stores a reaction to a person of the interest deck. A like or super like that was stored is
 * followed by the match check; a reaction that was not stored is told. Once the screen is
 * gone, a late match check shows nothing.
 */
export function useInterestReactions(showMatch: (person: MatchPerson) => void) {
  const text = useText();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (reaction: DeckReaction, entry: FeedProfileRecord) => {
    WRITES[reaction](feedUserSummary(entry)).then(
      () => {
        if (reaction !== 'like' && reaction !== 'superLike') return;
        void verifyMatch(entry, (person) => {
          if (mounted.current) showMatch(person);
        });
      },
      (error: unknown) => {
        logFailure(reaction, error);
        ToastAlert({ text: text(FAILED[reaction]) });
      },
    );
  };
}
