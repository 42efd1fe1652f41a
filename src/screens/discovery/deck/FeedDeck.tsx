import {
  memo,
  type ReactNode,
  startTransition,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { FeedProfileRecord } from '../../../data/types';
import type { SwipeCallbacks, SwipeDeckHandle } from './swipeMotion';
import { VodiCard, type VodiCardHandle } from './VodiCard';

/**
 * What the deck gives each card's content: whether it is the top card, its own swipes, and the
 * height of the deck area, which every card fills (0 until the area is laid out).
 */
export interface DeckCardControls {
  isTop: boolean;
  swipe: SwipeDeckHandle;
  height: number;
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

type Callbacks = Omit<SwipeCallbacks<FeedProfileRecord>, 'testMode'>;

/** What a card is handed that stays the same for as long as it is in the deck. */
interface CardActions extends Callbacks {
  ref: (handle: VodiCardHandle | null) => void;
  swipe: SwipeDeckHandle;
  onLeave: () => void;
  onRemove: (item: FeedProfileRecord) => void;
}

interface DeckCardProps {
  item: FeedProfileRecord;
  isTop: boolean;
  hidden: boolean;
  height: number;
  renderCard: FeedDeckProps['renderCard'];
  actions: CardActions;
}

// A card is drawn again only when its role in the deck changes (top, beneath, hidden) or the
// screen draws cards another way; its content only when it becomes or stops being the top.
// The other cards stay as they are while one is swiped.
const DeckCard = memo(function DeckCard({
  item,
  isTop,
  hidden,
  height,
  renderCard,
  actions,
}: DeckCardProps) {
  const { ref, swipe, ...callbacks } = actions;
  const content = useMemo(
    () => renderCard(item, { isTop, swipe, height }),
    [renderCard, item, isTop, swipe, height],
  );
  return (
    <VodiCard
      ref={ref}
      item={item}
      thirds={hidden}
      testID={`card-${item.uid}`}
      renderItem={() => content}
      {...callbacks}
    />
  );
});

/**
 * The deck's lasting part of each card: its handle once mounted, and actions that stay the same
 * while it is in the deck and always reach the screen's latest callbacks.
 */
class DeckCards {
  private handles = new Map<string, VodiCardHandle>();
  private actions = new Map<string, CardActions>();
  private onRemove: (item: FeedProfileRecord) => void = () => {};
  private callbacks: Callbacks = {};

  constructor(private setLeavingOf: (uid: string, isLeaving: boolean) => void) {}

  /** Takes the screen's callbacks of the latest render. */
  follow(onRemove: (item: FeedProfileRecord) => void, callbacks: Callbacks) {
    this.onRemove = onRemove;
    this.callbacks = callbacks;
  }

  handleOf(uid: string): VodiCardHandle | undefined {
    return this.handles.get(uid);
  }

  /** Forgets the cards that are no longer in the list. */
  keepOnly(listed: ReadonlySet<string>) {
    for (const uid of this.actions.keys()) if (!listed.has(uid)) this.actions.delete(uid);
  }

  actionsOf(uid: string): CardActions {
    const known = this.actions.get(uid);
    if (known) return known;
    const call = (operation: keyof SwipeDeckHandle) => () => {
      const handle = this.handles.get(uid);
      if (handle) handle[operation]();
      else this.callbacks.onSwipeReady?.();
    };
    const tell =
      (name: 'onSwipeRight' | 'onSwipeLeft' | 'onSuperLike' | 'onSwipeReport') =>
      (item: FeedProfileRecord) =>
        this.callbacks[name]?.(item);
    const actions: CardActions = {
      ref: (handle) => {
        if (handle) this.handles.set(uid, handle);
        else this.handles.delete(uid);
      },
      swipe: {
        swipeRight: call('swipeRight'),
        swipeLeft: call('swipeLeft'),
        swipeRightSuperLike: call('swipeRightSuperLike'),
        swipeReport: call('swipeReport'),
      },
      onLeave: () => this.setLeavingOf(uid, true),
      onRemove: (entry) => {
        this.setLeavingOf(entry.uid, false);
        this.onRemove(entry);
      },
      onSwipeRight: tell('onSwipeRight'),
      onSwipeLeft: tell('onSwipeLeft'),
      onSuperLike: tell('onSuperLike'),
      onSwipeReport: tell('onSwipeReport'),
      onSwipeReady: () => this.callbacks.onSwipeReady?.(),
    };
    this.actions.set(uid, actions);
    return actions;
  }
}

/**
 * The feed's stack of cards, one per entry, the last on top. A card that is leaving no longer
 * counts: the card beneath it becomes the top card, and takes the buttons.
 */
export function FeedDeck({ users, renderCard, onRemove, ref, ...callbacks }: FeedDeckProps) {
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  const [height, setHeight] = useState(0);
  // The new roles, and the card mounted beneath, are drawn in slices between the frames of the
  // fling, so the animation never waits on them.
  const setLeavingOf = (uid: string, isLeaving: boolean) =>
    startTransition(() =>
      setLeaving((current) => {
        const next = new Set(current);
        if (isLeaving) next.add(uid);
        else next.delete(uid);
        return next;
      }),
    );
  const [cards] = useState(() => new DeckCards(setLeavingOf));
  useLayoutEffect(() => cards.follow(onRemove, callbacks));

  // A new list can land while a card is leaving; one that is not in it has gone with the old one.
  const [listSeen, setListSeen] = useState(users);
  if (listSeen !== users) {
    setListSeen(users);
    const listed = new Set(users.map((user) => user.uid));
    setLeaving((current) => new Set([...current].filter((uid) => listed.has(uid))));
    cards.keepOnly(listed);
  }

  useImperativeHandle(ref, () => ({
    comeBack: (uid) => {
      const handle = cards.handleOf(uid);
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

  // Every card fills the deck area: it is measured once here, not card by card as cards come
  // and go during the swipes.
  const onAreaLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.area} onLayout={onAreaLayout}>
      {mounted.map((item) => (
        <DeckCard
          key={item.uid}
          item={item}
          isTop={item.uid === topUid}
          hidden={!leaving.has(item.uid) && !drawn.has(item.uid)}
          height={height}
          renderCard={renderCard}
          actions={cards.actionsOf(item.uid)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
