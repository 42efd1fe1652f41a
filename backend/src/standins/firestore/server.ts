/*
 * Turns HTTP requests shaped like Firestore's REST API into calls on a `FirestoreService` and
 * writes the results back as JSON. For each request, `route` decodes the path, works out the
 * caller, reads the body and picks a service method, either from an RPC name after a colon or from
 * the HTTP method and the kind of path. `route` never touches the response: it returns a value or
 * throws, and the handler turns either outcome into one `send`. A `FirestoreError` keeps its own
 * status code, while any other failure is logged and answered with a general 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { callerFromAuthorization } from '../http/caller';
import { allowCrossOrigin, answerPreflight } from '../http/cors';
import { FirestoreError, invalidArgument, permissionDenied } from './errors';
import { type DatabaseNames, checkSegments, isDocumentPath } from './names';
import type { FirestoreService } from './service';
import type { DocumentStore } from './store';

// Firestore accepts requests up to 10 MiB.
const MAX_BODY_BYTES = 10 * 1024 * 1024;
const RPCS = new Set([
  'batchGet',
  'commit',
  'beginTransaction',
  'rollback',
  'runQuery',
  'runAggregationQuery',
  'listCollectionIds',
]);
/**
 * Group 3 is the path below the database root, and `route` reads a missing group as the root.
 * 'projects/p/databases/d/documents/users/u1' gives 'p', 'd' and 'users/u1'.
 */
const DATABASE = /^projects\/([^/]+)\/databases\/([^/]+)\/documents(?:\/(.*))?$/;

/**
 * A class of its own, so the handler can tell this error apart and close the connection after
 * answering it.
 */
class PayloadTooLarge extends FirestoreError {
  constructor() {
    super(
      'INVALID_ARGUMENT',
      `Request payload size exceeds the limit: ${MAX_BODY_BYTES} bytes.`,
      413,
    );
  }
}

/**
 * The declared length is checked first, to refuse early; the bytes are counted as well, because a
 * chunked request declares no length.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      req.resume();
      reject(new PayloadTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Since `size` only grows, each later chunk ends up here too and is dropped. The `end` event
      // still calls `resolve`, which does nothing once the promise is rejected.
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        reject(new PayloadTooLarge());
        return; // keep draining, so the answer still reaches the client
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty or blank body counts as `{}`, so a call without arguments needs no body; `null`, arrays
 * and bare values are refused.
 */
function parseJson(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8');
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    throw invalidArgument(`Invalid JSON payload received. ${(error as Error).message}`);
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw invalidArgument('Invalid JSON payload received. Expected an object.');
  }
  return body as Record<string, unknown>;
}

/**
 * `decodeURIComponent` throws on a broken escape such as '%zz'; catching it makes that the
 * client's error instead of a 500.
 */
function decodePath(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((s) => decodeURIComponent(s))
      .join('/');
  } catch {
    throw invalidArgument('Invalid URL encoding.');
  }
}

// Like Firestore's own front end, answers go gzipped to a client that takes it, so the app's
// timings on a slow network are those it would have against Firestore.
const GZIP_FROM_BYTES = 1024;

/**
 * A quality of 0 means the client refuses gzip. 'br, gzip;q=0.5' gives true, 'gzip;q=0' gives
 * false.
 */
const takesGzip = (req: IncomingMessage) =>
  String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';q='))
    .some(([name, quality = '1']) => name.toLowerCase() === 'gzip' && Number(quality) > 0);

