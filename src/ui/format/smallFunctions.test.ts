/*
 * Checks the age, countdown, text and scaling helpers through one table of cases, each row holding
 * a title, a function to run and the value it must give. Time stands still at NOW; a case that
 * needs another moment runs inside a helper that moves the clock and then puts NOW back, and a
 * case that depends on the screen runs under a faked window width. A second suite repeats the age
 * check around one birthday across several time zones, hours and stored forms of the birth.
 */
import { Timestamp } from 'firebase/firestore/lite';
import { Dimensions } from 'react-native';

import {
  getResponsiveValue,
  ResponsiveImage,
  ResponsiveImageNewVersion,
} from '../scaling/responsiveSize';
import { getAge } from './age';
import { getTime } from './boostCountdown';
import { firstNameSeparator, reduceString } from './text';

// 2024-03-15 12:00 local time; 2024 is a leap year.
const NOW = new Date(2024, 2, 15, 12, 0, 0);
/**
 * NOW falls on a whole second, so this is an integer. The countdown floors the second at which a
 * boost was applied, and values such as nowSeconds - 3474 pass through that floor unchanged.
 */
const nowSeconds = NOW.getTime() / 1000;
/**
 * A plain object without a toDate method. The floor drops any milliseconds of the date, so seconds
 * stays an integer.
 */
const stamp = (date: Date) => ({ seconds: Math.floor(date.getTime() / 1000), nanoseconds: 0 });
const sdkStamp = (date: Date) => Timestamp.fromDate(date);
/**
 * The underscored names are those of a timestamp that came through JSON. Nothing is floored here,
 * so the date passed should fall on a whole second.
 */
const jsonStamp = (date: Date) => ({ _seconds: date.getTime() / 1000, _nanoseconds: 0 });

/**
 * The faked size lasts only while run executes, so the scaling function has to be called inside
 * run; a value worked out beforehand would carry another width.
 */
function withWindowWidth(width: number, run: () => unknown) {
  // Height follows width in the ratio 874 to 402: a width of 804 comes with a height of 1748, so
  // the window keeps its shape whichever side a function scales by.
  const spy = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: (width * 874) / 402, scale: 3, fontScale: 1 });
  try {
    return run();
  } finally {
    // Reached even when run throws; a spy left in place would hand its width to later cases.
    spy.mockRestore();
  }
}

// The fake clock must be installed before its time can be set. This hook stands outside both
// suites, so it serves both.
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterAll(() => jest.useRealTimers());

