import { wholeYearsBetween } from '../../platform/dates/dates';
import { toDate } from '../../data/timestamps';
import type { DateValue } from '../../data/types';

// A Julian year: the text form of a birth counts years of 365.25 days.
const MS_PER_YEAR = 31557600000;

/** Age in whole years, or "" when the birth is missing, is no date or is still to come. */
export function getAge(birth: DateValue | null | undefined): number | '' {
  try {
    const now = Date.now();
    if (typeof birth === 'string') {
      const born = new Date(birth).getTime();
      return Number.isNaN(born) || born > now ? '' : Math.floor((now - born) / MS_PER_YEAR);
    }
    const born = toDate(birth);
    if (born === null || born.getTime() > now) return '';
    return wholeYearsBetween(new Date(now), born);
  } catch {
    return '';
  }
}
