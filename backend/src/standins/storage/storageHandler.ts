/*
 * Answers the part of the Firebase Storage REST protocol that the client SDK uses: uploads in one
 * multipart request or in resumable chunks, metadata, and downloads. A request passes the
 * cross-origin helpers, then route picks the bucket, caller and operation, and the operation
 * checks permission before it touches the store. Failures are thrown as errors carrying a status,
 * and the returned listener turns them into JSON answers in one place. Between the requests of a
 * chunked upload the state lives in the shared sessions object, while finished objects go to the
 * store.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { callerFromAuthorization, type Caller } from '../http/caller';
import { allowCrossOrigin, answerPreflight } from '../http/cors';
import { imageTypeOf } from '../../api/imageType';
import { BodyTooLargeError, readBody } from '../http/server';
import { mayUseObject, mayWriteObject } from './access';
import { parseMultipartRelated } from './multipartRelated';
import type { ObjectStore } from './objectStore';
import { toResource } from './resource';
import { sameCaller, type UploadSession, type UploadSessions } from './resumableUploads';

export interface StorageHandlerOptions {
  /**
   * baseUrl is a function because it is asked per request, so the address may become known after
   * the handler is created. maxObjectBytes binds administrators too; the access rules may set a
   * lower limit for users.
   */
  store: ObjectStore;
  bucket: string;
  baseUrl: () => string;
  maxObjectBytes: number;
  sessions: UploadSessions;
}

/**
 * Thrown at any depth below route to end the request with this status; the message is sent to the
 * client.
 */
class StorageHttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const deny = (name: string) =>
  new StorageHttpError(403, `Permission denied. No WRITE permission for ${name}.`);

function objectName(raw: string | null | undefined): string {
  // The limit counts UTF-8 bytes, not characters: 513 times é is 1026 bytes and is refused. The
  // type test matters because callers pass values from parsed JSON that are merely cast to string.
  if (typeof raw !== 'string' || raw.length === 0 || Buffer.byteLength(raw) > 1024) {
    throw new StorageHttpError(400, 'Invalid object name.');
  }
  if (/[\0\r\n]/.test(raw)) throw new StorageHttpError(400, 'Invalid object name.');
  return raw;
}

// A user's upload must be what it claims: the rules only see the declared type.
function assertImage(caller: Caller, data: Buffer): void {
  // Signed-out callers are checked like users; the exemption for admin lets the backend store
  // other kinds of files.
  if (caller.kind !== 'admin' && !imageTypeOf(data)) {
    throw new StorageHttpError(400, 'The object is not an image.');
  }
}

