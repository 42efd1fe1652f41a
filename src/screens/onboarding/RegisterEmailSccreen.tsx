/*
 * Shows the second registration step, where a new account keeps or replaces the e-mail address it
 * came with. The address is copied from the auth store into local state and edited there, and
 * IsEmail's verdict on it feeds both the row's look and the footer's ready flag. Continue runs
 * save through the step hook's submit, which sends the address to UpdateEmailService and then
 * hands it to advance together with the next screen, RegisterName.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { useAuthStore } from '../../stores/useAuthStore';
import { UpdateEmailService } from '../../data/services';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { CheckBox } from './components/CheckBox';
import { EmailRow } from './components/EmailRow';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingStepFooter } from './components/OnboardingStepFooter';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useRegistrationStep } from './components/useRegistrationStep';
import { IsEmail } from './validators/isEmail';

export function RegisterEmailSccreen() {
  const { signOutOnboarding } = useAuth();
  const t = useText();
  // The provider's address, taken once when the step opens.
  const [address, setAddress] = useState(() => useAuthStore.getState().userOnboardData.email || '');
  const [tips, setTips] = useState(false);
  const { guard, submit, advance } = useRegistrationStep();
  // Worked out anew at each render, so it can't lag behind the typing. The row gets
  // neutralWhenEmpty={false}, so an empty address is coloured by this verdict from the start.
  const valid = IsEmail(address);

  const save = () =>
    submit(async () => {
      // The uid is read from the store at the press, not captured at render. The await must stay
      // ahead of advance: if the service rejects, the step doesn't move on with an address that
      // wasn't saved.
      await UpdateEmailService(address, useAuthStore.getState().userOnboardData.uid);
      advance({ email: address }, 'RegisterName');
    });

  return (
    <OnboardingLayout
      header={<HeaderOnboarding screen={2} />}
      footer={
        <OnboardingStepFooter
          onContinue={save}
          onSignOut={signOutOnboarding}
          guard={guard}
          ready={valid}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('RegisterEmail.whatyoure-mail')}
      </Text>
      <EmailRow
        value={address}
        onChangeText={setAddress}
        valid={valid}
        placeholder={t('RegisterEmail.typeyoure-mail')}
        placeholderTextColor={colours.placeholderPink}
        neutralWhenEmpty={false}
      />
      <View style={styles.tipsRow}>
        <CheckBox
          checked={tips}
          onToggle={() => setTips((ticked) => !ticked)}
          accessibilityLabel={t('RegisterEmail.iwanttoreceivetips')}
        />
        <Text style={styles.tipsText}>{t('RegisterEmail.iwanttoreceivetips')}</Text>
      </View>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colours.red,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(26),
    marginBottom: ResponsiveImage(spacing.x2l),
  },
  tipsRow: { flexDirection: 'row', alignItems: 'center', marginTop: ResponsiveImage(spacing.x2l) },
  tipsText: {
    flex: 1,
    color: colours.purple,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    marginLeft: ResponsiveImage(spacing.smPlus),
  },
});
