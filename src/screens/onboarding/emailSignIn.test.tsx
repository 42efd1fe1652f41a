/*
 * Exercises the e-mail sign-in and password recovery screens with the session and the toasts
 * mocked, while the auth store is the real one. The tests type and press through accessible
 * labels, then look at what reached the session mock, which texts were passed to the toast and
 * which routes are left in the stack. A store subscription records the loading flag, and the
 * helpers wait on that record to know that an operation has ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInStack } from '../../navigation/testing/renderInStack';
import { useAuthStore } from '../../stores/useAuthStore';
import { ToastSuccess } from '../../ui/toast/Toast';
import { LoguinWithEmail } from './LoguinWithEmail';
import { RecoverPassword } from './RecoverPassword';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock". The object is read only when a screen calls useAuth, by which time it
 * exists.
 */
const mockAuth = {
  signInWithEmailEndPassword: jest.fn(),
  RecoverPasswordAuth: jest.fn(),
  signOutOnboarding: jest.fn(),
};
/**
 * The changes of the loading flag in order: [true, false] means it was raised once and lowered
 * once.
 */
const mockLoading: boolean[] = [];

jest.mock('../../session/useAuth', () => ({ useAuth: () => mockAuth }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

// Each screen on top of a real signed-out stack, as the sign-in choice opens it.
let stack: ReturnType<typeof renderInStack>;
const SIGN_IN = ['Auth', 'LoginWithEmail'] as const;
/**
 * The recovery is placed on top of the sign-in, so that going back has a screen to land on.
 */
function show(Screen: typeof LoguinWithEmail) {
  stack =
    Screen === RecoverPassword
      ? renderInStack([...SIGN_IN, 'RecoverPassword'], { RecoverPassword })
      : renderInStack([...SIGN_IN], { LoginWithEmail: LoguinWithEmail });
}

let unsubscribe: () => void;
// clearAllMocks forgets recorded calls but keeps answers already set, so a test that reaches the
// session sets its own. The store is reset before the subscription starts, which keeps that reset
// out of the record.
beforeEach(() => {
  jest.clearAllMocks();
  mockLoading.length = 0;
  useAuthStore.setState({ providerId: 'emailAndPassword', loading: false });
  // The listener hears every store change, so only a real flip of the flag is kept.
  unsubscribe = useAuthStore.subscribe((state, previous) => {
    if (state.loading !== previous.loading) mockLoading.push(state.loading);
  });
});
// A listener left over from an earlier test would record the same flip a second time.
afterEach(() => unsubscribe());

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('E-mail'), text);
/**
 * Texts for refused input and failed calls are expected through ToastSuccess too, so this one mock
 * is enough to read them.
 */
const toastTexts = () => jest.mocked(ToastSuccess).mock.calls.map(([options]) => options.text);
/**
 * Flattening merges a list of styles with the later ones winning, which leaves the colour that is
 * really drawn.
 */
const underline = () =>
  StyleSheet.flatten(screen.getByTestId('email-row').props.style).borderBottomColor;

// Both screens go through the same cases; "as const" keeps the operation names literal, so they
// can index mockAuth.
describe.each([
  ['LoguinWithEmail', LoguinWithEmail, 'entrar', 'signInWithEmailEndPassword'],
  ['RecoverPassword', RecoverPassword, 'recuperar', 'RecoverPasswordAuth'],
] as const)('%s', (_, Screen, button, operation) => {
  it.each([
    ['', 'Você precisa digitar seu e-mail para continuar!'],
    ['ana@', 'Esse e-mail não está no formato válido'],
  ])('with the e-mail %j says %j and sends nothing', (email, text) => {
    show(Screen);
    typeEmail(email);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(toastTexts()).toEqual([text]);
    expect(mockAuth[operation]).not.toHaveBeenCalled();
    // An empty record shows that the address is refused before loading is ever raised.
    expect(mockLoading).toEqual([]);
  });

  it('sends once however often the button is pressed while it runs', async () => {
    let finish: (value: unknown) => void = () => {};
    // The promise stays open until finish is called, which holds the operation running while the
    // button is pressed again.
    mockAuth[operation].mockReturnValue(new Promise((resolve) => (finish = resolve)));
    show(Screen);
    typeEmail('ana@vodi.app');
    if (Screen === LoguinWithEmail) fireEvent.changeText(screen.getByLabelText('Senha'), 'x1');
    const press = () => fireEvent.press(screen.getByRole('button', { name: button }));
    press();
    press();
    await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeDisabled());
    press();
    expect(mockAuth[operation]).toHaveBeenCalledTimes(1);
    finish({ success: false, message: 'auth/user-not-found' });
    await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeEnabled());
  });

  it('colours the e-mail row neutral while empty, then red, then green', () => {
    show(Screen);
    // HeaderOnboarding leaves its title out for the provider set in beforeEach.
    expect(screen.queryByText(/Cadastrando com/)).toBeNull();
    expect(underline()).toBe('#404042');
    typeEmail('ana@');
    expect(underline()).toBe('#E30361');
    expect(screen.getByTestId('email-invalid')).toBeOnTheScreen();
    typeEmail('ana@vodi.app');
    expect(underline()).toBe('#4E7F65');
    expect(screen.getByTestId('email-valid')).toBeOnTheScreen();
  });
});

