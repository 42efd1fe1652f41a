import type { IncomingMessage, ServerResponse } from 'node:http';

import { LOCAL_PORTS } from '../../config/localBackend';

/**
 * The app's web build as a browser names it, the only web pages the local backend answers: it
 * trusts every caller on this machine, so no other page open in the browser may reach it.
 */
export const APP_ORIGINS: readonly string[] = [
  `http://127.0.0.1:${LOCAL_PORTS.web}`,
  `http://localhost:${LOCAL_PORTS.web}`,
];

/** True for a request of no web page at all (an SDK, a phone) or of the app's own. */
const isAppOrigin = (origin: string | undefined): boolean =>
  origin === undefined || APP_ORIGINS.includes(origin);

/** Answers 403 to a request another web page sent, before anything is read or done. */
export function refuseForeignOrigin(req: IncomingMessage, res: ServerResponse): boolean {
  if (isAppOrigin(req.headers.origin)) return false;
  req.resume();
  const body = JSON.stringify({
    error: { code: 403, message: 'Only the app may call the local backend.' },
  });
  res.writeHead(403, { 'Content-Type': 'application/json', 'Content-Length': body.length });
  res.end(body);
  return true;
}

// Headers a browser script may read from our answers (the storage SDK reads the upload ones).
const EXPOSED_HEADERS = [
  'Content-Type',
  'X-Goog-Upload-URL',
  'X-Goog-Upload-Status',
  'X-Goog-Upload-Size-Received',
  'X-Goog-Upload-Chunk-Granularity',
].join(', ');

/** Lets the web build of the app, served from another port, call this server. */
export function allowCrossOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
}

/**
 * Answers what needs no handler: a request of another web page (refused) and a CORS preflight
 * of the app's; returns false when the request is for the server itself.
 */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (refuseForeignOrigin(req, res)) return true;
  if (req.method !== 'OPTIONS') return false;
  allowCrossOrigin(req, res);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '3600');
  res.writeHead(204).end();
  return true;
}
