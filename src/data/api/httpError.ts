import { isAxiosError } from 'axios';

/** A failure the backend reported with {error: {code, message}}. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export type AuthErrorHandler = (failure: unknown) => void;

interface BackendErrorBody {
  error: { code?: unknown; message?: unknown };
}

function backendError(data: unknown): BackendErrorBody['error'] | null {
  if (typeof data !== 'object' || data === null) return null;
  const { error } = data as Partial<BackendErrorBody>;
  return typeof error === 'object' && error !== null ? error : null;
}

const isEmailSegment = (segment: string) => /@|%40/i.test(segment);

/**
 * The address of a request as it may be logged: the query (feed filters hold coordinates) and
 * any path segment that is an e-mail address are left out.
 */
function loggableRoute(baseURL = '', url = ''): string {
  const [path] = `${baseURL}${url}`.split(/[?#]/);
  return path
    .split('/')
    .map((segment) => (isEmailSegment(segment) ? '<e-mail>' : segment))
    .join('/');
}

/** What may be logged of a failed request: never its headers, which carry the ID token. */
export function describeFailure(failure: unknown): Record<string, unknown> {
  if (!isAxiosError(failure)) {
    return { message: failure instanceof Error ? failure.message : String(failure) };
  }
  return {
    message: failure.message,
    code: failure.code,
    method: failure.config?.method?.toUpperCase(),
    route: loggableRoute(failure.config?.baseURL, failure.config?.url),
    status: failure.response?.status,
  };
}

/** Turns a failed request into the error that reaches the callers. */
export function mapHttpFailure(failure: unknown, onAuthError?: AuthErrorHandler): Error {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  const error = isAxiosError(failure) ? backendError(failure.response?.data) : null;
  if (error) {
    if (status === 401 && onAuthError) onAuthError(failure);
    return new ApiError(String(error.message ?? ''), String(error.code ?? ''), status);
  }
  console.log('httpClient error:', describeFailure(failure));
  return new Error(failure instanceof Error ? failure.message : String(failure));
}
