import type { AdditionalInformation, UserDocument } from '../../data/types';

// Nine criteria; this constant times 9 is exactly 100 in double precision.
const POINT = 11.11111111111111;

const DETAIL_FIELDS = [
  'drink',
  'heigth',
  'pets',
  'religion',
  'schooling',
  'smoker',
  'sons',
] as const satisfies readonly (keyof AdditionalInformation)[];

const isFilledText = (value: unknown) => typeof value === 'string' && value.length > 0;
const isFilledList = (value: unknown) => Array.isArray(value) && value.length > 0;
const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

// Older profiles keep their details in single fields; profiles edited in the app keep them as
// answered questions, which count the same.
function hasDetails(info: AdditionalInformation): boolean {
  if (isFilledList(info.advancedInterests)) return true;
  return DETAIL_FIELDS.some((field) => {
    const value: unknown = info[field];
    return isFilledText(value) || isFilledList(value);
  });
}

/** How complete a profile is, from 0 to 100 in ninths. */
export function getProfileCompleteness(user: UserDocument | Record<string, never>): number {
  const profile: UserDocument = user;
  const info = profile.additionalInformation ?? {};
  const criteria = [
    isFilledText(profile.displayName),
    isPresent(profile.birth),
    isFilledText(profile.photoURL),
    isFilledList(profile.gallery),
    isPresent(profile.coordinates),
    isFilledText(info.description),
    isFilledList(info.sentences),
    isFilledList(info.interests),
    hasDetails(info),
  ];
  return criteria.filter(Boolean).length * POINT;
}
