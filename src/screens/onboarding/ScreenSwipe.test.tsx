/*
 * Drives the demo deck on a fake clock: it swipes the three cards away in turn and checks which
 * names are drawn after each swipe, including the refill after the last.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LangProvider } from '../../i18n/LanguageProvider';
import { dragCard } from '../discovery/testing/deckGestures';
import { ScreenSwipe } from './ScreenSwipe';

jest.useFakeTimers();

const settle = () =>
  act(async () => {
    // Runs inside act so that state changes made by the timers are rendered before the next check.
    await jest.advanceTimersByTimeAsync(2000);
  });

/** The names drawn, from the card beneath to the top one. */
const namesShown = () =>
  screen.queryAllByText(/^(Alex|Bia|Caio)$/).map((node) => node.props.children);

describe('the demo deck', () => {
  it('shows the fixed people one after another and starts over after the last', async () => {
    render(
      <LangProvider>
        <ScreenSwipe />
      </LangProvider>,
    );
    await settle();
    expect(namesShown()).toEqual(['Bia', 'Alex']);
    expect(screen.getByText('29 anos')).toBeTruthy();

    // The names come bottom card first: once Alex is gone, Bia lies on top of Caio, hence ['Caio',
    // 'Bia'].
    for (const [uid, next] of [
      ['demo-alex', ['Caio', 'Bia']],
      ['demo-bia', ['Caio']],
      ['demo-caio', ['Bia', 'Alex']],
    ] as const) {
      await act(async () => dragCard(`card-${uid}`, 60, 1200));
      await settle();
      expect(namesShown()).toEqual(next);
    }
  });
});
