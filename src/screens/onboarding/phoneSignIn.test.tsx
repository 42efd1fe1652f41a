/*
 * Exercises the two screens of the phone sign-in: one formats a number and asks for a code, the
 * other confirms the code. The session calls, the toasts and the device's locale are mocked. Two
 * things link the screens: the route carries only the end of the number, while the confirmation
 * object waits in the pending sign-in holder. That holder has to be filled before the code screen
 * is shown, otherwise the screen goes back to the number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ConfirmationResult } from 'firebase/auth';

import { renderInStack } from '../../navigation/testing/renderInStack';
import { holdPendingPhoneSignIn } from '../../session/pendingPhoneSignIn';
import { useAuthStore } from '../../stores/useAuthStore';
import { ToastSuccess } from '../../ui/toast/Toast';
import { CellNumberScreen } from './CellNumberScreen';
import { SmsCodeScreen } from './SmsCodeScreen';

const mockAuth = {
  signInWithPhoneNumber: jest.fn(),
  verifyCode: jest.fn(),
  signOutOnboarding: jest.fn(),
};
/**
 * The mocked useLocales reads this at each call, so a test sets the region before it shows the
 * screen.
 */
const mockRegion: { current: string | null } = { current: 'BR' };

jest.mock('../../session/useAuth', () => ({ useAuth: () => mockAuth }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));
jest.mock('expo-localization', () => ({
  useLocales: () => [{ regionCode: mockRegion.current }],
}));

// clearAllMocks does not touch the region, so it is put back by hand after a test that changes it.
beforeEach(() => {
  jest.clearAllMocks();
  mockRegion.current = 'BR';
  useAuthStore.setState({ providerId: 'phone' });
});

