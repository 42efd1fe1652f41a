/*
 * Drives the swipe deck as a user and its owner would: through the imperative handle, simulated
 * pan gestures and new lists. The deck's callbacks write to one `calls` array, so a test can check
 * what was reported and in which order. Cards are read back by their text, `topo` for the top card
 * and `baixo` for one beneath it or leaving. Time moves only through `settle`, which lets a test
 * stop in the middle of a flight or run on until the cards rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LangProvider } from '../../../i18n/LanguageProvider';
import type { SwipeDeckHandle } from '../deck/swipeMotion';
import { flingThenDragBack } from '../testing/deckGestures';
import { MySwipe } from './MySwipe';

jest.useFakeTimers();

type Entry = { uid?: string; name: string };
const person = (uid: string): Entry => ({ uid, name: uid });
/**
 * Name and uid are the same word, so a drawn card and its line in `calls` are easy to match.
 */
const [ANA, BIA, CAIO, DORA] = ['ana', 'bia', 'caio', 'dora'].map(person);
/**
 * The deck passes over such an entry. Using the same object twice in a list is fine, because card
 * keys come from the position, not the entry.
 */
const NO_UID: Entry = { name: 'sem uid' };

const ALL_FOUND = 'Você encontrou todas as pessoas do filtro selecionado.';

/**
 * Starts from the `category` variant unless told otherwise, while the component itself defaults to
 * `main`. `rerender` keeps the same handle and `calls`; passing another array is what makes the
 * deck start over, as it compares lists by identity.
 */
function renderDeck(data: Entry[], extra: { variant?: string; testMode?: boolean } = {}) {
  const calls: string[] = [];
  // Callbacks given an entry are logged as `right:ana`, those without one by name alone, as
  // `empty`.
  const record = (name: string) => (entry?: Entry) =>
    calls.push(entry ? `${name}:${entry.uid}` : name);
  const handle = createRef<SwipeDeckHandle>();
  const deck = (list: Entry[]) => (
    <LangProvider>
      <MySwipe
        ref={handle}
        data={list}
        variant={extra.variant ?? 'category'}
        testMode={extra.testMode}
        renderItem={({ item, isTop }) => <Text>{`${isTop ? 'topo' : 'baixo'} ${item.name}`}</Text>}
        onSwipeRight={record('right')}
        onSwipeLeft={record('left')}
        onSuperLike={record('superLike')}
        onSwipeReport={record('report')}
        onEmpty={record('empty')}
        openFilter={record('filter')}
      />
    </LangProvider>
  );
  const view = render(deck(data));
  return { calls, handle, rerender: (list: Entry[]) => view.rerender(deck(list)) };
}

/**
 * The async `act` also flushes promises and state updates set off by the timers, so `settle(0)` is
 * useful too: it lets pending work finish without moving the clock.
 */
const settle = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** What the deck draws once its flings are over: the top card and the one beneath. */
async function restingCards() {
  await settle(2000);
  // The deck draws back to front, so the card beneath comes before the top one. The pattern leaves
  // out the empty box's text, which is why a deck that has run out gives an empty array.
  return screen.queryAllByText(/^(topo|baixo) /).map((node) => node.props.children);
}

/**
 * Tests rely on the order of the transforms: index 0 holds `translateX` and index 2 holds `scale`.
 */
function bodyStyle(uid: string) {
  return screen.getByTestId(`card-${uid}-body`).props.jestAnimatedStyle.value;
}

