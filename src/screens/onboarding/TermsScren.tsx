/*
 * Opens registration with the consent to the terms, its first step. The title links to the terms
 * and the privacy policy through openPage, while local consent state drives the check box and the
 * footer's ready flag. Continue calls accept, which sends the account's uid to AcceptTermsService
 * and then uses the sign-in provider to choose the next screen for advance.
 */
import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import { useAuth } from '../../session/useAuth';
import { useAuthStore } from '../../stores/useAuthStore';
import { externalLinks } from '../../config/externalLinks';
import { AcceptTermsService } from '../../data/services';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { CheckBox } from './components/CheckBox';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingStepFooter } from './components/OnboardingStepFooter';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useRegistrationStep } from './components/useRegistrationStep';

const openPage = (url: string) => {
  // openURL returns a promise that nobody awaits; the catch logs a failure, which would otherwise
  // be an unhandled rejection. The person simply stays on this screen.
  Linking.openURL(url).catch((error: unknown) => logFailure('openURL', error));
};

export function TermsScren() {
  const { signOutOnboarding } = useAuth();
  const t = useText();
  // Starts unticked at each mount: it isn't filled from the store, so consent has to be given by a
  // press.
  const [consent, setConsent] = useState(false);
  const { guard, submit, advance } = useRegistrationStep();

  const accept = () =>
    submit(async () => {
      // The uid and the provider are read together at the press. A providerId of 'apple' leads to
      // RegisterGender, passing over the e-mail and name steps; 'google' or 'phone' leads to
      // RegisterEmail.
      const { userOnboardData, providerId } = useAuthStore.getState();
      // Must finish before advance: after a rejection termsAccepted isn't passed on.
      await AcceptTermsService(userOnboardData.uid);
      // The Apple sign-in writes the e-mail and the name itself.
      advance({ termsAccepted: true }, providerId === 'apple' ? 'RegisterGender' : 'RegisterEmail');
    });

  // JSX drops the white space around line breaks, so the title writes its blanks out as strings.
  // The full stop gets none before it and follows the link directly.
  return (
    <OnboardingLayout
      header={<HeaderOnboarding screen={1} />}
      footer={
        <OnboardingStepFooter
          onContinue={accept}
          onSignOut={signOutOnboarding}
          guard={guard}
          ready={Boolean(consent)}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('Terms.meetour')}{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage(externalLinks.termosUrl)}
        >
          {t('words.Terms')}
        </Text>{' '}
        {t('words.and')}{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage(externalLinks.politicaUrl)}
        >
          {t('Terms.privacypolicy')}
        </Text>
        .
      </Text>
      <Text style={styles.explanation}>
        {/* complemente1 and complemente2 end in a blank of their own: none is added after them. */}
        {t('Terms.complemente1')}
        <Text style={styles.bold}>{t('words.e-mail')} </Text>
        {t('words.and')} <Text style={styles.bold}>{t('Terms.numbercellphone')} </Text>
        {t('Terms.complemente2')}
        <Text style={styles.bold}>{t('Terms.termsandservices')} </Text>
        {t('Terms.theand')} <Text style={styles.bold}>{t('Terms.PrivacyPolicy')} </Text>
        {t('Terms.complemente3')}
      </Text>
      <View style={styles.consentRow}>
        <CheckBox
          checked={consent}
          onToggle={() => setConsent((ticked) => !ticked)}
          accessibilityLabel={`${t('Terms.accept')} ${t('Terms.termsandservices')}`}
        />
        <Text style={styles.consentText}>
          {t('Terms.accept')} <Text style={styles.bold}>{t('Terms.termsandservices')}</Text>
        </Text>
      </View>
    </OnboardingLayout>
  );
}

/**
 * link and bold set just what differs, since a nested Text takes its colour and size from the Text
 * around it.
 */
const styles = StyleSheet.create({
  title: {
    color: colours.red,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(26),
    lineHeight: getResponsiveValue(34),
  },
  link: { fontFamily: fonts.bold, fontWeight: 'bold', textDecorationLine: 'underline' },
  explanation: {
    color: colours.mutedGrey,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(13),
    lineHeight: getResponsiveValue(20),
    marginTop: ResponsiveImage(spacing.xl),
  },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  consentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ResponsiveImage(spacing.x3l),
  },
  consentText: {
    color: colours.purple,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    marginLeft: ResponsiveImage(spacing.smPlus),
  },
});
