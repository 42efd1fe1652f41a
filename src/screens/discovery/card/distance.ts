import type { Coordinates } from '../../../data/types';

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula, as the nearest whole number of km in text. */
export function getDistanceFromLatLonInKm(from: Coordinates, to: Coordinates): string {
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return String(Math.round(EARTH_RADIUS_KM * c));
}

type Positioned = {
  distance?: number;
  coordinates?: Partial<Coordinates> | null;
  _geo?: { lat?: number; lng?: number } | null;
};

// Only an absent value means no position: Brazil lies across the equator, so 0 is a place.
const isDegree = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function positionOf(coordinates?: Partial<Coordinates> | null): Coordinates | undefined {
  return coordinates && isDegree(coordinates.latitude) && isDegree(coordinates.longitude)
    ? { latitude: coordinates.latitude, longitude: coordinates.longitude }
    : undefined;
}

/**
 * Whole km from the viewer to the shown person, or undefined when it can't be told: the
 * backend's `distance` first, else measured from the person's `coordinates`, else `_geo`.
 */
export function distanceToPerson(
  person: Positioned,
  viewer?: Partial<Coordinates> | null,
): number | undefined {
  if (person.distance) return Math.round(person.distance);
  const from = positionOf(viewer);
  const to =
    positionOf(person.coordinates) ??
    positionOf(person._geo ? { latitude: person._geo.lat, longitude: person._geo.lng } : null);
  return from && to ? Number(getDistanceFromLatLonInKm(from, to)) : undefined;
}
