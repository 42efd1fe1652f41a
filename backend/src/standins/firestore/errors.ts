// Errors in the shape Firestore's REST front end returns them: the HTTP status carries the
// client-visible code (lite maps it), the body carries the canonical status (admin maps `code`).
export type ErrorStatus =
  | 'INVALID_ARGUMENT'
  | 'FAILED_PRECONDITION'
  | 'UNAUTHENTICATED'
  | 'PERMISSION_DENIED'
  | 'NOT_FOUND'
  | 'ALREADY_EXISTS'
  | 'ABORTED'
  | 'RESOURCE_EXHAUSTED'
  | 'INTERNAL'
  | 'UNIMPLEMENTED';

const HTTP_CODES: Record<ErrorStatus, number> = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  UNAUTHENTICATED: 401,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  ABORTED: 409,
  RESOURCE_EXHAUSTED: 429,
  INTERNAL: 500,
  UNIMPLEMENTED: 501,
};

export class FirestoreError extends Error {
  readonly httpCode: number;

  constructor(
    readonly status: ErrorStatus,
    message: string,
    httpCode?: number,
  ) {
    super(message);
    this.httpCode = httpCode ?? HTTP_CODES[status];
  }

  toBody() {
    return { error: { code: this.httpCode, message: this.message, status: this.status } };
  }
}

export const invalidArgument = (message: string) => new FirestoreError('INVALID_ARGUMENT', message);

export const permissionDenied = () =>
  new FirestoreError('PERMISSION_DENIED', 'Missing or insufficient permissions.');
