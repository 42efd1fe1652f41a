import { getAdditionalUserInfo, type User, type UserCredential } from 'firebase/auth';

import { setAccessToken } from '../data/api/httpClient';
import { auth } from '../data/firebase';
import { GetUserService, UpdateEmailService, UpdateNameService } from '../data/services';
import type { UserDocument } from '../data/types';
import { logFailure } from '../log/logFailure';
import { backTo, hasPassed, showStep } from '../navigation/stackMoves';
import { readUserIntoStore } from './readUser';
import type { CurrentScreen } from '../stores/sessionTypes';
import { useAuthStore } from '../stores/useAuthStore';
import { ladderVariantOf, missingStep, REGISTRATION_STEPS } from './onboardingSteps';
import { failureText, type SessionDeps } from './sessionDeps';

type Profile = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// Google hands the picture as an address; Facebook as { data: { url } }.
function pictureOf(profile: Profile): string | undefined {
  const picture = profile.picture;
  if (typeof picture === 'string') return picture;
  const data = (picture as { data?: { url?: unknown } } | undefined)?.data;
  return text(data?.url);
}

const beforeAt = (email: string | undefined) => (email ? email.split('@')[0] : undefined);

/**
 * The name an Apple sign-in records: the name the kit returned (Apple hands it over at the first
 * sign-in only, and never in its token), else the profile's, else the one already kept, else the
 * account's, else an address before "@".
 */
function appleDisplayName(
  profile: Profile,
  user: User,
  kitName: string | null | undefined,
  document: UserDocument | undefined,
): string | undefined {
  return (
    text(kitName) ??
    text(profile.name) ??
    text(document?.displayName) ??
    text(user.displayName) ??
    beforeAt(text(user.email)) ??
    beforeAt(text(profile.email))
  );
}

export function createOnboarding(deps: SessionDeps) {
  const session = () => useAuthStore.getState();

  /** Applies a ladder's outcome for the account `uid`: into the app, or to the missing step. */
  function land(uid: string, step: CurrentScreen) {
    // A result for a session that has ended since (signed out, or another account signed in).
    if (auth.currentUser?.uid !== uid) return;
    if (step === '') {
      session().setLogged(true);
      session().setCurrentScreen('');
      return;
    }
    if (hasPassed(deps.navigation, step)) return;
    session().setCurrentScreen(step);
    // `logged` set by the other ladder stands: the tab shell has no such route.
    if (!session().logged) showStep(deps.navigation, step, REGISTRATION_STEPS);
  }

  /**
   * The onboarding ladder: leads the user to the first step `document` lacks, by the account's
   * own ladder (see `ladderVariantOf`).
   */
  function climb(user: User, document: UserDocument | undefined) {
    land(user.uid, missingStep(document, ladderVariantOf(user)));
  }

  /** Entry after a credential sign-in with Google, Facebook, a phone code or e-mail. */
  async function validation(result: UserCredential): Promise<void> {
    try {
      // Read into the store at once: the ladder needs it there, and nothing is written before it.
      const document = await readUserIntoStore();
      const info = getAdditionalUserInfo(result);
      if (info) {
        const profile: Profile = info.profile ?? {};
        session().setUserOnboardData({
          uid: result.user.uid,
          name: text(profile.name),
          email: text(profile.email),
          photo: pictureOf(profile),
        });
      }
      if (info?.isNewUser) {
        setAccessToken(await result.user.getIdToken());
        land(result.user.uid, 'Terms');
      } else {
        climb(result.user, document);
      }
    } catch (error) {
      logFailure('validation', error);
    }
  }

  /**
   * Entry after a sign-in with Apple, which supplies the e-mail and the name itself; `kitName`
   * is the full name the Apple kit returned, if any.
   */
  async function validationApple(result: UserCredential, kitName?: string | null): Promise<void> {
    try {
      const document = await GetUserService();
      const info = getAdditionalUserInfo(result);
      if (info) {
        const profile: Profile = info.profile ?? {};
        session().setUserOnboardData({ uid: result.user.uid });
        const email = text(profile.email);
        if (email) await UpdateEmailService(email, result.user.uid);
        const name = appleDisplayName(profile, result.user, kitName, document);
        if (name) await UpdateNameService(name);
      }
      setAccessToken(await result.user.getIdToken());
      // The writes above changed the document: the store reads it afresh.
      try {
        await readUserIntoStore();
      } catch (error) {
        deps.showSuccess(failureText(error));
      }
      climb(result.user, document);
    } catch (error) {
      logFailure('validationApple', error);
    }
  }

  /** Entry for the auth-state listener, whatever the provider. */
  async function validationPhone(): Promise<void> {
    const user = auth.currentUser;
    if (!user) return;
    try {
      climb(user, await readUserIntoStore());
    } catch (error) {
      logFailure('validationPhone', error);
    }
  }

  /**
   * The last step's way into the app. The steps before it write without reloading the user
   * store, so the document is read afresh: with nothing missing the person enters the app, else
   * they are led back to the step it lacks. Resolves false when the read failed.
   */
  async function finishOnboarding(): Promise<boolean> {
    let document: UserDocument | undefined;
    try {
      document = await readUserIntoStore();
    } catch (error) {
      logFailure('finishOnboarding', error);
      return false;
    }
    const step = missingStep(document, ladderVariantOf(auth.currentUser));
    if (step === '') {
      session().setLogged(true);
      session().setCurrentScreen('');
    } else {
      session().setCurrentScreen(step);
      backTo(deps.navigation, step);
    }
    return true;
  }

  return { validation, validationApple, validationPhone, finishOnboarding };
}

export type Onboarding = ReturnType<typeof createOnboarding>;
