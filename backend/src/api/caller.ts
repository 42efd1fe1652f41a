import type { FastifyRequest } from 'fastify';

import { ApiError } from './apiError';
import type { ApiDeps } from './deps';

const BEARER = /^Bearer\s+(\S+)$/i;
const SIGN_IN_AGAIN = 'Sua sessão expirou ou é inválida. Entre novamente.';

function authCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  // An unreachable Auth service is the backend's failure, not the caller's.
  if (typeof code !== 'string' || !code.startsWith('auth/') || code === 'auth/internal-error') {
    return undefined;
  }
  return code;
}

/**
 * The uid of the request's Firebase ID token. Revocation is checked too, so the token of a
 * deleted or disabled account is refused. A uid sent in a form or a body never counts.
 */
export async function callerOf(request: FastifyRequest, deps: ApiDeps): Promise<string> {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
  if (!token) throw new ApiError(401, 'auth/missing-token', 'Faça login para continuar.');
  if (!deps.auth) throw new ApiError(401, 'auth/unavailable', SIGN_IN_AGAIN);
  try {
    const decoded = await deps.auth.verifyIdToken(token, true);
    return decoded.uid;
  } catch (error) {
    const code = authCode(error);
    if (!code) throw error;
    throw new ApiError(401, code, SIGN_IN_AGAIN);
  }
}
