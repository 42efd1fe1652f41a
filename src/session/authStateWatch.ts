import { onAuthStateChanged } from 'firebase/auth';

import { auth } from '../data/firebase';
import { setStoredUid } from '../data/device/storedUid';
import { logFailure } from '../log/logFailure';
import { restartAt } from '../navigation/stackMoves';
import { createOnboarding } from './onboardingLadder';
import type { SessionDeps } from './sessionDeps';
import { accountCheckSettled, endSession, sessionBegun, takeOwnSignOut } from './sessionEnd';

/**
 * Follows Firebase Authentication's reports: a signed-in user has the uid stored and goes up
 * the ladder; a user that Firebase signed out by itself (the account disabled or deleted
 * elsewhere, the refresh token revoked or expired) ends the session, after the account check
 * under way, which may know the cause, has had its say. Gives the unsubscription.
 */
export function watchAuthState(deps: () => SessionDeps): () => void {
  const onboarding = createOnboarding({
    navigation: {
      getState: () => deps().navigation.getState(),
      dispatch: (action) => deps().navigation.dispatch(action),
    },
    logout: () => deps().logout(),
    showAlert: (text) => deps().showAlert(text),
    showSuccess: (text) => deps().showSuccess(text),
  });

  const endedByFirebase = async () => {
    await accountCheckSettled();
    await endSession(null, deps().showAlert);
    // Back at the sign-in choice from a registration step too, where no tree change moves it.
    restartAt(deps().navigation, 'Auth');
  };

  let signedIn = false;
  return onAuthStateChanged(auth, (user) => {
    if (!user?.uid) {
      const wasSignedIn = signedIn;
      signedIn = false;
      if (wasSignedIn && !takeOwnSignOut()) void endedByFirebase();
      return;
    }
    signedIn = true;
    sessionBegun();
    setStoredUid(user.uid).catch((error: unknown) => logFailure('store uid', error));
    void onboarding.validationPhone();
  });
}