function send(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The threshold is measured on the uncompressed text: 1023 bytes go out plain, 1024 gzipped if
  // the client takes it. `Content-Length` must then count the payload really sent.
  const gzipped = Buffer.byteLength(text) >= GZIP_FROM_BYTES && takesGzip(req);
  const payload = gzipped ? gzipSync(text) : text;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    Vary: 'Accept-Encoding',
    ...(gzipped ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(payload);
}

const notFound = (method: string, path: string) =>
  new FirestoreError('NOT_FOUND', `No method or resource ${method} ${path}.`);

/**
 * `store` is used directly only by the reset endpoint; all other work goes through `service`.
 */
export function createRequestHandler(
  service: FirestoreService,
  names: DatabaseNames,
  store: DocumentStore,
) {
  async function route(req: IncomingMessage): Promise<unknown> {
    // The base only satisfies the URL parser, which needs an absolute address; just the path and
    // the query are used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    const path = decodePath(url.pathname);
    const caller = callerFromAuthorization(req.headers.authorization);
    const raw = await readBody(req);

    // The Firestore emulator's reset endpoint, for tests and local runs; the backend's callers only.
    const reset = /^\/emulator\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents$/.exec(path);
    if (reset && method === 'DELETE') {
      names.checkDatabase(reset[1], reset[2]);
      if (caller.kind !== 'admin') throw permissionDenied();
      store.clear();
      return {};
    }
    if (!path.startsWith('/v1/')) throw notFound(method, path);
    let resource = path.slice(4);
    let rpc: string | undefined;
    const colon = resource.lastIndexOf(':');
    // A colon counts only in the last segment and only before a known RPC name, so a document id
    // such as 'a:b' stays part of the path. 'documents/users/u1:runQuery' gives the RPC 'runQuery'
    // with 'users/u1' as its parent.
    if (colon > resource.lastIndexOf('/') && RPCS.has(resource.slice(colon + 1))) {
      rpc = resource.slice(colon + 1);
      resource = resource.slice(0, colon);
    }
    const m = DATABASE.exec(resource);
    if (!m) throw notFound(method, path);
    names.checkDatabase(m[1], m[2]);
    const relative = m[3] ?? '';
    if (relative !== '') checkSegments(relative);

    if (rpc) {
      if (method !== 'POST') throw notFound(method, path);
      const body = parseJson(raw);
      const atRoot = relative === '';
      // The first four RPCs concern the whole database, so under a longer path they break out to
      // the 404 below; the others take the path as their parent.
      switch (rpc) {
        case 'batchGet':
          if (atRoot) return service.batchGet(body, caller);
          break;
        case 'commit':
          if (atRoot) return service.commit(body, caller);
          break;
        case 'beginTransaction':
          if (atRoot) return service.beginTransaction(body, caller);
          break;
        case 'rollback':
          if (atRoot) return service.rollback(body, caller);
          break;
        case 'runQuery':
          return service.runQuery(relative, body, caller);
        case 'runAggregationQuery':
          return service.runAggregationQuery(relative, body, caller);
        case 'listCollectionIds':
          return service.listCollectionIds(relative, body, caller);
      }
      throw notFound(method, path);
    }
    if (relative === '') throw notFound(method, path);
    if (!isDocumentPath(relative)) {
      if (method === 'GET') return service.listDocuments(relative, url.searchParams, caller);
      throw notFound(method, path);
    }
    switch (method) {
      case 'GET':
        return service.getDocument(relative, url.searchParams, caller);
      case 'PATCH':
        return service.patchDocument(relative, parseJson(raw), url.searchParams, caller);
      case 'DELETE':
        return service.deleteDocument(relative, url.searchParams, caller);
    }
    throw notFound(method, path);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    if (answerPreflight(req, res)) return;
    allowCrossOrigin(req, res);
    route(req).then(
      (body) => send(req, res, 200, body),
      (error: unknown) => {
        if (error instanceof FirestoreError) {
          // The client may still be sending its body, so the connection is not reused. The header
          // has to be set before `send`, which writes the head.
          if (error instanceof PayloadTooLarge) res.setHeader('Connection', 'close');
          send(req, res, error.httpCode, error.toBody());
          return;
        }
        console.error(
          'firestore stand-in: internal error:',
          error instanceof Error ? error.stack : error,
        );
        send(req, res, 500, new FirestoreError('INTERNAL', 'Internal error.').toBody());
      },
    );
  };
}
