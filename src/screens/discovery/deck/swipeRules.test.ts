/*
 * Checks the release rule and the offset mappings as plain functions, with no card rendered. The
 * mapping cases share one D, worked out by `hiddenTranslateX`.
 */
import {
  dislikeStampOpacity,
  hiddenTranslateX,
  likeStampOpacity,
  releaseOutcome,
  rotationDegrees,
} from './swipeRules';

describe('release rule', () => {
  // 599 and 600 sit on the two sides of the limit: exactly 600 already flings, and the sign then
  // picks the side.
  it.each([
    [0, 'back'],
    [599, 'back'],
    [-599, 'back'],
    [600, 'right'],
    [-600, 'left'],
    [2400, 'right'],
  ])('a release at %i points per second gives %s', (velocity, outcome) => {
    expect(releaseOutcome(velocity)).toBe(outcome);
  });
});

describe('mappings of the offset, with a window 400 wide (D = 800)', () => {
  const D = hiddenTranslateX(400);

  it('flings twice the window width', () => {
    expect(D).toBe(800);
  });

  it.each([
    ['rest', 0, 0, 0, 0],
    ['D/5 right', D / 5, 12, 1, -1],
    ['D/2 right', D / 2, 30, 2.5, -2.5],
    ['D/5 left', -D / 5, -12, -1, 1],
    ['D/2 left', -D / 2, -30, -2.5, 2.5],
  ])('at %s: rotation, like and dislike stamp values', (_at, offset, rotation, like, dislike) => {
    expect(rotationDegrees(offset, D)).toBeCloseTo(rotation);
    expect(likeStampOpacity(offset, D)).toBeCloseTo(like);
    expect(dislikeStampOpacity(offset, D)).toBeCloseTo(dislike);
  });

  // D / 5 is 800 / 5 = 160, so 159 gives 0.99375 and 160 gives exactly 1.
  it('makes the like stamp opaque from 160 to the right', () => {
    expect(likeStampOpacity(159, D)).toBeLessThan(1);
    expect(likeStampOpacity(160, D)).toBe(1);
  });
});
