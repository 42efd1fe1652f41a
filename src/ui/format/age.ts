import { wholeYearsBetween } from '../../platform/dates/dates';
import { timestampToDate, type TimestampLike } from './timestamp';

// A Julian year: the text form of a birth counts years of 365.25 days.
const MS_PER_YEAR = 31557600000;

/** Age in whole years, or "" when the birth is missing or is no date. */
export function getAge(birth: string | TimestampLike | null | undefined): number | '' {
  try {
    const now = Date.now();
    if (typeof birth === 'string') {
      const born = new Date(birth).getTime();
      return Number.isNaN(born) ? '' : Math.floor((now - born) / MS_PER_YEAR);
    }
    const born = timestampToDate(birth);
    if (born === null || Number.isNaN(born.getTime())) return '';
    return wholeYearsBetween(new Date(now), born);
  } catch {
    return '';
  }
}
