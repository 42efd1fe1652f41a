/*
 * Asks for one proof, a password or an SMS code, and lets it be confirmed only once it is
 * complete. The typed value lives in the parent: each keystroke goes out through `onChangeText`
 * and comes back as `value`, so the parent can clear it or send it. Nothing is checked here beyond
 * completeness; whether the proof is right shows only after `onConfirm`.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useText } from '../../../i18n/useText';
import { OneTimeCodeField } from '../../../platform/codeField/OneTimeCodeField';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { QuestionButtons, questionStyles } from './ModalQuestion';

/**
 * Used both for the number of cells drawn and for the completeness check; the two must agree, or a
 * filled field could never be confirmed.
 */
const SMS_CODE_LENGTH = 6;

export interface DeletionProofProps {
  kind: 'password' | 'code';
  value: string;
  onChangeText: (value: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * True while the parent's request runs; it blocks confirming but not cancelling, which the
   * parent decides on itself.
   */
  busy: boolean;
}

/** The password or the new SMS code that proves the sign-in before the profile is deleted. */
export function DeletionProof({
  kind,
  value,
  onChangeText,
  onConfirm,
  onCancel,
  busy,
}: DeletionProofProps) {
  const text = useText();
  // A password needs one character and isn't trimmed; a code needs its full length, so "12345" (5)
  // isn't complete and "123456" (6) is.
  const complete = kind === 'password' ? value !== '' : value.length === SMS_CODE_LENGTH;
  // Shared by the confirm button and the keyboard's submit key, so neither way can send an
  // incomplete proof or a second request.
  const disabled = busy || !complete;

  return (
    <>
      <Text style={questionStyles.title}>
        {text(kind === 'password' ? 'ModalQuestion.passwordTitle' : 'ModalQuestion.codeTitle')}
      </Text>
      <View style={styles.field}>
        {kind === 'password' ? (
          <TextInput
            accessibilityLabel={text('ModalQuestion.password')}
            placeholder={text('LoguinWithEmail.enteryourpassword')}
            placeholderTextColor={colours.switchGrey}
            value={value}
            onChangeText={onChangeText}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            onSubmitEditing={disabled ? undefined : onConfirm}
            style={styles.input}
          />
        ) : (
          <OneTimeCodeField
            value={value}
            onChangeText={onChangeText}
            cellCount={SMS_CODE_LENGTH}
            accessibilityLabel={text('ModalQuestion.code')}
          />
        )}
      </View>
      <QuestionButtons
        yesLabel={text('ModalQuestion.confirm')}
        onYes={onConfirm}
        onCancel={onCancel}
        disabled={disabled}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: ResponsiveImage(spacing.x2l) },
  input: {
    height: ResponsiveImage(48),
    borderWidth: 1,
    borderColor: colours.outlineGrey,
    borderRadius: ResponsiveImage(8),
    paddingHorizontal: getResponsiveValue(spacing.md),
    fontFamily: fonts.regular,
    fontSize: ResponsiveImage(16),
    color: colours.purpleShade,
  },
});
