import type { FastifyInstance } from 'fastify';

import { statesAndCities } from '../../seed/statesAndCities';
import { callerOf } from '../caller';
import type { ApiDeps } from '../deps';

export function placeRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get('/v1/estado-cidade', async (request) => {
    await callerOf(request, deps);
    return statesAndCities();
  });
}
