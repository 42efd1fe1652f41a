import * as Location from 'expo-location';

import type { GeocodingKit } from './geocodingKit.types';

export type { GeocodedPlace, GeocodingKit } from './geocodingKit.types';

export const geocodingKit: GeocodingKit = {
  reverseGeocode: async ({ latitude, longitude }) => {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    // Brazilian addresses name the municipality as the sub-region; some devices only as the city.
    return addresses.map((address) => ({
      adminArea: address.region,
      subAdminArea: address.subregion ?? address.city,
    }));
  },
};
