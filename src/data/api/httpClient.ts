import { buildSettings } from '../../config/buildSettings';
import { NO_CONNECTION } from '../../i18n/failureTexts';
import { HttpFailure, mapHttpFailure, type AuthErrorHandler } from './httpError';

const REQUEST_TIMEOUT_MS = 20000;

interface RequestOptions {
  /** The whole `Authorization` value of this one request, overriding the default. */
  authorization?: string;
  headers?: Record<string, string>;
}

export interface HttpClient {
  get<T>(path: string, options?: RequestOptions): Promise<T>;
  post<T>(path: string, body: unknown, options?: RequestOptions): Promise<T>;
  setAccessToken(token: string): string;
  /** Drops the default `Authorization` header, so no later request carries a past user's token. */
  clearAccessToken(): void;
  getAccessToken(): string | undefined;
  onAuthError(handler: AuthErrorHandler): void;
}

const BEARER = 'Bearer ';

// A body that is JSON is read as such; anything else stays text.
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Fault = { message?: unknown; code?: unknown; cause?: unknown } | null | undefined;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The platform's fetch names the network fault in its cause ("connect ECONNREFUSED ..."), where
// it gives one. Read by shape: the error may come from another realm than this module's Error.
function unanswered(error: unknown, request: HttpFailure['request']): HttpFailure {
  const fault = (typeof error === 'object' ? error : undefined) as Fault;
  const cause = (typeof fault?.cause === 'object' ? fault.cause : undefined) as Fault;
  const message = textOf(cause?.message) ?? textOf(fault?.message) ?? String(error);
  return new HttpFailure(message, request, undefined, textOf(cause?.code) ?? 'ERR_NETWORK');
}

export function createHttpClient(baseURL: string, timeout = REQUEST_TIMEOUT_MS): HttpClient {
  let defaultAuthorization: string | undefined;
  let authErrorHandler: AuthErrorHandler | undefined;

  async function send<T>(
    method: 'GET' | 'POST',
    url: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<T> {
    const request = { method, baseURL, url };
    const headers = new Headers({ 'Content-Type': 'application/json', ...options.headers });
    const authorization = options.authorization ?? defaultAuthorization;
    if (authorization !== undefined) headers.set('Authorization', authorization);
    const form = body instanceof FormData;
    // A form's type is written by the platform, with the boundary between its parts.
    if (form) headers.delete('Content-Type');

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeout);
    try {
      let status: number;
      let data: unknown;
      try {
        const response = await fetch(`${baseURL}${url}`, {
          method,
          headers,
          body: body === undefined ? undefined : form ? body : JSON.stringify(body),
          signal: controller.signal,
        });
        status = response.status;
        data = parseBody(await response.text());
      } catch (error) {
        throw controller.signal.aborted
          ? new HttpFailure(NO_CONNECTION, request, undefined, 'ECONNABORTED')
          : unanswered(error, request);
      }
      if (status < 200 || status >= 300) {
        const message = `Request failed with status code ${status}`;
        throw new HttpFailure(message, request, { status, data }, 'ERR_BAD_RESPONSE');
      }
      return data as T;
    } catch (failure) {
      throw mapHttpFailure(failure, authErrorHandler);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (path, options) => send('GET', path, undefined, options),
    post: (path, body, options) => send('POST', path, body, options),
    setAccessToken(token) {
      defaultAuthorization = `${BEARER}${token}`;
      return token;
    },
    clearAccessToken() {
      defaultAuthorization = undefined;
    },
    getAccessToken() {
      return defaultAuthorization?.replace(BEARER, '');
    },
    onAuthError(handler) {
      authErrorHandler = handler;
    },
  };
}

// Created once for the whole run; the default Authorization header lives in memory only.
export const httpClient = createHttpClient(`${buildSettings.apiUrl}/api2`);
export const setAccessToken = (token: string) => httpClient.setAccessToken(token);
export const clearAccessToken = () => httpClient.clearAccessToken();
export const getAccessToken = () => httpClient.getAccessToken();
export const onAuthError = (handler: AuthErrorHandler) => httpClient.onAuthError(handler);
