/*
 * Tests the deck card through its drag and its handle. Each test renders a fresh card whose
 * callbacks append to one list of strings, so the order of events is checked along with the events
 * themselves. Time is faked: a test starts a swipe, advances the clock with `settle`, then reads
 * that list and the sideways offset of the card.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { VodiCard, type VodiCardHandle } from './VodiCard';

jest.useFakeTimers();

type Entry = { uid: string };
const ENTRY: Entry = { uid: 'ana' };

function renderCard(testMode = false) {
  const calls: string[] = [];
  // An entry is logged as `name:uid`, so `leave` becomes `leave:ana`; `onSwipeReady` passes
  // nothing and is logged as the bare name.
  const record = (name: string) => (entry?: Entry) =>
    calls.push(entry ? `${name}:${entry.uid}` : name);
  const handle = createRef<VodiCardHandle>();
  render(
    <VodiCard
      ref={handle}
      item={ENTRY}
      testMode={testMode}
      testID="pan"
      renderItem={({ item }) => <Text>{item.uid}</Text>}
      onRemove={record('remove')}
      onLeave={record('leave')}
      onSwipeRight={record('right')}
      onSwipeLeft={record('left')}
      onSuperLike={record('superLike')}
      onSwipeReport={record('report')}
      onSwipeReady={record('ready')}
    />,
  );
  return { calls, handle };
}

// A drag to `offset` released at `velocity` points per second.
function drag(offset: number, velocity: number) {
  fireGestureHandler(getByGestureTestId('pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: offset / 2 },
    { translationX: offset, velocityX: velocity },
    { state: State.END, translationX: offset, velocityX: velocity },
  ]);
}

/**
 * Even 0 ms is useful: it lets the calls a gesture has handed to the logic thread run before the
 * list is read.
 */
const settle = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Reads `translateX` from the first entry of the transform, where `followOffset` puts it; a body
 * with no animated transform counts as 0.
 */
function offset(): number {
  const style = screen.getByTestId('pan-body').props.jestAnimatedStyle;
  return style?.value.transform?.[0]?.translateX ?? 0;
}

describe('a card released by hand', () => {
  it('springs back at 599 points per second, however far it was dragged', async () => {
    const { calls } = renderCard();
    drag(700, 599);
    // One frame in, the card is still about where the finger left it.
    await settle(16);
    expect(offset()).toBeGreaterThan(600);
    await settle(2000);
    expect(calls).toEqual([]);
    expect(offset()).toBeCloseTo(0, 0);
  });

  it('flings at 600: it leaves and likes at once, and is removed only once off the screen', async () => {
    const { calls } = renderCard();
    // Exactly 600 flings, because `releaseOutcome` springs back only below that speed; the 40
    // points dragged play no part.
    drag(40, 600);
    await settle(0);
    expect(calls).toEqual(['leave:ana', 'right:ana']);
    await settle(100);
    expect(calls).not.toContain('remove:ana');
    await settle(1000);
    expect(calls).toEqual(['leave:ana', 'right:ana', 'remove:ana']);
    expect(Math.abs(offset())).toBeGreaterThan(0);
  });

  it('flings left on a short, fast flick', async () => {
    const { calls } = renderCard();
    // The sign of the speed picks the side: -900 is past 600 in size and negative, so the outcome
    // is left.
    drag(-15, -900);
    await settle(1000);
    expect(calls).toEqual(['leave:ana', 'left:ana', 'remove:ana']);
  });

  it('in test mode calls no direction callback', async () => {
    const { calls } = renderCard(true);
    drag(200, 800);
    await settle(1000);
    expect(calls).toEqual(['leave:ana', 'remove:ana']);
  });
});

describe('a card that has started to leave', () => {
  // The second touch comes at once, before the logic thread has heard of the first fling.
  it.each([
    ['a slow drag back', 300, 100],
    ['a fling the other way', -300, -2000],
  ])('ignores %s and is still removed once off the screen', async (_case, to, velocity) => {
    const { calls } = renderCard();
    drag(200, 900);
    // The first release has raised the shared `leaving` flag, so both the move and the release of
    // this drag return early, and the fling towards 1500 runs on.
    drag(to, velocity);
    await settle(2000);
    expect(calls).toEqual(['leave:ana', 'right:ana', 'remove:ana']);
    expect(offset()).toBeGreaterThan(1000);
  });

  it('ignores a drag while a button swipe flies it off', async () => {
    const { calls, handle } = renderCard();
    // Both calls share one `act`, so the drag arrives before the re-render that disables the
    // gesture; the shared `leaving` flag has to stop it.
    act(() => {
      handle.current?.swipeLeft();
      drag(300, 100);
    });
    await settle(2000);
    expect(calls).toEqual(['leave:ana', 'left:ana', 'ready', 'remove:ana']);
    expect(offset()).toBeLessThan(-1000);
  });
});

describe('the handle', () => {
  it.each([
    ['swipeRight', 'right'],
    ['swipeLeft', 'left'],
    ['swipeRightSuperLike', 'superLike'],
    ['swipeReport', 'report'],
  ] as const)(
    '%s calls %s, then onSwipeReady before returning; removal waits',
    async (op, name) => {
      // Test mode is on to show that it silences only flings by hand: a handle swipe still calls
      // its direction callback.
      const { calls, handle } = renderCard(true);
      act(() => handle.current?.[op]());
      expect(calls).toEqual(['leave:ana', `${name}:ana`, 'ready']);
      await settle(300);
      expect(calls).not.toContain('remove:ana');
      await settle(1000);
      expect(calls.at(-1)).toBe('remove:ana');
    },
  );

  // The window is 750 wide under Jest: D is 1500. Like and dislike ease in and out over 600 ms,
  // so they are half way at 300 ms; a super like and a report spring, almost off by then.
  it.each([
    ['swipeRight', 700, 800],
    ['swipeLeft', -800, -700],
    ['swipeRightSuperLike', 1400, 1500],
    ['swipeReport', -1500, -1400],
  ] as const)('%s has the card between %i and %i after 300 ms', async (op, from, to) => {
    const { handle } = renderCard();
    act(() => handle.current?.[op]());
    await settle(300);
    expect(offset()).toBeGreaterThanOrEqual(from);
    expect(offset()).toBeLessThanOrEqual(to);
  });

  it('ignores a second swipe of a leaving card, and comeBack cancels the removal', async () => {
    const { calls, handle } = renderCard();
    act(() => handle.current?.swipeLeft());
    act(() => handle.current?.swipeRight());
    // The second swipe adds only `ready`, so the screen gets its buttons back though the card
    // keeps its course.
    expect(calls).toEqual(['leave:ana', 'left:ana', 'ready', 'ready']);
    act(() => handle.current?.comeBack());
    // The spring back to 0 replaces the fling, whose end callback then reports unfinished and
    // never calls `onRemove`.
    await settle(2000);
    expect(calls).not.toContain('remove:ana');
    expect(offset()).toBeCloseTo(0, 0);
  });
});
