import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A drag of the card whose pan is `testId`, across to `translationX`, let go at `velocityX`. */
export function dragCard(testId: string, translationX: number, velocityX: number) {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.END, translationX, velocityX },
  ]);
}

/**
 * A fling of the card to the right, then at once, before the logic thread has heard of it, a
 * slow drag of the same card back to the left.
 */
export function flingThenDragBack(testId: string) {
  dragCard(testId, 60, 1200);
  dragCard(testId, -60, -50);
}
