import { useCallback, useEffect, useRef, useState } from 'react';

import type { FeedProfileRecord } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { logFailure } from '../../../log/logFailure';
import type { FeedInterestRouteParams } from '../../../navigation/types';
import { useAuthStore } from '../../../stores/useAuthStore';
import { ToastAlert } from '../../../ui/toast/Toast';
import { loadInterestPeople } from './interestPeople';

/** The loading overlay stays up at least this long after the deck opens. */
const SETTLE_MS = 1000;

/** How the last search ended: it found people, found no one, or failed. */
export type SearchOutcome = 'none' | 'found' | 'nobody' | 'failed';

/**
 * The interest deck's people, kept by the screen itself so the Feed tab's deck is left as it
 * was. A search runs when the route names an interest, again each time the deck has walked
 * through the people it found, and on `retry` after a search that failed or found no one.
 */
export function useInterestDeck(params: Partial<FeedInterestRouteParams> | undefined) {
  const text = useText();
  const title = params?.title;
  const interestId = params?.interest_id;
  const isInterest = params?.isInterest === true;
  const [people, setPeople] = useState<FeedProfileRecord[]>([]);
  const [outcome, setOutcome] = useState<SearchOutcome>('none');
  const mounted = useRef(false);
  // The newest search and what it asks for: only its answer is kept, and the same question
  // is not asked twice at once.
  const newest = useRef<{ id: number; asks: string; running: boolean }>({
    id: 0,
    asks: '',
    running: false,
  });

  // The screen's shares of the loading overlay; whatever it still holds goes with the screen.
  const busy = useRef(new Set<() => void>());
  const raiseBusy = useCallback(() => {
    const lower = useAuthStore.getState().raiseLoading();
    busy.current.add(lower);
    return () => {
      busy.current.delete(lower);
      lower();
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    const held = busy.current;
    const timer = setTimeout(raiseBusy(), SETTLE_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      for (const lower of [...held]) lower();
    };
  }, [raiseBusy]);

  const search = useCallback(() => {
    if (!title || !interestId) return;
    const asks = JSON.stringify([title, interestId, isInterest]);
    if (newest.current.running && newest.current.asks === asks) return;
    const id = newest.current.id + 1;
    newest.current = { id, asks, running: true };
    const current = () => mounted.current && newest.current.id === id;
    const lowerBusy = raiseBusy();
    loadInterestPeople({ title, interest_id: interestId, isInterest })
      .then(
        (found) => {
          if (!current()) return;
          setPeople(found);
          setOutcome(found.length > 0 ? 'found' : 'nobody');
        },
        (error: unknown) => {
          logFailure('getUsersDetailsCategory', error);
          if (!current()) return;
          setOutcome('failed');
          ToastAlert({ text: text('FeedInterest.loadfailed') });
        },
      )
      .finally(() => {
        lowerBusy();
        if (newest.current.id === id) newest.current = { ...newest.current, running: false };
      });
  }, [title, interestId, isInterest, text, raiseBusy]);

  useEffect(() => {
    search();
  }, [search]);

  // Walked through everyone found: look again. After a search that found no one or failed,
  // the deck waits for the user to ask.
  const onEmpty = () => {
    if (outcome === 'found') search();
  };

  return {
    people,
    outcome,
    onEmpty,
    retry: outcome === 'nobody' || outcome === 'failed' ? search : undefined,
  };
}
