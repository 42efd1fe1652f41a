import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';

import type { FeedUserSummary } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { logFailure, logFailureRecord } from '../../../log/logFailure';
import { useUserStore } from '../../../stores/useUserStore';
import { withLoading } from '../../../stores/withLoading';
import { ToastAlert } from '../../../ui/toast/Toast';
import { handleDislike, handleLike, verifyMatch } from '../match/likeRoad';
import type { MatchPerson } from '../match/MatchModal';
import { createLikersList } from './likersList';

// The person a reaction stores, as the like record holds them; what it lacks is stored as null.
const summaryOf = ({ uid, displayName, photoURL, birth }: FeedUserSummary): FeedUserSummary => ({
  uid,
  displayName: displayName ?? null,
  photoURL: photoURL ?? null,
  birth: birth ?? null,
});

const logPageFailure = (error: unknown) => logFailure('getUsers emphasys', error);

/**
 * The Heart tab's people and what the user does with them: a like shows the match overlay
 * once the match is confirmed, and reloads the list; a dislike takes the person out. While a
 * reaction to a person is stored, that person's buttons wait; one that fails is told.
 */
export function useLikers(showMatch: (person: MatchPerson) => void) {
  const text = useText();
  const [likers] = useState(createLikersList);
  const view = useStore(likers.view);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const pending = useRef(new Set<string>());
  const mounted = useRef(false);

  const reload = useCallback(() => {
    likers.loadFirst().catch((error: unknown) => {
      logPageFailure(error);
      ToastAlert({ text: text('LikeEmphasis.loadfailed') });
    });
  }, [likers, text]);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const answering = async (uid: string, write: () => Promise<void>) => {
    if (pending.current.has(uid)) return;
    pending.current.add(uid);
    setBusy(new Set(pending.current));
    try {
      await write();
    } finally {
      pending.current.delete(uid);
      if (mounted.current) setBusy(new Set(pending.current));
    }
  };

  const like = (feedUser: FeedUserSummary) =>
    answering(feedUser.uid, async () => {
      try {
        await withLoading(() => handleLike(summaryOf(feedUser)));
      } catch (error) {
        logFailureRecord('errohandleLike', error);
        ToastAlert({ text: text('FeedScreen.likefailed') });
        return;
      }
      void verifyMatch(feedUser, (person) => {
        if (mounted.current) showMatch(person);
      });
      const wasListed = likers.isListed(feedUser.uid);
      likers.answer(feedUser.uid);
      if (wasListed) reload();
    });

  const disLike = (feedUser: FeedUserSummary) =>
    answering(feedUser.uid, async () => {
      try {
        await handleDislike(summaryOf(feedUser), useUserStore.getState().user);
        likers.answer(feedUser.uid);
      } catch (error) {
        logFailureRecord('errohandleDeslike', error);
        ToastAlert({ text: text('FeedScreen.dislikefailed') });
      }
    });

  return {
    ...view,
    busy,
    like,
    disLike,
    getList: () => void likers.loadMore().catch(logPageFailure),
    // A pull while a further page is read does nothing.
    onRefresh: () => {
      if (!likers.view.getState().loadingMore) reload();
    },
  };
}
