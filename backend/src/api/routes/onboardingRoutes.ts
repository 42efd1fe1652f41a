/*
 * Tells the app whether an account uses an e-mail address. It checks the form of the address, then
 * looks it up in the auth service; both outcomes answer normally and differ in the status field of
 * the body.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, badRequest } from '../apiError';
import { BEFORE_ONBOARDING } from '../caller';
import type { ApiDeps } from '../deps';

const EMAIL = /^[^\s@]+@[^\s@]+$/;

// Asked before anyone is signed in (password recovery), so it takes no token.
export function onboardingRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get<{ Params: { email: string } }>(
    '/v1/onboarding/check-if-email-exists/:email',
    BEFORE_ONBOARDING,
    async (request) => {
      const { email } = request.params;
      if (!EMAIL.test(email) || email.length > 320) {
        throw badRequest('auth/invalid-email', 'E-mail inválido.');
      }
      if (!deps.auth) throw new ApiError(503, 'auth/unavailable', 'Serviço indisponível.');
      try {
        await deps.auth.getUserByEmail(email);
        return { status: 'success', message: 'Conta encontrada.' };
      } catch (error) {
        // Only an unknown address counts as an answer; other failures are thrown on, so an outage
        // is not reported as a missing account.
        if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
        return { status: 'error', message: 'Nenhuma conta usa este e-mail.' };
      }
    },
  );
}
