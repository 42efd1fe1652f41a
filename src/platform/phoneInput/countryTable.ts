import { getExampleNumber, type CountryCode } from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';
import { getAllCountries } from 'react-native-international-phone-number';

export type PhoneCountry = {
  /** Two-letter country code. */
  code: string;
  /** "+" and the calling code, e.g. "+55". */
  callingCode: string;
  /** Patterns of the national number, "#" standing for one digit. */
  masks: string[];
  names: { por?: string; eng: string };
  flag: string;
};

export const DEFAULT_PHONE_PLACEHOLDER = '## ##### ####';

// A mask from the country's example mobile number, written internationally so that no trunk
// prefix ends up in it: "+55 11 91234 5678" gives "## ##### ####".
function masksOf(code: string): string[] {
  try {
    const example = getExampleNumber(code as CountryCode, examples);
    if (!example) return [];
    const national = example.formatInternational().replace(`+${example.countryCallingCode}`, '');
    return [national.trim().replace(/\d/g, '#')];
  } catch {
    // libphonenumber knows no numbering plan for this territory.
    return [];
  }
}

let table: PhoneCountry[] | undefined;

/** Every country the phone input offers, in the input's own order. */
export function phoneCountries(): PhoneCountry[] {
  table ??= getAllCountries().map((country) => ({
    code: country.cca2,
    callingCode: country.idd.root,
    masks: masksOf(country.cca2),
    names: { por: country.translations.por?.common, eng: country.name.common },
    flag: country.flag,
  }));
  return table;
}

export function countryByCode(code: string | null | undefined): PhoneCountry | undefined {
  if (!code) return undefined;
  const upper = code.toUpperCase();
  return phoneCountries().find((country) => country.code === upper);
}

/** The first entry, in table order, that has the given calling code. */
export function firstCountryWithCallingCode(callingCode: string): PhoneCountry | undefined {
  if (!callingCode) return undefined;
  return phoneCountries().find((country) => country.callingCode === callingCode);
}

/**
 * The country preset for a device region: the first entry sharing that region's calling code, so
 * a region that shares its code with others gets the first of them.
 */
export function presetCountry(deviceCountry: string | null | undefined): PhoneCountry | undefined {
  const own = countryByCode(deviceCountry);
  return own ? firstCountryWithCallingCode(own.callingCode) : undefined;
}

/** The number field's placeholder: the first mask of the first entry with the same calling code. */
export function phonePlaceholder(country: PhoneCountry | null | undefined): string {
  const first = country ? firstCountryWithCallingCode(country.callingCode) : undefined;
  return first?.masks[0] ?? DEFAULT_PHONE_PLACEHOLDER;
}
