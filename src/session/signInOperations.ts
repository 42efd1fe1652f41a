/*
 * Signs a person in through Google, Facebook, Apple, a phone code or an email and password, and
 * asks for password reset mails. Each completed sign-in passes Firebase's result to the onboarding
 * ladder without waiting for it. Where `providerPopup` exists it replaces the native kits for the
 * three social providers. Phone sign-in takes two calls: the first sends the code and yields the
 * confirmation that `verifyCode` needs. Failures reach callers differently: some operations
 * reject, others return the error as a value, and Facebook shows an alert.
 */
import {
  GoogleAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber as sendPhoneCode,
  type ConfirmationResult,
  type UserCredential,
} from 'firebase/auth';

import { auth } from '../data/firebase';
import { RequestEmailService } from '../data/services';
import { appleAnswerCredential } from '../data/sources/appleAnswerCredential';
import { logFailure } from '../log/logFailure';
import { appleKit } from '../platform/apple/appleKit';
import { googleKit } from '../platform/google/googleKit';
import { phoneVerifier } from '../platform/phoneAuth/phoneVerifier';
import { providerPopup } from '../platform/providerPopup/providerPopup';
import { useAuthStore } from '../stores/useAuthStore';
import { facebookCredential } from './facebookSession';
import type { Onboarding } from './onboardingLadder';
import { holdPendingPhoneSignIn } from './pendingPhoneSignIn';
import { failureText, type SessionDeps } from './sessionDeps';

export type Outcome<T> = { success: true; data: T } | { success: false; data: unknown };

/**
 * On failure `message` is not display text: it holds either an object with a `code` or the caught
 * error itself.
 */
export type RecoverOutcome = { success: true } | { success: false; message: unknown };

export function createSignInOperations(deps: SessionDeps, onboarding: Onboarding) {
  const session = () => useAuthStore.getState();

  async function signinWithGoogle(): Promise<void> {
    // Stays undefined until the overlay is raised, so a failure inside the native kit has nothing
    // to lower.
    let lowerLoading: (() => void) | undefined;
    try {
      let result: UserCredential;
      if (providerPopup) {
        lowerLoading = session().raiseLoading();
        result = await providerPopup.signIn(auth, 'google');
      } else {
        await googleKit.hasPlayServices();
        // Ends the kit's earlier session first, so the sign-in below does not start from the
        // previous account.
        await googleKit.signOut();
        const { idToken } = await googleKit.signIn();
        const credential = GoogleAuthProvider.credential(idToken);
        // Raised only once the kit has answered: cancelling its dialog never touches the overlay.
        lowerLoading = session().raiseLoading();
        result = await signInWithCredential(auth, credential);
      }
      // The overlay stays up until the ladder has read the new account.
      void onboarding.validation(result).finally(lowerLoading);
      session().setProviderId('google');
    } catch (error) {
      logFailure('signinWithGoogle', error);
      // The release counts once, so calling it here cannot lower another operation's share.
      lowerLoading?.();
      throw error;
    }
  }

  async function signinWithFacebook(): Promise<void> {
    try {
      const result = providerPopup
        ? await providerPopup.signIn(auth, 'facebook')
        : await signInWithCredential(auth, await facebookCredential());
      session().setProviderId('facebook');
      void onboarding.validation(result);
    } catch (error) {
      logFailure('signinWithFacebook', error);
      // The error stops here, so the promise resolves whether or not the sign-in worked.
      deps.showAlert(failureText(error));
    }
  }

  async function signinWithApple(): Promise<void> {
    if (providerPopup) {
      const result = await providerPopup.signIn(auth, 'apple');
      session().setProviderId('apple');
      void onboarding.validationApple(result, null);
      return;
    }
    const answer = await appleKit.requestLogin();
    const credential = await appleAnswerCredential(appleKit, answer);
    // Without a credential the call ends quietly: the provider and the onboarding stay as they
    // were.
    if (!credential) return;
    const result = await signInWithCredential(auth, credential);
    session().setProviderId('apple');
    void onboarding.validationApple(result, answer.fullName);
  }

  /** Sends the SMS code to a full international number; the session holds the pending sign-in. */
  async function signInWithPhoneNumber(
    phoneNumber: string,
  ): Promise<{ success: true; data: ConfirmationResult }> {
    const confirmation = await sendPhoneCode(auth, phoneNumber, phoneVerifier(auth));
    // Reached only after the code was sent; a failed send rejects and leaves the earlier pending
    // sign-in and provider in place.
    holdPendingPhoneSignIn(confirmation);
    session().setProviderId('phone');
    return { success: true, data: confirmation };
  }

  async function verifyCode(
    code: string,
    confirmation: ConfirmationResult,
  ): Promise<Outcome<UserCredential>> {
    try {
      const result = await confirmation.confirm(code);
      // Cleared only after the code is accepted: a mistyped code throws above, and the pending
      // sign-in remains for another try.
      holdPendingPhoneSignIn(null);
      void onboarding.validation(result);
      return { success: true, data: result };
    } catch (error) {
      return { success: false, data: error };
    }
  }

  /** Signs an existing account in; gives null, or the failure itself. */
  async function signInWithEmailEndPassword(email: string, password: string): Promise<unknown> {
    try {
      const result = await signInWithEmailAndPassword(auth, email, password);
      void onboarding.validation(result);
      session().setProviderId('emailAndPassword');
      return null;
    } catch (error) {
      return error;
    }
  }

  async function RecoverPasswordAuth(email: string): Promise<RecoverOutcome> {
    try {
      const answer = await RequestEmailService(email);
      // A missing answer counts as a refusal too: `undefined` differs from 'success', so no mail
      // is requested and the caller gets a Firebase-style code.
      if (answer?.status !== 'success') {
        return { success: false, message: { code: 'auth/user-not-found' } };
      }
      await sendPasswordResetEmail(auth, email);
      return { success: true };
    } catch (err) {
      logFailure('RecoverPasswordAuth', err);
      return { success: false, message: err };
    }
  }

  return {
    signinWithGoogle,
    signinWithFacebook,
    signinWithApple,
    signInWithPhoneNumber,
    verifyCode,
    signInWithEmailEndPassword,
    RecoverPasswordAuth,
  };
}
