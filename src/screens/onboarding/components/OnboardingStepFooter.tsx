import { useText } from '../../../i18n/useText';
import { OnboardingButton } from './OnboardingButton';

interface OnboardingStepFooterProps {
  onContinue: () => void;
  onSignOut: () => void;
  busy: boolean;
  /** false while the step's answer is missing or invalid */
  ready?: boolean;
  pale?: boolean;
}

/** The foot of every registration step: continue, and "Sair" to leave the onboarding. */
export function OnboardingStepFooter({
  onContinue,
  onSignOut,
  busy,
  ready = true,
  pale = !ready,
}: OnboardingStepFooterProps) {
  const t = useText();
  return (
    <>
      <OnboardingButton
        label={t('words.CONTINUE')}
        onPress={onContinue}
        disabled={!ready || busy}
        pale={pale}
        busy={busy}
      />
      <OnboardingButton
        label="Sair"
        variant="outlined"
        onPress={onSignOut}
        disabled={busy}
        busy={busy}
      />
    </>
  );
}
