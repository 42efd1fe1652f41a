import { runOnLogicThread, type SharedValue, withSpring } from '../../../platform/animation/motion';
import { FLING_SPRING } from '../deck/swipeMotion';
import { releaseOutcome } from '../deck/swipeRules';

/**
 * A swipe card's drag, as UI-thread functions: the card follows the finger across; let go
 * slower than the release speed it springs back, faster it flies off to that side. `onFling`
 * hears of the fling at once, `onLanded` once the card is off the screen.
 */
export function cardDrag(
  offset: SharedValue<number>,
  distance: SharedValue<number>,
  onFling: (side: 'right' | 'left') => void,
  onLanded: () => void,
) {
  const onMove = (translationX: number) => {
    'worklet';
    offset.set(translationX);
  };
  const onRelease = (velocityX: number) => {
    'worklet';
    const outcome = releaseOutcome(velocityX);
    if (outcome === 'back') {
      offset.set(withSpring(0));
      return;
    }
    const target = outcome === 'right' ? distance.get() : -distance.get();
    offset.set(
      withSpring(target, { ...FLING_SPRING, velocity: velocityX }, (finished) => {
        if (finished) runOnLogicThread(onLanded);
      }),
    );
    runOnLogicThread(onFling, outcome);
  };
  return { onMove, onRelease };
}
