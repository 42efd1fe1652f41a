import { randomHex } from '../crypto/randomHex';
import { fakeIdToken, localAnswerSlot } from '../localSignIn/localIdentity';
import type { AppleKit } from './appleKit.types';

// Against the local backend: the Apple ID that the next request answers with. Apple shares the
// name only at the first sign-in of an Apple ID, and only in its answer, never in its token; it
// may hide the address. A test can set either away.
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

// The Apple IDs that have shared their name already in this run.
const namesShared = new Set<string>();

export const localAppleKit: AppleKit = {
  requestLogin: async () => {
    const { name, ...inToken } = localAppleAccount.take();
    const nonce = randomHex(16);
    const fullName = name && !namesShared.has(inToken.sub) ? name : null;
    namesShared.add(inToken.sub);
    return { identityToken: fakeIdToken(inToken, nonce), nonce, user: inToken.sub, fullName };
  },
  isAuthorized: async () => authorized,
};
