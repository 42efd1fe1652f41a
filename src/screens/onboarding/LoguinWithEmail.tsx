/*
 * Signs in with an email address and a password. The email is checked locally first, then both
 * values go to the session behind the loading indicator, and a failure comes back as a value that
 * is turned into a toast text. The same email state feeds two checks: one for the look of the row
 * and the button, and one that decides whether a press goes ahead.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { eyeClosed, eyeOped, locked } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { ToastSuccess } from '../../ui/toast/Toast';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { signInFailure } from './components/authFailureTexts';
import { emailInputProblem } from './components/emailCheck';
import { EmailRow } from './components/EmailRow';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingButton } from '../../ui/buttons/OnboardingButton';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useOnboardingNavigation } from './components/useOnboardingNavigation';
import { IsEmail } from './validators/isEmail';

/**
 * Email and password live in component state alone, so unmounting the screen discards them.
 */
export function LoguinWithEmail() {
  const navigation = useOnboardingNavigation();
  const { signInWithEmailEndPassword } = useAuth();
  const t = useText();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Switches the masking, the eye icon and the button's spoken label together; the typed password
  // is not affected.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Handed to the button together with handleContinue, which has no busy check of its own.
  const guard = useOneAtATime();
  // Affects appearance only: the email row's state and the button's paleness. Whether a press may
  // go on is decided by emailInputProblem in handleContinue.
  const valid = IsEmail(email);

  // On success the session routes the account onward; this screen navigates nowhere.
  const handleContinue = async () => {
    // Returns a message id when the input cannot be used, and something falsy otherwise. Checking
    // here avoids showing the loading indicator and calling the session for such an address.
    const problem = emailInputProblem(email);
    if (problem) {
      ToastSuccess({ text: t(problem) });
      return;
    }
    // The password is passed exactly as typed, without a check in this handler. The outcome is
    // read from the resolved value, not from a catch.
    const failure = await withLoading(() => signInWithEmailEndPassword(email, password));
    // Also called after a success, so it has to return nothing when there is no failure to tell.
    const report = signInFailure(failure);
    // A report comes in one of two shapes: with an id, which still has to be translated, or with a
    // finished text. The 'id' in report test tells them apart, so a new shape without an id must
    // carry a text.
    if (report) ToastSuccess({ text: 'id' in report ? t(report.id) : report.text });
  };

  // The button is pale until the email is valid and the password has at least one character: a
  // valid address with an empty password is still pale, and one typed character changes that.
  // Paleness does not replace the check in handleContinue. The password field turns off
  // capitalisation and correction, because either could alter what was typed.
  return (
    <OnboardingLayout
      header={<HeaderOnboarding />}
      footer={
        <>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.open('RecoverPassword')}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{t('LoguinWithEmail.forgotyourpassword?')}</Text>
          </Pressable>
          <OnboardingButton
            label={t('LoguinWithEmail.enter')}
            onPress={handleContinue}
            guard={guard}
            pale={!(valid && password.length > 0)}
          />
        </>
      }
    >
      <EmailRow
        value={email}
        onChangeText={setEmail}
        valid={valid}
        placeholder={t('LoguinWithEmail.enteryouremail')}
        placeholderTextColor={colours.ink}
        neutralWhenEmpty
      />
      <View style={styles.passwordRow}>
        <Image source={locked} style={styles.icon} resizeMode="contain" />
        <TextInput
          accessibilityLabel="Senha"
          value={password}
          onChangeText={setPassword}
          placeholder={t('LoguinWithEmail.enteryourpassword')}
          placeholderTextColor={colours.ink}
          secureTextEntry={!passwordVisible}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          style={styles.passwordField}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={passwordVisible ? 'Ocultar senha' : 'Mostrar senha'}
          hitSlop={8}
          onPress={() => setPasswordVisible((visible) => !visible)}
        >
          <Image
            source={passwordVisible ? eyeOped : eyeClosed}
            style={styles.icon}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </OnboardingLayout>
  );
}

/**
 * The password field takes the width left between the lock and the eye, which share one icon size,
 * so swapping the eye image does not shift the row.
 */
const styles = StyleSheet.create({
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: colours.ink,
    paddingVertical: ResponsiveImage(spacing.xsPlus),
    marginTop: ResponsiveImage(spacing.x2l),
  },
  icon: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  passwordField: {
    flex: 1,
    marginHorizontal: ResponsiveImage(spacing.smPlus),
    color: colours.ink,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(15),
    paddingVertical: ResponsiveImage(spacing.xsPlus),
  },
  forgot: { alignSelf: 'center', padding: ResponsiveImage(spacing.xsPlus) },
  forgotText: {
    color: colours.purple,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(14),
    textDecorationLine: 'underline',
    textDecorationColor: colours.palePurple,
  },
});
