import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Animated,
  runOnLogicThread,
  withSpring,
  withTiming,
} from '../../../platform/animation/motion';
import { GestureDetector, horizontalPan } from '../../../platform/gesture/horizontalPan';
import { FLING_SPRING, SwipeStamps, TIMED_SWIPE, useSwipeMotion } from './swipeMotion';
import { releaseOutcome } from './swipeRules';

/** What a screen can make the top card of a deck do. */
export interface SwipeDeckHandle {
  swipeRight: () => void;
  swipeLeft: () => void;
  swipeRightSuperLike: () => void;
  swipeReport: () => void;
}

/** A feed card's handle: the swipes, and the way back for a card whose reaction failed. */
export interface VodiCardHandle extends SwipeDeckHandle {
  /** Brings a leaving card back to rest, unless it has already gone. */
  comeBack: () => void;
}

type Swipe = 'right' | 'left' | 'superLike' | 'report';

export interface VodiCardProps<T> {
  item: T;
  renderItem: (args: { item: T }) => ReactNode;
  /** The card has left the screen: the screen may drop it now. */
  onRemove: (item: T) => void;
  /** The card has started to leave, by a fling or a button. */
  onLeave?: (item: T) => void;
  onSwipeRight?: (item: T) => void;
  onSwipeLeft?: (item: T) => void;
  onSuperLike?: (item: T) => void;
  onSwipeReport?: (item: T) => void;
  /** Called once a swipe by the handle has started (or was ignored), before it returns. */
  onSwipeReady?: () => void;
  /** Hides the card: not drawn and taking no gestures. */
  thirds?: boolean;
  /** A fling by hand calls no direction callback; the handle's swipes still do. */
  testMode?: boolean;
  /** Names the card's drag, and its body as `${testID}-body`. */
  testID?: string;
  ref?: Ref<VodiCardHandle>;
}

/** One card of the feed deck: it follows a drag across, flings off or springs back. */
export function VodiCard<T>({
  item,
  renderItem,
  onRemove,
  onLeave,
  onSwipeRight,
  onSwipeLeft,
  onSuperLike,
  onSwipeReport,
  onSwipeReady,
  thirds = false,
  testMode = false,
  testID,
  ref,
}: VodiCardProps<T>) {
  const { translateX, distance, bodyStyle } = useSwipeMotion();
  // Set at once, so a second swipe of the same card is ignored before the next render.
  const leaving = useRef(false);
  const [gone, setGone] = useState(false);

  const directionCallback: Record<Swipe, ((entry: T) => void) | undefined> = {
    right: onSwipeRight,
    left: onSwipeLeft,
    superLike: onSuperLike,
    report: onSwipeReport,
  };

  const leave = (swipe: Swipe, byHand: boolean): boolean => {
    if (leaving.current) return false;
    leaving.current = true;
    setGone(true);
    onLeave?.(item);
    if (!(byHand && testMode)) directionCallback[swipe]?.(item);
    return true;
  };
  const remove = () => onRemove(item);
  const leaveByHand = (swipe: Swipe) => leave(swipe, true);

  const onMove = (translationX: number) => {
    'worklet';
    translateX.set(translationX);
  };
  const onRelease = (velocityX: number) => {
    'worklet';
    const outcome = releaseOutcome(velocityX);
    if (outcome === 'back') {
      translateX.set(withSpring(0));
      return;
    }
    const target = outcome === 'right' ? distance.get() : -distance.get();
    translateX.set(
      withSpring(target, { ...FLING_SPRING, velocity: velocityX }, (finished) => {
        if (finished) runOnLogicThread(remove);
      }),
    );
    runOnLogicThread(leaveByHand, outcome);
  };

  const swipe = (kind: Swipe) => {
    // A card already leaving stays on its way; the screen still gets its buttons back.
    if (leaving.current) {
      onSwipeReady?.();
      return;
    }
    const target = kind === 'right' || kind === 'superLike' ? distance.get() : -distance.get();
    // Removed only once off the screen; a come-back cancels the fling, and with it the removal.
    const done = (finished?: boolean) => {
      'worklet';
      if (finished) runOnLogicThread(remove);
    };
    translateX.set(
      kind === 'right' || kind === 'left'
        ? withTiming(target, TIMED_SWIPE, done)
        : withSpring(target, FLING_SPRING, done),
    );
    leave(kind, false);
    onSwipeReady?.();
  };

  useImperativeHandle(ref, () => ({
    swipeRight: () => swipe('right'),
    swipeLeft: () => swipe('left'),
    swipeRightSuperLike: () => swipe('superLike'),
    swipeReport: () => swipe('report'),
    comeBack: () => {
      if (!leaving.current) return;
      leaving.current = false;
      setGone(false);
      translateX.set(withSpring(0));
    },
  }));

  // The gesture's callbacks run on touches, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const pan = horizontalPan({ onMove, onRelease, enabled: !thirds && !gone, testID });

  return (
    <View style={[styles.root, thirds && styles.hidden]}>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={testID ? `${testID}-body` : undefined}
          style={[styles.body, bodyStyle]}
        >
          <SwipeStamps translateX={translateX} distance={distance} />
          {renderItem({ item })}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { display: 'none' },
  body: { width: '90%', height: '100%', alignItems: 'center' },
});
