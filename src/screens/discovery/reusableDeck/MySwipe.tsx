import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { makeMutable, type SharedValue } from '../../../platform/animation/motion';
import { BoxEmptyOptions } from '../BoxEmptyOptions';
import {
  type CardMotion,
  flingOff,
  type Swipe,
  type SwipeCallbacks,
  type SwipeDeckHandle,
  swipeHandle,
  tellSwipe,
  useFlingDistance,
} from '../deck/swipeMotion';
import { BoxEmptyCategory } from './BoxEmptyCategory';
import { DeckCard } from './DeckCard';
import {
  advanceDeck,
  type DeckEntry,
  type DeckLayer,
  landDeck,
  restartDeck,
  startDeck,
} from './deckModel';

type Layer<T> = DeckLayer<T, CardMotion>;

export interface MySwipeProps<T extends DeckEntry> extends SwipeCallbacks<T> {
  data: readonly T[];
  /** Draws a card's content; `isTop` is false for the card beneath and for cards leaving. */
  renderItem: (args: { item: T; isTop: boolean }) => ReactNode;
  /** No one is left to show: called once each time the deck runs out, and at mount if empty. */
  onEmpty: () => void;
  /** The action of the empty box of the "main" variant. */
  openFilter?: () => void;
  /** "main" shows the feed's empty box; any other value the category's. */
  variant?: string;
  /** Said in the empty box instead of its usual text. */
  emptyReason?: string;
  /** Offered in the category's empty box to look again. */
  onRetry?: () => void;
  ref?: Ref<SwipeDeckHandle>;
}

const newMotion = (): CardMotion => ({ offset: makeMutable(0), leaving: makeMutable(false) });

/**
 * A swipe deck that walks the list it is given and never changes it: the person on top, the
 * next unseen person beneath, growing into place as the top card travels. A new list starts
 * over at its first person.
 */
export function MySwipe<T extends DeckEntry>({
  data,
  renderItem,
  onEmpty,
  openFilter,
  variant = 'main',
  emptyReason,
  onRetry,
  ref,
  ...callbacks
}: MySwipeProps<T>) {
  const distance = useFlingDistance();

  const [model, setModel] = useState(() => startDeck(data, newMotion));
  if (model.list !== data) setModel(restartDeck(model, data, newMotion));

  // What the handle and the gesture results act on: the deck as last drawn.
  const shown = useRef(model);
  useLayoutEffect(() => {
    shown.current = model;
  });
  // Cards that have started to leave, so a second swipe of the same card is ignored at once.
  const started = useRef(new Set<string>());

  const empty = model.top === undefined;
  const wasEmpty = useRef(false);
  useEffect(() => {
    if (empty && !wasEmpty.current) onEmpty();
    wasEmpty.current = empty;
  }, [empty, onEmpty]);

  const land = (key: string) => {
    started.current.delete(key);
    setModel((current) => landDeck(current, key));
  };

  const leave = (key: string, swipe: Swipe, byHand: boolean) => {
    const top = shown.current.top;
    if (!top || top.key !== key || started.current.has(key)) return;
    started.current.add(key);
    setModel((current) => advanceDeck(current, key, newMotion));
    tellSwipe(callbacks, swipe, top.entry, byHand);
  };

  const swipe = (kind: Swipe) => {
    const top = shown.current.top;
    if (top && !started.current.has(top.key)) {
      const { key, motion } = top;
      flingOff(motion, distance, kind, () => land(key));
      leave(key, kind, false);
    }
    callbacks.onSwipeReady?.();
  };

  useImperativeHandle(ref, () => swipeHandle(swipe));

  const card = (layer: Layer<T>, isTop: boolean, cover?: SharedValue<number>) => {
    const { key, motion } = layer;
    return (
      <DeckCard
        key={key}
        motion={motion}
        distance={distance}
        cover={cover}
        isTop={isTop}
        onFling={(side) => leave(key, side, true)}
        onLanded={() => land(key)}
        testID={layer.entry.uid ? `card-${layer.entry.uid}` : undefined}
      >
        {renderItem({ item: layer.entry, isTop })}
      </DeckCard>
    );
  };

  const { top, next, leaving } = model;
  // Back to front: the card beneath, the top card, then the cards flying off over it.
  const cards = [
    next && top ? card(next, false, top.motion.offset) : null,
    top ? card(top, true, leaving.at(-1)?.motion.offset) : null,
    ...leaving.map((layer, i) => card(layer, false, leaving[i - 1]?.motion.offset)),
  ];

  return (
    <View style={styles.root}>
      {empty ? (
        variant === 'main' ? (
          <BoxEmptyOptions action={openFilter ?? (() => {})} reason={emptyReason} />
        ) : (
          <BoxEmptyCategory action={onRetry} reason={emptyReason} />
        )
      ) : null}
      {cards}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
