/*
 * Checks the pager at two levels: its offset and resting-page arithmetic as plain functions, then
 * the rendered component under simulated drags. A drag is fed to the pan gesture by its test ID,
 * the clock is moved past the turn, and the page in view is found from the animated positions.
 * Drags within one test build on each other, since the position carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pageOffset, Pager, restingPage, TURN_MS, TURN_SPEED } from './Pager';

// The settling turn is timed, so the tests move the clock themselves instead of waiting.
jest.useFakeTimers();

const WIDTH = 300;
const DOTS = { size: 6, gap: 6, color: 'grey', opacity: 0.6, activeColor: '#FFF' };

function renderPager(pages: string[], onOpen = jest.fn()) {
  render(
    <Pager
      pages={pages}
      keyOf={(page) => page}
      renderPage={(page) => (
        <Pressable accessibilityRole="button" onPress={() => onOpen(page)}>
          <Text>{page}</Text>
        </Pressable>
      )}
      width={WIDTH}
      height={150}
      dots={DOTS}
      testID="pager"
    />,
  );
  return onOpen;
}

// A drag across by `offset` points, let go at `velocity` points per second.
async function drag(offset: number, velocity: number) {
  // The speed on the final events decides whether a short drag turns the page, so it travels with
  // the full offset.
  fireGestureHandler(getByGestureTestId('pager-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: offset / 2 },
    { translationX: offset, velocityX: velocity },
    { state: State.END, translationX: offset, velocityX: velocity },
  ]);
  // The extra 100 ms lets the turn finish; read sooner, no page might stand at rest.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TURN_MS + 100);
  });
}

/**
 * The offset lives in an animated style, so it is read from the value that Reanimated exposes to
 * Jest.
 */
const placeOf = (index: number): number =>
  screen.getByTestId(`pager-page-${index}`).props.jestAnimatedStyle?.value.transform[0].translateX;

/** The page that fills the frame. */
function shownPage(count: number): number {
  // Less than one point from the left edge counts as filling the frame, which tolerates rounding;
  // exactly one page may qualify.
  const shown = Array.from({ length: count }, (_, index) => index).filter(
    (index) => Math.abs(placeOf(index)) < 1,
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

describe('page offsets', () => {
  // Columns are index, position, count and expected offset. Page 2 of 3 seen from 0 is 2 ahead,
  // more than 1.5, so it lies at 2 - 3 = -1. Positions outside the range wrap: page 0 of 4 at
  // position 7 stands 1 ahead.
  it.each([
    [0, 0, 3, 0],
    [1, 0, 3, 1],
    [2, 0, 3, -1],
    [0, 2, 3, 1],
    [0, 0.5, 2, -0.5],
    [1, 0.5, 2, 0.5],
    [3, -1, 4, 0],
    [0, 7, 4, 1],
  ])('page %i at position %d of %i stands %d pages away', (index, position, count, offset) => {
    expect(pageOffset(index, position, count)).toBeCloseTo(offset);
  });
});

describe('where a drag comes to rest', () => {
  // Columns are the starting page, position, velocity and resting page. Leftward speed is negative
  // and leads onwards. The long drag rounds 2.7 to 3, then is held to 1, one page from its start.
  it.each([
    ['a slow drag under half a page', 0, 0.4, -100, 0],
    ['a slow drag past half a page', 0, 0.6, -100, 1],
    ['a short fling onwards', 0, 0.1, -TURN_SPEED, 1],
    ['a short fling back', 2, 1.9, TURN_SPEED, 1],
    ['a long slow drag', 0, 2.7, 0, 1],
    ['a fling back after a drag onwards', 3, 3.4, TURN_SPEED, 3],
  ])('%s', (_, from, position, velocity, page) => {
    expect(restingPage(from, position, velocity)).toBe(page);
  });
});

describe('the pager', () => {
  it('turns one page per drag, either way, and goes round from the last page to the first', async () => {
    renderPager(['A', 'B', 'C']);
    expect(shownPage(3)).toBe(0);

    await drag(-WIDTH * 0.6, -100);
    expect(shownPage(3)).toBe(1);
    // Only 40 of 300 points, about 0.13 of a page, so the speed alone carries it on.
    await drag(-40, -TURN_SPEED);
    expect(shownPage(3)).toBe(2);
    // The position settles on 3, not 0; with three pages that shows page 0 again.
    await drag(-WIDTH * 0.6, 0);
    expect(shownPage(3)).toBe(0);
    await drag(WIDTH * 0.6, 0);
    expect(shownPage(3)).toBe(2);
    // A fifth of a page at 100 points per second is too short and too slow, so the page springs
    // back.
    await drag(WIDTH * 0.2, 100);
    expect(shownPage(3)).toBe(2);
  });

  it('leaves taps to the pages', () => {
    const onOpen = renderPager(['A', 'B']);
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(onOpen).toHaveBeenCalledWith('A');
  });

  it('shows nothing without pages', () => {
    renderPager([]);
    expect(screen.queryByTestId('pager')).toBeNull();
  });
});
