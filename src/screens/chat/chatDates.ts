import { toDate } from '../../data/timestamps';
import type { DateValue } from '../../data/types';
import { formatDate } from '../../platform/dates/dates';

export const DAY_PATTERN = 'dd/MM/yyyy';
export const TIME_PATTERN = 'HH:mm';

/** The day of a stored timestamp or a date text, as "dd/MM/yyyy" in local time; "" for no date. */
export function getDateFirebase(value: DateValue | null | undefined): string {
  const date = toDate(value);
  return date ? formatDate(date, DAY_PATTERN) : '';
}
