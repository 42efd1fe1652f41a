import { buildSettings } from '../../config/buildSettings';
import type { GeocodedPlace, GeocodingKit } from './geocodingKit.types';

export type { GeocodingKit } from './geocodingKit.types';

const TIMEOUT_MS = 20000;

// Browsers have no geocoder of their own. Against the local backend its stand-in answers with
// the nearest city it knows; the position goes in the body, so no address carries it.
async function localReverseGeocode(position: {
  latitude: number;
  longitude: number;
}): Promise<GeocodedPlace[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const answer = await fetch(`${buildSettings.apiUrl}/api2/v1/local/reverse-geocode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latitude: position.latitude, longitude: position.longitude }),
      signal: controller.signal,
    });
    if (!answer.ok) throw new Error(`reverse geocoding answered ${answer.status}`);
    const { data } = (await answer.json()) as { data?: GeocodedPlace[] };
    return data ?? [];
  } finally {
    clearTimeout(timer);
  }
}

const unavailableKit: GeocodingKit = {
  reverseGeocode: async () => {
    throw new Error('reverse geocoding is not available in this browser build');
  },
};

export const geocodingKit: GeocodingKit =
  buildSettings?.useLocalBackend === false
    ? unavailableKit
    : { reverseGeocode: localReverseGeocode };