describe('CellNumberScreen', () => {
  let stack: ReturnType<typeof renderInStack>;
  const show = () => {
    stack = renderInStack(['Auth', 'CellNumber'], { CellNumber: CellNumberScreen });
  };
  // Reads the whole route because its params matter here; stack.routes() is compared by names
  // alone.
  const codeRoute = () => stack.ref.getRootState()?.routes.at(-1);
  const field = () => screen.getByLabelText('Número de telefone');
  const receive = () => screen.getByRole('button', { name: 'receber código' });

  it('formats the number with the preset country mask and sends it in international form', async () => {
    const confirmation = { confirm: jest.fn() };
    mockAuth.signInWithPhoneNumber.mockResolvedValue({ success: true, data: confirmation });
    show();
    expect(screen.getByText('Cadastrando com TELEFONE')).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('## ##### ####');
    expect(receive()).toBeDisabled();

    // One digit is enough to enable the button; the length of the number is not checked at this
    // point.
    fireEvent.changeText(field(), '1');
    expect(receive()).toBeEnabled();
    // Traced through: the mask turns 11987654321 into "11 98765 4321", the route takes the last
    // four characters, 4321, and the request gets the digits without spaces behind +55.
    fireEvent.changeText(field(), '11987654321');
    expect(field()).toHaveDisplayValue('11 98765 4321');
    fireEvent.press(receive());

    // Only what the code screen shows travels in the route: the address bar keeps it whole.
    await waitFor(() => expect(codeRoute()?.name).toBe('SmsCode'));
    expect(codeRoute()?.params).toEqual({ finalNumber: '4321' });
    expect(stack.routes()).toEqual(['Auth', 'CellNumber', 'SmsCode']);
    expect(mockAuth.signInWithPhoneNumber).toHaveBeenCalledWith('+5511987654321');
  });

  it('passes a text shorter than four characters whole', async () => {
    mockAuth.signInWithPhoneNumber.mockResolvedValue({ success: true, data: {} });
    show();
    // The ending comes from the formatted text, not from the bare digits: 119 becomes "11 9",
    // which is four characters with its space and so travels whole.
    fireEvent.changeText(field(), '119');
    fireEvent.press(receive());
    await waitFor(() => expect(codeRoute()?.params).toEqual({ finalNumber: '11 9' }));
  });

  it('shows the failure in a toast, stays and can send again', async () => {
    // As the SDK fails: its English message never reaches the person.
    mockAuth.signInWithPhoneNumber.mockRejectedValue(
      Object.assign(new Error('Firebase: Error (auth/invalid-phone-number).'), {
        name: 'FirebaseError',
        code: 'auth/invalid-phone-number',
      }),
    );
    // Keeps the expected log out of the test output and lets the call be checked below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    fireEvent.changeText(field(), '11987654321');
    fireEvent.press(receive());

    await waitFor(() =>
      expect(ToastSuccess).toHaveBeenCalledWith({
        text: 'Número de telefone inválido. Confira o DDD e o número.',
      }),
    );
    // What is logged beside the label is a string, not the error object; its wording is left open.
    expect(console.log).toHaveBeenCalledWith('reciveCode error:', expect.any(String));
    expect(stack.routes()).toEqual(['Auth', 'CellNumber']);
    // The guard must be released after a rejection as well, or the person could not correct the
    // number and send it again.
    await waitFor(() => expect(receive()).toBeEnabled());
  });

  it('sends once while a request runs', async () => {
    // A promise that never settles keeps the request running to the end of the test.
    mockAuth.signInWithPhoneNumber.mockReturnValue(new Promise(() => undefined));
    show();
    fireEvent.changeText(field(), '11987654321');
    fireEvent.press(receive());
    fireEvent.press(receive());
    expect(receive()).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(mockAuth.signInWithPhoneNumber).toHaveBeenCalledTimes(1);
  });

  it('sends once for two presses in one frame, before the button re-renders', async () => {
    mockAuth.signInWithPhoneNumber.mockReturnValue(new Promise(() => undefined));
    show();
    fireEvent.changeText(field(), '11987654321');
    const button = receive();
    // Inside one act nothing is rendered between the presses, so the disabled state comes too late
    // to stop the second. Only a guard that is checked at the moment of the press can do that.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockAuth.signInWithPhoneNumber).toHaveBeenCalledTimes(1);
  });

  it('switches the country when the number is pasted with its calling code', async () => {
    mockAuth.signInWithPhoneNumber.mockResolvedValue({ success: true, data: {} });
    show();
    // The pasted +351 selects the country and leaves 912345678 in the field, grouped by that
    // country's mask; sending joins the two again.
    fireEvent.changeText(field(), '+351912345678');
    expect(screen.getByText('+351')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('912 345 678');
    fireEvent.press(receive());
    await waitFor(() =>
      expect(mockAuth.signInWithPhoneNumber).toHaveBeenCalledWith('+351912345678'),
    );
  });

  it('falls back to Brazil when the device region matches no country', () => {
    mockRegion.current = 'ZZ';
    show();
    expect(screen.getByText('+55')).toBeOnTheScreen();
  });
});

describe('SmsCodeScreen', () => {
  // The sign-in waiting for its code, as the number screen left it in the session.
  const confirmation = { confirm: jest.fn() } as unknown as ConfirmationResult;
  let stack: ReturnType<typeof renderInStack>;
  const show = () => {
    // The screen puts seven asterisks before the param and shows it as it is, so "-4321" reads
    // "*******-4321".
    stack = renderInStack(
      ['Auth', 'CellNumber', { name: 'SmsCode', params: { finalNumber: '-4321' } }],
      { SmsCode: SmsCodeScreen },
    );
  };
  // Runs before each show, since the screen leaves at once when no sign-in is waiting.
  beforeEach(() => holdPendingPhoneSignIn(confirmation));
  // The holder is filled outside any rendered screen, so unmounting does not empty it.
  afterAll(() => holdPendingPhoneSignIn(null));
  const confirm = () => screen.getByRole('button', { name: 'confirmar código' });
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByTestId('one-time-code'), code);

  it('shows the number end after the asterisks and enables confirming at six digits', () => {
    show();
    expect(
      screen.getByText('Digite o código que recebeu no número *******-4321'),
    ).toBeOnTheScreen();
    // Five digits are one short, and the sixth enables the button.
    typeCode('12345');
    expect(confirm()).toBeDisabled();
    typeCode('123456');
    expect(confirm()).toBeEnabled();
  });

  it('marks a wrong code until a confirmation succeeds, keeping the code', async () => {
    // The answer counts for one call only, so the second confirmation below can be given a
    // different one.
    mockAuth.verifyCode.mockResolvedValueOnce({ success: false, data: new Error('wrong') });
    show();
    typeCode('123456');
    fireEvent.press(confirm());

    expect(await screen.findByText('O código inserido é inválido')).toBeOnTheScreen();
    expect(mockAuth.verifyCode).toHaveBeenCalledWith('123456', confirmation);
    expect(screen.getByTestId('one-time-code')).toHaveDisplayValue('123456');
    // Typing another code does not clear the mark; only the successful confirmation further down
    // does.
    typeCode('654321');
    expect(screen.getByText('O código inserido é inválido')).toBeOnTheScreen();

    mockAuth.verifyCode.mockResolvedValueOnce({ success: true, data: {} });
    fireEvent.press(confirm());
    await waitFor(() => expect(mockAuth.verifyCode).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('O código inserido é inválido')).toBeNull());
    // The screen itself moves nowhere after a success; the stack is as it was.
    expect(stack.routes()).toEqual(['Auth', 'CellNumber', 'SmsCode']);
  });

  it('confirms once while a confirmation runs', async () => {
    let finish: (value: unknown) => void = () => undefined;
    mockAuth.verifyCode.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    show();
    typeCode('123456');
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    expect(confirm()).toBeDisabled();
    expect(mockAuth.verifyCode).toHaveBeenCalledTimes(1);
    // Settling inside act lets the updates that follow the answer finish before the test ends.
    await act(async () => finish({ success: true, data: {} }));
  });

  it('confirms once for two presses in one frame, before the button re-renders', async () => {
    mockAuth.verifyCode.mockReturnValue(new Promise(() => undefined));
    show();
    typeCode('123456');
    const button = confirm();
    // Both presses fall before a render, as in the number screen's test, so the second meets a
    // button that still looks enabled.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockAuth.verifyCode).toHaveBeenCalledTimes(1);
  });

  it('goes back to the number for a new code, sending nothing itself', () => {
    show();
    fireEvent.press(screen.getByText('Reenviar novo código'));
    // The code screen is popped, not covered by a second number screen.
    expect(stack.routes()).toEqual(['Auth', 'CellNumber']);
    expect(mockAuth.signInWithPhoneNumber).not.toHaveBeenCalled();
  });

  it('with no sign-in waiting (a reload, the browser history), goes back to the number', () => {
    // Undoes what beforeEach has just put in the holder.
    holdPendingPhoneSignIn(null);
    show();
    expect(stack.routes()).toEqual(['Auth', 'CellNumber']);
  });

  it('shown again after its code was used, never offers that sign-in again', async () => {
    show();
    // The code confirmed: the session lets go of the sign-in, the steps follow.
    holdPendingPhoneSignIn(null);
    // Terms opens on top, so the code screen stays mounted beneath it.
    await act(async () => stack.ref.navigate('Terms'));
    // With pop the stack returns to that mounted screen and does not push a new one. A check made
    // only on first mount would miss the emptied holder, so the screen has to look again when it
    // is shown.
    await act(async () => stack.ref.navigate('SmsCode', { finalNumber: '-4321' }, { pop: true }));
    expect(stack.routes()).toEqual(['Auth', 'CellNumber']);
    expect(mockAuth.verifyCode).not.toHaveBeenCalled();
  });
});
