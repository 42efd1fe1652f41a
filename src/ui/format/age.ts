import { toDate } from '../../data/timestamps';
import type { DateValue } from '../../data/types';

type CalendarDay = { year: number; month: number; day: number };

// A text of a date alone names its day as written; read as an instant it would be midnight UTC,
// the day before on every phone west of Greenwich.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day of a birth: the written day of a date text, else its day on this device. */
function birthDay(birth: DateValue): CalendarDay | null {
  const written = typeof birth === 'string' ? DATE_ONLY.exec(birth.trim()) : null;
  if (written) {
    return { year: Number(written[1]), month: Number(written[2]) - 1, day: Number(written[3]) };
  }
  const born = toDate(birth);
  if (born === null) return null;
  return { year: born.getFullYear(), month: born.getMonth(), day: born.getDate() };
}

/**
 * Age in whole years, or "" when the birth is missing, is no date or is still to come. A year
 * counts from the morning of its anniversary in the device's time zone, whatever form the birth
 * is stored in (a leap-day birth turns a year older on 1 March of a common year).
 */
export function getAge(birth: DateValue | null | undefined): number | '' {
  try {
    if (birth == null) return '';
    const born = birthDay(birth);
    if (born === null) return '';
    const today = new Date();
    const beforeAnniversary =
      today.getMonth() < born.month ||
      (today.getMonth() === born.month && today.getDate() < born.day);
    const years = today.getFullYear() - born.year - (beforeAnniversary ? 1 : 0);
    return years < 0 ? '' : years;
  } catch {
    return '';
  }
}
