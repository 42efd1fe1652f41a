/*
 * Turns a stored object into the record that upload and metadata requests answer with, and builds
 * the address, token included, at which its bytes are served. Both functions compute from their
 * arguments alone.
 */
import type { StoredObject } from './objectStore';

/** The object's metadata as the storage SDK reads it (sizes and generations are strings). */
export function toResource(object: StoredObject): Record<string, unknown> {
  const fileName = object.name.split('/').pop() ?? object.name;
  return {
    kind: 'storage#object',
    name: object.name,
    bucket: object.bucket,
    generation: String(object.generation),
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.size),
    md5Hash: object.md5Hash,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
    etag: object.md5Hash,
    downloadTokens: object.downloadToken,
    ...(object.customMetadata ? { metadata: object.customMetadata } : {}),
  };
}

export function downloadUrl(baseUrl: string, object: StoredObject): string {
  // Encoding the whole name turns its slashes into %2F, so refuse/alice stays one path segment, as
  // in /o/refuse%2Falice.
  const path = `/v0/b/${encodeURIComponent(object.bucket)}/o/${encodeURIComponent(object.name)}`;
  return `${baseUrl}${path}?alt=media&token=${encodeURIComponent(object.downloadToken)}`;
}
