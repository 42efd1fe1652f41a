/*
 * Pins the text `failureText` gives for each kind of failure: a named Firebase code gets its own
 * Portuguese text, any other Firebase failure a general one, and the app's own errors keep their
 * message. The first table spells the wording out, so changing a text means changing it here as
 * well. The loop after it reads `FIREBASE_FAILURE_TEXTS` itself and so takes in codes added later.
 */
import { FIREBASE_FAILURE_TEXTS, failureText, SOMETHING_WENT_WRONG } from './failureTexts';

// As the Firebase SDK builds its failures: a name, a code, and an English message.
const firebaseFailure = (code: string) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), { name: 'FirebaseError', code });

describe('failure texts', () => {
  // A wrong password and an unknown user must read the same, so the text doesn't tell which of the
  // two it was. `unavailable` comes without the `auth/` prefix and still needs a text.
  it.each([
    ['auth/missing-password', 'Digite sua senha para continuar.'],
    ['auth/wrong-password', 'Usuário ou senha incorreta'],
    ['auth/user-not-found', 'Usuário ou senha incorreta'],
    ['auth/invalid-email', 'Email inválido'],
    ['auth/user-disabled', 'Usuário bloqueado, por favor, entre em contato'],
    [
      'auth/too-many-requests',
      'Muitas tentativas seguidas. Aguarde alguns minutos e tente de novo.',
    ],
    ['auth/network-request-failed', 'Falha na conexão com a internet'],
    ['auth/invalid-phone-number', 'Número de telefone inválido. Confira o DDD e o número.'],
    ['auth/missing-phone-number', 'Digite seu número de telefone para continuar.'],
    ['auth/quota-exceeded', 'Limite de SMS atingido. Tente novamente mais tarde.'],
    [
      'auth/captcha-check-failed',
      'Não conseguimos confirmar que você não é um robô. Tente novamente.',
    ],
    ['auth/invalid-verification-code', 'O código inserido é inválido'],
    ['auth/code-expired', 'O código expirou. Peça um novo código.'],
    [
      'auth/account-exists-with-different-credential',
      'Já existe uma conta com este e-mail. Entre do mesmo jeito que da primeira vez.',
    ],
    ['auth/popup-closed-by-user', 'Processo de login cancelado'],
    ['auth/user-token-expired', 'Sua sessão expirou. Entre novamente.'],
    ['unavailable', 'Falha na conexão com a internet'],
  ])('%s reads %j', (code, text) => {
    expect(failureText(firebaseFailure(code))).toBe(text);
  });

  it('has a pt-BR text, not the SDK message, for every code it names', () => {
    for (const [code, text] of Object.entries(FIREBASE_FAILURE_TEXTS)) {
      // A plain object without the `FirebaseError` name: a named code must be enough to find its
      // text.
      expect(failureText({ code, message: `Firebase: Error (${code}).` })).toBe(text);
      // The expected text comes from the same table, so the check above would also pass for an
      // entry holding an SDK message; this one would not.
      expect(text).not.toMatch(/Firebase|auth\//);
    }
  });

  // A Firebase failure must be known by its message even when the name is absent. An `auth/` code
  // alone doesn't make one: the app's own error carries such a code and still keeps its message.
  it.each<[string, unknown, string]>([
    [
      'a Firebase code it does not name',
      firebaseFailure('auth/argument-error'),
      SOMETHING_WENT_WRONG,
    ],
    [
      'a Firebase message without the SDK name',
      { code: 'auth/new-code', message: 'Firebase: Error (auth/new-code).' },
      SOMETHING_WENT_WRONG,
    ],
    ['a thrown text of the app', 'Processo de login cancelado', 'Processo de login cancelado'],
    [
      "an error of the app's own",
      Object.assign(new Error('Login por SMS indisponível neste aparelho.'), {
        code: 'auth/verifier-unavailable',
      }),
      'Login por SMS indisponível neste aparelho.',
    ],
    ['a failure with no text', {}, ''],
    ['no failure at all', undefined, ''],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('gives the caller its own text for a code it does not name', () => {
    // The same failure gives `SOMETHING_WENT_WRONG` when no second argument is passed.
    expect(failureText(firebaseFailure('auth/argument-error'), '')).toBe('');
    // The caller's text only fills in for unnamed codes; a named code keeps its own.
    expect(failureText(firebaseFailure('auth/missing-password'), '')).toBe(
      'Digite sua senha para continuar.',
    );
  });
});
