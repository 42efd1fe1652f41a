import { signOut as firebaseSignOut } from 'firebase/auth';

import { auth } from '../data/firebase';
import { removeStoredUid } from '../data/device/storedUid';
import { logFailure } from '../log/logFailure';
import { restartAt } from '../navigation/stackMoves';
import { googleKit } from '../platform/google/googleKit';
import { useAuthStore } from '../stores/useAuthStore';
import { logOutFacebook } from './facebookSession';
import type { SessionDeps } from './sessionDeps';
import { ownSignOut } from './sessionEnd';

const logSignOutFailure = (error: unknown) => logFailure('signout', error);

export function createSignOutOperations(deps: SessionDeps) {
  /**
   * From the tab shell: Firebase first, then the reset, then the kits' sessions. Resolves
   * false when Firebase refused, so the session goes on and the caller tells the person.
   */
  async function signOut(): Promise<boolean> {
    try {
      await ownSignOut(() => firebaseSignOut(auth));
    } catch (error) {
      logSignOutFailure(error);
      return false;
    }
    try {
      deps.logout().catch(logSignOutFailure);
      await logOutFacebook();
      await googleKit.signOut();
    } catch (error) {
      logSignOutFailure(error);
    }
    return true;
  }

  /**
   * From onboarding: every session ends before the reset, and "Auth" is reached regardless, as
   * a fresh stack: nothing of the onboarding stays beneath it for a back move to return to.
   */
  async function signOutOnboarding(): Promise<void> {
    try {
      await ownSignOut(() => firebaseSignOut(auth));
      await logOutFacebook();
      await googleKit.signOut();
      deps.logout().catch(logSignOutFailure);
      await removeStoredUid();
      useAuthStore.getState().setCurrentScreen('Auth');
      restartAt(deps.navigation, 'Auth');
    } catch (error) {
      deps.logout().catch(logSignOutFailure);
      useAuthStore.getState().setCurrentScreen('Auth');
      restartAt(deps.navigation, 'Auth');
      logSignOutFailure(error);
    }
  }

  return { signOut, signOutOnboarding };
}
