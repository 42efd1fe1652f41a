import { OAuthProvider, type AuthCredential } from 'firebase/auth';

import { APPLE_WITHOUT_TOKEN } from '../../i18n/failureTexts';
import type { AppleSignInAnswer, AppleSignInKit } from './reauthenticationKits';

/**
 * Apple's answer to a sign-in request as a Firebase credential: null unless Apple reports the
 * answering user authorised. An answer without an identity token fails.
 */
export async function appleAnswerCredential(
  kit: AppleSignInKit,
  answer: AppleSignInAnswer,
): Promise<AuthCredential | null> {
  if (!answer.identityToken) throw new Error(APPLE_WITHOUT_TOKEN);
  if (!(await kit.isAuthorized(answer.user))) return null;
  return new OAuthProvider('apple.com').credential({
    idToken: answer.identityToken,
    rawNonce: answer.nonce,
  });
}
