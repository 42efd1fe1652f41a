/*
 * Checks when the feed tutorial opens and how closing it is stored, with the two user services
 * mocked. renderShell puts a user in the store, sets the answer of the read and renders the
 * tutorial under a parent that owns the visible flag. The tests then look for the title, the toast
 * texts, the written flags and the stored user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import * as services from '../../data/services';
import type { UserDocument } from '../../data/types';
import { LangProvider } from '../../i18n/LanguageProvider';
import { useUserStore } from '../../stores/useUserStore';
import { ToastAlert } from '../../ui/toast/Toast';
import { TutorFeed } from './TutorFeed';

// The whole module is replaced, so these two functions are all that code under test can import
// from it.
jest.mock('../../data/services', () => ({
  GetUserService: jest.fn(),
  UpdateTutorialService: jest.fn(),
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
const TITLE = 'Entenda como funciona seu Feed';
const alerts = () => jest.mocked(ToastAlert).mock.calls.map(([o]) => o.text);

// The tab shell holds the flag.
function Shell() {
  // Starts hidden, so the title can only appear if TutorFeed itself calls setVisible with true.
  const [visible, setVisible] = useState(false);
  return <TutorFeed visible={visible} setVisible={setVisible} />;
}

/**
 * Passing an Error makes the read fail. Otherwise the fields in read are laid over the stored
 * user: { uid: 'u1' } with the default {} reads back as { uid: 'u1' }. With nothing stored, read
 * is the whole answer.
 */
async function renderShell(stored: UserDocument | null, read: UserDocument | Error = {}) {
  useUserStore.setState({ user: stored });
  if (read instanceof Error) svc.GetUserService.mockRejectedValue(read);
  else svc.GetUserService.mockResolvedValue(stored ? { ...stored, ...read } : read);
  render(
    <LangProvider>
      <Shell />
    </LangProvider>,
  );
  // An empty async act lets the promises started on mount settle, so the tests see the state after
  // the read.
  await act(async () => undefined);
}

const shown = () => screen.queryByText(TITLE) !== null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again for each test because clearAllMocks drops recorded calls but keeps implementations;
  // one test's pending write would otherwise carry over to the next.
  svc.UpdateTutorialService.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

describe('when the tutorial shows', () => {
  // Only feed set to true hides the tutorial. No flags at all, or another flag being true, still
  // leaves it due.
  it.each<[string, UserDocument, boolean]>([
    ['a user without tutorial flags sees it', { uid: 'u1' }, true],
    ['feed false shows it', { uid: 'u1', tutorial: { feed: false, explore: true } }, true],
    ['feed true hides it', { uid: 'u1', tutorial: { feed: true } }, false],
  ])('%s', async (_case, user, visible) => {
    await renderShell(user);
    expect(shown()).toBe(visible);
  });

  // The store starts empty, so the decision has to wait for the user that the read brings. That
  // user has a tutorial object but no feed flag, which counts as not closed.
  it('shows once the read puts a user who has not closed it into the store', async () => {
    await renderShell(null, { uid: 'u1', tutorial: { explore: true } });
    expect(useUserStore.getState().user?.uid).toBe('u1');
    expect(shown()).toBe(true);
  });

  // The toast tells of the failed read, while the user already in the store, who has no feed flag,
  // still makes the tutorial show.
  it('a failed read says so; the stored user still decides', async () => {
    await renderShell({ uid: 'u1' }, new Error('offline'));
    expect(alerts()).toEqual(['Algo deu errado, por favor tente mais tarde.']);
    expect(shown()).toBe(true);
  });

  it('lists the four items, the bold words inside their paragraphs', async () => {
    await renderShell({ uid: 'u1' });
    for (const title of ['CURTIU ALGUÉM?', 'DIGA "NÃO" COM GENTILEZA!', 'CONHEÇA MELHOR']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Matches the full sentence as the text of one element, so it fails if the bold words are
    // moved out into a separate sibling text.
    expect(
      screen.getByText('Use o botão Super Like em perfis quando houver um Super Interesse'),
    ).toBeOnTheScreen();
  });
});

describe('closing', () => {
  // Has other flags but no feed, so the tutorial opens and the tests can see whether those flags
  // survive the write.
  const STORED: UserDocument = { uid: 'u1', tutorial: { explore: true, newConnection: true } };

  // Each close action is a function because its query needs the rendered screen, which does not
  // exist yet when this table is built.
  it.each([
    ['"entendi"', () => fireEvent.press(screen.getByRole('button', { name: 'entendi' }))],
    ['the close picture', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s writes feed with the other flags as they were and hides it', async (_case, close) => {
    await renderShell(STORED);
    await act(async () => {
      close();
    });
    // The write must carry the whole set of flags, not feed alone.
    expect(svc.UpdateTutorialService).toHaveBeenCalledWith({
      explore: true,
      newConnection: true,
      feed: true,
    });
    expect(shown()).toBe(false);
    // The copy a restart restores no longer says it is due.
    expect(useUserStore.getState().user?.tutorial).toEqual({
      explore: true,
      newConnection: true,
      feed: true,
    });
  });

  it('a failed write leaves it open and says so; closing again retries', async () => {
    // Rejects the first write only. The second falls back to the resolved answer from beforeEach,
    // so the retry succeeds.
    svc.UpdateTutorialService.mockRejectedValueOnce(new Error('offline'));
    await renderShell(STORED);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'entendi' }));
    });
    // The tutorial hides only after a successful write, so the user still has the button to try
    // again.
    expect(shown()).toBe(true);
    expect(alerts()).toEqual(['Algo deu errado, tente novamente mais tarde']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'entendi' }));
    });
    expect(svc.UpdateTutorialService).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(false);
  });

  it('ignores presses while its write runs', async () => {
    // Holds the resolve function of the pending write, so the test decides when the write ends.
    let done: () => void = () => undefined;
    svc.UpdateTutorialService.mockImplementation(
      () => new Promise<void>((resolve) => (done = resolve)),
    );
    await renderShell(STORED);
    await act(async () => {
      // Nothing is awaited between the two presses, so the second comes while the first one's
      // write is still pending.
      fireEvent.press(screen.getByRole('button', { name: 'entendi' }));
      fireEvent.press(screen.getByRole('button', { name: 'entendi' }));
    });
    // Ends the write inside act so the state changes that follow are applied before the count is
    // checked. One call proves the second press was dropped, not queued.
    await act(async () => done());
    expect(svc.UpdateTutorialService).toHaveBeenCalledTimes(1);
  });
});
