/*
 * Checks how the filter sent with a feed request is built, for a user without saved filters and
 * for one whose saved filters get the current position. Both builders are pure functions, so no
 * backend or sign-in is needed.
 */
import { describe, expect, test } from '@jest/globals';

import type { FilterSettings } from '../types';
import { buildDefaultFeedFilter, DISTANCE_DEFAULT, withPosition } from './feedServices';

describe('default feed filter', () => {
  // The span is 10 years each way with a floor of 18: for 25, 25 - 10 = 15 is raised to 18 and the
  // upper bound is 35.
  test.each([
    [25, 18, 35],
    [30, 20, 40],
    [18, 18, 28],
  ])('a user aged %i is sent the age bounds %i to %i', (age, lower, upper) => {
    expect(buildDefaultFeedFilter(age, 1, 2).age).toEqual({ lower, upper });
  });

  test('keys in their order, radius DISTANCE_DEFAULT, no position sent as false', () => {
    const filter = buildDefaultFeedFilter(30, null, undefined);
    expect(DISTANCE_DEFAULT).toBe(250);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(filter)).toBe(
      '{"radius":250,"age":{"lower":20,"upper":40},"interests":[],"religion":"","schooling":"",' +
        '"sons":"","smoker":"","pets":"","family":"","drink":"","latitude":false,"longitude":false}',
    );
  });
});

describe('saved filters with the current position', () => {
  const saved: FilterSettings = {
    interests: ['Música'],
    advancedInterests: [],
    age: { lower: 20, upper: 30 },
    radius: 100,
    latitude: 10,
    longitude: 10,
  };

  // The stored position is 10, 10, so a value left over from it would show. The last row keeps 0,
  // a valid coordinate, from being treated as absent.
  test.each([
    ['a current position replaces the stored one', 20, 21, 20, 21],
    ['no position gives false', null, undefined, false, false],
    ['0 stays 0', 0, 0, 0, 0],
  ])('%s', (_case, latitude, longitude, sentLatitude, sentLongitude) => {
    expect(withPosition(saved, latitude, longitude)).toEqual({
      ...saved,
      latitude: sentLatitude,
      longitude: sentLongitude,
    });
  });
});
