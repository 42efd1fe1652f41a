/*
 * Checks the onboarding validators with tables of inputs and expected results, one test per row.
 * The validators are called directly, with no screen or mocks. Several rows pin the exact edge of
 * a rule: label length, order of the name checks, the birthday itself. The birth date cases pass
 * their own current date, so results don't depend on the day the suite runs.
 */
import { ageOf, defaultBirthDate, isAdult, longBirthDate } from './birthDate';
import { FIRST_NAME_MESSAGES as M, firstNameError } from './firstName';
import { IsEmail } from './isEmail';
import { finalNumberOf, internationalNumber } from './phoneNumber';
import { isCompleteCode } from './smsCode';

describe('IsEmail', () => {
  // A domain label may hold 63 characters: one at each end and up to 61 between, so 64 fails. The
  // pattern is anchored at both ends without the multiline flag, which is why even a trailing
  // newline is refused.
  it.each([
    ['ana@vodi.app', true],
    ['ANA.Maria+tag@mail.example.com.br', true],
    ['ana@localhost', true],
    ['.ana.@vodi.app', true],
    ['a..b@vodi.app', true],
    ["x/y?z#w!$%&'*=^_`{|}~-@vodi.app", true],
    [`ana@${'a'.repeat(63)}.com`, true],
    ['', false],
    [' ana@vodi.app', false],
    ['ana@vodi.app ', false],
    ['ana@vodi.app\n', false],
    ['anã@vodi.app', false],
    ['ana@vodí.app', false],
    ['ana@@vodi.app', false],
    ['ana@x@vodi.app', false],
    ['ana@-vodi.app', false],
    ['ana@vodi-.app', false],
    ['ana@vodi..app', false],
    ['ana@.vodi.app', false],
    ['ana@vodi.app.', false],
    [`ana@${'a'.repeat(64)}.com`, false],
    ['ana', false],
    ['@vodi.app', false],
    ['ana@', false],
  ])('%j -> %s', (text, expected) => {
    expect(IsEmail(text)).toBe(expected);
  });
});

describe('firstNameError', () => {
  // The order of the checks decides some rows: "ab cd1" contains a digit but already matches the
  // full-name pattern, which has no end anchor. That pattern needs two characters, a space, then
  // two more, and white space counts as a character, so "ab c" passes while "ab  c" does not. The
  // emoji passes the length check because it is two UTF-16 units.
  it.each([
    ['', M.required],
    ['   \t', M.required],
    ['a', M.tooShort],
    ['  a  ', M.tooShort],
    ['😀', null],
    ['ab cd', M.fullName],
    ['ab c', null],
    ['a bc', null],
    ['a  bc', M.fullName],
    ['ab  c', M.fullName],
    ["ab d'-cd", M.fullName],
    ['ab cd1', M.fullName],
    ['ab-c de', M.lettersOnly],
    ['Ana-Maria', M.lettersOnly],
    ["D'Ana", M.lettersOnly],
    ['Ana2', M.lettersOnly],
    ['Ana.', null],
    ['Ana_', null],
    ['Müller', null],
    ['José ', null],
    ['Álvaro', null],
  ])('%j -> %j', (name, expected) => {
    expect(firstNameError(name)).toBe(expected);
  });
});

describe('phone number', () => {
  it.each([
    ['+55', '11 98765 4321', '+5511987654321'],
    ['+1', '(201) 555-0123', '+12015550123'],
    ['+351', '', '+351'],
  ])('%s with %j is sent as %s', (code, typed, expected) => {
    expect(internationalNumber(code, typed)).toBe(expected);
  });

  // The mask counts towards the four characters, so "11 98765-43" ends in "5-43"; shorter texts
  // come back whole.
  it.each([
    ['11 98765 4321', '4321'],
    ['11 98765-43', '5-43'],
    ['123', '123'],
    ['', ''],
  ])('shows the end of %j as %j', (typed, expected) => {
    expect(finalNumberOf(typed)).toBe(expected);
  });
});

describe('isCompleteCode', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('%j -> %s', (code, expected) => {
    expect(isCompleteCode(code)).toBe(expected);
  });
});

describe('birth date', () => {
  // Months count from 0, so this is 28 December 2026.
  const now = new Date(2026, 11, 28, 15, 30);

  // The birthday itself counts: born 28 December 2008 gives 18, one day later still 17.
  it.each([
    [new Date(2008, 11, 28), 18, true],
    [new Date(2008, 11, 29), 17, false],
    [new Date(1996, 11, 28), 30, true],
    [new Date(2026, 5, 1), 0, false],
    [new Date(2027, 5, 1), 0, false],
    // A date still to come is no age at all, not a negative one.
    [new Date(2029, 0, 1), 0, false],
    [new Date(2126, 0, 1), 0, false],
  ])('born %s is %i years old; adult: %s', (birth, age, adult) => {
    expect(ageOf(birth, now)).toBe(age);
    expect(isAdult(birth, now)).toBe(adult);
  });

  // From 29 February 2028, going back 18 years lands on 1 March 2010, and the validator steps back
  // to 28 February.
  it.each([
    [now, new Date(2008, 11, 28, 15, 30)],
    [new Date(2028, 1, 29, 9, 0), new Date(2010, 1, 28, 9, 0)],
  ])('starts %s at %s, exactly 18 years old', (today, expected) => {
    expect(defaultBirthDate(today)).toEqual(expected);
    expect(ageOf(defaultBirthDate(today), today)).toBe(18);
  });

  it.each([
    [new Date(1990, 2, 5), '05 de março de 1990'],
    [new Date(2001, 11, 31), '31 de dezembro de 2001'],
  ])('writes %s as %j', (date, text) => {
    expect(longBirthDate(date)).toBe(text);
  });
});
