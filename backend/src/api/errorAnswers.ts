import type { FastifyError, FastifyInstance } from 'fastify';

import { ApiError } from './apiError';

// Method, route and outcome only: never headers, tokens, query values or bodies.
function logFailure(method: string, route: string, status: number, error: unknown) {
  const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
  console.error(`api ${method} ${route} failed with ${status}:`, detail);
}

/** Every failure answers {error: {code, message}}. */
export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const route = request.routeOptions.url ?? 'unknown route';
    if (error instanceof ApiError) {
      // A known outcome (such as a service of ours that is down): its message says it all.
      if (error.status >= 500) logFailure(request.method, route, error.status, error.message);
      return reply
        .status(error.status)
        .send({ error: { code: error.code, message: error.message } });
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      logFailure(request.method, route, status, error);
      return reply.status(status).send({
        error: { code: 'internal', message: 'Algo deu errado, tente novamente mais tarde' },
      });
    }
    // Fastify's and the multipart plugin's own refusals (bad JSON body, file too large, ...).
    return reply
      .status(status)
      .send({ error: { code: error.code ?? 'bad-request', message: error.message } });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ error: { code: 'not-found', message: 'Endereço não encontrado.' } }),
  );
}
