/*
 * Draws one text field with an optional label above and an optional message below, handing every
 * other text-input property on to the native field. It keeps no state: value, changes and the
 * error text come from the caller.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface OnboardingIputProps extends TextInputProps {
  label?: string;
  /** The message under the field; the field turns red while there is one. */
  error?: string;
}

/** A labelled text field with its message under it. */
export function OnboardingIput({ label, error, style, ...field }: OnboardingIputProps) {
  // An empty string counts as no error, just like undefined: the ink colour stays and no message
  // is drawn.
  const colour = error ? colours.red : colours.ink;
  // The spread follows the default accessibility label and placeholder colour, so a caller can
  // replace them; style is taken out first, so it is merged over the field's own style.
  return (
    <View style={styles.container}>
      {label ? (
        <Text accessibilityRole="header" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colours.placeholderPink}
        {...field}
        style={[styles.field, { color: colour, borderBottomColor: colour }, style]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', minHeight: ResponsiveImage(56) },
  label: {
    color: colours.red,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(24),
    marginBottom: ResponsiveImage(spacing.lg),
  },
  field: {
    borderBottomWidth: 2,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(16),
    paddingVertical: ResponsiveImage(spacing.sm),
  },
  error: {
    color: colours.red,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    marginTop: ResponsiveImage(spacing.xsPlus),
  },
});
