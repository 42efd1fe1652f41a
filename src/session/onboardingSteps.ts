import type { User } from 'firebase/auth';

import type { UserDocument } from '../data/types';
import type { CurrentScreen } from '../stores/sessionTypes';
import { isAdult } from './adultAge';

type LadderField = 'termsAccepted' | 'email' | 'displayName' | 'gender' | 'birth' | 'photoURL';

// In order: the first field the document lacks names the step.
const STEPS: { field: LadderField; route: Exclude<CurrentScreen, ''> }[] = [
  { field: 'termsAccepted', route: 'Terms' },
  { field: 'email', route: 'RegisterEmail' },
  { field: 'displayName', route: 'RegisterName' },
  { field: 'gender', route: 'RegisterGender' },
  { field: 'birth', route: 'RegisterBirthday' },
  { field: 'photoURL', route: 'RegisteProfilePhoto' },
];

/** The routes of the registration steps, in ladder order. */
export const REGISTRATION_STEPS: readonly string[] = STEPS.map(({ route }) => route);

// After an Apple sign-in the e-mail and the name come from Apple itself.
const SKIPPED_BY_APPLE: ReadonlySet<LadderField> = new Set(['email', 'displayName']);

export type LadderVariant = 'full' | 'apple';

/**
 * The ladder an account goes through, by the way it signs in: only an Apple account skips the
 * e-mail and name steps. Both ladders of a sign-in and the one at each start use it, so they
 * agree on the step whichever lands last.
 */
export function ladderVariantOf(
  user: Pick<User, 'providerData'> | null | undefined,
): LadderVariant {
  return user?.providerData.some(({ providerId }) => providerId === 'apple.com') ? 'apple' : 'full';
}

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === false || value === '';

// A birth date that makes the person younger than the app allows (written by an older build or
// past the rules) is no birth date: the step asks again.
const lacks = (document: UserDocument, field: LadderField) =>
  isMissing(document[field]) || (field === 'birth' && !isAdult(document.birth));

/** The first onboarding step the document still lacks, or '' when nothing is missing. */
export function missingStep(
  document: UserDocument | null | undefined,
  variant: LadderVariant,
): CurrentScreen {
  for (const { field, route } of STEPS) {
    if (variant === 'apple' && SKIPPED_BY_APPLE.has(field)) continue;
    if (!document || lacks(document, field)) return route;
  }
  return '';
}
