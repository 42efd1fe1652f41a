/*
 * Runs the tutorial together with the hook that decides when it shows and records its closing. The
 * write service and the toast are mocked, while the user store and the translations are real, so
 * each test sets a user, presses a control and then looks at the screen, the write and the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateTutorialService } from '../../../data/services';
import type { UserDocument } from '../../../data/types';
import { LangProvider } from '../../../i18n/LanguageProvider';
import { useUserStore } from '../../../stores/useUserStore';
import { ToastAlert } from '../../../ui/toast/Toast';
import { ExploreTutorial } from './ExploreTutorial';
import { useExploreTutorial } from './useExploreTutorial';

// Jest lifts these mocks above the imports, so the hook gets the mocked functions too.
jest.mock('../../../data/services', () => ({ UpdateTutorialService: jest.fn() }));
jest.mock('../../../ui/toast/Toast', () => ({ ToastAlert: jest.fn() }));

const write = jest.mocked(UpdateTutorialService);
const TITLE = 'Entenda a função Explorar';

/**
 * Joins hook and component, so a press goes through the closing logic and back to `visible`.
 */
function Screen() {
  const tutorial = useExploreTutorial();
  return (
    <ExploreTutorial
      visible={tutorial.visible}
      onClose={tutorial.close}
      closing={tutorial.closing}
    />
  );
}

/**
 * The store is filled before rendering, so the first render already sees the user. It outlives a
 * single test, which is why each one sets its own user, null included.
 */
function renderWith(user: UserDocument | null) {
  useUserStore.setState({ user });
  render(
    <LangProvider>
      <Screen />
    </LangProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resetting also drops queued one-time results, so no test inherits a rejection from another.
  write.mockReset();
  jest.mocked(ToastAlert).mockReset();
});

describe('the explore tutorial', () => {
  test.each([
    ['shown to a user who has not closed it', { tutorial: { feed: true } }, true],
    ['not shown to a user who closed it', { tutorial: { explore: true } }, false],
    // Before the user document is there, nobody can tell: it waits rather than flashing.
    ['not shown before the user is there', null, false],
  ])('%s', (_case, user, shown) => {
    // The cast allows fixtures that hold just the fields a case needs.
    renderWith(user as UserDocument | null);
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  test('"entendi" records the flag with the others and the stored copy says so', async () => {
    write.mockResolvedValue(undefined);
    renderWith({ uid: 'u1', tutorial: { feed: true } } as UserDocument);
    // The async `act` lets the promise of the write settle, so the expectations below see the
    // state after it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'entendi' })));

    // The earlier `feed` flag must be sent along with the new one, not replaced by it.
    expect(write).toHaveBeenCalledWith({ feed: true, explore: true });
    expect(screen.queryByText(TITLE)).toBeNull();
    // The store is what a reload restores first.
    expect(useUserStore.getState().user?.tutorial).toEqual({ feed: true, explore: true });
  });

  test('a failed write is told and the tutorial stays; the close icon tries again', async () => {
    // The first press meets the rejection and the second the success, so the order of the two
    // matters.
    write.mockRejectedValueOnce(new Error('sem rede')).mockResolvedValueOnce(undefined);
    renderWith({ uid: 'u1' } as UserDocument);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'entendi' })));
    expect(ToastAlert).toHaveBeenCalledWith({
      text: 'Algo deu errado, tente novamente mais tarde',
    });
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    // This press can work only if the failure has ended the closing state, since the controls
    // ignore presses while it lasts.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
