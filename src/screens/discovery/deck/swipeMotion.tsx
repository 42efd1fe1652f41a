import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { deslike, like } from '../../../Assets/icons';
import {
  Animated,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  type WithSpringConfig,
  type WithTimingConfig,
} from '../../../platform/animation/motion';
import {
  dislikeStampOpacity,
  hiddenTranslateX,
  likeStampOpacity,
  rotationDegrees,
} from './swipeRules';

/** The like and dislike buttons' flings: timed, 600 ms, quadratic ease-in-out. */
export const TIMED_SWIPE: WithTimingConfig = { duration: 600, easing: Easing.inOut(Easing.quad) };

// Flings by a release, a super like or a report: a critically damped spring that settles in
// about 600 ms, so the card is gone soon after it leaves the screen.
export const FLING_SPRING: WithSpringConfig = {
  duration: 400,
  dampingRatio: 1,
  overshootClamping: true,
};

const visible = (opacity: number) => {
  'worklet';
  return Math.min(1, Math.max(0, opacity));
};

/** A swipe card's offset, its fling distance D (following the window) and the card's motion. */
export function useSwipeMotion() {
  const { width } = useWindowDimensions();
  const translateX = useSharedValue(0);
  const distance = useSharedValue(hiddenTranslateX(width));
  useEffect(() => {
    distance.set(hiddenTranslateX(width));
  }, [distance, width]);

  const bodyStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      { rotate: `${rotationDegrees(translateX.get(), distance.get())}deg` },
    ],
  }));
  return { translateX, distance, bodyStyle };
}

export interface SwipeStampsProps {
  translateX: SharedValue<number>;
  distance: SharedValue<number>;
}

/** The like stamp at the top left and the dislike stamp at the top right, above the content. */
export function SwipeStamps({ translateX, distance }: SwipeStampsProps) {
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

const styles = StyleSheet.create({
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