describe('small functions', () => {
  // Rows carry functions instead of results because the table is built while tests are being
  // collected, before beforeAll has frozen the clock; a direct getAge call here would read the
  // real date.
  it.each<[string, () => unknown, unknown]>([
    // getAge: every form counts anniversaries of the calendar birth date.
    ['age of a missing birth', () => getAge(undefined), ''],
    ['age of null', () => getAge(null), ''],
    ['age of a non-date text', () => getAge('ontem'), ''],
    ['age of an object that is no timestamp', () => getAge({} as never), ''],
    ['age the day before the 30th birthday', () => getAge(stamp(new Date(1994, 2, 16))), 29],
    ['age on the 30th birthday', () => getAge(stamp(new Date(1994, 2, 15))), 30],
    ['age from an SDK timestamp', () => getAge(sdkStamp(new Date(1994, 2, 15))), 30],
    ['age from a JSON timestamp', () => getAge(jsonStamp(new Date(1994, 2, 15))), 30],
    ['age from a Date', () => getAge(new Date(2000, 0, 1)), 24],
    // Born on 29 February: the anniversary falls on 1 March in common years.
    [
      'leap-day birth on 28 Feb of a common year',
      () => withClock(new Date(2023, 1, 28, 12), () => getAge(stamp(new Date(2000, 1, 29)))),
      22,
    ],
    [
      'leap-day birth on 1 Mar of a common year',
      () => withClock(new Date(2023, 2, 1, 12), () => getAge(stamp(new Date(2000, 1, 29)))),
      23,
    ],
    ['age from a date text', () => getAge('1994-03-15T12:00:00'), 30],
    // A birth still to come is no age: never a negative one.
    ['age of a future birth text', () => getAge('2028-03-15T12:00:00'), ''],
    ['age of a future birth timestamp', () => getAge(stamp(new Date(2028, 2, 15))), ''],
    ['age of a birth a day ahead', () => getAge(stamp(new Date(2024, 2, 16))), ''],
    ['age of a birth this morning', () => getAge(stamp(new Date(2024, 2, 15, 8))), 0],
    // From 15 Mar 1993 to 15 Mar 2023 lie only 7 leap days: 30 years of 365.25 days have not
    // passed, but the anniversary has.
    [
      'text form counts anniversaries',
      () => withClock(new Date(2023, 2, 15, 12), () => getAge('1993-03-15T12:00:00')),
      30,
    ],
    [
      'a text birth later on the day of its anniversary',
      () => withClock(new Date(2023, 2, 15, 8), () => getAge('1993-03-15T20:00:00')),
      30,
    ],
    [
      'timestamp form counts anniversaries',
      () => withClock(new Date(2023, 2, 15, 12), () => getAge(stamp(new Date(1993, 2, 15, 12)))),
      30,
    ],

    // getTime: one hour counted from the boost.
    ['countdown of no boost', () => getTime(undefined), { minutes: 0, seconds: 0, time: '00:00' }],
    [
      'countdown of a boost applied now',
      () => getTime({ seconds: nowSeconds }),
      { minutes: 60, seconds: 0, time: '60:00' },
    ],
    [
      'countdown with 125.4 s left',
      () => withClock(new Date(NOW.getTime() + 600), () => getTime({ seconds: nowSeconds - 3474 })),
      { minutes: 2, seconds: 5, time: '02:05' },
    ],
    [
      'countdown with 59.9 s left',
      () => withClock(new Date(NOW.getTime() + 100), () => getTime({ seconds: nowSeconds - 3540 })),
      { minutes: 0, seconds: 59, time: '00:59' },
    ],
    [
      'countdown of a JSON timestamp',
      () => getTime({ _seconds: nowSeconds - 600, _nanoseconds: 0 }),
      { minutes: 50, seconds: 0, time: '50:00' },
    ],
    [
      'countdown of a boost over for 30 s',
      () => getTime({ seconds: nowSeconds - 3630 }),
      { minutes: -1, seconds: -30, time: '-1:-30' },
    ],

    // reduceString
    [
      'a 24-character text cut to 20',
      () => reduceString('abcdefghijklmnopqrstuvwx', 20),
      'abcdefghijklmnopq...',
    ],
    [
      'a text of exactly 20',
      () => reduceString('abcdefghijklmnopqrst', 20),
      'abcdefghijklmnopqrst',
    ],
    ['a text of 21 cut to 20', () => reduceString('abcdefghijklmnopqrstu', 20).length, 20],
    ['an empty text', () => reduceString('', 15), ''],
    ['a missing text', () => reduceString(undefined, 15), ''],

    // firstNameSeparator
    ['two words', () => firstNameSeparator('Ana Clara'), 'Ana'],
    ['one word', () => firstNameSeparator('Ana'), 'Ana'],
    ['an empty name', () => firstNameSeparator(''), ''],
    ['a missing name', () => firstNameSeparator(null), ''],
    ['a leading blank', () => firstNameSeparator(' Ana'), ''],
    ['a tab does not separate', () => firstNameSeparator('Ana\tClara Souza'), 'Ana\tClara'],

    // Scaling
    ['ResponsiveImage of 0', () => ResponsiveImage(0), 0],
    [
      'ResponsiveImage is linear through zero',
      () => withWindowWidth(402, () => ResponsiveImage(-10)),
      -10,
    ],
    ['ResponsiveImage of 24 on 804', () => withWindowWidth(804, () => ResponsiveImage(24)), 48],
    ['ResponsiveImage of 24 on 402', () => withWindowWidth(402, () => ResponsiveImage(24)), 24],
    [
      'ResponsiveImage is not rounded',
      () => withWindowWidth(393, () => ResponsiveImage(24)),
      (393 / 402) * 24,
    ],
    ['getResponsiveValue of 0', () => getResponsiveValue(0), 0],
    ['getResponsiveValue gives whole units', () => Number.isInteger(getResponsiveValue(13)), true],
    ['ResponsiveImageNewVersion of 0', () => ResponsiveImageNewVersion(0), 0],
  ])('%s', (_, run, expected) => {
    // Equality is by content, which the countdown rows need because getTime builds a new object on
    // each call.
    expect(run()).toEqual(expected);
  });

  it.each([
    ['getResponsiveValue', getResponsiveValue],
    ['ResponsiveImageNewVersion', ResponsiveImageNewVersion],
  ])('%s grows with the window', (_, scale) => {
    const small = withWindowWidth(360, () => scale(20)) as number;
    const large = withWindowWidth(720, () => scale(20)) as number;
    expect(large).toBeGreaterThan(small);
  });
});

describe('an age on the day of the 18th birthday', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // However the birth reached the phone: as the birth step stores it (local midnight), as the
  // feed sends it (that instant as an ISO text), or as a date text alone.
  const forms = (year: number, month: number, day: number) => {
    // Local midnight can fall on another UTC day: in Tokyo the start of 28 October 2008 has the
    // ISO text 2008-10-27T15:00:00.000Z, which getAge must turn back into the 28th.
    const midnight = new Date(year, month, day);
    // Month indexes start at 0, so index 9 is written as 10. The padding matters because getAge
    // takes a text as a bare date only when month and day have two digits.
    const written = `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    return [stamp(midnight), sdkStamp(midnight), midnight.toISOString(), written];
  };

  // The zones lie on both sides of UTC, as far as fourteen hours ahead in Kiritimati, so a day
  // read in UTC instead of local time would show up.
  it.each(['America/Sao_Paulo', 'America/Noronha', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'reads 18 from the first hour of the day in %s, and 17 the day before',
    (timeZone) => {
      process.env.TZ = timeZone;
      for (const hour of [0, 1, 12, 23]) {
        const now = new Date(2026, 9, 28, hour, 30);
        withClock(now, () => {
          // The hour sits in both arrays only so that a failure names it. Here 2026 - 2008 gives
          // 18; for a birth on the 29th the anniversary is still a day off, so one year is taken
          // away.
          for (const birth of forms(2008, 9, 28)) expect([hour, getAge(birth)]).toEqual([hour, 18]);
          for (const birth of forms(2008, 9, 29)) expect([hour, getAge(birth)]).toEqual([hour, 17]);
        });
      }
    },
  );
});

/**
 * The clock goes back to NOW, not to the time before the call, so nested calls would not restore
 * the outer time. run has to be synchronous: the rest of an async function would continue after
 * the reset.
 */
function withClock(now: Date, run: () => unknown) {
  jest.setSystemTime(now);
  try {
    return run();
  } finally {
    jest.setSystemTime(NOW);
  }
}
