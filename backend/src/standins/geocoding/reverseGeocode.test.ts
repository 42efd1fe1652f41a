/*
 * Checks the nearest-city lookup by direct calls first, then through the API route that serves it.
 * The direct cases cover a match, a position out of reach and the agreement between the known
 * points and the state list. The route cases start a fresh server each, send it one injected
 * request without opening a port, and close it again.
 */
import type { Firestore } from 'firebase-admin/firestore';

import { createApiServer } from '../../api/server';
import { statesAndCities } from '../../seed/statesAndCities';
import { KNOWN_POINTS, reverseGeocode } from './reverseGeocode';

describe('reverse geocoding stand-in', () => {
  it.each([
    ['Avenida Paulista', -23.561414, -46.655881, 'São Paulo', 'São Paulo'],
    ['the centre of Guarulhos', -23.454, -46.534, 'São Paulo', 'Guarulhos'],
    ['Copacabana', -22.9711, -43.1822, 'Rio de Janeiro', 'Rio de Janeiro'],
    ['near Brasília', -15.8, -47.9, 'Distrito Federal', 'Brasília'],
  ])('names %s by its state and nearest city', (_, latitude, longitude, state, city) => {
    expect(reverseGeocode(latitude, longitude)).toEqual([{ adminArea: state, subAdminArea: city }]);
  });

  // The closest known point, Vitória, is more than 1,000 km from here, well past the 300 km limit.
  it('finds nothing far from every known city', () => {
    expect(reverseGeocode(-20, -30)).toEqual([]);
  });

  it('knows only cities that the state list holds under their state', () => {
    const { estados } = statesAndCities().data;
    // The lookup turns the abbreviation into a full name through this list, and a state missing
    // from it would give an empty answer.
    for (const point of KNOWN_POINTS) {
      const state = estados.find((entry) => entry.sigla === point.state);
      expect(state?.cidades).toContain(point.city);
    }
  });

  describe('its route', () => {
    const offline = () =>
      createApiServer({
        db: {} as Firestore,
        // Any use of storage would reject, so a passing case shows that the route needs none.
        putObject: () => Promise.reject(new Error('offline')),
      });

    it('answers a position in the body', async () => {
      const app = await offline();
      const res = await app.inject({
        method: 'POST',
        url: '/api2/v1/local/reverse-geocode',
        payload: { latitude: -23.5505, longitude: -46.6333 },
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ data: [{ adminArea: 'São Paulo', subAdminArea: 'São Paulo' }] });
      await app.close();
    });

    it.each([
      ['no body', undefined],
      ['a text latitude', { latitude: '-23.5', longitude: -46.6 }],
      ['a latitude beyond the pole', { latitude: 91, longitude: 0 }],
    ])('refuses %s', async (_, payload) => {
      const app = await offline();
      const res = await app.inject({
        method: 'POST',
        url: '/api2/v1/local/reverse-geocode',
        payload,
      });
      expect(res.statusCode).toBe(400);
      expect(res.json().error.code).toBe('geocode/invalid-position');
      await app.close();
    });
  });
});
