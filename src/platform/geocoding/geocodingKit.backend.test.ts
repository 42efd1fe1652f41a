/*
 * Calls the kit as the app does, so the choice of geocoder, its request and the unwrapping of the
 * answer's `data` are checked together.
 */
import { describe, expect, test } from '@jest/globals';

import { geocodingKit } from './geocodingKit';

// The browser build's geocoder: the local backend's stand-in.
describe('reverse geocoding in the browser against the local backend', () => {
  test('names the state and the city of a position', async () => {
    await expect(
      geocodingKit.reverseGeocode({ latitude: -23.5325, longitude: -46.7917 }),
    ).resolves.toEqual([{ adminArea: 'São Paulo', subAdminArea: 'Osasco' }]);
  });

  // No match is an empty list, not a rejection, so callers must handle both.
  test('gives no place far out at sea', async () => {
    await expect(geocodingKit.reverseGeocode({ latitude: -20, longitude: -30 })).resolves.toEqual(
      [],
    );
  });
});
