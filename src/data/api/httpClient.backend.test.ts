/*
 * Runs the HTTP client against a real Node server on the loopback address, so statuses, headers
 * and bodies travel over actual sockets. The path segment after /api2 picks how the server
 * answers, and the server keeps the headers of its latest request in a variable that the header
 * tests read back. That variable and the replaced console.log are shared, so a test has to await
 * its request before looking at either. Tokens and handlers do not carry over, because each test
 * creates its own client.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from '@jest/globals';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { NO_CONNECTION } from '../../i18n/failureTexts';
import { createHttpClient } from './httpClient';
import { ApiError } from './httpError';

// A small stand-in API: each path answers one way.
let server: Server;
let baseURL: string;
/**
 * Overwritten by each request that reaches the server. Node lower-cases header names, so lookups
 * here use 'content-type' and not 'Content-Type'.
 */
let lastHeaders: IncomingHttpHeaders = {};
// A port nothing listens on any more (fetch refuses low ports such as 1 before trying them).
let closedPort: number;

beforeAll(async () => {
  server = createServer((request, response) => {
    lastHeaders = request.headers;
    const send = (status: number, body: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    // The leading slash makes the first piece empty: /api2/error/401 splits into '', 'api2',
    // 'error', '401', giving route 'error' and status '401'. Later segments and the query are
    // ignored, so /bare/500/x?y=1 still answers as a bare 500.
    const [, , route, status] = new URL(request.url ?? '/', 'http://stand-in').pathname.split('/');
    if (route === 'ok') return send(200, { value: 1 });
    if (route === 'refusal') return send(200, { status: 'error', message: 'Boost ativo' });
    if (route === 'error') {
      return send(Number(status), { error: { code: 'some/code', message: 'Mensagem do backend' } });
    }
    if (route === 'bare') return send(Number(status), { detail: 'no error object' });
    if (route === 'slow') return; // never answers
    if (route === 'echo') {
      let body = '';
      request.setEncoding('utf8');
      // A body may arrive in several chunks, so the answer waits for 'end'; sending earlier could
      // echo only part of it.
      request.on('data', (part: string) => (body += part));
      request.on('end', () => send(200, { type: request.headers['content-type'], body }));
      return;
    }
    send(404, {});
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api2`;
  // Listening on port 0 gets a free port from the system. Waiting for the close to finish matters:
  // until then a connection could still be accepted instead of refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedPort = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // close() calls back only once the open connections have ended, so kept-alive ones and an
  // unanswered /slow request are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const SECRET = 'secret-id-token-123';

describe('answers', () => {
  test('a 2xx answer resolves to the body alone, also when the body reports a refusal', async () => {
    const client = createHttpClient(baseURL);
    await expect(client.get('/ok')).resolves.toEqual({ value: 1 });
    await expect(client.post('/refusal', {})).resolves.toEqual({
      status: 'error',
      message: 'Boost ativo',
    });
  });

  test.each([401, 403, 500])(
    'a %i with an error object rejects with its code and message',
    async (status) => {
      const client = createHttpClient(baseURL);
      // Turning the rejection into a value lets several checks look at one failure. If the call
      // resolved by mistake, the body would fail the instance check.
      const failure = await client.get(`/error/${status}`).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ message: 'Mensagem do backend', code: 'some/code', status });
    },
  );

  test('a 401 with an error object calls the registered handler before rejecting', async () => {
    const client = createHttpClient(baseURL);
    const order: string[] = [];
    client.onAuthError(() => order.push('handler'));
    await client.get('/error/401').catch(() => order.push('rejected'));
    expect(order).toEqual(['handler', 'rejected']);
  });

  // The handler needs both conditions at once: the first case has the error object but not the
  // status 401, the second has the 401 but no error object.
  test.each([
    ['a 500 with an error object', '/error/500'],
    ['a 401 without an error object', '/bare/401'],
  ])('%s does not call the auth handler', async (_case, path) => {
    const client = createHttpClient(baseURL);
    const handler = jest.fn();
    client.onAuthError(handler);
    await client.get(path).catch(() => undefined);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a later handler replaces the earlier one', async () => {
    const client = createHttpClient(baseURL);
    const first = jest.fn();
    const second = jest.fn();
    client.onAuthError(first);
    // A client holds a single handler, so this call overwrites the first one and does not add to
    // it.
    client.onAuthError(second);
    await client.get('/error/401').catch(() => undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('failures without an error object', () => {
  // inspect stops at depth 2 by default and prints deeper values as [Object], which would hide a
  // token nested further down from the checks below.
  const logged = () => inspect(jest.mocked(console.log).mock.calls, { depth: 8 });

  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(() => jest.mocked(console.log).mockRestore());

  test('a time-out rejects with the connection text', async () => {
    // The 200 ms limit replaces the 20-second default. Since /slow never answers, the client's own
    // abort ends the request, and that abort is what yields the connection text.
    const client = createHttpClient(baseURL, 200);
    await expect(client.get('/slow')).rejects.toThrow(NO_CONNECTION);
  });

  // The base is a function because this table is built while tests are being collected, before
  // beforeAll has set baseURL and closedPort; a plain string would capture undefined.
  test.each([
    ['a bare 500', () => baseURL, '/bare/500', 'Request failed with status code 500'],
    ['no server at all', () => `http://127.0.0.1:${closedPort}/api2`, '/ok', 'ECONNREFUSED'],
  ])('%s rejects with its text and logs it without the token', async (_case, base, path, text) => {
    jest.mocked(console.log).mockClear();
    const client = createHttpClient(base());
    client.setAccessToken(SECRET);
    // The token is given both as the client's default and as this request's own value, so a leak
    // from either place would show up in the log.
    const failure = await client
      .get(path, { authorization: `Bearer ${SECRET}` })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(String((failure as Error).message)).toContain(text);
    expect(console.log).toHaveBeenCalled();
    expect(logged()).toContain(path);
    expect(logged()).not.toContain(SECRET);
    expect(logged()).not.toMatch(/authorization/i);
  });

  // The three cases reach different steps of the route clean-up: a query cut off at '?', a segment
  // recognised by its encoded %40, and one recognised by a raw @ with a query and fragment behind
  // it.
  test.each([
    [
      'a feed filter with coordinates',
      `/bare/500?filters=${encodeURIComponent('{"latitude":-23.55}')}`,
    ],
    ['an e-mail address in the path', `/bare/500/${encodeURIComponent('ana+teste@vodi.app')}`],
    ['an unencoded e-mail address', '/bare/500/ana@vodi.app?x=1#y'],
  ])('%s: the log holds the route, not the person’s data', async (_case, path) => {
    jest.mocked(console.log).mockClear();
    await createHttpClient(baseURL)
      .get(path)
      .catch(() => undefined);
    // Proves that something was logged; without it, an empty log would pass the negative check
    // that follows.
    expect(logged()).toContain('/api2/bare/500');
    expect(logged()).not.toMatch(/23\.55|latitude|filters|@|%40|vodi\.app/);
  });
});

describe('headers', () => {
  test('JSON by default, no Authorization until setAccessToken', async () => {
    const client = createHttpClient(baseURL);
    await client.post('/ok', {});
    expect(lastHeaders['content-type']).toContain('application/json');
    expect(lastHeaders.authorization).toBeUndefined();
    expect(client.getAccessToken()).toBeUndefined();
  });

  test('setAccessToken sets the default header and getAccessToken gives the bare token', async () => {
    const client = createHttpClient(baseURL);
    expect(client.setAccessToken('abc')).toBe('abc');
    await client.get('/ok');
    expect(lastHeaders.authorization).toBe('Bearer abc');
    expect(client.getAccessToken()).toBe('abc');
  });

  test("a request's own Authorization overrides the default for that request only", async () => {
    const client = createHttpClient(baseURL);
    client.setAccessToken('default-token');
    await client.get('/ok', { authorization: 'Bearer fresh-token' });
    expect(lastHeaders.authorization).toBe('Bearer fresh-token');
    await client.get('/ok');
    expect(lastHeaders.authorization).toBe('Bearer default-token');
  });

  test('an object goes as JSON; a form as multipart with its boundary, whatever type is named', async () => {
    const client = createHttpClient(baseURL);
    await expect(client.post('/echo', { imageUrl: 'a.jpg' })).resolves.toEqual({
      type: 'application/json',
      body: '{"imageUrl":"a.jpg"}',
    });
    const form = new FormData();
    form.append('uid', 'ana-1');
    // The type named here has no boundary, so a server could not split the parts. The client drops
    // it for a FormData body and fetch writes its own.
    const answer = await client.post<{ type: string; body: string }>('/echo', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Without a boundary in the header, exec gives null and the result is undefined, so the next
    // check fails plainly instead of this line throwing.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(answer.type)?.[1];
    expect(boundary).toBeTruthy();
    expect(answer.body).toContain(`--${boundary}`);
    expect(answer.body).toMatch(/name="uid"\r\n\r\nana-1\r\n/);
  });

  test('two clients keep their defaults apart', async () => {
    const one = createHttpClient(baseURL);
    const other = createHttpClient(baseURL);
    one.setAccessToken('one');
    await other.get('/ok');
    expect(lastHeaders.authorization).toBeUndefined();
  });
});
