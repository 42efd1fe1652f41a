import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { colours, fonts, spacing } from '../../ui/theme';
import { CountrySheet } from './CountrySheet';
import { splitInternational, type PhoneCountry } from './countryTable';

export interface PhoneNumberInputProps {
  /** The field's text as shown, formatted by the mask. */
  value: string;
  onChangeText: (formatted: string) => void;
  country: PhoneCountry | null;
  onChangeCountry: (country: PhoneCountry) => void;
  /** The country's mask; digits typed beyond it are dropped. */
  mask?: string;
  placeholder: string;
  textStyle?: TextStyle;
  callingCodeStyle?: TextStyle;
}

/** The digits of the text laid into the mask, "#" for each digit; digits beyond it are dropped. */
function formatWithMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let result = '';
  let next = 0;
  for (let i = 0; i < mask.length && next < digits.length; i++) {
    result += mask[i] === '#' ? digits[next++] : mask[i];
  }
  return result;
}

/**
 * A phone number with its country: a country area (caret and calling code) opening a searchable
 * bottom sheet of countries, and a numeric field formatted by the country's mask. Text holding "+"
 * selects the country whose calling code begins it.
 */
export function PhoneNumberInput({
  value,
  onChangeText,
  country,
  onChangeCountry,
  mask,
  placeholder,
  textStyle,
  callingCodeStyle,
}: PhoneNumberInputProps) {
  const [listOpen, setListOpen] = useState(false);

  const reportText = (text: string) => {
    const international = splitInternational(text);
    if (international) {
      // The new country's mask cuts the rest: the caller's mask is still the old one.
      const newMask = international.country.masks[0];
      onChangeCountry(international.country);
      onChangeText(
        newMask ? formatWithMask(newMask, international.national) : international.national,
      );
      return;
    }
    // "+" with no whole calling code yet: kept as typed, so the code can be finished.
    if (text.includes('+')) onChangeText(`+${text.replace(/\D/g, '')}`);
    else onChangeText(mask ? formatWithMask(mask, text) : text);
  };

  const pickCountry = (picked: PhoneCountry) => {
    setListOpen(false);
    onChangeCountry(picked);
    onChangeText('');
  };

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        // The calling code it shows is part of its name.
        accessibilityLabel={country ? `Escolher país ${country.callingCode}` : 'Escolher país'}
        onPress={() => setListOpen(true)}
        style={styles.countryArea}
      >
        <View style={styles.caret} />
        <Text style={[styles.callingCode, callingCodeStyle]}>{country?.callingCode ?? ''}</Text>
      </Pressable>
      <TextInput
        accessibilityLabel="Número de telefone"
        value={value}
        onChangeText={reportText}
        placeholder={placeholder}
        placeholderTextColor={colours.grey500}
        keyboardType="number-pad"
        autoComplete="tel"
        style={[styles.input, textStyle]}
      />
      <CountrySheet visible={listOpen} onPick={pickCountry} onClose={() => setListOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: colours.ink,
  },
  countryArea: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.md,
    gap: spacing.xsPlus,
  },
  // A small downward triangle.
  caret: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colours.ink,
  },
  callingCode: { color: colours.ink, fontSize: 16, fontFamily: fonts.regular },
  input: {
    flex: 1,
    color: colours.ink,
    fontSize: 16,
    fontFamily: fonts.regular,
    paddingVertical: spacing.md,
    backgroundColor: 'transparent',
  },
});
