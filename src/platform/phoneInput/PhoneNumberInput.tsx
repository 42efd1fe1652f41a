import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import PhoneInput, {
  getCountryByCca2,
  type ICountry,
} from 'react-native-international-phone-number';

import { countryByCode, type PhoneCountry } from './countryTable';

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
export function formatWithMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let result = '';
  let next = 0;
  for (let i = 0; i < mask.length && next < digits.length; i++) {
    result += mask[i] === '#' ? digits[next++] : mask[i];
  }
  return result;
}

// Longer than any international number: the package passes the digits through unmasked.
const DIGITS_ONLY = '#'.repeat(20);

const SEARCH_PLACEHOLDER = 'Pesquise seu país';
const COUNTRY_NOT_FOUND = 'Desculpe, país não encontrado :(';
const PLACEHOLDER_COLOUR = '#9E9E9E';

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
  const selected = useMemo(
    () => (country ? (getCountryByCca2(country.code as ICountry['cca2']) ?? null) : null),
    [country],
  );

  // The package picks a country of its own when it mounts; the caller's country stands.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);

  // The package only gathers the digits; the mask is laid here, so that a pasted "+" number,
  // reported before the new country's mask reaches the package, is cut by the new mask alone.
  const maskAfterCountryChange = useRef<string | null>(null);

  const reportCountry = (picked: ICountry) => {
    if (!mounted.current) return;
    const entry = countryByCode(picked.cca2);
    if (!entry) return;
    maskAfterCountryChange.current = entry.masks[0] ?? '';
    onChangeCountry(entry);
  };

  const reportText = (text: string) => {
    const activeMask = maskAfterCountryChange.current ?? mask;
    maskAfterCountryChange.current = null;
    onChangeText(activeMask ? formatWithMask(activeMask, text) : text);
  };

  return (
    <PhoneInput
      language="por"
      value={value}
      onChangePhoneNumber={reportText}
      selectedCountry={selected}
      onChangeSelectedCountry={reportCountry}
      customMask={DIGITS_ONLY}
      placeholder={placeholder}
      phoneInputPlaceholderTextColor={PLACEHOLDER_COLOUR}
      modalType="bottomSheet"
      modalSearchInputPlaceholder={SEARCH_PLACEHOLDER}
      modalNotFoundCountryMessage={COUNTRY_NOT_FOUND}
      showModalAlphabetFilter={false}
      accessibilityLabelPhoneInput="Número de telefone"
      accessibilityLabelCountriesButton="Escolher país"
      phoneInputStyles={{
        container: styles.container,
        flagContainer: styles.countryArea,
        // The country area shows no flag and no divider.
        flag: styles.hidden,
        divider: styles.hidden,
        callingCode: StyleSheet.flatten([styles.callingCode, callingCodeStyle]),
        input: StyleSheet.flatten([styles.input, textStyle]),
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1.5,
    borderBottomColor: '#404042',
    backgroundColor: 'transparent',
  },
  countryArea: {
    backgroundColor: 'transparent',
    paddingLeft: 0,
    paddingRight: 12,
    width: undefined,
    gap: 6,
  },
  hidden: { display: 'none' },
  callingCode: { color: '#404042', fontSize: 16 },
  input: { color: '#404042', fontSize: 16, backgroundColor: 'transparent' },
});
