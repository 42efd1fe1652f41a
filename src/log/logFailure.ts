/** A failure's `code` field (Firebase's, the API client's), if it has one. */
export function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * What of a failure may reach the console log: its code, else its kind. Never the whole error
 * or its message, which may carry an e-mail address, a position or a token.
 */
function failureCode(error: unknown): string {
  const code = codeOf(error);
  if ((typeof code === 'string' && code !== '') || typeof code === 'number') return String(code);
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Logs a failed operation as "<operation> error:" with the failure's code, and for a request
 * the route it went to (already stripped of anything personal by the caller).
 */
export function logFailure(operation: string, error: unknown, route?: string): void {
  if (route === undefined) console.log(`${operation} error:`, failureCode(error));
  else console.log(`${operation} error:`, failureCode(error), route);
}

/** Logs a failure as a one-field record under the given key, with the failure's code. */
export function logFailureRecord(key: string, error: unknown): void {
  console.log({ [key]: failureCode(error) });
}
