import { FacebookAuthProvider, OAuthProvider, type AuthCredential } from 'firebase/auth';

import { SIGN_IN_CANCELLED } from '../i18n/failureTexts';
import { randomHex } from '../platform/crypto/randomHex';
import { sha256Hex } from '../platform/crypto/sha256';
import { facebookKit } from '../platform/facebook/facebookKit';

const LOG_OUT_SETTLE_MS = 400;
const NONCE_BYTES = 16;
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** Ends the Facebook login; resolves 400 ms later, once the kit has let go of the session. */
export async function logOutFacebook(): Promise<void> {
  facebookKit.logOut();
  await new Promise((resolve) => setTimeout(resolve, LOG_OUT_SETTLE_MS));
}

/** A limited login carrying the nonce's digest; gives the token for the Firebase credential. */
async function getTokenFacebook(nonce: string): Promise<string> {
  const digest = await sha256Hex(nonce);
  const answer = await facebookKit.logIn(FACEBOOK_PERMISSIONS, digest);
  if (answer.isCancelled) throw new Error(SIGN_IN_CANCELLED);
  const token = await facebookKit.readToken();
  if (!token) throw new Error('Algo deu errado');
  return token;
}

/** A new Facebook login, after logging out of the last one, as a Firebase credential. */
export async function facebookCredential(): Promise<AuthCredential> {
  await logOutFacebook();
  // A fresh nonce for every login: the kit carries its digest, Firebase checks the raw one.
  const nonce = randomHex(NONCE_BYTES);
  const token = await getTokenFacebook(nonce);
  return facebookKit.tokenKind === 'idToken'
    ? new OAuthProvider('facebook.com').credential({ idToken: token, rawNonce: nonce })
    : FacebookAuthProvider.credential(token);
}
