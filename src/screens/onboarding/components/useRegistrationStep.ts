import { useRef, useState } from 'react';

import type { AuthScreenName } from '../../../navigation/types';
import type { UserOnboardData } from '../../../stores/sessionTypes';
import { useAuthStore } from '../../../stores/useAuthStore';
import { showStepFailure } from './failures';
import { useOnboardingNavigation } from './useOnboardingNavigation';

type NextStep = Exclude<AuthScreenName, 'SmsCode'>;

/** The write of a registration step and the move to the next one. */
export function useRegistrationStep() {
  const navigation = useOnboardingNavigation();
  const [busy, setBusy] = useState(false);
  // Two presses in one frame come before `busy` re-renders the button as disabled.
  const inFlight = useRef(false);

  /** Runs the step while busy; a failure shows the step's notice and the screen stays. */
  const submit = async (step: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await step();
    } catch {
      showStepFailure();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  /**
   * Keeps what the step gathered, records the next step as the one to resume at (unless
   * `resume` is false), then opens it.
   */
  const advance = (gathered: Partial<UserOnboardData>, next: NextStep, resume = true) => {
    const { userOnboardData, setUserOnboardData, setCurrentScreen } = useAuthStore.getState();
    setUserOnboardData({ ...userOnboardData, ...gathered });
    if (resume) setCurrentScreen(next);
    navigation.open(next);
  };

  return { busy, setBusy, submit, advance };
}
