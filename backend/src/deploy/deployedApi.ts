import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { ApiDeps } from '../api/deps';
import { createApiServer } from '../api/server';

// Settings that point firebase-admin at local emulators. With the first one set, verifyIdToken
// takes unsigned tokens at their word, so the deployed API never serves while any is set.
export const EMULATOR_SETTINGS = [
  'FIREBASE_AUTH_EMULATOR_HOST',
  'FIRESTORE_EMULATOR_HOST',
  'FIREBASE_STORAGE_EMULATOR_HOST',
  'STORAGE_EMULATOR_HOST',
] as const;

/** A request as the Functions runtime hands it over: it has already read the body. */
export type FunctionRequest = IncomingMessage & { rawBody?: Buffer };

// Headers of the connection between the runtime and us, not of the answer.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding']);

function refuse(res: ServerResponse, settings: string[]): void {
  console.error(`api refuses to serve: emulator settings are set (${settings.join(', ')})`);
  res.writeHead(503, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(
    JSON.stringify({
      error: { code: 'unavailable', message: 'Serviço indisponível. Tente novamente mais tarde.' },
    }),
  );
}

/**
 * The HTTP API as one function handler. The Fastify app is built on the first request and
 * answers through `inject`, which hands it the body the runtime has already read.
 */
export function deployedApiHandler(
  makeDeps: () => ApiDeps,
  env: NodeJS.ProcessEnv = process.env,
): (req: FunctionRequest, res: ServerResponse) => Promise<void> {
  let app: Promise<FastifyInstance> | undefined;
  return async (req, res) => {
    const emulators = EMULATOR_SETTINGS.filter((name) => env[name]);
    if (emulators.length > 0) return refuse(res, emulators);
    app ??= createApiServer(makeDeps()).catch((error: unknown) => {
      app = undefined; // the next request tries again
      throw error;
    });
    const headers = { ...req.headers };
    delete headers['transfer-encoding'];
    const answer = await (
      await app
    ).inject({
      method: req.method as 'GET',
      url: req.url ?? '/',
      headers,
      payload: req.rawBody ?? (req.readableEnded ? undefined : req),
      remoteAddress: req.socket?.remoteAddress,
    });
    for (const [name, value] of Object.entries(answer.headers)) {
      if (value !== undefined && !HOP_BY_HOP.has(name)) res.setHeader(name, value);
    }
    res.writeHead(answer.statusCode);
    res.end(answer.rawPayload);
  };
}
