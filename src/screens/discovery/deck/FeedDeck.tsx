import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedProfileRecord } from '../../../data/types';
import type { SwipeCallbacks, SwipeDeckHandle } from './swipeMotion';
import { VodiCard, type VodiCardHandle } from './VodiCard';

/** What the deck gives each card's content: whether it is the top card, and its own swipes. */
export interface DeckCardControls {
  isTop: boolean;
  swipe: SwipeDeckHandle;
}

export interface FeedDeckHandle {
  /** Brings back a card that is still leaving; false when it has already gone. */
  comeBack: (uid: string) => boolean;
}

export interface FeedDeckProps extends Omit<SwipeCallbacks<FeedProfileRecord>, 'testMode'> {
  /** The deck's entries; the last one is the top card. */
  users: FeedProfileRecord[];
  renderCard: (item: FeedProfileRecord, controls: DeckCardControls) => ReactNode;
  /** A card has left the screen. */
  onRemove: (item: FeedProfileRecord) => void;
  ref?: Ref<FeedDeckHandle>;
}

/**
 * The feed's stack of cards, one per entry, the last on top. A card that is leaving no longer
 * counts: the card beneath it is the top card at once, and takes the buttons.
 */
export function FeedDeck({ users, renderCard, onRemove, ref, ...callbacks }: FeedDeckProps) {
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  const handles = useRef(new Map<string, VodiCardHandle>());

  const setLeavingOf = (uid: string, isLeaving: boolean) =>
    setLeaving((current) => {
      const next = new Set(current);
      if (isLeaving) next.add(uid);
      else next.delete(uid);
      return next;
    });

  // A new list can land while a card is leaving; one that is not in it has gone with the old one.
  const [listSeen, setListSeen] = useState(users);
  if (listSeen !== users) {
    setListSeen(users);
    const listed = new Set(users.map((user) => user.uid));
    setLeaving((current) => new Set([...current].filter((uid) => listed.has(uid))));
  }

  useImperativeHandle(ref, () => ({
    comeBack: (uid) => {
      const handle = handles.current.get(uid);
      if (!handle || !leaving.has(uid)) return false;
      setLeavingOf(uid, false);
      handle.comeBack();
      return true;
    },
  }));

  // From the top down: the two top cards that are not leaving are drawn, and any leaving card.
  // The one beneath them is mounted hidden, so its photos are there when its turn comes; the
  // rest wait unmounted, which keeps every swipe cheap however long the list.
  const staying = users.filter((user) => !leaving.has(user.uid));
  const topUid = staying.at(-1)?.uid;
  const drawn = new Set(staying.slice(-2).map((user) => user.uid));
  const ready = new Set(staying.slice(-3).map((user) => user.uid));
  const mounted = users.filter((user) => leaving.has(user.uid) || ready.has(user.uid));

  const swipeOf = (uid: string): SwipeDeckHandle => {
    const call = (operation: keyof SwipeDeckHandle) => () => {
      const handle = handles.current.get(uid);
      if (handle) handle[operation]();
      else callbacks.onSwipeReady?.();
    };
    return {
      swipeRight: call('swipeRight'),
      swipeLeft: call('swipeLeft'),
      swipeRightSuperLike: call('swipeRightSuperLike'),
      swipeReport: call('swipeReport'),
    };
  };

  return (
    <View style={styles.area}>
      {mounted.map((item) => (
        <VodiCard
          key={item.uid}
          ref={(handle) => {
            if (handle) handles.current.set(item.uid, handle);
            else handles.current.delete(item.uid);
          }}
          item={item}
          thirds={!leaving.has(item.uid) && !drawn.has(item.uid)}
          testID={`card-${item.uid}`}
          renderItem={() =>
            renderCard(item, { isTop: item.uid === topUid, swipe: swipeOf(item.uid) })
          }
          onLeave={() => setLeavingOf(item.uid, true)}
          onRemove={(entry) => {
            setLeavingOf(entry.uid, false);
            onRemove(entry);
          }}
          {...callbacks}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
