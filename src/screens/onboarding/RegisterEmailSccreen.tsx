import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { useAuthStore } from '../../stores/useAuthStore';
import { UpdateEmailService } from '../../data/services';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { CheckBox } from './components/CheckBox';
import { PLACEHOLDER_PINK, PURPLE, TITLE_RED } from './components/colours';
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
  const { busy, setBusy, submit, advance } = useRegistrationStep();
  const valid = IsEmail(address);

  const save = () =>
    submit(async () => {
      await UpdateEmailService(address, useAuthStore.getState().userOnboardData.uid);
      setBusy(false);
      advance({ email: address }, 'RegisterName');
    });

  return (
    <OnboardingLayout
      header={<HeaderOnboarding screen={2} />}
      footer={
        <OnboardingStepFooter
          onContinue={save}
          onSignOut={signOutOnboarding}
          busy={busy}
          ready={valid}
          pale={!valid && !busy}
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
        placeholderTextColor={PLACEHOLDER_PINK}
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
    color: TITLE_RED,
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(26),
    marginBottom: ResponsiveImage(24),
  },
  tipsRow: { flexDirection: 'row', alignItems: 'center', marginTop: ResponsiveImage(24) },
  tipsText: {
    flex: 1,
    color: PURPLE,
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(12),
    marginLeft: ResponsiveImage(10),
  },
});
