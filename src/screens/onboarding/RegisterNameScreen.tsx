/*
 * Asks for the first name as the third registration step and checks it with the firstNameForm
 * rules. The store's name prefills the form through an effect, and from then on the form holds
 * what is typed. A press on Continue goes through submit, which marks the field as touched and
 * lets handleSubmit call save with the form's values; save trims the name, sends it to
 * UpdateNameService and moves on to RegisterGender. An error message shows once the field has been
 * touched.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { iconHelp } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { useAuthStore } from '../../stores/useAuthStore';
import { UpdateNameService } from '../../data/services';
import { FormField, useSchemaForm } from '../../platform/forms/schemaForm';
import { firstNameSeparator } from '../../ui/format/text';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingIput } from './components/OnboardingIput';
import { OnboardingStepFooter } from './components/OnboardingStepFooter';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useRegistrationStep } from './components/useRegistrationStep';
import { firstNameForm, type FirstNameForm } from './validators/firstNameSchema';

export function RegisterNameScreen() {
  const { signOutOnboarding } = useAuth();
  const t = useText();
  const onboardName = useAuthStore((state) => state.userOnboardData.name);
  const form = useSchemaForm<FirstNameForm>(firstNameForm, { name: '' });
  const [touched, setTouched] = useState(false);
  const { guard, submit: runStep, advance } = useRegistrationStep();

  // The provider's name, and after a save the saved one, shown by its first word.
  useEffect(() => {
    // An empty stored name is skipped and leaves the field alone. Validation runs on the prefilled
    // text, but touched isn't set here, so a prefill alone brings up no message. The effect counts
    // on form keeping its identity: a new object at each render would put the stored name back
    // over the typing.
    if (onboardName)
      form.setValue('name', firstNameSeparator(onboardName), { shouldValidate: true });
  }, [onboardName, form]);

  const save = ({ name }: FirstNameForm) =>
    runStep(async () => {
      // Saved as the rules judged it: a leading blank would make the first word "" everywhere.
      const trimmed = name.trim();
      // Runs before advance, so a rejected save never reaches it. With " Ana " typed, both calls
      // get "Ana".
      await UpdateNameService(trimmed);
      // The gender step records itself as the screen to resume at.
      advance({ name: trimmed }, 'RegisterGender', false);
    });

  // Through the footer's guard, so the rules, which run asynchronously, are judged once a press.
  const submit = async () => {
    // Set first, so a press on a field nobody has edited still brings up its message.
    setTouched(true);
    // handleSubmit(save) returns a function, and the last parentheses run it. Awaiting it gives
    // the footer's guard a promise that covers the whole press, validation included.
    await form.handleSubmit(save)();
  };

  const message = form.formState.errors.name?.message;

  return (
    <OnboardingLayout
      header={<HeaderOnboarding screen={3} />}
      footer={
        <OnboardingStepFooter onContinue={submit} onSignOut={signOutOnboarding} guard={guard} />
      }
    >
      <FormField
        control={form.control}
        name="name"
        render={({ field }) => (
          <OnboardingIput
            label={t('RegisterName.whatyourname')}
            placeholder={t('RegisterName.typeyourname')}
            value={field.value}
            onChangeText={(text) => {
              setTouched(true);
              field.onChange(text);
            }}
            onBlur={() => {
              setTouched(true);
              field.onBlur();
            }}
            error={touched ? message : undefined}
            autoCapitalize="words"
          />
        )}
      />
      <View style={styles.note}>
        <View style={styles.noteIconCircle}>
          <Image source={iconHelp} style={styles.noteIcon} resizeMode="contain" />
        </View>
        <Text style={styles.noteText}>{t('RegisterName.yournameintheprofile')}</Text>
      </View>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', marginTop: ResponsiveImage(spacing.xl) },
  noteIconCircle: {
    width: ResponsiveImage(24),
    height: ResponsiveImage(24),
    borderRadius: ResponsiveImage(12),
    backgroundColor: colours.lavender,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteIcon: { width: ResponsiveImage(14), height: ResponsiveImage(14) },
  noteText: {
    flex: 1,
    color: colours.deepPurple,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    marginLeft: ResponsiveImage(spacing.sm),
  },
});
