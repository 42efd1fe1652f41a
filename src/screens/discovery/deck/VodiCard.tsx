import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withSpring } from '../../../platform/animation/motion';
import {
  flingOff,
  type Swipe,
  type SwipeCallbacks,
  SwipeCardBody,
  type SwipeDeckHandle,
  swipeHandle,
  tellSwipe,
  useSwipeMotion,
} from './swipeMotion';

/** A feed card's handle: the swipes, and the way back for a card whose reaction failed. */
export interface VodiCardHandle extends SwipeDeckHandle {
  /** Brings a leaving card back to rest, unless it has already gone. */
  comeBack: () => void;
}

export interface VodiCardProps<T> extends SwipeCallbacks<T> {
  item: T;
  renderItem: (args: { item: T }) => ReactNode;
  /** The card has left the screen: the screen may drop it now. */
  onRemove: (item: T) => void;
  /** The card has started to leave, by a fling or a button. */
  onLeave?: (item: T) => void;
  /** Hides the card: not drawn and taking no gestures. */
  thirds?: boolean;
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
  thirds = false,
  testID,
  ref,
  ...callbacks
}: VodiCardProps<T>) {
  const { motion, distance, bodyStyle } = useSwipeMotion();
  // Set at once, so a second swipe of the same card is ignored before the next render.
  const leaving = useRef(false);
  const [gone, setGone] = useState(false);

  const leave = (swipe: Swipe, byHand: boolean) => {
    if (leaving.current) return;
    leaving.current = true;
    setGone(true);
    onLeave?.(item);
    tellSwipe(callbacks, swipe, item, byHand);
  };
  const remove = () => onRemove(item);

  const swipe = (kind: Swipe) => {
    // A card already leaving stays on its way; the screen still gets its buttons back.
    if (!leaving.current) {
      // Removed only once off the screen; a come-back cancels the fling, and with it the removal.
      flingOff(motion, distance, kind, remove, { timed: kind === 'right' || kind === 'left' });
      leave(kind, false);
    }
    callbacks.onSwipeReady?.();
  };

  useImperativeHandle(ref, () => ({
    ...swipeHandle(swipe),
    comeBack: () => {
      if (!leaving.current) return;
      leaving.current = false;
      setGone(false);
      motion.leaving.set(false);
      motion.offset.set(withSpring(0));
    },
  }));

  return (
    <View style={[styles.root, thirds && styles.hidden]}>
      <SwipeCardBody
        motion={motion}
        distance={distance}
        style={bodyStyle}
        enabled={!thirds && !gone}
        onFling={(side) => leave(side, true)}
        onLanded={remove}
        testID={testID}
      >
        {renderItem({ item })}
      </SwipeCardBody>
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
});
