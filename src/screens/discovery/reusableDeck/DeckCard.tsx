import { StyleSheet, View } from 'react-native';

import {
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from '../../../platform/animation/motion';
import { followOffset, SwipeCardBody, type SwipeCardBodyProps } from '../deck/swipeMotion';

export interface DeckCardProps extends Omit<SwipeCardBodyProps, 'style' | 'enabled'> {
  /**
   * The offset of the card lying over this one: as it travels toward ±D this card grows from
   * 0.8 to full size and from half to full opacity. None when nothing lies over it.
   */
  cover?: SharedValue<number>;
  /** Only the top card follows a drag and takes touches. */
  isTop: boolean;
}

/** One card of a reusable deck, drawn over the whole deck area. */
export function DeckCard({ cover, isTop, ...body }: DeckCardProps) {
  const { motion, distance } = body;
  const { offset } = motion;
  const bodyStyle = useAnimatedStyle(() => {
    const d = distance.get();
    const under = cover ? cover.get() : d;
    return {
      opacity: interpolate(under, [-d, 0, d], [1, 0.5, 1]),
      transform: [
        ...followOffset(offset.get(), d),
        { scale: interpolate(under, [-d, 0, d], [1, 0.8, 1]) },
      ],
    };
  }, [offset, distance, cover]);

  return (
    <View style={[styles.layer, !isTop && styles.untouchable]}>
      <SwipeCardBody {...body} style={bodyStyle} enabled={isTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  untouchable: { pointerEvents: 'none' },
});
