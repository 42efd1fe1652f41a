import { Platform, StyleSheet, Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { colours } from '../../ui/theme';

export interface OneTimeCodeFieldProps {
  value: string;
  onChangeText: (code: string) => void;
  cellCount: number;
  /** Draws every cell and character in the error colour. */
  invalid?: boolean;
  accessibilityLabel?: string;
}

/**
 * A code typed into separate cells, one character each, on a number pad. It offers itself to the
 * system as a one-time-code field, so a code that arrived by SMS can fill it in one step; tapping
 * a cell clears the code from there on, and the last character closes the keyboard.
 */
export function OneTimeCodeField({
  value,
  onChangeText,
  cellCount,
  invalid = false,
  accessibilityLabel,
}: OneTimeCodeFieldProps) {
  const inputRef = useBlurOnFulfill({ value, cellCount });
  const [clearProps, getCellOnLayout] = useClearByFocusCell({
    value,
    setValue: onChangeText,
  });

  return (
    <CodeField
      ref={inputRef}
      {...clearProps}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      accessibilityLabel={accessibilityLabel}
      testID="one-time-code"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`one-time-code-cell-${index}`}
          onLayout={getCellOnLayout(index)}
          style={[styles.cell, isFocused && styles.focused, invalid && styles.invalidCell]}
        >
          <Text style={[styles.symbol, invalid && styles.invalidSymbol]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  cell: {
    width: 46,
    height: 56,
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: colours.outlineGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
  focused: { borderColor: colours.focusPurple },
  invalidCell: { borderColor: colours.magenta },
  symbol: { fontSize: 22, color: colours.ink, textAlign: 'center' },
  invalidSymbol: { color: colours.magenta },
});
