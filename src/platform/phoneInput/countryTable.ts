import { PHONE_COUNTRY_ROWS } from './countryRows';

export type PhoneCountry = {
  /** Two-letter country code. */
  code: string;
  /** "+" and the calling code, e.g. "+55". */
  callingCode: string;
  /** Patterns of the national number, "#" standing for one digit. */
  masks: string[];
  /** The name in Brazilian Portuguese. */
  name: string;
  flag: string;
};

export const DEFAULT_PHONE_PLACEHOLDER = '## ##### ####';

// The flag emoji: the two letters as regional indicator symbols.
const flagOf = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

let table: PhoneCountry[] | undefined;

/** Every country the phone input offers, in table order (by calling code, main country first). */
export function phoneCountries(): PhoneCountry[] {
  table ??= PHONE_COUNTRY_ROWS.map(([code, name, callingCode, mask]) => ({
    code,
    callingCode,
    masks: [mask],
    name,
    flag: flagOf(code),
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

/**
 * A number typed or pasted with "+": the country whose calling code begins it and the national
 * rest. Calling codes are prefix-free, so the first one that matches is the one.
 */
export function splitInternational(
  text: string,
): { country: PhoneCountry; national: string } | undefined {
  if (!text.includes('+')) return undefined;
  const digits = text.replace(/\D/g, '');
  for (let length = 1; length <= 3 && length <= digits.length; length++) {
    const country = firstCountryWithCallingCode(`+${digits.slice(0, length)}`);
    if (country) return { country, national: digits.slice(length) };
  }
  return undefined;
}

// Letters with accents, as they occur in names and in what people type, to their plain letter.
const PLAIN_LETTERS: Record<string, string> = {
  á: 'a',
  à: 'a',
  â: 'a',
  ã: 'a',
  ä: 'a',
  å: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  ë: 'e',
  í: 'i',
  ì: 'i',
  î: 'i',
  ï: 'i',
  ó: 'o',
  ò: 'o',
  ô: 'o',
  õ: 'o',
  ö: 'o',
  ú: 'u',
  ù: 'u',
  û: 'u',
  ü: 'u',
  ç: 'c',
  ñ: 'n',
};

/** Lower case without accents, so "Quênia", "quenia" and "QUÊNIA" compare alike. */
export const foldText = (text: string) =>
  text.toLowerCase().replace(/[à-ÿ]/g, (letter) => PLAIN_LETTERS[letter] ?? letter);

let byName: PhoneCountry[] | undefined;

/** The countries as the list shows them: by name, accents and case aside. */
export function countriesByName(): PhoneCountry[] {
  byName ??= [...phoneCountries()].sort((a, b) => {
    const [x, y] = [foldText(a.name), foldText(b.name)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return byName;
}

/**
 * The list for a search: names that hold the text, accents and case aside, or, for digits with
 * or without "+", the countries whose calling code begins with them.
 */
export function searchCountries(query: string): PhoneCountry[] {
  const text = foldText(query.trim());
  if (!text) return countriesByName();
  const digits = /^\+?\s*(\d+)$/.exec(text)?.[1];
  if (digits) return countriesByName().filter((c) => c.callingCode.slice(1).startsWith(digits));
  return countriesByName().filter((country) => foldText(country.name).includes(text));
}
