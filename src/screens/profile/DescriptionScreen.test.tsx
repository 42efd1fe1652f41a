/*
 * Checks the description editor against the real stores, with the data services and toasts mocked.
 * The user record is put in the store before rendering, because the screen reads it once on
 * opening. Typed text then goes through the field to the mocked save, and the tests look at the
 * field, the counter, the toast and the current route. Stubs set in `beforeEach` let save and
 * reload succeed unless a test overrides one call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as services from '../../data/services';
import type { UserDocument } from '../../data/types';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { ToastAlert } from '../../ui/toast/Toast';
import { DescriptionScreen } from './DescriptionScreen';
import { deferred, pressButton, renderOverStart } from './testing/renderOverStart';

jest.mock('../../data/services', () => ({
  GetUserService: jest.fn(),
  UpdateDescriptionService: jest.fn(),
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
const field = () => screen.getByLabelText('Descrição');
const withDescription = (description?: string) =>
  ({ uid: 'u1', additionalInformation: { description } }) as UserDocument;

// Waits for both persisted stores to load first, so that a late rehydration can't overwrite the
// user a test has put in the store.
beforeAll(async () => {
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useAuthStore.getState().dismissLoading();
  svc.GetUserService.mockResolvedValue(withDescription('nova'));
  svc.UpdateDescriptionService.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

it.each([
  ['a record without a description opens an empty field', undefined, '', '0/300'],
  ['the stored description fills the field', 'Oi, sou a Ana', 'Oi, sou a Ana', '13/300'],
])('%s', async (_, stored, shown, counter) => {
  useUserStore.setState({ user: withDescription(stored) });
  await renderOverStart('Description', DescriptionScreen);
  expect(field().props.value).toBe(shown);
  expect(screen.getByText(counter)).toBeOnTheScreen();
});

// The emoji takes two code units. 298 letters plus the emoji make exactly 300, so only the "b" is
// dropped. 299 letters plus the emoji make 301; cutting at 300 would leave half a surrogate pair,
// so the whole emoji goes and the counter stays at 299.
it.each([
  ['an emoji at the end counts two', `${'a'.repeat(298)}😀b`, `${'a'.repeat(298)}😀`, '300/300'],
  [
    'an emoji over the limit is not cut in half',
    `${'a'.repeat(299)}😀`,
    'a'.repeat(299),
    '299/300',
  ],
])('stops at 300 code units: %s', async (_, typed, kept, counter) => {
  useUserStore.setState({ user: withDescription('') });
  await renderOverStart('Description', DescriptionScreen);
  expect(field().props.maxLength).toBe(300);
  await act(async () => fireEvent.changeText(field(), typed));
  expect(field().props.value).toBe(kept);
  expect(screen.getByText(counter)).toBeOnTheScreen();
});

it('a double press saves once, then reloads the record and goes back', async () => {
  useUserStore.setState({ user: withDescription('') });
  const write = deferred();
  svc.UpdateDescriptionService.mockReturnValueOnce(write.promise);
  const { currentRoute } = await renderOverStart('Description', DescriptionScreen);
  await act(async () => fireEvent.changeText(field(), '  nova\n'));
  // Both presses hit the same element inside one `act`, before a render can disable the button, so
  // the guard itself has to stop the second.
  await act(async () => {
    const button = screen.getByRole('button', { name: 'concluído' });
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByRole('button', { name: 'concluído' })).toBeDisabled();
  await act(async () => write.resolve());
  expect(svc.UpdateDescriptionService).toHaveBeenCalledTimes(1);
  // The text is sent untrimmed; the trimmed "nova" below comes from the reloaded record, not from
  // the field.
  expect(svc.UpdateDescriptionService).toHaveBeenCalledWith({ description: '  nova\n' });
  expect(useUserStore.getState().user).toEqual(withDescription('nova'));
  expect(currentRoute()).toBe('Start');
});

it('a failed save says so and stays with the text as typed', async () => {
  useUserStore.setState({ user: withDescription('antiga') });
  svc.UpdateDescriptionService.mockRejectedValueOnce(new Error('offline'));
  const { currentRoute } = await renderOverStart('Description', DescriptionScreen);
  await act(async () => fireEvent.changeText(field(), 'nova'));
  await pressButton('concluído');
  expect(jest.mocked(ToastAlert)).toHaveBeenCalledWith({
    text: 'Não foi possível salvar sua descrição. Tente novamente.',
  });
  expect(currentRoute()).toBe('Description');
  expect(field().props.value).toBe('nova');
  expect(screen.getByRole('button', { name: 'concluído' })).toBeEnabled();
});
