import { toDate } from '../../../data/timestamps';
import type { DateValue } from '../../../data/types';
import { formatDate } from '../../../platform/dates/dates';

// The date library's pt-BR "EEE" writes the whole weekday ("quarta") and its shortest width
// drops the accent of "sáb", so the abbreviations come from here.
const WEEKDAYS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;

// Day, month as the date library abbreviates it in pt-BR, year and time: "20 NOV 2026, ÀS 11H30".
const DAY_AND_TIME_PATTERN = "dd MMM yyyy', às 'HH'H'mm";

/** A post's publication time in upper case, e.g. "QUA, 28 OUT 2026, ÀS 06H15"; "" without one. */
export function postDateText(created: DateValue | null | undefined): string {
  const date = toDate(created);
  if (!date) return '';
  return `${WEEKDAYS[date.getDay()]}, ${formatDate(date, DAY_AND_TIME_PATTERN)}`.toUpperCase();
}
