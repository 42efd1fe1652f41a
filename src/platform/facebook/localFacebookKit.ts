import { fakeIdToken, localAnswerSlot, type LocalIdentity } from '../localSignIn/localIdentity';
import type { FacebookKit } from './facebookKit.types';

// Against the local backend: the Facebook account that the next login picks.
export const localFacebookAccount = localAnswerSlot({
  sub: 'local-facebook-1',
  email: 'facebook.local@teste.vodi.app',
  name: 'Pessoa Facebook',
  picture: 'https://127.0.0.1/facebook-photo.png',
});

let session: { identity: LocalIdentity; nonceDigest: string } | null = null;

/** The digest that the last login carried, so a test can check it. */
export const lastFacebookNonceDigest = () => session?.nonceDigest;

export const localFacebookKit: FacebookKit = {
  tokenKind: 'idToken',
  logOut: () => {
    session = null;
  },
  logIn: async (_permissions, nonceDigest) => {
    let identity: LocalIdentity;
    try {
      identity = localFacebookAccount.take();
    } catch {
      return { isCancelled: true };
    }
    session = { identity, nonceDigest };
    return { isCancelled: false };
  },
  readToken: async () => (session ? fakeIdToken(session.identity, session.nonceDigest) : null),
};
