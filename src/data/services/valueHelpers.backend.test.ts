/*
 * Tables of inputs and expected results pin down four helpers: reading a point in time from
 * several shapes, counting whole years, fitting a photo size into a square, and cutting a category
 * key down to its name. Each row runs as its own test.
 */
import { describe, expect, test } from '@jest/globals';
import { Timestamp } from 'firebase/firestore/lite';

import { toDate } from '../timestamps';
import { categoryFormatter } from './catalogueServices';
import { containSize } from './photoResize';
import { wholeYearsBetween } from './wholeYears';

const instant = new Date('2000-05-10T12:00:00.000Z');
const seconds = instant.getTime() / 1000;

describe('toDate takes a point in time in every form it arrives in', () => {
  test.each([
    ['an SDK Timestamp', Timestamp.fromDate(instant), instant],
    ['a Timestamp restored from JSON', { seconds, nanoseconds: 0 }, instant],
    [
      'a timestamp from the HTTP API',
      { _seconds: seconds, _nanoseconds: 5e8 },
      new Date(instant.getTime() + 500),
    ],
    ['a date text', '2000-05-10T12:00:00.000Z', instant],
    ['a Date', instant, instant],
    ['nothing', undefined, null],
    ['an unreadable text', 'ontem', null],
    ['a map without seconds', {} as { seconds: number }, null],
  ])('%s', (_case, value, expected) => {
    // toEqual compares Dates by their time value, so the half second in the API row counts: 5e8
    // nanoseconds are 500 ms.
    expect(toDate(value)).toEqual(expected);
  });
});

describe('wholeYearsBetween counts a year once its anniversary instant has passed', () => {
  // Months count from zero, so 4 is May. These dates are in local time, as are the getFullYear and
  // setFullYear calls of the helper.
  const birth = new Date(2000, 4, 10, 12, 0);
  test.each([
    ['one minute before the 25th anniversary', new Date(2025, 4, 10, 11, 59), 24],
    ['one minute after it', new Date(2025, 4, 10, 12, 1), 25],
    ['the day before', new Date(2025, 4, 9, 23, 0), 24],
  ])('%s', (_case, now, years) => {
    // At 11:59, 2025 - 2000 gives 25, but the anniversary at 12:00 is still ahead, so one is taken
    // off: 24.
    expect(wholeYearsBetween(birth, now)).toBe(years);
  });
});

describe('containSize fits a photo into 400 x 400 keeping its shape', () => {
  test.each([
    [800, 600, 400, 300],
    [300, 600, 200, 400],
    [400, 400, 400, 400],
    [1000, 3, 400, 1],
  ])('%i x %i becomes %i x %i', (width, height, expectedWidth, expectedHeight) => {
    // The longer side sets the scale: 1000 x 3 shrinks by 0.4 to a height of 1.2, expected as the
    // whole number 1.
    expect(containSize(width, height)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});

describe('categoryFormatter', () => {
  test.each([
    ['170*x7', '170'],
    ['Música', 'Música'],
    ['a*b*c', 'a'],
    ['', ''],
  ])('%s gives %s', (key, name) => {
    expect(categoryFormatter(key)).toBe(name);
  });
});
