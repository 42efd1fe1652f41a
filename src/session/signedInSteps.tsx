import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { auth } from '../data/firebase';
import { logFailure } from '../log/logFailure';
import { restartAt } from '../navigation/stackMoves';
import { useCurrentEffect } from '../ui/lifecycle/useCurrentEffect';
import { REGISTRATION_STEPS } from './onboardingSteps';

type StackLayout = {
  state: NavigationState;
  navigation: { getState(): NavigationState; dispatch(action: NavigationAction): void };
  children: ReactNode;
};

/** Whether Firebase has told if someone is signed in: it restores a user asynchronously. */
function useAuthSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useCurrentEffect((isCurrent) => {
    auth
      .authStateReady()
      .then(() => {
        if (isCurrent()) setSettled(true);
      })
      .catch((error: unknown) => logFailure('auth state', error));
  }, []);
  return settled;
}

// The browser's history keeps the stacks of an onboarding, and its back button restores one
// after a sign-out. The registration steps write to the signed-in person's document, so a
// stack holding one with nobody signed in is stale: it starts afresh at "Auth", and its
// screens are not drawn meanwhile (their own start-up moves would race the restart).
function SignedInSteps({ state, navigation, children }: StackLayout) {
  const settled = useAuthSettled();
  const stale =
    settled &&
    !auth.currentUser &&
    state.routes.some((route) => REGISTRATION_STEPS.includes(route.name));
  useEffect(() => {
    if (stale) restartAt(navigation, 'Auth');
  }, [stale, navigation]);
  return stale ? null : children;
}

/** The signed-out stack's layout: its registration steps stand only while someone is signed in. */
export function signedOutStackLayout(props: StackLayout) {
  return <SignedInSteps {...props} />;
}
