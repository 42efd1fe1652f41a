/*
 * Asks for the gender as the fourth registration step, with two buttons that share one piece of
 * state. The choice starts from the onboarding data in the auth store, and the footer counts as
 * ready once it isn't empty. Continue sends the choice to UpdateGenderService and then passes it
 * to advance with RegisterBirthday as the next screen. On mount the screen also records its own
 * name as the current one in the store.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { useAuthStore } from '../../stores/useAuthStore';
import { UpdateGenderService } from '../../data/services';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingStepFooter } from './components/OnboardingStepFooter';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useRegistrationStep } from './components/useRegistrationStep';

/**
 * The empty string that the state also allows stands for no choice yet, which is why it's kept out
 * of this type.
 */
type Gender = 'female' | 'male';

export function RegisterGenderScreen() {
  const { signOutOnboarding } = useAuth();
  const t = useText();
  const [gender, setGender] = useState<Gender | ''>(
    () => useAuthStore.getState().userOnboardData.gender || '',
  );
  const { guard, submit, advance } = useRegistrationStep();

  // A restart during this step reopens it.
  useEffect(() => {
    // The empty dependency list ties this to mounting: coming back to an instance that is still in
    // the stack doesn't record it again.
    useAuthStore.getState().setCurrentScreen('RegisterGender');
  }, []);

  const handleUpdateGender = async () => {
    // Narrows Gender | '' to Gender, so the empty value can't reach the service.
    if (!gender) return;
    await submit(async () => {
      await UpdateGenderService(gender);
      advance({ gender }, 'RegisterBirthday');
    });
  };

  return (
    <OnboardingLayout
      header={<HeaderOnboarding screen={4} />}
      footer={
        <OnboardingStepFooter
          onContinue={handleUpdateGender}
          onSignOut={signOutOnboarding}
          guard={guard}
          ready={Boolean(gender)}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('RegisterGender.iam')}
      </Text>
      <View style={styles.choices}>
        <GenderChoice
          label={t('words.Woman')}
          chosen={gender === 'female'}
          onPress={() => setGender('female')}
        />
        <GenderChoice
          label={t('words.Man')}
          chosen={gender === 'male'}
          onPress={() => setGender('male')}
        />
      </View>
    </OnboardingLayout>
  );
}

type GenderChoiceProps = { label: string; chosen: boolean; onPress: () => void };

/**
 * Holds no state: chosen comes from the parent. With 'male' set, pressing the first button sets
 * 'female' and both flags flip in the same render; pressing it again changes nothing, so a choice
 * can be changed but not cleared.
 */
function GenderChoice({ label, chosen, onPress }: GenderChoiceProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.choice, chosen && styles.chosen]}
    >
      <Text style={[styles.choiceText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: colours.red, fontFamily: fonts.medium, fontSize: getResponsiveValue(26) },
  choices: { marginTop: ResponsiveImage(spacing.x3l) },
  choice: {
    width: '100%',
    height: ResponsiveImage(52),
    borderRadius: ResponsiveImage(26),
    borderWidth: 1.5,
    borderColor: colours.purple,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: ResponsiveImage(spacing.mdPlus),
  },
  chosen: { backgroundColor: colours.purple },
  choiceText: { color: colours.purple, fontFamily: fonts.medium, fontSize: getResponsiveValue(16) },
  chosenText: { color: colours.white },
});
