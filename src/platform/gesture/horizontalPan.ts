import { Gesture } from 'react-native-gesture-handler';

export { GestureDetector } from 'react-native-gesture-handler';

/** Distance a finger must travel across before a drag takes the card, or up or down to give up. */
const PAN_ACTIVATION = 10;

export interface HorizontalPanOptions {
  /** UI-thread function of the horizontal translation since the drag began. */
  onMove: (translationX: number) => void;
  /** UI-thread function of the horizontal release speed, in points per second. */
  onRelease: (velocityX: number) => void;
  enabled?: boolean;
  testID?: string;
}

/**
 * A drag across only: it starts after PAN_ACTIVATION points sideways and fails as soon as the
 * finger goes as far up or down first, so a vertical scroll inside never becomes a drag.
 */
export function horizontalPan({ onMove, onRelease, enabled = true, testID }: HorizontalPanOptions) {
  const pan = Gesture.Pan()
    .enabled(enabled)
    .activeOffsetX([-PAN_ACTIVATION, PAN_ACTIVATION])
    .failOffsetY([-PAN_ACTIVATION, PAN_ACTIVATION])
    .onUpdate((event) => {
      'worklet';
      onMove(event.translationX);
    })
    .onEnd((event) => {
      'worklet';
      onRelease(event.velocityX);
    });
  return testID ? pan.withTestId(testID) : pan;
}
