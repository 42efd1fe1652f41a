import {
  countryByCode,
  DEFAULT_PHONE_PLACEHOLDER,
  firstCountryWithCallingCode,
  phoneCountries,
  phonePlaceholder,
  presetCountry,
} from './countryTable';

describe('the phone country table', () => {
  it('gives every entry a code, a calling code and masks of "#"', () => {
    const table = phoneCountries();
    expect(table.length).toBeGreaterThan(200);
    for (const entry of table) {
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      for (const mask of entry.masks) expect(mask).toMatch(/^[# ()-]*#[# ()-]*$/);
    }
    expect(countryByCode('br')).toMatchObject({
      callingCode: '+55',
      masks: ['## ##### ####'],
      names: { por: 'Brasil' },
    });
  });

  it.each([
    ['BR', 'BR'],
    ['PT', 'PT'],
    ['ZZ', undefined],
    [null, undefined],
  ])('presets device region %s to %s', (region, code) => {
    expect(presetCountry(region)?.code).toBe(code);
  });

  it('presets a region that shares its calling code to the first entry with that code', () => {
    const canada = countryByCode('CA');
    expect(canada?.callingCode).toBe('+1');
    expect(presetCountry('CA')).toBe(firstCountryWithCallingCode('+1'));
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
