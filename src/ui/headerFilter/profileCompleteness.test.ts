/*
 * Checks the completeness score by counting criteria: each case changes a complete record, or
 * starts from an empty one, and states how many of nine equal criteria should still hold. The
 * score must equal that count times one ninth of 100.
 */
import type { UserDocument } from '../../data/types';
import { getProfileCompleteness } from './profileCompleteness';

const POINT = 11.11111111111111;

/**
 * Satisfies all nine criteria, five at the top level and four inside additionalInformation. Other
 * records are copied from it, so removing a field here shifts their expected counts.
 */
const COMPLETE: UserDocument = {
  displayName: 'Ana Maria',
  birth: { seconds: 800_000_000 },
  photoURL: 'https://fotos/ana.jpg',
  gallery: ['https://fotos/1.jpg'],
  coordinates: { latitude: -23.5, longitude: -46.6 },
  additionalInformation: {
    description: 'Gosto de trilhas.',
    sentences: [{ title: 'Não vivo sem...', sentence: 'café' }],
    interests: ['Trilhas'],
    religion: 'Católica',
  },
};

// Everything but the details criterion, and then the details given.
const withDetails = (details: Record<string, unknown>): UserDocument => ({
  ...COMPLETE,
  additionalInformation: { ...COMPLETE.additionalInformation, religion: undefined, ...details },
});

// displayName, birth, photoURL, gallery and coordinates.
const FIVE_CRITERIA: UserDocument = { ...COMPLETE, additionalInformation: undefined };

describe('getProfileCompleteness', () => {
  // Rows built by withDetails start at 8, because religion is taken out; a detail that counts
  // brings them to 9.
  it.each<[string, UserDocument | Record<string, never>, number]>([
    ['an empty record', {}, 0],
    ['all nine criteria', COMPLETE, 9],
    ['no additionalInformation fails the last four', FIVE_CRITERIA, 5],
    [
      'a blank name, an empty photo text and an empty gallery',
      { ...COMPLETE, displayName: '', photoURL: '', gallery: [] },
      6,
    ],
    ['birth 0 is not present', { ...COMPLETE, birth: 0 as never }, 8],
    ['coordinates null are not present', { ...COMPLETE, coordinates: null as never }, 8],
    ['a numeric height is no detail', withDetails({ heigth: 175 }), 8],
    ['a height text is a detail', withDetails({ heigth: '175' }), 9],
    ['an empty detail text is none', withDetails({ pets: '' }), 8],
    ['a detail held as a list', withDetails({ sons: ['Tenho filhos'] }), 9],
    [
      'answered detail questions count as details',
      withDetails({
        advancedInterests: [{ interest_id: 'pets', answer: 'Gato*pets', title: 'PETS' }],
      }),
      9,
    ],
    ['an empty list of answered questions is none', withDetails({ advancedInterests: [] }), 8],
  ])('%s: %d points', (_case, user, points) => {
    // An exact comparison without tolerance, so the score must be the very same floating-point
    // number as the product.
    expect(getProfileCompleteness(user)).toBe(points * POINT);
  });

  it('runs from 0 to exactly 100, five criteria giving 55.55555555555556', () => {
    // Guards the upper end, where rounding could otherwise leave the score a fraction away from
    // 100.
    expect(getProfileCompleteness(COMPLETE)).toBe(100);
    expect(getProfileCompleteness(FIVE_CRITERIA)).toBe(55.55555555555556);
  });
});
