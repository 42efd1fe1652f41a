import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { ToastSuccess } from '../../ui/toast/Toast';
import { LoguinWithEmail } from './LoguinWithEmail';
import { RecoverPassword } from './RecoverPassword';
import { renderWithText } from './testing/renderWithText';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
const mockAuth = {
  signInWithEmailEndPassword: jest.fn(),
  RecoverPasswordAuth: jest.fn(),
  signOutOnboarding: jest.fn(),
};
const mockLoading: boolean[] = [];

jest.mock('./components/useOnboardingNavigation', () => ({
  useOnboardingNavigation: () => mockNavigation,
}));
jest.mock('../../session/useAuth', () => ({ useAuth: () => mockAuth }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

let unsubscribe: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  mockLoading.length = 0;
  useAuthStore.setState({ providerId: 'emailAndPassword', loading: false });
  unsubscribe = useAuthStore.subscribe((state, previous) => {
    if (state.loading !== previous.loading) mockLoading.push(state.loading);
  });
});
afterEach(() => unsubscribe());

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('E-mail'), text);
const toastTexts = () => jest.mocked(ToastSuccess).mock.calls.map(([options]) => options.text);
const underline = () =>
  StyleSheet.flatten(screen.getByTestId('email-row').props.style).borderBottomColor;

describe.each([
  ['LoguinWithEmail', LoguinWithEmail, 'entrar', 'signInWithEmailEndPassword'],
  ['RecoverPassword', RecoverPassword, 'recuperar', 'RecoverPasswordAuth'],
] as const)('%s', (_, Screen, button, operation) => {
  it.each([
    ['', 'Você precisa digitar seu e-mail para continuar!'],
    ['ana@', 'Esse e-mail não está no formato válido'],
  ])('with the e-mail %j says %j and sends nothing', (email, text) => {
    renderWithText(<Screen />);
    typeEmail(email);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(toastTexts()).toEqual([text]);
    expect(mockAuth[operation]).not.toHaveBeenCalled();
    expect(mockLoading).toEqual([]);
  });

  it('colours the e-mail row neutral while empty, then red, then green', () => {
    renderWithText(<Screen />);
    expect(screen.queryByText(/Cadastrando com/)).toBeNull();
    expect(underline()).toBe('#404042');
    typeEmail('ana@');
    expect(underline()).toBe('#E30361');
    expect(screen.getByTestId('email-invalid')).toBeOnTheScreen();
    typeEmail('ana@vodi.app');
    expect(underline()).toBe('#5B9375');
    expect(screen.getByTestId('email-valid')).toBeOnTheScreen();
  });
});

describe('LoguinWithEmail sign-in', () => {
  const signIn = async (password: string) => {
    renderWithText(<LoguinWithEmail />);
    typeEmail('ana@vodi.app');
    fireEvent.changeText(screen.getByLabelText('Senha'), password);
    fireEvent.press(screen.getByRole('button', { name: 'entrar' }));
    await waitFor(() => expect(mockLoading).toEqual([true, false]));
  };

  it.each([
    [{ code: 'auth/wrong-password', message: 'x' }, 'Usuário ou senha incorreta'],
    [{ code: 'auth/user-not-found', message: 'x' }, 'Usuário ou senha incorreta'],
    [{ code: 'auth/invalid-credential', message: 'x' }, 'Usuário ou senha incorreta'],
    [{ code: 'auth/invalid-email', message: 'x' }, 'Email inválido'],
    [
      { code: 'auth/user-disabled', message: 'x' },
      'Usuário bloqueado, por favor, entre em contato',
    ],
    [{ code: 'auth/too-many-requests', message: 'Muitas tentativas' }, 'Muitas tentativas'],
    [{ code: 'auth/network-request-failed', message: '' }, 'Ocorreu um erro desconhecido'],
  ])('reports %j as %j, with the overlay raised meanwhile', async (failure, text) => {
    mockAuth.signInWithEmailEndPassword.mockResolvedValue(failure);
    await signIn('segredo');
    expect(mockAuth.signInWithEmailEndPassword).toHaveBeenCalledWith('ana@vodi.app', 'segredo');
    expect(toastTexts()).toEqual([text]);
  });

  it.each([
    ['a success', null],
    ['a failure without a code', new Error('sem código')],
  ])('shows nothing after %s and navigates nowhere', async (_, result) => {
    mockAuth.signInWithEmailEndPassword.mockResolvedValue(result);
    await signIn('');
    expect(mockAuth.signInWithEmailEndPassword).toHaveBeenCalledWith('ana@vodi.app', '');
    expect(toastTexts()).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('switches the password between hidden and shown without changing it', () => {
    renderWithText(<LoguinWithEmail />);
    const field = () => screen.getByLabelText('Senha');
    fireEvent.changeText(field(), 'segredo');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(field()).toHaveDisplayValue('segredo');
  });

  it('opens the password recovery', () => {
    renderWithText(<LoguinWithEmail />);
    fireEvent.press(screen.getByText('Esqueceu sua senha?'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('RecoverPassword');
  });
});

describe('RecoverPassword request', () => {
  const request = async (email = 'ana@vodi.app') => {
    renderWithText(<RecoverPassword />);
    typeEmail(email);
    fireEvent.press(screen.getByRole('button', { name: 'recuperar' }));
    await waitFor(() => expect(mockLoading).toEqual([true, false]));
  };

  it('reports the sent e-mail and goes back to the sign-in', async () => {
    mockAuth.RecoverPasswordAuth.mockResolvedValue({ success: true });
    await request('a/b?c#d@vodi.app');
    expect(mockAuth.RecoverPasswordAuth).toHaveBeenCalledWith('a/b?c#d@vodi.app');
    expect(toastTexts()).toEqual(['Email de recuperação de senha enviado']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ code: 'auth/invalid-email' }, 'Por favor, insira um email válido'],
    [{ code: 'auth/user-not-found' }, 'Email não encontrado'],
    [{ code: 'auth/too-many-requests' }, 'Ocorreu um erro desconhecido'],
    [new Error('Falha na conexão com a internet'), 'Ocorreu um erro desconhecido'],
  ])('reports a failure %j as %j and stays', async (message, text) => {
    mockAuth.RecoverPasswordAuth.mockResolvedValue({ success: false, message });
    await request();
    expect(toastTexts()).toEqual([text]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('ana@vodi.app');
  });
});