function customMetadataOf(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  // Entries whose value is not a string are dropped without an error. If none is left the result
  // is undefined, and toResource then omits the metadata field.
  const entries = Object.entries(value).filter(([, v]) => typeof v === 'string');
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

function contentTypeOf(...candidates: unknown[]): string {
  // The order of the arguments is the precedence: the first non-blank string wins, so callers put
  // the type from the metadata ahead of the one from the headers.
  const found = candidates.find((c) => typeof c === 'string' && c.trim().length > 0) as
    string | undefined;
  return found?.trim() ?? 'application/octet-stream';
}

function header(req: IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so name must be given that way.
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

function tokenMatches(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** `/v0/b/{bucket}/o` or `/v0/b/{bucket}/o/{name}`, with the name percent-encoded. */
function parseRoute(pathname: string): { bucket: string; name?: string } | null {
  // The path starts with a slash, so segments[0] is empty and the fixed parts begin at index 1.
  // Splitting before decoding keeps an encoded slash inside its segment.
  const segments = pathname.split('/');
  if (segments[1] !== 'v0' || segments[2] !== 'b' || !segments[3] || segments[4] !== 'o') {
    return null;
  }
  try {
    const bucket = decodeURIComponent(segments[3]);
    const rest = segments.slice(5);
    if (rest.length === 0 || (rest.length === 1 && rest[0] === '')) return { bucket };
    // Slashes sent unencoded are accepted as well: o/refuse/alice and o/refuse%2Falice both give
    // refuse/alice.
    return { bucket, name: rest.map(decodeURIComponent).join('/') };
  } catch {
    throw new StorageHttpError(400, 'Invalid percent-encoding in the path.');
  }
}

export function createStorageHandler(options: StorageHandlerOptions): RequestListener {
  const { store, bucket, maxObjectBytes, sessions } = options;

  async function uploadMultipart(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    caller: Caller,
  ) {
    // The extra 64 KiB leaves room for the boundaries, part headers and metadata around the data;
    // the data alone is measured against the real limit below.
    const body = await readBody(req, maxObjectBytes + 64 * 1024);
    const upload = parseMultipartRelated(header(req, 'content-type') ?? '', body);
    if (!upload) throw new StorageHttpError(400, 'Malformed multipart upload body.');
    const name = objectName(url.searchParams.get('name') ?? (upload.metadata.name as string));
    // The name is checked before size and type, so a caller without access to it gets 403 whatever
    // was sent. The second check needs the type and size as well.
    if (!mayUseObject(caller, name)) throw deny(name);
    if (upload.data.length > maxObjectBytes) throw new StorageHttpError(413, 'Object too large.');
    const contentType = contentTypeOf(upload.metadata.contentType, upload.contentType);
    if (!mayWriteObject(caller, name, { contentType, size: upload.data.length })) throw deny(name);
    assertImage(caller, upload.data);
    const object = await store.put(
      bucket,
      name,
      upload.data,
      contentType,
      customMetadataOf(upload.metadata.metadata),
    );
    sendJson(res, 200, toResource(object));
  }

  async function startResumable(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    caller: Caller,
  ) {
    const body = await readBody(req, 64 * 1024);
    let metadata: Record<string, unknown> = {};
    if (body.length > 0) {
      try {
        metadata = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
      } catch {
        throw new StorageHttpError(400, 'Malformed upload metadata.');
      }
    }
    const name = objectName(url.searchParams.get('name') ?? (metadata.name as string));
    if (!mayUseObject(caller, name)) throw deny(name);
    const expectedSize = Number(header(req, 'x-goog-upload-header-content-length') ?? NaN);
    // A missing header becomes NaN and fails here, as do fractions and negative numbers. The size
    // must be sound because it is reserved in the session and later caps the chunks.
    if (!Number.isSafeInteger(expectedSize) || expectedSize < 0) {
      throw new StorageHttpError(400, 'Missing upload size.');
    }
    if (expectedSize > maxObjectBytes) throw new StorageHttpError(413, 'Object too large.');
    const contentType = contentTypeOf(
      metadata.contentType,
      header(req, 'x-goog-upload-header-content-type'),
    );
    if (!mayWriteObject(caller, name, { contentType, size: expectedSize })) throw deny(name);
    // Opening comes after the permission checks because it may drop the caller's oldest session
    // and reserves room for the announced bytes; a refused request must do neither.
    const session = sessions.open({
      bucket,
      name,
      contentType,
      customMetadata: customMetadataOf(metadata.metadata),
      expectedSize,
      owner: caller,
    });
    if (!session) throw new StorageHttpError(429, 'Too many unfinished uploads; try again later.');
    // The address is that of an ordinary upload, so route treats it alike; upload_id is what leads
    // the next request to the open session.
    const sessionUrl = new URL(`/v0/b/${encodeURIComponent(bucket)}/o`, options.baseUrl());
    sessionUrl.searchParams.set('name', name);
    sessionUrl.searchParams.set('upload_id', session.id);
    sessionUrl.searchParams.set('upload_protocol', 'resumable');
    res.writeHead(200, {
      'X-Goog-Upload-Status': 'active',
      'X-Goog-Upload-URL': sessionUrl.toString(),
      'X-Goog-Upload-Chunk-Granularity': String(256 * 1024),
    });
    res.end();
  }

  async function continueResumable(
    req: IncomingMessage,
    res: ServerResponse,
    session: UploadSession,
    caller: Caller,
  ) {
    // Knowing the session's id is not enough: the chunks must come from the caller who opened it.
    if (!sameCaller(session.owner, caller)) throw deny(session.name);
    const commands = (header(req, 'x-goog-upload-command') ?? '').split(',').map((c) => c.trim());
    // A function, so that it reports the bytes received at the moment of the answer, including a
    // chunk added by this same request.
    const progress = (status: 'active' | 'final') => ({
      'X-Goog-Upload-Status': status,
      'X-Goog-Upload-Size-Received': String(session.received),
    });
    if (commands.includes('query')) {
      res.writeHead(200, progress('active')).end();
      return;
    }
    if (commands.includes('upload')) {
      // Chunks are joined in order of arrival, so each must begin where the last ended: after
      // 262144 bytes the next offset is 262144. A repeated chunk or a gap gets 400.
      if (Number(header(req, 'x-goog-upload-offset')) !== session.received) {
        throw new StorageHttpError(400, 'Upload offset does not match the bytes received.');
      }
      // A chunk may hold no more than what is still missing: with 100 bytes announced and 60
      // received, the limit is 40.
      const chunk = await readBody(req, session.expectedSize - session.received);
      session.chunks.push(chunk);
      session.received += chunk.length;
    }
    if (!commands.includes('finalize')) {
      res.writeHead(200, progress('active')).end();
      return;
    }
    // The session stays open after this refusal, so the remaining bytes can still be sent.
    if (session.received !== session.expectedSize) {
      throw new StorageHttpError(400, 'Upload finalized before all bytes arrived.');
    }
    // Ended before the check and the store, so its room is freed even if either fails; the upload
    // must then start anew. The local session variable still holds the chunks.
    sessions.end(session.id);
    const data = Buffer.concat(session.chunks);
    assertImage(caller, data);
    const object = await store.put(
      session.bucket,
      session.name,
      data,
      session.contentType,
      session.customMetadata,
    );
    sendJson(res, 200, toResource(object), progress('final'));
  }

  async function upload(req: IncomingMessage, res: ServerResponse, url: URL, caller: Caller) {
    // The id is looked at first because requests that continue a session need not name a protocol.
    const uploadId = url.searchParams.get('upload_id');
    if (uploadId) {
      const session = sessions.find(uploadId);
      if (!session) throw new StorageHttpError(404, 'Upload session not found.');
      return continueResumable(req, res, session, caller);
    }
    const protocol = header(req, 'x-goog-upload-protocol');
    if (protocol === 'multipart') return uploadMultipart(req, res, url, caller);
    if (protocol === 'resumable' && header(req, 'x-goog-upload-command') === 'start') {
      return startResumable(req, res, url, caller);
    }
    throw new StorageHttpError(400, 'Unsupported upload protocol.');
  }

  async function download(res: ServerResponse, name: string, token: string | null, caller: Caller) {
    // A token replaces the caller's permission. Without one, permission is checked before the
    // store is read, so an outsider gets 403 whether or not the object exists.
    if (token === null && !mayUseObject(caller, name)) {
      throw new StorageHttpError(403, `Permission denied. No READ permission for ${name}.`);
    }
    const found = await store.read(bucket, name);
    // A missing object and a wrong token give the same 403; the 404 below is reached when no token
    // was sent.
    if (token !== null && !(found && tokenMatches(token, found.object.downloadToken))) {
      throw new StorageHttpError(403, 'Permission denied. Invalid download token.');
    }
    if (!found) throw new StorageHttpError(404, 'Not Found.');
    // Served by what the bytes are, never by the type the uploader declared: anything but an
    // image is handed over as a download, so no page or script runs from this address.
    const image = imageTypeOf(found.data);
    res.writeHead(200, {
      'Content-Type': image?.contentType ?? 'application/octet-stream',
      'Content-Disposition': image ? 'inline' : 'attachment',
      'Content-Length': String(found.data.length),
      'Cache-Control': 'private, max-age=0',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(found.data);
  }

  async function describe(res: ServerResponse, name: string, caller: Caller) {
    if (!mayUseObject(caller, name)) {
      throw new StorageHttpError(403, `Permission denied. No READ permission for ${name}.`);
    }
    const object = await store.describe(bucket, name);
    if (!object) throw new StorageHttpError(404, 'Not Found.');
    sendJson(res, 200, toResource(object));
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', options.baseUrl());
    const target = parseRoute(url.pathname);
    if (!target || target.bucket !== bucket) throw new StorageHttpError(404, 'Not Found.');
    const caller = callerFromAuthorization(header(req, 'authorization'));
    if (target.name === undefined) {
      if (req.method === 'POST') return upload(req, res, url, caller);
    } else {
      // Checked after decoding, since %0D or %00 in the path turns into a forbidden character only
      // then.
      const name = objectName(target.name);
      if (req.method === 'GET' && url.searchParams.get('alt') === 'media') {
        return download(res, name, url.searchParams.get('token'), caller);
      }
      if (req.method === 'GET') return describe(res, name, caller);
    }
    throw new StorageHttpError(405, 'Method not allowed.');
  }

  return (req, res) => {
    // Preflights are answered before route, which has no case for OPTIONS. Cross-origin handling
    // precedes route so that it is in place for error answers too.
    if (answerPreflight(req, res)) return;
    allowCrossOrigin(req, res);
    route(req, res).catch((error: unknown) => {
      const status =
        error instanceof StorageHttpError
          ? error.status
          : error instanceof BodyTooLargeError
            ? 413
            : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status === 500) console.error('storage stand-in error:', error);
      // Once headers are out no error status can follow, so the connection is cut and the client
      // does not take a partial body for a complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendJson(res, status, { error: { code: status, message } });
    });
  };
}
