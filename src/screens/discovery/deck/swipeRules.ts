// The rules every swipe card follows, as plain functions of the card's offset, so the UI thread
// and the tests read the same numbers. D is the fling distance, `hiddenTranslateX`.

/** Horizontal release speed, in points per second, from which a drag flings the card. */
const SWIPE_VELOCITY = 600;
/** Rotation in degrees at an offset of D. */
const ROTATION = 60;

export type ReleaseOutcome = 'back' | 'right' | 'left';

/** Only the release speed decides; how far the card was dragged plays no part. */
export function releaseOutcome(velocityX: number): ReleaseOutcome {
  'worklet';
  if (Math.abs(velocityX) < SWIPE_VELOCITY) return 'back';
  return velocityX > 0 ? 'right' : 'left';
}

/** Twice the window width: far enough that a card sent there is off the screen. */
export function hiddenTranslateX(windowWidth: number): number {
  'worklet';
  return 2 * windowWidth;
}

/** Degrees, linear through 0 and not clamped: -D/2 gives -30. */
export function rotationDegrees(offset: number, distance: number): number {
  'worklet';
  return (offset / distance) * ROTATION;
}

/** Opaque from D/5 to the right; not clamped (below 0 draws transparent, above 1 opaque). */
export function likeStampOpacity(offset: number, distance: number): number {
  'worklet';
  return offset / (distance / 5);
}

/** The mirror of the like stamp: opaque from D/5 to the left. */
export function dislikeStampOpacity(offset: number, distance: number): number {
  'worklet';
  return -offset / (distance / 5);
}