describe('LoguinWithEmail sign-in', () => {
  // Waits for the whole loading cycle, so a check that no toast came cannot pass merely because
  // the call is still running.
  const signIn = async (password: string) => {
    show(LoguinWithEmail);
    typeEmail('ana@vodi.app');
    fireEvent.changeText(screen.getByLabelText('Senha'), password);
    fireEvent.press(screen.getByRole('button', { name: 'entrar' }));
    await waitFor(() => expect(mockLoading).toEqual([true, false]));
  };

  // signInFailure gives the first three codes one shared id. Codes it does not list go to
  // failureText, and an empty answer from there becomes the unknown error, as with
  // auth/argument-error; backend/refused shows the message it carries.
  it.each([
    [{ code: 'auth/wrong-password', message: 'x' }, 'Usuário ou senha incorreta'],
    [{ code: 'auth/user-not-found', message: 'x' }, 'Usuário ou senha incorreta'],
    [{ code: 'auth/invalid-credential', message: 'x' }, 'Usuário ou senha incorreta'],
    [{ code: 'auth/invalid-email', message: 'x' }, 'Email inválido'],
    [
      { code: 'auth/user-disabled', message: 'x' },
      'Usuário bloqueado, por favor, entre em contato',
    ],
    [
      { code: 'auth/missing-password', message: 'Firebase: Error (auth/missing-password).' },
      'Digite sua senha para continuar.',
    ],
    [
      { code: 'auth/too-many-requests', message: 'Firebase: Error (auth/too-many-requests).' },
      'Muitas tentativas seguidas. Aguarde alguns minutos e tente de novo.',
    ],
    [{ code: 'auth/network-request-failed', message: '' }, 'Falha na conexão com a internet'],
    // A code without a text of its own never shows the service's English message.
    [
      { code: 'auth/argument-error', message: 'Firebase: Error (auth/argument-error).' },
      'Ocorreu um erro desconhecido',
    ],
    [{ code: 'backend/refused', message: 'Serviço indisponível.' }, 'Serviço indisponível.'],
  ])('reports %j as %j, with the overlay raised meanwhile', async (failure, text) => {
    // The sign-in hands its failure back as a resolved value; it does not reject.
    mockAuth.signInWithEmailEndPassword.mockResolvedValue(failure);
    await signIn('segredo');
    expect(mockAuth.signInWithEmailEndPassword).toHaveBeenCalledWith('ana@vodi.app', 'segredo');
    expect(toastTexts()).toEqual([text]);
  });

  // Neither null nor a plain Error has a string code, and signInFailure returns null for both.
  it.each([
    ['a success', null],
    ['a failure without a code', new Error('sem código')],
  ])('shows nothing after %s and navigates nowhere', async (_, result) => {
    mockAuth.signInWithEmailEndPassword.mockResolvedValue(result);
    await signIn('');
    // An empty password is still sent; only the address is checked beforehand.
    expect(mockAuth.signInWithEmailEndPassword).toHaveBeenCalledWith('ana@vodi.app', '');
    expect(toastTexts()).toEqual([]);
    expect(stack.routes()).toEqual(SIGN_IN);
  });

  it('switches the password between hidden and shown without changing it', () => {
    show(LoguinWithEmail);
    const field = () => screen.getByLabelText('Senha');
    fireEvent.changeText(field(), 'segredo');
    expect(field().props.secureTextEntry).toBe(true);
    // The button's name follows the state, so finding "Ocultar senha" next already proves that
    // this press took effect.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(field()).toHaveDisplayValue('segredo');
  });

  it('opens the password recovery', () => {
    show(LoguinWithEmail);
    fireEvent.press(screen.getByText('Esqueceu sua senha?'));
    expect(stack.routes()).toEqual([...SIGN_IN, 'RecoverPassword']);
  });
});

describe('RecoverPassword request', () => {
  const request = async (email = 'ana@vodi.app') => {
    show(RecoverPassword);
    typeEmail(email);
    fireEvent.press(screen.getByRole('button', { name: 'recuperar' }));
    await waitFor(() => expect(mockLoading).toEqual([true, false]));
  };

  it('reports the sent e-mail and goes back to the sign-in', async () => {
    mockAuth.RecoverPasswordAuth.mockResolvedValue({ success: true });
    // The slash, question mark and hash have a meaning in a URL; the address must reach the
    // session unescaped and uncut.
    await request('a/b?c#d@vodi.app');
    expect(mockAuth.RecoverPasswordAuth).toHaveBeenCalledWith('a/b?c#d@vodi.app');
    expect(toastTexts()).toEqual(['Email de recuperação de senha enviado']);
    expect(stack.routes()).toEqual(SIGN_IN);
  });

  // recoveryFailure names only two codes. auth/too-many-requests has its own text at the sign-in
  // but is unknown here, and an Error without a code never shows its message.
  it.each([
    [{ code: 'auth/invalid-email' }, 'Por favor, insira um email válido'],
    [{ code: 'auth/user-not-found' }, 'Email não encontrado'],
    [{ code: 'auth/too-many-requests' }, 'Ocorreu um erro desconhecido'],
    [new Error('Falha na conexão com a internet'), 'Ocorreu um erro desconhecido'],
  ])('reports a failure %j as %j and stays', async (message, text) => {
    // Unlike the sign-in, the recovery wraps its failure: the object with the code sits under
    // message.
    mockAuth.RecoverPasswordAuth.mockResolvedValue({ success: false, message });
    await request();
    expect(toastTexts()).toEqual([text]);
    expect(stack.routes()).toEqual([...SIGN_IN, 'RecoverPassword']);
    // The typed address survives a failure, so the person can correct it or try again.
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('ana@vodi.app');
  });
});
