/*
 * Takes the code sent by SMS and confirms the phone sign-in that the number screen began. The
 * confirmation is captured from pendingPhoneSignIn on the first render and compared with the
 * session's current one on focus and again on a press; when they differ the person goes back to
 * CellNumber. Otherwise verifyCode gets the code with that confirmation, and a failed result turns
 * on the invalid look and message.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import type { AuthStackParamList } from '../../navigation/types';
import { pendingPhoneSignIn } from '../../session/pendingPhoneSignIn';
import { useAuth } from '../../session/useAuth';
import { OneTimeCodeField } from '../../platform/codeField/OneTimeCodeField';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingButton } from '../../ui/buttons/OnboardingButton';
import { OnboardingLayout } from './components/OnboardingLayout';
import { useOnboardingNavigation } from './components/useOnboardingNavigation';
import { isCompleteCode, SMS_CODE_LENGTH } from './validators/smsCode';

type Props = NativeStackScreenProps<AuthStackParamList, 'SmsCode'>;

export function SmsCodeScreen({ route }: Props) {
  const navigation = useOnboardingNavigation();
  const { verifyCode } = useAuth();
  const t = useText();
  // At most SMS_CODE_LENGTH characters: onChangeText cuts a longer paste before it gets here.
  const [code, setCode] = useState('');
  // Copied from the route once, so later changes to the params don't alter the number on screen.
  const [shownNumber] = useState(route.params.finalNumber);
  // The sign-in this screen confirms, as the number screen left it in the session.
  const [confirmation] = useState(pendingPhoneSignIn);
  // Reflects the last answer from verifyCode: typing doesn't reset it, a later success does.
  const [invalid, setInvalid] = useState(false);
  const guard = useOneAtATime();
  const complete = isCompleteCode(code);

  // Shown again with its sign-in no longer waiting (used, dropped by a sign-out, lost with a
  // reload): a used confirmation can only fail, so the person asks for a new code.
  const isUsable = useCallback(
    () => confirmation !== null && pendingPhoneSignIn() === confirmation,
    [confirmation],
  );
  // Runs on the first focus and on each return to the screen, where a mount effect would miss the
  // returns. The callback has to be memoised, or the effect would run again after every render
  // while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (!isUsable()) navigation.backTo('CellNumber');
    }, [isUsable, navigation]),
  );

  // On success the session routes the new account onward; this screen navigates nowhere.
  const confirmCode = async () => {
    // Checked again because the sign-in can be dropped while the screen stays in focus. isUsable
    // already covers null; testing confirmation here as well narrows its type for verifyCode.
    if (!confirmation || !isUsable()) {
      navigation.backTo('CellNumber');
      return;
    }
    const result = await verifyCode(code, confirmation);
    // Written on success too, which clears the message of an earlier wrong try. A rejection from
    // verifyCode skips this line and leaves the flag as it was.
    setInvalid(!result.success);
  };

  return (
    <OnboardingLayout
      header={<HeaderOnboarding />}
      footer={
        <OnboardingButton
          label={t('RegisterSmsCodeScreen.CONFIRMCODE')}
          onPress={confirmCode}
          guard={guard}
          ready={complete}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('RegisterSmsCodeScreen.verifymyphonenumber')}
      </Text>
      <Text style={styles.text}>
        {t('RegisterSmsCodeScreen.codeyoureceived')}
        {shownNumber}
      </Text>
      <OneTimeCodeField
        value={code}
        onChangeText={(typed) => setCode(typed.slice(0, SMS_CODE_LENGTH))}
        cellCount={SMS_CODE_LENGTH}
        invalid={invalid}
        accessibilityLabel="Código de verificação"
      />
      {invalid ? (
        <Text style={styles.invalid}>{t('RegisterSmsCodeScreen.codeinvalid')}</Text>
      ) : null}
      <View style={styles.resend}>
        <Text style={styles.text}>{t('RegisterSmsCodeScreen.didntreceive')}</Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.backTo('CellNumber')}>
          <Text style={styles.resendLink}>{t('RegisterSmsCodeScreen.resendnewcode')}</Text>
        </Pressable>
      </View>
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
    marginBottom: ResponsiveImage(spacing.xl),
  },
  invalid: {
    color: colours.magenta,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(13),
    textAlign: 'center',
    marginTop: ResponsiveImage(spacing.md),
  },
  resend: { alignItems: 'center', marginTop: ResponsiveImage(spacing.x3l) },
  resendLink: {
    color: colours.purple,
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(14),
    textDecorationLine: 'underline',
  },
});
