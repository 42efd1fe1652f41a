/*
 * Checks what the server does apart from its data: the health route, cross-origin preflight and
 * the answer to unknown paths. Each test builds its own server with an empty database object and
 * storage that rejects, sends one request through inject and closes the server.
 */
import type { Firestore } from 'firebase-admin/firestore';

import { createApiServer } from './server';

// Neither route touches the data: no backend is needed.
const offline = () =>
  createApiServer({ db: {} as Firestore, putObject: () => Promise.reject(new Error('offline')) });

describe('API server', () => {
  it('answers the health check under /api2', async () => {
    const app = await offline();
    // The route is registered as /health; the prefix comes from createApiServer.
    const res = await app.inject({ method: 'GET', url: '/api2/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'ok' });
    await app.close();
  });

  it('answers the browser preflight from another origin', async () => {
    const app = await offline();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api2/health',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET' },
    });
    // No route declares OPTIONS, so this answer comes from the CORS plugin.
    expect(res.statusCode).toBe(204);
    // The caller's origin is echoed back rather than a wildcard.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    await app.close();
  });

  it('answers an unknown path with an error object', async () => {
    const app = await offline();
    const res = await app.inject({ method: 'GET', url: '/api2/v1/nothing-here' });
    expect(res.statusCode).toBe(404);
    // Matched exactly, so Fastify's default 404 body would fail here.
    expect(res.json()).toEqual({ error: { code: 'not-found', message: expect.any(String) } });
    await app.close();
  });
});
