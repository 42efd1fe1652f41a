import { formatDate, wholeYearsBetween } from '../../../platform/dates/dates';
import { MINIMUM_AGE } from '../../../session/adultAge';

export { isAdult } from '../../../session/adultAge';

export const UNDER_AGE_MESSAGE = 'Você precisa ter pelo menos 18 anos para usar o Vodí.';

export const LATER_DAY_MESSAGE = 'A data de nascimento não pode ser depois de hoje.';

/** The step's starting date: now, 18 calendar years back, with the current time of day. */
export function defaultBirthDate(now: Date = new Date()): Date {
  const date = new Date(now);
  date.setFullYear(now.getFullYear() - MINIMUM_AGE);
  // 29 February of a year without one rolls over into March: keep it in February, so the
  // default is exactly 18 years old.
  if (date.getMonth() !== now.getMonth()) date.setDate(0);
  return date;
}

/** Whole years from the birth date to now; 0 for a date still to come, never a negative age. */
export function ageOf(birth: Date, now: Date = new Date()): number {
  return Math.max(0, wholeYearsBetween(now, birth));
}

/** The long form, e.g. "05 de março de 1990". */
export function longBirthDate(birth: Date): string {
  return formatDate(birth, "dd 'de' MMMM 'de' yyyy");
}