describe('the reusable deck walks its list', () => {
  it('keeps the next unseen person beneath the top card, however quick the swipes', async () => {
    const { calls, handle } = renderDeck([ANA, BIA, CAIO, DORA]);
    expect(await restingCards()).toEqual(['baixo bia', 'topo ana']);

    // Each swipe needs its own `act`: the deck must be redrawn with Bia on top before the next
    // one. Otherwise the second swipe would still find Ana, who has already started to leave, and
    // be dropped.
    act(() => handle.current?.swipeRight());
    await settle(100);
    act(() => handle.current?.swipeLeft());
    // Still within the flights of both cards: Caio is on top at rest, Dora already beneath.
    await settle(100);
    expect(screen.getByText('topo caio')).toBeTruthy();
    expect(screen.getByTestId('card-dora-body')).toBeTruthy();
    // Every card has its own motion, so the two flights leave Caio's offset at 0.
    expect(bodyStyle('caio').transform[0].translateX).toBe(0);

    expect(await restingCards()).toEqual(['baixo dora', 'topo caio']);
    expect(calls).toEqual(['right:ana', 'left:bia']);
  });

  it('skips an entry without uid instead of ending there', async () => {
    // The walk skips index 0, puts Ana (1) on top, skips index 2 and puts Bia (3) beneath.
    const { calls, handle } = renderDeck([NO_UID, ANA, NO_UID, BIA]);
    expect(await restingCards()).toEqual(['baixo bia', 'topo ana']);
    act(() => handle.current?.swipeRightSuperLike());
    expect(await restingCards()).toEqual(['topo bia']);
    expect(calls).toEqual(['superLike:ana']);
  });

  it('calls onEmpty once when the list runs out, and starts over with a new list', async () => {
    const { calls, handle, rerender } = renderDeck([ANA]);
    expect(await restingCards()).toEqual(['topo ana']);
    act(() => handle.current?.swipeReport());
    expect(await restingCards()).toEqual([]);
    expect(screen.getByText(ALL_FOUND)).toBeTruthy();
    // No `onRetry` was passed, so the category box has nothing to offer.
    expect(screen.queryByRole('button')).toBeNull();
    expect(calls).toEqual(['report:ana', 'empty']);

    // Another empty list is no new change; the same people again are dealt from the start.
    rerender([]);
    rerender([NO_UID]);
    // This is the third new list, so Ana's key is now `3:0` instead of `0:0` and she counts as a
    // new card.
    rerender([ANA, BIA]);
    expect(await restingCards()).toEqual(['baixo bia', 'topo ana']);
    expect(calls).toEqual(['report:ana', 'empty']);
  });

  it.each([
    ['no entry', []],
    ['no one with a uid', [NO_UID, NO_UID]],
  ])('a list of %s at mount calls onEmpty once', async (_case, data: Entry[]) => {
    const { calls } = renderDeck(data);
    await settle(1000);
    expect(calls).toEqual(['empty']);
    expect(screen.getByText(ALL_FOUND)).toBeTruthy();
  });

  it('without a variant shows the feed box, whose button opens the filter', async () => {
    // `main` has to be passed, since the helper turns a missing variant into `category`. `empty`
    // is logged at mount, before the press.
    const { calls } = renderDeck([], { variant: 'main' });
    fireEvent.press(screen.getByRole('button', { name: 'Alterar filtro' }));
    expect(calls).toEqual(['empty', 'filter']);
  });
});

describe('drags', () => {
  // A drag to `offset`, let go without speed: the helper ends every gesture it fires.
  const dragTo = (uid: string, offset: number) =>
    fireGestureHandler(getByGestureTestId(`card-${uid}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: offset / 2 },
      { translationX: offset },
    ]);

  const scaleAndOpacity = (uid: string) => {
    const style = bodyStyle(uid);
    return [style.transform[2].scale, style.opacity];
  };

  it.each([1, -1])(
    'grow the card beneath to 0.9 and 0.75 at half the fling distance (side %i)',
    async (side) => {
      renderDeck([ANA, BIA]);
      await settle(0);
      expect(scaleAndOpacity('bia')).toEqual([0.8, 0.5]);
      // The window is 750 wide under Jest: D is 1500. Read before the spring back's first frame.
      dragTo('ana', side * 750);
      // 750 / 1500 is half the way: 0.8 + 0.5 × 0.2 = 0.9 and 0.5 + 0.5 × 0.5 = 0.75. The drag to
      // -750 must give the same, as the side doesn't matter.
      const [grown, clearer] = scaleAndOpacity('bia');
      expect(grown).toBeCloseTo(0.9);
      expect(clearer).toBeCloseTo(0.75);
      await settle(2000);
      // With 0 digits, anything within half a unit of the centre passes.
      expect(bodyStyle('ana').transform[0].translateX).toBeCloseTo(0, 0);
      const [rest, dim] = scaleAndOpacity('bia');
      expect(rest).toBeCloseTo(0.8);
      expect(dim).toBeCloseTo(0.5);
    },
  );

  it('a card flung by hand ignores a drag that comes at once, lands, and stays out of a new list', async () => {
    const { calls, rerender } = renderDeck([ANA, BIA, CAIO]);
    await settle(0);
    // If the second drag got through, it would overwrite the offset and cut the fling's spring
    // short. The spring would then not report itself finished, and Ana would never be taken off
    // the deck.
    flingThenDragBack('card-ana');
    expect(await restingCards()).toEqual(['baixo caio', 'topo bia']);
    expect(screen.queryByTestId('card-ana-body')).toBeNull();
    expect(calls).toEqual(['right:ana']);
    // Ana is dealt again with a new key and a fresh motion, so her earlier flight has no effect on
    // the new card.
    rerender([DORA, ANA]);
    expect(await restingCards()).toEqual(['baixo ana', 'topo dora']);
  });

  it.each([
    [false, ['right:ana']],
    [true, []],
  ])('a fling by hand (test mode %s) deals the next person at once', async (testMode, expected) => {
    const { calls } = renderDeck([ANA, BIA, CAIO], { testMode });
    await settle(0);
    // The card has moved just 40 when let go: speed decides a fling, not distance.
    fireGestureHandler(getByGestureTestId('card-ana'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 20 },
      { state: State.END, translationX: 40, velocityX: 900 },
    ]);
    // No time passes here, so Bia must be on top while Ana is still flying.
    await settle(0);
    expect(screen.getByText('topo bia')).toBeTruthy();
    // In test mode the deck moves on just the same, but the swipe is not reported.
    expect(calls).toEqual(expected);
    expect(await restingCards()).toEqual(['baixo caio', 'topo bia']);
  });
});
