import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

export const API_PREFIX = '/api2';

export async function createApiServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  // The web app is served from another port.
  await app.register(cors, { origin: true });
  app.get(`${API_PREFIX}/health`, async () => ({ status: 'ok' }));
  return app;
}
