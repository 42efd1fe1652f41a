import type { DateValue } from './types';

function secondsOf(value: object): { seconds: number; nanos: number } | null {
  const record = value as Record<string, unknown>;
  // The JS SDK's Timestamp has `seconds`; one serialised by the server's SDK has `_seconds`.
  const seconds = record.seconds ?? record._seconds;
  if (typeof seconds !== 'number') return null;
  const nanos = record.nanoseconds ?? record._nanoseconds;
  return { seconds, nanos: typeof nanos === 'number' ? nanos : 0 };
}

/** The instant of a stored or received point in time, or null when the value holds none. */
export function toDate(value: DateValue | null | undefined): Date | null {
  if (value == null) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') {
    const parsed = new Date(value);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  if (typeof value === 'object') {
    const parts = secondsOf(value);
    if (parts) return new Date(parts.seconds * 1000 + Math.floor(parts.nanos / 1e6));
  }
  return null;
}
