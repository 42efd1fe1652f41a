/*
 * Sends a password recovery request for an email address. The address is checked locally, the
 * request runs behind the loading indicator, and its result object decides between a success toast
 * with a return to the sign-in screen and a failure toast that leaves the user here. The button,
 * the guard and the email row follow the same pattern as the email sign-in screen.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { ToastSuccess } from '../../ui/toast/Toast';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { recoveryFailure } from './components/authFailureTexts';
import { emailInputProblem } from './components/emailCheck';
import { EmailRow } from './components/EmailRow';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingButton } from '../../ui/buttons/OnboardingButton';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useOnboardingNavigation } from './components/useOnboardingNavigation';
import { IsEmail } from './validators/isEmail';

/**
 * The email starts out empty: no address is carried over from the sign-in screen.
 */
export function RecoverPassword() {
  const navigation = useOnboardingNavigation();
  const { RecoverPasswordAuth } = useAuth();
  const t = useText();
  const [email, setEmail] = useState('');
  const guard = useOneAtATime();

  const handleContinue = async () => {
    // The problem is a message id, so it goes through t before being shown. Returning here means
    // neither the loading indicator nor the request starts.
    const problem = emailInputProblem(email);
    if (problem) {
      ToastSuccess({ text: t(problem) });
      return;
    }
    // A refusal arrives as a result with success false and a message, so it is handled by the
    // branch below and not by a catch.
    const result = await withLoading(() => RecoverPasswordAuth(email));
    if (result.success) {
      ToastSuccess({ text: t('Recover.success') });
      // Goes back to the sign-in route instead of opening it as a further step, so the user can
      // enter the new password there.
      navigation.backTo('LoginWithEmail');
    } else {
      // The message is mapped to a message id before translation, so its raw text is not what the
      // user sees. The typed address remains for another try.
      ToastSuccess({ text: t(recoveryFailure(result.message)) });
    }
  };

  // The validity passed to EmailRow concerns the row alone; the button takes no readiness from it,
  // and a press with a bad address is answered by the toast in handleContinue.
  return (
    <OnboardingLayout
      header={<HeaderOnboarding />}
      footer={
        <OnboardingButton
          label={t('LoguinWithEmail.recover')}
          onPress={handleContinue}
          guard={guard}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('LoguinWithEmail.recoveraccount')}
      </Text>
      <EmailRow
        value={email}
        onChangeText={setEmail}
        valid={IsEmail(email)}
        placeholder={t('LoguinWithEmail.enteryouremail')}
        placeholderTextColor={colours.ink}
        neutralWhenEmpty
      />
    </OnboardingLayout>
  );
}

/**
 * The title's bottom margin sets the gap to the email row.
 */
const styles = StyleSheet.create({
  title: {
    color: colours.red,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(26),
    marginBottom: ResponsiveImage(spacing.x2l),
  },
});
