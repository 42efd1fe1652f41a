/*
 * Draws the e-mail field as a controlled input: the text and the verdict come from the parent, and
 * typing goes back through onChangeText. One colour, worked out from them, is used for both the
 * underline and the text.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { iconEmail, iconNotRound, iconOkRound } from '../../../Assets/icons';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface EmailRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The parent's verdict on value; the row does no checking of its own.
   */
  valid: boolean;
  placeholder: string;
  placeholderTextColor: string;
  /** Whether an empty field keeps the neutral look rather than the error colour. */
  neutralWhenEmpty: boolean;
}

/** An underlined e-mail field with an envelope before it and a mark of its validity after it. */
export function EmailRow({
  value,
  onChangeText,
  valid,
  placeholder,
  placeholderTextColor,
  neutralWhenEmpty,
}: EmailRowProps) {
  // Tests the length without trimming, so a single blank already counts as typed.
  const neutral = neutralWhenEmpty && value.length === 0;
  // Neutral wins over the verdict. For an empty, invalid value the colour is ink with
  // neutralWhenEmpty true and magenta with it false; once something is typed, valid alone decides
  // between green and magenta.
  const colour = neutral ? colours.ink : valid ? colours.validGreen : colours.magenta;
  // The mark at the end follows valid and takes no account of neutral.
  return (
    <View testID="email-row" style={[styles.row, { borderBottomColor: colour }]}>
      <Image source={iconEmail} style={styles.icon} resizeMode="contain" />
      <TextInput
        accessibilityLabel="E-mail"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        style={[styles.field, { color: colour }]}
      />
      <Image
        testID={valid ? 'email-valid' : 'email-invalid'}
        source={valid ? iconOkRound : iconNotRound}
        style={styles.icon}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    paddingVertical: ResponsiveImage(spacing.xsPlus),
  },
  icon: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  field: {
    flex: 1,
    marginHorizontal: ResponsiveImage(spacing.smPlus),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(15),
    paddingVertical: ResponsiveImage(spacing.xsPlus),
  },
});
