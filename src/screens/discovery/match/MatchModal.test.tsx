/*
 * Checks that a toast raised from the open match overlay is visible inside it and lives on in the
 * screen beneath after the overlay closes. The connection services are mocked and the clock is
 * fake, so the test decides when time passes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';

import * as services from '../../../data/services';
import { LangProvider } from '../../../i18n/LanguageProvider';
import { OverlayHost } from '../../../platform/overlay/OverlayHost';
import { MatchModal } from './MatchModal';

jest.mock('../../../data/services', () => ({
  ...jest.requireActual('../../../data/services'),
  MyConnectionsService: jest.fn(),
  UpdateConnectionService: jest.fn(),
}));

jest.useFakeTimers();

const PENDING = 'A conexão ainda está sendo criada. Tente de novo em instantes.';

/**
 * Advancing inside `act` lets promises and state updates settle; `wait(0)` does so without moving
 * the clock.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function renderOverlay(visible: boolean) {
  const overlay = (shown: boolean) => (
    <OverlayHost>
      <LangProvider>
        <NavigationContainer>
          <Text>Feed</Text>
          <MatchModal
            me={{ uid: 'me', displayName: 'Alex' }}
            feedUser={{ uid: 'bia', displayName: 'Bia' }}
            visible={shown}
            openChat={() => undefined}
          />
        </NavigationContainer>
      </LangProvider>
    </OverlayHost>
  );
  // The returned function rerenders the same tree with another `visible`, so the toast's state
  // survives the change.
  const view = render(overlay(visible));
  return (shown: boolean) => view.rerender(overlay(shown));
}

beforeEach(() => {
  // With no connections, pressing the button finds no chat to open and raises the pending toast.
  jest.mocked(services.MyConnectionsService).mockResolvedValue([]);
});

describe('a toast raised while the match overlay is open', () => {
  it('shows inside the overlay, above it, and goes on beneath once the overlay closes', async () => {
    const show = renderOverlay(true);
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Dê o primeiro passo!' }));
    await wait(100);
    const modal = screen.UNSAFE_getByType(NativeModal);
    expect(within(modal).getByRole('alert')).toHaveTextContent(PENDING);

    show(false);
    await wait(0);
    expect(screen.getByRole('alert')).toHaveTextContent(PENDING);
    // With the 100 ms before closing, this makes 5000 ms since the press, by when the toast must
    // be gone.
    await wait(4900);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
