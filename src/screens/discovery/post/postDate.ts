import { toDate } from '../../../data/timestamps';
import type { DateValue } from '../../../data/types';
import { formatDate } from '../../../platform/dates/dates';

// Weekday and month as the date library abbreviates them in pt-BR: "SEXTA, 20 NOV 2026, ÀS 11H30".
const POST_DATE_PATTERN = "EEE', 'dd MMM yyyy', às 'HH'H'mm";

/** A post's publication time in upper case, or "" when it has none. */
export function postDateText(created: DateValue | null | undefined): string {
  const date = toDate(created);
  return date ? formatDate(date, POST_DATE_PATTERN).toUpperCase() : '';
}
