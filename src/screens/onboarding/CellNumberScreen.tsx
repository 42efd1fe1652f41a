/*
 * Asks for a phone number and requests a verification code for it. The country, either picked by
 * hand or derived from the device's region, supplies the calling code, mask and placeholder, while
 * the digits are held separately as typed. On a press the two are joined into one international
 * number for the session; success opens the code screen and failure shows a message here.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { failureText } from '../../i18n/failureTexts';
import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import { useAuth } from '../../session/useAuth';
import { PhoneNumberInput } from '../../platform/phoneInput/PhoneNumberInput';
import {
  countryByCode,
  phonePlaceholder,
  presetCountry,
  type PhoneCountry,
} from '../../platform/phoneInput/countryTable';
import { useDeviceCountry } from '../../platform/phoneInput/deviceCountry';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { ToastSuccess } from '../../ui/toast/Toast';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingButton } from '../../ui/buttons/OnboardingButton';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useOnboardingNavigation } from './components/useOnboardingNavigation';
import { finalNumberOf, internationalNumber } from './validators/phoneNumber';

// A device region that matches no country still gives a number in international form.
const FALLBACK_COUNTRY = 'BR';

/**
 * The country is worked out anew on each render from the pick and the device region, so there is
 * no second copy to keep in step.
 */
export function CellNumberScreen() {
  const navigation = useOnboardingNavigation();
  const { signInWithPhoneNumber } = useAuth();
  const t = useText();
  const deviceCountry = useDeviceCountry();
  // Text from the input without the calling code, which is added when the code is requested.
  const [number, setNumber] = useState('');
  // Stores the region in force at the time of the pick. With region 'PT' and France picked, France
  // stays while the region is 'PT'; if it becomes 'ES', the comparison fails and the preset for
  // 'ES' is used.
  const [picked, setPicked] = useState<{ region: string | null; country: PhoneCountry }>();
  const guard = useOneAtATime();
  // A picked country holds until the device's region changes; then the preset applies again.
  const country =
    picked && picked.region === deviceCountry
      ? picked.country
      : (presetCountry(deviceCountry) ?? countryByCode(FALLBACK_COUNTRY) ?? null);
  // Replaces the whole record, so a new pick is bound to the current region, not to that of an
  // earlier pick.
  const pickCountry = (chosen: PhoneCountry) =>
    setPicked({ region: deviceCountry, country: chosen });

  const placeholder = phonePlaceholder(country);
  // Stays undefined when no country was found; otherwise the first mask of the country's list is
  // used.
  const mask = country?.masks[0];

  // The button runs this under the guard. A failure leaves the number and country untouched, so
  // the user can correct them and press again.
  const reciveCode = async () => {
    try {
      // Has to finish before the navigation: a rejection jumps to the catch, and the code screen
      // is not opened for a code that was never requested.
      await signInWithPhoneNumber(internationalNumber(country?.callingCode ?? '', number));
      // The pending sign-in stays in the session; the route carries only what it shows.
      navigation.open('SmsCode', { finalNumber: finalNumberOf(number) });
    } catch (error) {
      // The log gets the raw error, the user a text derived from it.
      logFailure('reciveCode', error);
      ToastSuccess({ text: failureText(error) });
    }
  };

  // The button is ready from the first character on; no length or format is checked in this
  // component.
  return (
    <OnboardingLayout
      header={<HeaderOnboarding />}
      footer={
        <OnboardingButton
          label={t('RegisterCellNumber.RECEIVECODE')}
          onPress={reciveCode}
          guard={guard}
          ready={number.length > 0}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('RegisterCellNumber.enteryourphonenumber')}
      </Text>
      <Text style={styles.text}>{t('RegisterCellNumber.sendyouaverificationcode')}</Text>
      <PhoneNumberInput
        value={number}
        onChangeText={setNumber}
        country={country}
        onChangeCountry={pickCountry}
        mask={mask}
        placeholder={placeholder}
      />
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  title: { color: colours.red, fontFamily: fonts.medium, fontSize: getResponsiveValue(26) },
  text: {
    color: colours.ink,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    marginTop: ResponsiveImage(spacing.smPlus),
    marginBottom: ResponsiveImage(spacing.x3l),
  },
});
