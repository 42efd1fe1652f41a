import { createApiServer } from './server';

describe('API server', () => {
  it('answers the health check under /api2', async () => {
    const app = await createApiServer();
    const res = await app.inject({ method: 'GET', url: '/api2/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'ok' });
    await app.close();
  });

  it('answers the browser preflight from another origin', async () => {
    const app = await createApiServer();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api2/health',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    await app.close();
  });
});
