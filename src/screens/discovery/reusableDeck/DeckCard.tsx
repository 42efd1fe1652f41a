import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Animated,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from '../../../platform/animation/motion';
import { GestureDetector, horizontalPan } from '../../../platform/gesture/horizontalPan';
import { SwipeStamps } from '../deck/swipeMotion';
import { rotationDegrees } from '../deck/swipeRules';
import { cardDrag } from './cardDrag';

export interface DeckCardProps {
  /** The card's own offset across. */
  offset: SharedValue<number>;
  /** The fling distance D. */
  distance: SharedValue<number>;
  /**
   * The offset of the card lying over this one: as it travels toward ±D this card grows from
   * 0.8 to full size and from half to full opacity. None when nothing lies over it.
   */
  cover?: SharedValue<number>;
  /** Only the top card follows a drag and takes touches. */
  isTop: boolean;
  /** A drag was let go fast enough: the card is flying off to that side. */
  onFling: (side: 'right' | 'left') => void;
  /** The card has reached the end of a fling, off the screen. */
  onLanded: () => void;
  /** Names the card's drag, and its body as `${testID}-body`. */
  testID?: string;
  children: ReactNode;
}

/** One card of a reusable deck, drawn over the whole deck area. */
export function DeckCard({
  offset,
  distance,
  cover,
  isTop,
  onFling,
  onLanded,
  testID,
  children,
}: DeckCardProps) {
  const bodyStyle = useAnimatedStyle(() => {
    const d = distance.get();
    const own = offset.get();
    const under = cover ? cover.get() : d;
    return {
      opacity: interpolate(under, [-d, 0, d], [1, 0.5, 1]),
      transform: [
        { translateX: own },
        { rotate: `${rotationDegrees(own, d)}deg` },
        { scale: interpolate(under, [-d, 0, d], [1, 0.8, 1]) },
      ],
    };
  }, [offset, distance, cover]);

  const { onMove, onRelease } = cardDrag(offset, distance, onFling, onLanded);
  const pan = horizontalPan({ onMove, onRelease, enabled: isTop, testID });

  return (
    <View style={[styles.layer, !isTop && styles.untouchable]}>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={testID ? `${testID}-body` : undefined}
          style={[styles.body, bodyStyle]}
        >
          <SwipeStamps translateX={offset} distance={distance} />
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  untouchable: { pointerEvents: 'none' },
  body: { width: '90%', height: '100%', alignItems: 'center' },
});
