export type TimestampLike =
  | Date
  | { toDate: () => Date }
  | { seconds: number; nanoseconds?: number }
  | { _seconds: number; _nanoseconds?: number };

/** Any stored point in time as a Date; a timestamp can arrive from the SDK or through JSON. */
export function timestampToDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'object' || value === null) return null;
  const stamp = value as Partial<Record<string, unknown>>;
  if (typeof stamp.toDate === 'function') return (stamp as { toDate: () => Date }).toDate();
  const seconds = stamp.seconds ?? stamp._seconds;
  const nanoseconds = stamp.nanoseconds ?? stamp._nanoseconds ?? 0;
  if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') return null;
  return new Date(seconds * 1000 + nanoseconds / 1e6);
}
