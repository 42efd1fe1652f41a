/*
 * Runs missingStep over a table of user documents, once for the full ladder and once for the Apple
 * one. Six rows spoil a single field of a complete document, so the step returned can come from
 * that field alone.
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
 * Without a second argument the field is present but undefined, which isMissing treats like null,
 * false or an empty string.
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
    ['no photo', 'RegisteProfilePhoto', 'RegisteProfilePhoto', without('photoURL')],
    ['a returning user with everything', '', '', complete],
    ['nothing but terms', 'RegisterEmail', 'RegisterGender', { termsAccepted: true }],
  ])('%s: the full ladder gives %j, the Apple one %j', (_case, full, apple, document) => {
    expect(missingStep(document, 'full')).toBe(full);
    expect(missingStep(document, 'apple')).toBe(apple);
  });
});
