import { logFailure } from '../../log/logFailure';
/** A request that got no answer, or an answer outside 2xx, before it is mapped for the callers. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly request: { method: string; baseURL: string; url: string },
    readonly response?: { status: number; data: unknown },
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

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
function loggableRoute(baseURL: string, url: string): string {
  const [path] = `${baseURL}${url}`.split(/[?#]/);
  return path
    .split('/')
    .map((segment) => (isEmailSegment(segment) ? '<e-mail>' : segment))
    .join('/');
}

/** Where a failed request went, as it may be logged: never its headers, which carry the ID token. */
function failedRoute(failure: unknown): string | undefined {
  if (!(failure instanceof HttpFailure)) return undefined;
  const { method, baseURL, url } = failure.request;
  const status = failure.response?.status;
  return `${method} ${loggableRoute(baseURL, url)}${status === undefined ? '' : ` ${status}`}`;
}

/** Turns a failed request into the error that reaches the callers. */
export function mapHttpFailure(failure: unknown, onAuthError?: AuthErrorHandler): Error {
  const answer = failure instanceof HttpFailure ? failure.response : undefined;
  const status = answer?.status;
  const error = backendError(answer?.data);
  if (error) {
    if (status === 401 && onAuthError) onAuthError(failure);
    return new ApiError(String(error.message ?? ''), String(error.code ?? ''), status);
  }
  logFailure('httpClient', failure, failedRoute(failure));
  return new Error(failure instanceof Error ? failure.message : String(failure));
}
