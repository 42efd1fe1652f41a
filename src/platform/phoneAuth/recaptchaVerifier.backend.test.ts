/**
 * @jest-environment-options {"customExportConditions": ["react-native", "require"]}
 */
// The React Native build of Firebase Authentication, as on phones, with the reCAPTCHA verifier.
import {
  PhoneAuthProvider,
  signInWithPhoneNumber,
  signOut,
  type ConfirmationResult,
} from 'firebase/auth';

import { latestSmsCode } from '../../../backend/src/standins/auth/emulatorRest';
import { auth } from '../../data/firebase';
import { testBackend } from '../../data/testing/testBackend';
import { recaptchaVerifier, type RecaptchaRequest } from './recaptchaVerifier';

// Sessions are kept in memory here, in place of the app's own persistence. The factory gets the
// SDK through requireActual because jest lifts the mock above the imports.
jest.mock('../../data/firebase/authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}));

const emulator = {
  url: `http://${testBackend.host}:${testBackend.ports.auth}`,
  projectId: testBackend.projectId,
};
/**
 * Padded to nine digits, so 1234 becomes +5511000001234. A random number per call keeps a test
 * from reading a code sent to another test's number.
 */
const number = () => `+5511${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/**
 * Requests seen by the current test, in order; emptied before each one.
 */
let asked: RecaptchaRequest[];
const answering = (token: string) => async (request: RecaptchaRequest) => {
  asked.push(request);
  return token;
};

beforeEach(async () => {
  asked = [];
  // The auth instance is shared by the tests, so a session left by one would still be there in the
  // next.
  await signOut(auth);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the phone verifier of the JavaScript SDK on phones', () => {
  it("asks for the project's reCAPTCHA at its auth domain, and the SDK signs in with the code", async () => {
    const phoneNumber = number();
    const confirmation: ConfirmationResult = await signInWithPhoneNumber(
      auth,
      phoneNumber,
      recaptchaVerifier(auth, answering('recaptcha-token')),
    );
    // Exactly one request. The key is matched by its form only, since it comes from the emulator.
    expect(asked).toEqual([
      { siteKey: expect.stringMatching(/^[\w-]+$/), domain: auth.config.authDomain },
    ]);
    const code = (await latestSmsCode(emulator, phoneNumber)) as string;
    const result = await confirmation.confirm(code);
    expect(result.user.phoneNumber).toBe(phoneNumber);
    // The one session is the SDK's own.
    expect(auth.currentUser?.uid).toBe(result.user.uid);
  });

  it('sends the new code of a re-authentication the same way', async () => {
    const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(
      number(),
      recaptchaVerifier(auth, answering('recaptcha-token')),
    );
    // The verification id alone shows that the code was sent; no sign-in follows here.
    expect(verificationId).toEqual(expect.any(String));
    expect(asked).toHaveLength(1);
  });

  it('a reCAPTCHA that is refused or closed sends nothing and fails as it failed', async () => {
    const closed = Object.assign(new Error('Processo de login cancelado'), {
      code: 'auth/user-cancelled',
    });
    const phoneNumber = number();
    // toBe checks identity: the very error the sheet rejected with must come through the verifier
    // and the SDK unwrapped, so that its code survives.
    await expect(
      signInWithPhoneNumber(
        auth,
        phoneNumber,
        recaptchaVerifier(auth, () => Promise.reject(closed)),
      ),
    ).rejects.toBe(closed);
    // Undefined means no SMS went to this number; a number used before could still have an older
    // code.
    expect(await latestSmsCode(emulator, phoneNumber)).toBeUndefined();
  });
});
