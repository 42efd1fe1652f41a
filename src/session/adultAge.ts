import { toDate } from '../data/timestamps';
import type { DateValue } from '../data/types';
import { wholeYearsBetween } from '../platform/dates/dates';

/** The app is for adults only. */
export const MINIMUM_AGE = 18;

/** Whether a person born at `birth` (as stored or as picked) is an adult now. */
export function isAdult(birth: DateValue | null | undefined, now: Date = new Date()): boolean {
  const date = toDate(birth);
  return date !== null && wholeYearsBetween(now, date) >= MINIMUM_AGE;
}
