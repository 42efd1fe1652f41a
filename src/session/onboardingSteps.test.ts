/*
 * Checks which onboarding step a stored document leads to. The rows start from one complete
 * document, replace a single field where they need a gap, and compare the route `missingStep`
 * gives for the full ladder and for the Apple one. The two answers differ just where the e-mail or
 * the name is the first gap.
 */
import type { UserDocument } from '../data/types';
import { missingStep } from './onboardingSteps';

const complete: UserDocument = {
  termsAccepted: true,
  email: 'ana@teste.vodi.app',
  displayName: 'Ana',
  gender: 'female',
  birth: { seconds: 800000000 },
  photoURL: 'https://127.0.0.1/ana.png',
};

/**
 * The day added at the end puts the birthday on tomorrow: on 10 June 2025, `yearsBack(18)` gives
 * 11 June 2007, a person still 17.
 */
const yearsBack = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + 1);
  return date;
};

/**
 * Leaving out `value` sets the field to undefined, which `isMissing` treats like an absent one.
 */
const without = (field: keyof UserDocument, value?: unknown): UserDocument => ({
  ...complete,
  [field]: value,
});

describe('the onboarding ladder', () => {
  it.each([
    ['no document', 'Terms', 'Terms', undefined],
    ['terms not accepted', 'Terms', 'Terms', without('termsAccepted', false)],
    ['no e-mail', 'RegisterEmail', '', without('email')],
    ['an empty name', 'RegisterName', '', without('displayName', '')],
    ['no gender', 'RegisterGender', 'RegisterGender', without('gender')],
    ['no birth date', 'RegisterBirthday', 'RegisterBirthday', without('birth', null)],
    [
      'a birth date a day short of 18 years',
      'RegisterBirthday',
      'RegisterBirthday',
      without('birth', yearsBack(18)),
    ],
    [
      'a birth date of a child, as stored',
      'RegisterBirthday',
      'RegisterBirthday',
      without('birth', { seconds: Date.now() / 1000 - 3e8 }),
    ],
    [
      'a birth date still to come',
      'RegisterBirthday',
      'RegisterBirthday',
      without('birth', '2999-01-01T00:00:00Z'),
    ],
    [
      'a birth date that is no date',
      'RegisterBirthday',
      'RegisterBirthday',
      without('birth', 'ontem'),
    ],
    ['no photo', 'RegisteProfilePhoto', 'RegisteProfilePhoto', without('photoURL')],
    ['a returning user with everything', '', '', complete],
    ['nothing but terms', 'RegisterEmail', 'RegisterGender', { termsAccepted: true }],
  ])('%s: the full ladder gives %j, the Apple one %j', (_case, full, apple, document) => {
    // With nothing but the terms accepted, the full ladder stops at the e-mail, while the Apple
    // one passes over e-mail and name and stops at the gender.
    expect(missingStep(document, 'full')).toBe(full);
    expect(missingStep(document, 'apple')).toBe(apple);
  });
});
