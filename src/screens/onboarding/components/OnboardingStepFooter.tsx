import type { OneAtATime } from '../../../ui/busy/useOneAtATime';
import { OnboardingButton } from '../../../ui/buttons/OnboardingButton';
import { useText } from '../../../i18n/useText';

interface OnboardingStepFooterProps {
  onContinue: () => Promise<void>;
  onSignOut: () => void;
  /** The step's guard: both buttons rest while the step runs. */
  guard: OneAtATime;
  /** false while the step's answer is missing or invalid */
  ready?: boolean;
}

/** The foot of every registration step: continue, and "Sair" to leave the onboarding. */
export function OnboardingStepFooter({
  onContinue,
  onSignOut,
  guard,
  ready = true,
}: OnboardingStepFooterProps) {
  const t = useText();
  return (
    <>
      <OnboardingButton
        label={t('words.CONTINUE')}
        onPress={onContinue}
        guard={guard}
        ready={ready}
      />
      <OnboardingButton label="Sair" variant="outlined" onPress={onSignOut} guard={guard} />
    </>
  );
}
