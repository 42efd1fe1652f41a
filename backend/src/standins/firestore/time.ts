/*
 * Converts timestamps between their wire forms and whole microseconds, and hands out commit times
 * on the same scale. Input goes through parseTimestamp, which reduces an RFC 3339 string or a
 * seconds/nanos object to one checked pair, and then toMicros drops what is finer than a
 * microsecond. formatMicros goes the other way and writes one fixed spelling in UTC. CommitClock
 * shares only the unit with these and keeps the last time it issued.
 */
import { invalidArgument } from './errors';

// Firestore keeps timestamps to the microsecond; this module speaks in microseconds since the epoch.
const MIN_SECONDS = -62135596800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253402300799; // 9999-12-31T23:59:59Z
const RFC3339 =
  /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?([Zz]|[+-]\d{2}:\d{2})$/;

interface SecondsNanos {
  seconds: number;
  nanos: number;
}

function parseTimestamp(raw: unknown): SecondsNanos {
  let seconds: number;
  let nanos: number;
  if (typeof raw === 'string') {
    const m = RFC3339.exec(raw);
    if (!m) throw invalidArgument(`Invalid timestamp: ${JSON.stringify(raw)}`);
    const [, y, mo, d, h, mi, s, frac = '', zone] = m;
    const date = new Date(0);
    // Date.UTC would read years 0 to 99 as 1900 to 1999; setUTCFullYear takes them literally.
    date.setUTCFullYear(+y, +mo - 1, +d);
    date.setUTCHours(+h, +mi, +s, 0);
    // Date rolls impossible parts over instead of failing: 30 February turns into 1 or 2 March, so
    // the month no longer matches.
    if (
      date.getUTCMonth() !== +mo - 1 ||
      date.getUTCDate() !== +d ||
      +h > 23 ||
      +mi > 59 ||
      +s > 59
    ) {
      throw invalidArgument(`Invalid timestamp: ${JSON.stringify(raw)}`);
    }
    const ms = date.getTime();
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      offset = sign * (+zone.slice(1, 3) * 3600 + +zone.slice(4, 6) * 60);
    }
    // Local time minus offset gives UTC: 12:00+02:00 has offset 7200 and becomes 10:00Z.
    seconds = Math.floor(ms / 1000) - offset;
    // Padding on the right makes the digits nanoseconds: ".5" becomes 500000000.
    nanos = Number(frac.padEnd(9, '0'));
  } else if (raw && typeof raw === 'object') {
    const o = raw as { seconds?: unknown; nanos?: unknown };
    seconds = Number(o.seconds ?? 0);
    nanos = Number(o.nanos ?? 0);
  } else {
    throw invalidArgument(`Invalid timestamp: ${JSON.stringify(raw)}`);
  }
  if (
    !Number.isInteger(seconds) ||
    !Number.isInteger(nanos) ||
    nanos < 0 ||
    nanos > 999_999_999 ||
    seconds < MIN_SECONDS ||
    seconds > MAX_SECONDS
  ) {
    throw invalidArgument(`Timestamp out of range: ${JSON.stringify(raw)}`);
  }
  return { seconds, nanos };
}

function toMicros({ seconds, nanos }: SecondsNanos): number {
  return seconds * 1_000_000 + Math.floor(nanos / 1000);
}

export function parseMicros(raw: unknown): number {
  return toMicros(parseTimestamp(raw));
}

export function formatMicros(micros: number): string {
  // Rounding down keeps the fraction non-negative before 1970: -1 gives second -1 and fraction
  // 999999.
  const seconds = Math.floor(micros / 1_000_000);
  const d = new Date(seconds * 1000);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` +
    `.${pad(micros - seconds * 1_000_000, 6)}Z`
  );
}

// Strictly increasing commit times, so an update-time precondition always tells versions apart.
export class CommitClock {
  constructor(private last = 0) {}

  next(): number {
    // If the wall clock has not moved past the last issued time, the result is that time plus one
    // microsecond.
    this.last = Math.max(wallMicros(), this.last + 1);
    return this.last;
  }

  /**
   * Reads the time without using one up, and is never behind a commit time already issued.
   */
  now(): number {
    return Math.max(wallMicros(), this.last);
  }
}

function wallMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}
