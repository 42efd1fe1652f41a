import type { AuthScreenName } from '../../../navigation/types';
import type { UserOnboardData } from '../../../stores/sessionTypes';
import { useAuthStore } from '../../../stores/useAuthStore';
import { useOneAtATime } from '../../../ui/busy/useOneAtATime';
import { showStepFailure } from './failures';
import { useOnboardingNavigation } from './useOnboardingNavigation';

type NextStep = Exclude<AuthScreenName, 'SmsCode'>;

/** The write of a registration step and the move to the next one. */
export function useRegistrationStep() {
  const navigation = useOnboardingNavigation();
  // The step's buttons run their press through `guard`: a press while one runs is ignored.
  const guard = useOneAtATime();

  /** Runs the step; a failure shows the step's notice and the screen stays. */
  const submit = (step: () => Promise<void>) => step().catch(showStepFailure);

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

  return { guard, submit, advance };
}
