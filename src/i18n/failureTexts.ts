// What a person reads when a sign-in or another operation fails. The Firebase SDK's own messages
// are English ("Firebase: Error (auth/missing-password)."), so its failures are named here by
// their code; the app's own failures already carry pt-BR texts. Each text stands here or in the
// catalogue once, and the screens take it from there.

import { messages } from './messages';

export const SOMETHING_WENT_WRONG = 'Algo deu errado, tente novamente mais tarde';
export const SOMETHING_WENT_WRONG_LATER = 'Algo deu errado, por favor tente mais tarde.';
export const NO_CONNECTION = 'Falha na conexão com a internet';
const SIGN_IN_AGAIN = 'Sua sessão expirou. Entre novamente.';
const WRONG_LOGIN = messages['ErroLogin.auth/wrong-password/user-not-found'];
const CODE_EXPIRED = 'O código expirou. Peça um novo código.';
const ROBOT_CHECK = 'Não conseguimos confirmar que você não é um robô. Tente novamente.';
const WAY_CLOSED = 'Este modo de entrar não está disponível no momento.';
export const SIGN_IN_CANCELLED = 'Processo de login cancelado';
export const LOGIN_CANCELLED = 'Login cancelado';
export const USER_DOCUMENT_MISSING = 'Documento do usuário não encontrado.';
export const FEED_WITHOUT_LIST = 'O feed respondeu sem lista de pessoas.';
export const APPLE_WITHOUT_TOKEN = 'Apple Sign-In failed - no identity token returned';

/** Codes of the Firebase SDK a person can meet, with the text shown for each. */
export const FIREBASE_FAILURE_TEXTS: Readonly<Record<string, string>> = {
  'auth/missing-password': 'Digite sua senha para continuar.',
  'auth/wrong-password': WRONG_LOGIN,
  'auth/user-not-found': WRONG_LOGIN,
  'auth/invalid-login-credentials': WRONG_LOGIN,
  'auth/invalid-credential': 'Não foi possível confirmar seu login. Tente novamente.',
  'auth/invalid-email': messages['ErroLogin.auth/invalid-email'],
  'auth/missing-email': messages['RegisterEmail.nothingemail'],
  'auth/user-disabled': messages['ErroLogin.auth/user-disabled'],
  'auth/weak-password': 'A senha precisa ter pelo menos 6 caracteres.',
  'auth/email-already-in-use': 'Este e-mail já é usado por outra conta.',
  'auth/account-exists-with-different-credential':
    'Já existe uma conta com este e-mail. Entre do mesmo jeito que da primeira vez.',
  'auth/credential-already-in-use': 'Esta conta já está ligada a outro usuário.',
  'auth/too-many-requests': 'Muitas tentativas seguidas. Aguarde alguns minutos e tente de novo.',
  'auth/network-request-failed': NO_CONNECTION,
  'auth/timeout': NO_CONNECTION,
  'auth/internal-error': SOMETHING_WENT_WRONG,
  'auth/user-token-expired': SIGN_IN_AGAIN,
  'auth/invalid-user-token': SIGN_IN_AGAIN,
  'auth/requires-recent-login': SIGN_IN_AGAIN,
  'auth/user-signed-out': SIGN_IN_AGAIN,
  'auth/null-user': SIGN_IN_AGAIN,
  'auth/invalid-phone-number': 'Número de telefone inválido. Confira o DDD e o número.',
  'auth/missing-phone-number': 'Digite seu número de telefone para continuar.',
  'auth/quota-exceeded': 'Limite de SMS atingido. Tente novamente mais tarde.',
  'auth/captcha-check-failed': ROBOT_CHECK,
  'auth/invalid-app-credential': ROBOT_CHECK,
  'auth/missing-app-credential': ROBOT_CHECK,
  'auth/invalid-recaptcha-token': ROBOT_CHECK,
  'auth/missing-recaptcha-token': ROBOT_CHECK,
  'auth/invalid-verification-code': messages['RegisterSmsCodeScreen.codeinvalid'],
  'auth/missing-verification-code': 'Digite o código que você recebeu por SMS.',
  'auth/code-expired': CODE_EXPIRED,
  'auth/invalid-verification-id': CODE_EXPIRED,
  'auth/missing-verification-id': CODE_EXPIRED,
  'auth/operation-not-allowed': WAY_CLOSED,
  'auth/admin-restricted-operation': WAY_CLOSED,
  'auth/popup-closed-by-user': SIGN_IN_CANCELLED,
  'auth/cancelled-popup-request': SIGN_IN_CANCELLED,
  'auth/user-cancelled': SIGN_IN_CANCELLED,
  'auth/redirect-cancelled-by-user': SIGN_IN_CANCELLED,
  'auth/popup-blocked':
    'O navegador bloqueou a janela de login. Permita janelas deste site e tente de novo.',
  'auth/web-storage-unsupported':
    'Seu navegador não permite guardar a sessão. Ative os cookies e tente de novo.',
  // Firestore, read right after a sign-in.
  unavailable: NO_CONNECTION,
  'deadline-exceeded': NO_CONNECTION,
};

type Failure = { code?: unknown; message?: unknown; name?: unknown };

const isFirebaseFailure = ({ name, message }: Failure) =>
  name === 'FirebaseError' || (typeof message === 'string' && message.startsWith('Firebase:'));

/**
 * The pt-BR text for a failure: a thrown text as it stands, a Firebase failure by its code (or
 * `unnamed` for a code not named here), any other failure by its own message.
 */
export function failureText(error: unknown, unnamed = SOMETHING_WENT_WRONG): string {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null) return '';
  const { code, message } = error as Failure;
  if (typeof code === 'string' && Object.hasOwn(FIREBASE_FAILURE_TEXTS, code)) {
    return FIREBASE_FAILURE_TEXTS[code];
  }
  if (isFirebaseFailure(error as Failure)) return unnamed;
  return typeof message === 'string' ? message : '';
}
