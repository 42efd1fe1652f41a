import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { BEFORE_ONBOARDING, onboardedCallerOf } from './caller';
import type { ApiDeps } from './deps';
import { installErrorAnswers } from './errorAnswers';
import { boostRoutes } from './routes/boostRoutes';
import { feedRoutes } from './routes/feedRoutes';
import { onboardingRoutes } from './routes/onboardingRoutes';
import { MAX_PHOTO_BYTES, photoRoutes } from './routes/photoRoutes';
import { placeRoutes } from './routes/placeRoutes';
import { presenceRoutes } from './routes/presenceRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { recognitionRoutes } from './routes/recognitionRoutes';

export type { ApiDeps } from './deps';

/**
 * Route files leave this out: /v1/user/boost is served at /api2/v1/user/boost.
 */
export const API_PREFIX = '/api2';

export async function createApiServer(deps: ApiDeps): Promise<FastifyInstance> {
  const now = deps.now ?? Date.now;
  // The app calls some paths with a trailing slash ("/v1/user/boost/?appVersion=...").
  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true } });
  // The web app is served from another port.
  const { webOrigins } = deps;
  if (webOrigins) {
    app.addHook('onRequest', async (request, reply) => {
      const { origin } = request.headers;
      if (origin !== undefined && !webOrigins.includes(origin)) {
        return reply.status(403).send({
          error: { code: 'forbidden-origin', message: 'Somente o app pode chamar este serviço.' },
        });
      }
    });
  }
  await app.register(cors, { origin: webOrigins ? [...webOrigins] : true });
  // Answers go compressed to a client that takes it (a feed of 50 people is 49 kB of JSON, a
  // seventh of that in gzip): on a phone's network every kilobyte is time.
  await app.register(compress, { threshold: 1024 });
  await app.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 2, fields: 10 } });
  installErrorAnswers(app);
  await app.register(
    async (api) => {
      // Every other route is for accounts that finished the onboarding, asked before any body
      // is read.
      api.addHook('onRequest', async (request) => {
        if (!request.routeOptions.config.beforeOnboarding) await onboardedCallerOf(request, deps);
      });
      api.get('/health', BEFORE_ONBOARDING, async () => ({ status: 'ok' }));
      onboardingRoutes(api, deps);
      placeRoutes(api, deps);
      feedRoutes(api, deps, now);
      photoRoutes(api, deps);
      presenceRoutes(api, deps, now);
      profileRoutes(api, deps);
      boostRoutes(api, deps, now);
      recognitionRoutes(api, deps);
    },
    { prefix: API_PREFIX },
  );
  return app;
}
