import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { FeedProfileRecord } from '../../../data/types';
import { type DeckCardControls, FeedDeck } from './FeedDeck';

jest.useFakeTimers();

const people = ['e1', 'e2', 'e3', 'e4', 'e5'].map(
  (uid) => ({ uid, displayName: uid }) as FeedProfileRecord,
);

// Each drawing of a card's content, as "uid:top" or "uid:beneath".
let drawings: string[] = [];

function Content({ uid, isTop }: { uid: string; isTop: boolean }) {
  drawings.push(`${uid}:${isTop ? 'top' : 'beneath'}`);
  return <Text>{uid}</Text>;
}
const renderCard = (item: FeedProfileRecord, { isTop }: DeckCardControls) => (
  <Content uid={item.uid} isTop={isTop} />
);

function Screen() {
  const [users, setUsers] = useState(people);
  const [, setSwipes] = useState(0);
  return (
    <FeedDeck
      users={users}
      renderCard={renderCard}
      // A new function every time, as a screen's callbacks are.
      onRemove={(entry) => setUsers((list) => list.filter((user) => user.uid !== entry.uid))}
      onSwipeLeft={() => setSwipes((count) => count + 1)}
    />
  );
}

function flingLeft(uid: string) {
  fireGestureHandler(getByGestureTestId(`card-${uid}`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -40 },
    { translationX: -80, velocityX: -1500 },
    { state: State.END, translationX: -80, velocityX: -1500 },
  ]);
}

describe('the feed deck while a card is swiped', () => {
  beforeEach(() => {
    drawings = [];
  });

  it('draws again only the cards whose role changes, during the fling and after it', async () => {
    render(<Screen />);
    // The top three are mounted, each drawn once.
    expect(drawings.sort()).toEqual(['e3:beneath', 'e4:beneath', 'e5:top']);

    drawings = [];
    flingLeft('e5');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The flung card stops being the top, the one beneath becomes it, and the next one is
    // mounted beneath; the card that only comes into view is not drawn again.
    expect(drawings.sort()).toEqual(['e2:beneath', 'e4:top', 'e5:beneath']);

    drawings = [];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    // Gone from the list: nobody's role changes with that.
    expect(screen.queryByText('e5')).toBeNull();
    expect(drawings).toEqual([]);
    expect(screen.getByText('e4')).toBeTruthy();
  });
});
