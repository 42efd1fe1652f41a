/*
 * Checks the app's own country table against the numbering data of libphonenumber-js, then the
 * lookups built on that table. The first group covers the rows, the Brazilian names, the preset
 * for a device region and the placeholder. The others cover the order and search of the list, and
 * the splitting of a number typed with its calling code. Most cases are small tables of input and
 * expected result.
 */
import { getCountries, getCountryCallingCode, getExampleNumber } from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';

import {
  countriesByName,
  countryByCode,
  DEFAULT_PHONE_PLACEHOLDER,
  firstCountryWithCallingCode,
  foldText,
  phoneCountries,
  phonePlaceholder,
  presetCountry,
  searchCountries,
  splitInternational,
} from './countryTable';

const names = (list: { name: string }[]) => list.map((country) => country.name);

describe('the phone country table', () => {
  // The app carries the codes and masks, not the numbering data: an update of the data that
  // changes one shows here, row by row.
  it('holds every country of the numbering data once, with its calling code and mask', () => {
    const table = phoneCountries();
    // Both sides are sorted because the table has an order of its own; a missing, extra or
    // repeated code makes the arrays differ.
    expect(table.map((c) => c.code).sort()).toEqual([...getCountries()].sort());
    const fromData = table.map(({ code }) => {
      const example = getExampleNumber(code as never, examples)!;
      // The mask is derived from an example mobile number: written internationally, stripped of
      // its calling code, with each digit turned into "#". Brazil's comes out as "## ##### ####".
      const national = example.formatInternational().replace(`+${example.countryCallingCode}`, '');
      return [
        code,
        `+${getCountryCallingCode(code as never)}`,
        [national.trim().replace(/\d/g, '#')],
      ];
    });
    expect(table.map(({ code, callingCode, masks }) => [code, callingCode, masks])).toEqual(
      fromData,
    );
    for (const entry of table) {
      expect(entry.name).not.toBe('');
      // A mask needs at least one "#" and may otherwise hold only spaces, brackets and hyphens.
      for (const mask of entry.masks) expect(mask).toMatch(/^[# ()-]*#[# ()-]*$/);
    }
    // The lower-case code also checks that the lookup ignores case.
    expect(countryByCode('br')).toMatchObject({
      callingCode: '+55',
      masks: ['## ##### ####'],
      name: 'Brasil',
      flag: '🇧🇷',
    });
  });

  it.each([
    ['KE', 'Quênia'],
    ['VN', 'Vietnã'],
    ['PL', 'Polônia'],
    ['IR', 'Irã'],
    ['SG', 'Cingapura'],
    ['RO', 'Romênia'],
    ['CZ', 'República Tcheca'],
    ['US', 'Estados Unidos'],
  ])('names %s as Brazilians do: %s', (code, name) => {
    expect(countryByCode(code)?.name).toBe(name);
  });

  // "ZZ" stands in no row and null is a device that reports no region; both must give no preset.
  it.each([
    ['BR', 'BR'],
    ['PT', 'PT'],
    ['ZZ', undefined],
    [null, undefined],
  ])('presets device region %s to %s', (region, code) => {
    expect(presetCountry(region)?.code).toBe(code);
  });

  it.each([
    ['CA', 'US'],
    ['KZ', 'RU'],
    ['JE', 'GB'],
  ])('presets %s, which shares its calling code, to its main country %s', (region, code) => {
    // toBe compares identity, which holds because the table is built once and both lookups return
    // the same entry.
    expect(presetCountry(region)).toBe(
      firstCountryWithCallingCode(countryByCode(region)!.callingCode),
    );
    expect(presetCountry(region)?.code).toBe(code);
  });

  it.each([
    ['BR', '## ##### ####'],
    ['PT', '### ### ###'],
  ])('the placeholder for %s is %j', (code, placeholder) => {
    expect(phonePlaceholder(countryByCode(code))).toBe(placeholder);
  });

  it('falls back to the default placeholder without a country', () => {
    expect(phonePlaceholder(null)).toBe(DEFAULT_PHONE_PLACEHOLDER);
  });
});

describe('the country list', () => {
  it('is sorted by name, accents aside', () => {
    const list = names(countriesByName());
    // By plain character codes "África do Sul" would come after every unaccented name; folded to
    // "africa do sul" it falls between "afeganistao" and "albania".
    expect(list.slice(0, 3)).toEqual(['Afeganistão', 'África do Sul', 'Albânia']);
    const folded = list.map(foldText);
    expect(folded).toEqual([...folded].sort());
  });

  // Text matches anywhere in a name, while digits match the start of a calling code. "+7" finds
  // two countries, given in name order even though Russia comes first in the table.
  it.each([
    ['Cingapura', ['Cingapura']],
    ['cingapura', ['Cingapura']],
    ['QUENIA', ['Quênia']],
    ['Quênia', ['Quênia']],
    ['sao tome', ['São Tomé e Príncipe']],
    ['  vietna ', ['Vietnã']],
    ['+55', ['Brasil']],
    ['351', ['Portugal']],
    ['+7', ['Cazaquistão', 'Rússia']],
    ['Narnia', []],
  ])('finds %j: %j', (query, found) => {
    expect(names(searchCountries(query))).toEqual(found);
  });

  it('gives the whole list for an empty search', () => {
    expect(searchCountries('  ')).toHaveLength(phoneCountries().length);
  });
});

describe('a number with its calling code', () => {
  // Several countries share "+1", and the first in the table wins. A calling code with nothing
  // after it still names its country, with an empty national part.
  it.each([
    ['+5511987654321', 'BR', '11987654321'],
    ['+351 912 345 678', 'PT', '912345678'],
    ['+1 (415) 555-0100', 'US', '4155550100'],
    ['+55', 'BR', ''],
  ])('%j is %s with %j', (text, code, national) => {
    expect(splitInternational(text)).toMatchObject({ country: { code }, national });
  });

  // The first has no plus, the second no digits, and the digits of the last two don't yet make a
  // whole calling code.
  it.each(['11987654321', '+', '+3', '+35'])('%j names no country yet', (text) => {
    expect(splitInternational(text)).toBeUndefined();
  });
});
