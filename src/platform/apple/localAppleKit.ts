import type { AppleSignInKit } from '../../data/sources/reauthenticationKits';
import { randomHex } from '../crypto/randomHex';
import { fakeIdToken, localAnswerSlot } from '../localSignIn/localIdentity';

// Against the local backend: the Apple ID that the next request answers with. Apple shares the
// name only at the first sign-in, and may hide the address; a test can set either away.
export const localAppleAccount = localAnswerSlot({
  sub: 'local-apple-1',
  email: 'apple.local@teste.vodi.app',
  name: 'Pessoa Apple',
});

let authorized = true;

/** Whether the stand-in reports the answering Apple ID as authorised. */
export function setLocalAppleAuthorized(value: boolean): void {
  authorized = value;
}

export const localAppleKit: AppleSignInKit = {
  requestLogin: async () => {
    const identity = localAppleAccount.take();
    const nonce = randomHex(16);
    return { identityToken: fakeIdToken(identity, nonce), nonce, user: identity.sub };
  },
  isAuthorized: async () => authorized,
};
