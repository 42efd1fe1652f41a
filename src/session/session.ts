/*
 * Joins the ladder, the sign-ins and the sign-outs into one object over the same deps. The ladder
 * is built first because the sign-in operations are handed that very instance.
 */
import { createOnboarding } from './onboardingLadder';
import type { SessionDeps } from './sessionDeps';
import { createSignInOperations } from './signInOperations';
import { createSignOutOperations } from './signOutOperations';

/** Every session operation: the sign-ins, the onboarding ladder's entries and both sign-outs. */
export function createSession(deps: SessionDeps) {
  const onboarding = createOnboarding(deps);
  const signIn = createSignInOperations(deps, onboarding);
  const signOuts = createSignOutOperations(deps);
  // The named entries follow the spread, so they win over a sign-in key of the same name.
  return {
    ...signIn,
    validation: onboarding.validation,
    validationPhone: onboarding.validationPhone,
    finishOnboarding: onboarding.finishOnboarding,
    signOut: signOuts.signOut,
    signOutOnboarding: signOuts.signOutOnboarding,
  };
}

export type Session = ReturnType<typeof createSession>;
