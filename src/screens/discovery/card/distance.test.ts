/*
 * Checks the haversine result by itself, then which source distanceToPerson chooses.
 */
import { distanceToPerson, getDistanceFromLatLonInKm } from './distance';

describe('getDistanceFromLatLonInKm', () => {
  // One degree along the equator is 6371 × π / 180, about 111.19, hence '111'. The last two rows
  // swap the ends and must agree.
  it.each([
    [{ latitude: -23.55, longitude: -46.63 }, { latitude: -23.55, longitude: -46.63 }, '0'],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, '111'],
    [{ latitude: 60, longitude: 0 }, { latitude: 62, longitude: 5 }, '349'],
    [{ latitude: 62, longitude: 5 }, { latitude: 60, longitude: 0 }, '349'],
  ])('from %j to %j is %s km', (from, to, km) => {
    expect(getDistanceFromLatLonInKm(from, to)).toBe(km);
  });
});

describe('distance to the shown person', () => {
  const viewer = { latitude: 0, longitude: 0 };
  const oneDegreeEast = { latitude: 0, longitude: 1 };

  // The numbers reveal the source used: 111 is one degree away, and 222, from `_geo`, two. A
  // backend distance of 0 is falsy, so the position decides.
  it.each([
    ['the backend distance, halves up', { distance: 2.5 }, viewer, 3],
    ['a distance of 0 measured instead', { distance: 0, coordinates: oneDegreeEast }, viewer, 111],
    [
      'coordinates before _geo',
      { coordinates: oneDegreeEast, _geo: { lat: 0, lng: 2 } },
      viewer,
      111,
    ],
    ['_geo without coordinates', { _geo: { lat: 0, lng: 2 } }, viewer, 222],
    ['a person at latitude and longitude 0', { coordinates: viewer }, oneDegreeEast, 111],
    ['no viewer position', { coordinates: oneDegreeEast }, null, undefined],
    ['no position of the person', {}, viewer, undefined],
  ])('%s', (_case, person, from, km) => {
    expect(distanceToPerson(person, from)).toBe(km);
  });
});
