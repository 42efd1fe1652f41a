import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  makeMutable,
  runOnLogicThread,
  type SharedValue,
  useSharedValue,
  withSpring,
} from '../../../platform/animation/motion';
import { BoxEmptyOptions } from '../BoxEmptyOptions';
import { FLING_SPRING } from '../deck/swipeMotion';
import { hiddenTranslateX } from '../deck/swipeRules';
import type { SwipeDeckHandle } from '../deck/VodiCard';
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

type Swipe = 'right' | 'left' | 'superLike' | 'report';
type Layer<T> = DeckLayer<T, SharedValue<number>>;

export interface MySwipeProps<T extends DeckEntry> {
  data: readonly T[];
  /** Draws a card's content; `isTop` is false for the card beneath and for cards leaving. */
  renderItem: (args: { item: T; isTop: boolean }) => ReactNode;
  onSwipeRight?: (item: T) => void;
  onSwipeLeft?: (item: T) => void;
  onSuperLike?: (item: T) => void;
  onSwipeReport?: (item: T) => void;
  /** Called once a swipe by the handle has started (or was ignored), before it returns. */
  onSwipeReady?: () => void;
  /** No one is left to show: called once each time the deck runs out, and at mount if empty. */
  onEmpty: () => void;
  /** The action of the empty box of the "main" variant. */
  openFilter?: () => void;
  /** "main" shows the feed's empty box; any other value the category's. */
  variant?: string;
  /** A fling by hand calls no direction callback; the handle's swipes still do. */
  testMode?: boolean;
  /** Said in the empty box instead of its usual text. */
  emptyReason?: string;
  /** Offered in the category's empty box to look again. */
  onRetry?: () => void;
  ref?: Ref<SwipeDeckHandle>;
}

const newOffset = () => makeMutable(0);

/**
 * A swipe deck that walks the list it is given and never changes it: the person on top, the
 * next unseen person beneath, growing into place as the top card travels. A new list starts
 * over at its first person.
 */
export function MySwipe<T extends DeckEntry>({
  data,
  renderItem,
  onSwipeRight,
  onSwipeLeft,
  onSuperLike,
  onSwipeReport,
  onSwipeReady,
  onEmpty,
  openFilter,
  variant = 'main',
  testMode = false,
  emptyReason,
  onRetry,
  ref,
}: MySwipeProps<T>) {
  const { width } = useWindowDimensions();
  const distance = useSharedValue(hiddenTranslateX(width));
  useEffect(() => {
    distance.set(hiddenTranslateX(width));
  }, [distance, width]);

  const [model, setModel] = useState(() => startDeck(data, newOffset));
  if (model.list !== data) setModel(restartDeck(model, data, newOffset));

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

  const callbackOf: Record<Swipe, ((item: T) => void) | undefined> = {
    right: onSwipeRight,
    left: onSwipeLeft,
    superLike: onSuperLike,
    report: onSwipeReport,
  };

  const land = (key: string) => {
    started.current.delete(key);
    setModel((current) => landDeck(current, key));
  };

  const leave = (key: string, swipe: Swipe, byHand: boolean) => {
    const top = shown.current.top;
    if (!top || top.key !== key || started.current.has(key)) return;
    started.current.add(key);
    setModel((current) => advanceDeck(current, key, newOffset));
    if (!(byHand && testMode)) callbackOf[swipe]?.(top.entry);
  };

  const swipe = (kind: Swipe) => {
    const top = shown.current.top;
    if (top && !started.current.has(top.key)) {
      const { key, offset } = top;
      const target = kind === 'right' || kind === 'superLike' ? distance.get() : -distance.get();
      offset.set(
        withSpring(target, FLING_SPRING, (finished) => {
          'worklet';
          if (finished) runOnLogicThread(land, key);
        }),
      );
      leave(key, kind, false);
    }
    onSwipeReady?.();
  };

  useImperativeHandle(ref, () => ({
    swipeRight: () => swipe('right'),
    swipeLeft: () => swipe('left'),
    swipeRightSuperLike: () => swipe('superLike'),
    swipeReport: () => swipe('report'),
  }));

  const card = (layer: Layer<T>, isTop: boolean, cover?: SharedValue<number>) => {
    const { key, offset } = layer;
    return (
      <DeckCard
        key={key}
        offset={offset}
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
    next && top ? card(next, false, top.offset) : null,
    top ? card(top, true, leaving.at(-1)?.offset) : null,
    ...leaving.map((layer, i) => card(layer, false, leaving[i - 1]?.offset)),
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
