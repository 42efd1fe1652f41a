import type { FastifyInstance } from 'fastify';

import { statesAndCities } from '../../seed/statesAndCities';
import { reverseGeocode } from '../../standins/geocoding/reverseGeocode';
import { badRequest } from '../apiError';
import { BEFORE_ONBOARDING, callerOf } from '../caller';
import type { ApiDeps } from '../deps';

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export function placeRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get('/v1/estado-cidade', async (request) => {
    await callerOf(request, deps);
    return statesAndCities();
  });

  // Stands in for a phone's reverse geocoder in the browser build. It names public places only,
  // so it asks for no sign-in; the position travels in the body, never in the address.
  app.post('/v1/local/reverse-geocode', BEFORE_ONBOARDING, async (request) => {
    const { latitude, longitude } = (request.body ?? {}) as Record<string, unknown>;
    if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
      throw badRequest('geocode/invalid-position', 'Posição inválida.');
    }
    return { data: reverseGeocode(latitude, longitude) };
  });
}
