import type { FastifyRequest } from 'fastify';

import { ApiError } from './apiError';
import type { ApiDeps } from './deps';

declare module 'fastify' {
  interface FastifyContextConfig {
    // Asked before an account has finished the onboarding (or by nobody signed in at all).
    beforeOnboarding?: boolean;
  }
}

/** Route options of the routes the onboarding itself calls. */
export const BEFORE_ONBOARDING = { config: { beforeOnboarding: true } } as const;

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

// A request's token is verified once, whether a hook or its route asks first.
const verified = new WeakMap<FastifyRequest, Promise<string>>();

/**
 * The uid of the request's Firebase ID token. Revocation is checked too, so the token of a
 * deleted or disabled account is refused. A uid sent in a form or a body never counts.
 */
export function callerOf(request: FastifyRequest, deps: ApiDeps): Promise<string> {
  let uid = verified.get(request);
  if (!uid) {
    uid = verifyCaller(request, deps);
    verified.set(request, uid);
  }
  return uid;
}

async function verifyCaller(request: FastifyRequest, deps: ApiDeps): Promise<string> {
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

// The steps every account finishes before the app shows anything of other people. An Apple
// account may skip the e-mail and the name, which come from Apple.
const ONBOARDING_FIELDS = ['termsAccepted', 'gender', 'birth', 'photoURL'];

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === false || value === '';

/**
 * The caller's uid, once their user document has finished the onboarding; an account without
 * one (an anonymous sign-in, or one still on its steps) gets 403.
 */
export async function onboardedCallerOf(request: FastifyRequest, deps: ApiDeps): Promise<string> {
  const uid = await callerOf(request, deps);
  const user = (await deps.db.doc(`users/${uid}`).get()).data();
  if (!user || ONBOARDING_FIELDS.some((field) => isMissing(user[field]))) {
    throw new ApiError(403, 'auth/onboarding-incomplete', 'Conclua seu cadastro para continuar.');
  }
  return uid;
}
