import { getAdditionalUserInfo, type User, type UserCredential } from 'firebase/auth';

import { setAccessToken } from '../data/api/httpClient';
import { GetUserService, UpdateEmailService, UpdateNameService } from '../data/services';
import type { UserDocument } from '../data/types';
import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { missingStep, type LadderVariant } from './onboardingSteps';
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

/** The name an Apple sign-in records: Apple's, the account's, else an address before "@". */
export function appleDisplayName(profile: Profile, user: User): string | undefined {
  return (
    text(profile.name) ??
    text(user.displayName) ??
    beforeAt(text(user.email)) ??
    beforeAt(text(profile.email))
  );
}

export function createOnboarding(deps: SessionDeps) {
  const session = () => useAuthStore.getState();

  /** The ladder: refreshes the user store, then sends the user to the first missing step. */
  async function ladder(document: UserDocument | undefined, variant: LadderVariant) {
    try {
      useUserStore.getState().setUser((await GetUserService()) ?? null);
    } catch (error) {
      deps.showSuccess(failureText(error));
    }
    const step = missingStep(document, variant);
    if (step === '') session().setLogged(true);
    session().setCurrentScreen(step);
    if (step !== '') deps.navigate(step);
  }

  const verifyUser = (document?: UserDocument) => ladder(document, 'full');
  const verifyUserApple = (document?: UserDocument) => ladder(document, 'apple');

  /** Entry after a credential sign-in with Google, Facebook, a phone code or e-mail. */
  async function validation(result: UserCredential): Promise<void> {
    try {
      const document = await GetUserService();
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
        session().setCurrentScreen('Terms');
        deps.navigate('Terms');
      } else {
        void verifyUserApple(document);
      }
    } catch (error) {
      console.log('validation error:', error);
    }
  }

  /** Entry after a sign-in with Apple, which supplies the e-mail and the name itself. */
  async function validationApple(result: UserCredential): Promise<void> {
    try {
      const document = await GetUserService();
      const info = getAdditionalUserInfo(result);
      if (info) {
        const profile: Profile = info.profile ?? {};
        session().setUserOnboardData({ uid: result.user.uid });
        const email = text(profile.email);
        if (email) await UpdateEmailService(email, result.user.uid);
        const name = appleDisplayName(profile, result.user);
        if (name) await UpdateNameService(name);
      }
      setAccessToken(await result.user.getIdToken());
      void verifyUserApple(document);
    } catch (error) {
      console.log('validationApple error:', error);
    }
  }

  /** Entry for the auth-state listener, whatever the provider. */
  async function validationPhone(): Promise<void> {
    try {
      void verifyUser(await GetUserService());
    } catch (error) {
      console.log('validationPhone error:', error);
    }
  }

  return { validation, validationApple, validationPhone, verifyUser, verifyUserApple };
}

export type Onboarding = ReturnType<typeof createOnboarding>;
