import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { ToastSuccess } from '../../ui/toast/Toast';
import { CellNumberScreen } from './CellNumberScreen';
import { SmsCodeScreen } from './SmsCodeScreen';
import { renderWithText } from './testing/renderWithText';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
const mockAuth = {
  signInWithPhoneNumber: jest.fn(),
  verifyCode: jest.fn(),
  signOutOnboarding: jest.fn(),
};
const mockRegion: { current: string | null } = { current: 'BR' };

jest.mock('./components/useOnboardingNavigation', () => ({
  useOnboardingNavigation: () => mockNavigation,
}));
jest.mock('../../session/useAuth', () => ({ useAuth: () => mockAuth }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));
jest.mock('expo-localization', () => ({
  useLocales: () => [{ regionCode: mockRegion.current }],
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockRegion.current = 'BR';
  useAuthStore.setState({ providerId: 'phone' });
});

describe('CellNumberScreen', () => {
  const field = () => screen.getByLabelText('Número de telefone');
  const receive = () => screen.getByRole('button', { name: 'receber código' });

  it('formats the number with the preset country mask and sends it in international form', async () => {
    const confirmation = { confirm: jest.fn() };
    mockAuth.signInWithPhoneNumber.mockResolvedValue({ success: true, data: confirmation });
    renderWithText(<CellNumberScreen />);
    expect(screen.getByText('Cadastrando com PHONE')).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('## ##### ####');
    expect(receive()).toBeDisabled();

    fireEvent.changeText(field(), '1');
    expect(receive()).toBeEnabled();
    fireEvent.changeText(field(), '11987654321');
    expect(field()).toHaveDisplayValue('11 98765 4321');
    fireEvent.press(receive());

    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('SmsCode', {
        finalNumber: '4321',
        confirmation,
      }),
    );
    expect(mockAuth.signInWithPhoneNumber).toHaveBeenCalledWith('+5511987654321');
  });

  it('passes a text shorter than four characters whole', async () => {
    mockAuth.signInWithPhoneNumber.mockResolvedValue({ success: true, data: {} });
    renderWithText(<CellNumberScreen />);
    fireEvent.changeText(field(), '119');
    fireEvent.press(receive());
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(mockNavigation.navigate.mock.calls[0][1].finalNumber).toBe('11 9');
  });

  it('shows the failure in a toast, stays and can send again', async () => {
    mockAuth.signInWithPhoneNumber.mockRejectedValue(new Error('Número de telefone inválido'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithText(<CellNumberScreen />);
    fireEvent.changeText(field(), '11987654321');
    fireEvent.press(receive());

    await waitFor(() =>
      expect(ToastSuccess).toHaveBeenCalledWith({ text: 'Número de telefone inválido' }),
    );
    expect(console.log).toHaveBeenCalledWith('reciveCode error: ', expect.any(Error));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(receive()).toBeEnabled());
  });

  it('sends once while a request runs', async () => {
    mockAuth.signInWithPhoneNumber.mockReturnValue(new Promise(() => undefined));
    renderWithText(<CellNumberScreen />);
    fireEvent.changeText(field(), '11987654321');
    fireEvent.press(receive());
    fireEvent.press(receive());
    expect(receive()).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(mockAuth.signInWithPhoneNumber).toHaveBeenCalledTimes(1);
  });

  it('switches the country when the number is pasted with its calling code', async () => {
    mockAuth.signInWithPhoneNumber.mockResolvedValue({ success: true, data: {} });
    renderWithText(<CellNumberScreen />);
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
    renderWithText(<CellNumberScreen />);
    expect(screen.getByText('+55')).toBeOnTheScreen();
  });
});

describe('SmsCodeScreen', () => {
  const confirmation = { confirm: jest.fn() };
  const props = {
    navigation: mockNavigation,
    route: { key: 'SmsCode', name: 'SmsCode', params: { finalNumber: '-4321', confirmation } },
  } as unknown as Parameters<typeof SmsCodeScreen>[0];
  const confirm = () => screen.getByRole('button', { name: 'confirmar código' });
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByTestId('one-time-code'), code);

  it('shows the number end after the asterisks and enables confirming at six digits', () => {
    renderWithText(<SmsCodeScreen {...props} />);
    expect(
      screen.getByText('Digite o código que recebeu no número *******-4321'),
    ).toBeOnTheScreen();
    typeCode('12345');
    expect(confirm()).toBeDisabled();
    typeCode('123456');
    expect(confirm()).toBeEnabled();
  });

  it('marks a wrong code until a confirmation succeeds, keeping the code', async () => {
    mockAuth.verifyCode.mockResolvedValueOnce({ success: false, data: new Error('wrong') });
    renderWithText(<SmsCodeScreen {...props} />);
    typeCode('123456');
    fireEvent.press(confirm());

    expect(await screen.findByText('O código inserido é inválido')).toBeOnTheScreen();
    expect(mockAuth.verifyCode).toHaveBeenCalledWith('123456', confirmation);
    expect(screen.getByTestId('one-time-code')).toHaveDisplayValue('123456');
    typeCode('654321');
    expect(screen.getByText('O código inserido é inválido')).toBeOnTheScreen();

    mockAuth.verifyCode.mockResolvedValueOnce({ success: true, data: {} });
    fireEvent.press(confirm());
    await waitFor(() => expect(mockAuth.verifyCode).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('O código inserido é inválido')).toBeNull());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('confirms once while a confirmation runs', async () => {
    let finish: (value: unknown) => void = () => undefined;
    mockAuth.verifyCode.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderWithText(<SmsCodeScreen {...props} />);
    typeCode('123456');
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    expect(confirm()).toBeDisabled();
    expect(mockAuth.verifyCode).toHaveBeenCalledTimes(1);
    await act(async () => finish({ success: true, data: {} }));
  });

  it('goes back to the number for a new code, sending nothing itself', () => {
    renderWithText(<SmsCodeScreen {...props} />);
    fireEvent.press(screen.getByText('Reenviar novo código'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockAuth.signInWithPhoneNumber).not.toHaveBeenCalled();
  });
});
