/*
 * Drives the highlighted-phrases editor with real stores and mocked services and toasts. The setup
 * puts two stored answers in the user record and offers three prompts. A test opens the screen
 * above a Start route, presses and types as a user would, then checks the saved payload, the
 * toasts or the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as services from '../../data/services';
import type { UserDocument } from '../../data/types';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { CalloutPhraseScreen } from './CalloutPhraseScreen';
import { deferred, pressButton, renderOverStart, shownToasts } from './testing/renderOverStart';

jest.mock('../../data/services', () => ({
  GetUserService: jest.fn(),
  GetSentencesService: jest.fn(),
  UpdatePhraseService: jest.fn(),
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
const toasts = shownToasts;
const PROMPTS = ['Meu domingo perfeito é...', 'Não vivo sem...', 'O que me faz rir...'];
const STORED = [
  { title: 'Meu domingo perfeito é...', sentence: 'praia' },
  { title: 'Não vivo sem...', sentence: 'café' },
];
/**
 * The cast is needed because the object carries just a few of the document's fields.
 */
const withSentences = (sentences?: typeof STORED) =>
  ({ uid: 'u1', additionalInformation: { sentences } }) as UserDocument;
const conclude = () => screen.getByRole('button', { name: 'concluir' });
/**
 * Finds the answer field by its prompt's title; the field exists while that prompt is selected.
 */
const answerOf = (title: string) => screen.getByLabelText(title);

beforeAll(async () => {
  // Restoring persisted state is finished first, so that it cannot land later and overwrite what
  // beforeEach sets.
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useAuthStore.getState().dismissLoading();
  useUserStore.setState({ user: withSentences(STORED) });
  // The array index becomes the prompt's order: 0, 1 and 2.
  svc.GetSentencesService.mockResolvedValue(PROMPTS.map((name, order) => ({ name, order })));
  // Answers the reload of the user that follows a successful save.
  svc.GetUserService.mockResolvedValue(withSentences(STORED));
  svc.UpdatePhraseService.mockResolvedValue(undefined);
});

afterEach(() => {
  // Recorded calls are cleared but implementations stay; beforeEach then replaces a rejection left
  // by the previous test.
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

it('opened from a filled slot, its prompt is selected with the stored answer', async () => {
  await renderOverStart('CalloutPhrase', CalloutPhraseScreen, { title: 'Não vivo sem...' });
  expect(answerOf('Não vivo sem...').props.value).toBe('café');
  // "café" has four characters, hence 4 of 140.
  expect(screen.getByText('4 / 140')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Meu domingo perfeito é...')).toBeNull();
});

it('with two answered, a third prompt is refused; emptying one lets it in', async () => {
  await renderOverStart('CalloutPhrase', CalloutPhraseScreen);
  await pressButton('O que me faz rir...');
  // The refusal is shown through the success toast, not the alert.
  expect(toasts()).toEqual(['success: Você pode adicionar apenas 2 frases']);
  expect(screen.queryByLabelText('O que me faz rir...')).toBeNull();

  await pressButton('Meu domingo perfeito é...');
  // Empties the open answer, which brings the answered count from two to one and frees a place.
  await pressButton('Apagar resposta');
  await pressButton('O que me faz rir...');
  await act(async () => fireEvent.changeText(answerOf('O que me faz rir...'), 'trocadilhos'));
  await pressButton('concluir');
  // The emptied prompt is left out of the payload instead of being sent with a blank sentence.
  expect(svc.UpdatePhraseService).toHaveBeenCalledWith({
    sentences: [
      { title: 'Não vivo sem...', sentence: 'café' },
      { title: 'O que me faz rir...', sentence: 'trocadilhos' },
    ],
  });
});

it('stops an answer at 140 characters', async () => {
  await renderOverStart('CalloutPhrase', CalloutPhraseScreen, { title: 'Não vivo sem...' });
  await act(async () => fireEvent.changeText(answerOf('Não vivo sem...'), 'x'.repeat(150)));
  // Text over the limit is cut, not refused: of 150 characters the first 140 stay.
  expect(answerOf('Não vivo sem...').props.value).toBe('x'.repeat(140));
  expect(screen.getByText('140 / 140')).toBeOnTheScreen();
});

it('prompts that fail to load leave "concluir" off, so saved phrases are never emptied', async () => {
  svc.GetSentencesService.mockRejectedValue(new Error('offline'));
  await renderOverStart('CalloutPhrase', CalloutPhraseScreen);
  expect(conclude()).toBeDisabled();
  // Pressed in spite of being disabled, to prove that no write gets through.
  await pressButton('concluir');
  expect(svc.UpdatePhraseService).not.toHaveBeenCalled();
  expect(toasts()).toEqual([
    'alert: Não foi possível carregar as frases. Tente novamente mais tarde.',
  ]);
});

it('a double press saves once, then goes back', async () => {
  // Stays pending until resolved by hand, which leaves time to look at the busy state.
  const write = deferred();
  svc.UpdatePhraseService.mockReturnValueOnce(write.promise);
  const { currentRoute } = await renderOverStart('CalloutPhrase', CalloutPhraseScreen);
  // Both presses share one act, so the second arrives before a render could disable the button.
  await act(async () => {
    fireEvent.press(conclude());
    fireEvent.press(conclude());
  });
  expect(conclude()).toBeDisabled();
  await act(async () => write.resolve());
  expect(svc.UpdatePhraseService).toHaveBeenCalledTimes(1);
  // With nothing edited, the stored phrases are sent back whole.
  expect(svc.UpdatePhraseService).toHaveBeenCalledWith({ sentences: STORED });
  expect(currentRoute()).toBe('Start');
});

it('a failed save says so and stays', async () => {
  svc.UpdatePhraseService.mockRejectedValueOnce(new Error('offline'));
  const { currentRoute } = await renderOverStart('CalloutPhrase', CalloutPhraseScreen);
  await pressButton('concluir');
  expect(toasts()).toEqual(['alert: Não foi possível salvar suas frases. Tente novamente.']);
  expect(currentRoute()).toBe('CalloutPhrase');
  // Enabled again, so the user can retry with the same answers.
  expect(conclude()).toBeEnabled();
});
