import { type ComponentProps, type ReactNode, useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { deslike, like } from '../../../Assets/icons';
import {
  Animated,
  Easing,
  runOnLogicThread,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type WithSpringConfig,
  type WithTimingConfig,
} from '../../../platform/animation/motion';
import { GestureDetector, horizontalPan } from '../../../platform/gesture/horizontalPan';
import {
  dislikeStampOpacity,
  hiddenTranslateX,
  likeStampOpacity,
  type ReleaseOutcome,
  releaseOutcome,
  rotationDegrees,
} from './swipeRules';

// What every swipe card shares, in the feed deck and in the reusable deck alike: the drag, the
// release rule, the flings and the stamps. Each deck keeps its own bookkeeping of who leaves.

export type Swipe = 'right' | 'left' | 'superLike' | 'report';
type FlingSide = Exclude<ReleaseOutcome, 'back'>;

/** What a screen can make the top card of a deck do. */
export interface SwipeDeckHandle {
  swipeRight: () => void;
  swipeLeft: () => void;
  swipeRightSuperLike: () => void;
  swipeReport: () => void;
}

/** A deck's handle, every swipe going to `swipe`. */
export function swipeHandle(swipe: (kind: Swipe) => void): SwipeDeckHandle {
  return {
    swipeRight: () => swipe('right'),
    swipeLeft: () => swipe('left'),
    swipeRightSuperLike: () => swipe('superLike'),
    swipeReport: () => swipe('report'),
  };
}

/** What a deck tells its screen of the swipes. */
export interface SwipeCallbacks<T> {
  onSwipeRight?: (item: T) => void;
  onSwipeLeft?: (item: T) => void;
  onSuperLike?: (item: T) => void;
  onSwipeReport?: (item: T) => void;
  /** Called once a swipe by the handle has started (or was ignored), before it returns. */
  onSwipeReady?: () => void;
  /** A fling by hand calls no direction callback; the handle's swipes still do. */
  testMode?: boolean;
}

/** Calls the direction callback of a swipe that has started. */
export function tellSwipe<T>(callbacks: SwipeCallbacks<T>, swipe: Swipe, item: T, byHand: boolean) {
  if (byHand && callbacks.testMode) return;
  const callbackOf: Record<Swipe, ((entry: T) => void) | undefined> = {
    right: callbacks.onSwipeRight,
    left: callbacks.onSwipeLeft,
    superLike: callbacks.onSuperLike,
    report: callbacks.onSwipeReport,
  };
  callbackOf[swipe]?.(item);
}

/** The like and dislike buttons' flings: timed, 600 ms, quadratic ease-in-out. */
const TIMED_SWIPE: WithTimingConfig = { duration: 600, easing: Easing.inOut(Easing.quad) };

// Flings by a release, a super like or a report: a critically damped spring that settles in
// about 600 ms, so the card is gone soon after it leaves the screen.
const FLING_SPRING: WithSpringConfig = {
  duration: 400,
  dampingRatio: 1,
  overshootClamping: true,
};

/** Where a swipe sends the card: a like or super like to the right, the others to the left. */
function flingTarget(swipe: Swipe, distance: SharedValue<number>): number {
  'worklet';
  return swipe === 'right' || swipe === 'superLike' ? distance.get() : -distance.get();
}

/** A swipe card as the UI thread moves it. */
export interface CardMotion {
  /** The card's offset across. */
  offset: SharedValue<number>;
  /**
   * Raised as the card starts to leave, on the thread that starts it: from then on no touch
   * moves it, so its fling always runs to the end and the card lands.
   */
  leaving: SharedValue<boolean>;
}

/**
 * Sends a card off the screen for a swipe of the handle, by the fling spring or, with `timed`,
 * by the timed swipe. `onLanded` runs once it is off the screen; a card sent back to rest
 * meanwhile cancels the fling, and with it that call.
 */
export function flingOff(
  { offset, leaving }: CardMotion,
  distance: SharedValue<number>,
  swipe: Swipe,
  onLanded: () => void,
  { timed = false }: { timed?: boolean } = {},
) {
  const done = (finished?: boolean) => {
    'worklet';
    if (finished) runOnLogicThread(onLanded);
  };
  const target = flingTarget(swipe, distance);
  leaving.set(true);
  offset.set(
    timed ? withTiming(target, TIMED_SWIPE, done) : withSpring(target, FLING_SPRING, done),
  );
}

/**
 * A card's drag, as UI-thread functions: the card follows the finger across; let go slower
 * than the release speed it springs back, faster it flies off to that side. `onFling` hears of
 * the fling at once, `onLanded` once the card is off the screen. A card that has started to
 * leave ignores every later touch there and then, before the logic thread has heard of it.
 */
function cardDrag(
  { offset, leaving }: CardMotion,
  distance: SharedValue<number>,
  onFling: (side: FlingSide) => void,
  onLanded: () => void,
) {
  const onMove = (translationX: number) => {
    'worklet';
    if (!leaving.get()) offset.set(translationX);
  };
  const onRelease = (velocityX: number) => {
    'worklet';
    if (leaving.get()) return;
    const outcome = releaseOutcome(velocityX);
    if (outcome === 'back') {
      offset.set(withSpring(0));
      return;
    }
    leaving.set(true);
    offset.set(
      withSpring(
        flingTarget(outcome, distance),
        { ...FLING_SPRING, velocity: velocityX },
        (finished) => {
          if (finished) runOnLogicThread(onLanded);
        },
      ),
    );
    runOnLogicThread(onFling, outcome);
  };
  return { onMove, onRelease };
}

/** The fling distance D, following the window's width. */
export function useFlingDistance(): SharedValue<number> {
  const { width } = useWindowDimensions();
  const distance = useSharedValue(hiddenTranslateX(width));
  useEffect(() => {
    distance.set(hiddenTranslateX(width));
  }, [distance, width]);
  return distance;
}

/** A card's move across and its turn with it; the first entries of its transform. */
export function followOffset(offset: number, distance: number) {
  'worklet';
  return [{ translateX: offset }, { rotate: `${rotationDegrees(offset, distance)}deg` }];
}

/** A swipe card's motion, its fling distance D (following the window) and its body's style. */
export function useSwipeMotion() {
  const translateX = useSharedValue(0);
  const leaving = useSharedValue(false);
  const distance = useFlingDistance();
  const bodyStyle = useAnimatedStyle(() => ({
    transform: followOffset(translateX.get(), distance.get()),
  }));
  const motion: CardMotion = { offset: translateX, leaving };
  return { motion, distance, bodyStyle };
}

const visible = (opacity: number) => {
  'worklet';
  return Math.min(1, Math.max(0, opacity));
};

interface SwipeStampsProps {
  translateX: SharedValue<number>;
  distance: SharedValue<number>;
}

/** The like stamp at the top left and the dislike stamp at the top right, above the content. */
function SwipeStamps({ translateX, distance }: SwipeStampsProps) {
  const likeStyle = useAnimatedStyle(() => ({
    opacity: visible(likeStampOpacity(translateX.get(), distance.get())),
  }));
  const dislikeStyle = useAnimatedStyle(() => ({
    opacity: visible(dislikeStampOpacity(translateX.get(), distance.get())),
  }));
  return (
    <>
      <Animated.Image
        testID="like-stamp"
        source={like}
        resizeMode="contain"
        style={[styles.stamp, styles.likeStamp, likeStyle]}
      />
      <Animated.Image
        testID="dislike-stamp"
        source={deslike}
        resizeMode="contain"
        style={[styles.stamp, styles.dislikeStamp, dislikeStyle]}
      />
    </>
  );
}

export interface SwipeCardBodyProps {
  /** The card's offset across, and whether it has started to leave. */
  motion: CardMotion;
  /** The fling distance D. */
  distance: SharedValue<number>;
  /** The body's motion, drawn from the offset. */
  style: ComponentProps<typeof Animated.View>['style'];
  /** Whether the card follows a drag. */
  enabled: boolean;
  /** A drag was let go fast enough: the card is flying off to that side. */
  onFling: (side: FlingSide) => void;
  /** The card has reached the end of a fling by hand, off the screen. */
  onLanded: () => void;
  /** Names the card's drag, and its body as `${testID}-body`. */
  testID?: string;
  children: ReactNode;
}

/** A swipe card's body under its drag across, with the stamps above its content. */
export function SwipeCardBody({
  motion,
  distance,
  style,
  enabled,
  onFling,
  onLanded,
  testID,
  children,
}: SwipeCardBodyProps) {
  const { onMove, onRelease } = cardDrag(motion, distance, onFling, onLanded);
  const pan = horizontalPan({ onMove, onRelease, enabled, testID });
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID ? `${testID}-body` : undefined} style={[styles.body, style]}>
        <SwipeStamps translateX={motion.offset} distance={distance} />
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  body: { width: '90%', height: '100%', alignItems: 'center' },
  stamp: {
    position: 'absolute',
    top: 10,
    width: 150,
    height: 150,
    zIndex: 2,
    pointerEvents: 'none',
  },
  likeStamp: { left: 10 },
  dislikeStamp: { right: 10 },
});
