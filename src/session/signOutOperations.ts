import { signOut as firebaseSignOut } from 'firebase/auth';

import { auth } from '../data/firebase';
import { removeStoredUid } from '../data/device/storedUid';
import { googleKit } from '../platform/google/googleKit';
import { useAuthStore } from '../stores/useAuthStore';
import { logOutFacebook } from './facebookSession';
import type { SessionDeps } from './sessionDeps';

const logFailure = (error: unknown) => console.log('signout error:', error);

export function createSignOutOperations(deps: SessionDeps) {
  /** From the tab shell: Firebase first, then the reset, then the kits' sessions. */
  async function signOut(): Promise<void> {
    try {
      await firebaseSignOut(auth);
      deps.logout().catch(logFailure);
      await logOutFacebook();
      await googleKit.signOut();
    } catch (error) {
      logFailure(error);
    }
  }

  /** From onboarding: every session ends before the reset, and "Auth" is reached regardless. */
  async function signOutOnboarding(): Promise<void> {
    try {
      await firebaseSignOut(auth);
      await logOutFacebook();
      await googleKit.signOut();
      deps.logout().catch(logFailure);
      await removeStoredUid();
      useAuthStore.getState().setCurrentScreen('Auth');
      deps.navigate('Auth');
    } catch (error) {
      deps.logout().catch(logFailure);
      useAuthStore.getState().setCurrentScreen('Auth');
      deps.navigate('Auth');
      logFailure(error);
    }
  }

  return { signOut, signOutOnboarding };
}
