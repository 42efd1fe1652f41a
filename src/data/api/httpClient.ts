import { create, type AxiosRequestConfig } from 'axios';

import { buildSettings } from '../../config/buildSettings';
import { mapHttpFailure, type AuthErrorHandler } from './httpError';

export const REQUEST_TIMEOUT_MS = 20000;
export const TIMEOUT_MESSAGE = 'Falha na conexão com a internet';

export interface RequestOptions {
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

function requestConfig(options: RequestOptions = {}): AxiosRequestConfig {
  const headers = { ...options.headers };
  if (options.authorization !== undefined) headers.Authorization = options.authorization;
  return { headers };
}

export function createHttpClient(baseURL: string, timeout = REQUEST_TIMEOUT_MS): HttpClient {
  const instance = create({
    baseURL,
    timeout,
    timeoutErrorMessage: TIMEOUT_MESSAGE,
    headers: { 'Content-Type': 'application/json' },
  });
  let authErrorHandler: AuthErrorHandler | undefined;

  instance.interceptors.response.use(undefined, (failure: unknown) =>
    Promise.reject(mapHttpFailure(failure, authErrorHandler)),
  );

  return {
    async get<T>(path: string, options?: RequestOptions) {
      return (await instance.get<T>(path, requestConfig(options))).data;
    },
    async post<T>(path: string, body: unknown, options?: RequestOptions) {
      return (await instance.post<T>(path, body, requestConfig(options))).data;
    },
    setAccessToken(token) {
      instance.defaults.headers.common.Authorization = `${BEARER}${token}`;
      return token;
    },
    clearAccessToken() {
      delete instance.defaults.headers.common.Authorization;
    },
    getAccessToken() {
      const value = instance.defaults.headers.common.Authorization;
      return typeof value === 'string' ? value.replace(BEARER, '') : undefined;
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
