/*
 * Renders nothing and links Firebase's auth state to onboarding: every report of a signed-in user
 * stores the uid and runs the ladder. The subscription is made once per mount, after the start-up
 * clean-up, while a ref supplies the current navigation and alerts.
 */
import { onAuthStateChanged } from 'firebase/auth';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { auth } from '../data/firebase';
import { setStoredUid } from '../data/device/storedUid';
import { createOnboarding } from './onboardingLadder';
import type { SessionDeps } from './sessionDeps';
import { startupCleanedUp } from './sessionStartup';
import { useSessionDeps } from './useAuth';

// The auth-state listener: it stands inside the navigation container because its ladder navigates.
export function FirebaseHelper() {
  const current = useSessionDeps();
  const deps = useRef<SessionDeps>(current);
  useLayoutEffect(() => {
    deps.current = current;
  }, [current]);

  // Subscribed once: each report runs the ladder with the navigation of that moment.
  useEffect(() => {
    const onboarding = createOnboarding({
      navigation: {
        getState: () => deps.current.navigation.getState(),
        dispatch: (action) => deps.current.navigation.dispatch(action),
      },
      logout: () => deps.current.logout(),
      showAlert: (text) => deps.current.showAlert(text),
      showSuccess: (text) => deps.current.showSuccess(text),
    });
    let unsubscribe: (() => void) | undefined;
    let mounted = true;
    // Waiting keeps the clean-up's logout from removing a uid the listener has just stored. An
    // unmount during the wait means no subscription is made.
    void startupCleanedUp().then(() => {
      if (!mounted) return;
      unsubscribe = onAuthStateChanged(auth, (user) => {
        // Signed-out reports are ignored; they neither clear the uid nor navigate.
        if (!user?.uid) return;
        setStoredUid(user.uid).catch((error: unknown) => console.log('store uid error:', error));
        void onboarding.validationPhone();
      });
    });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, []);

  return null;
}
