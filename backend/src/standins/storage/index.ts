/*
 * Starts a local HTTP server for the storage SDK's calls and returns a handle for working on the
 * same objects directly. The HTTP handler and the handle share one object store and one bucket, so
 * what one writes the other finds. Objects live in the given folder, or in a temporary one that
 * lasts only as long as the server.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startHttpServer } from '../http/server';
import { openObjectStore } from './objectStore';
import { downloadUrl } from './resource';
import { UPLOAD_LIMITS, UploadSessions, type UploadLimits } from './resumableUploads';
import { createStorageHandler } from './storageHandler';

export interface StorageStandin {
  url: string;
  port: number;
  // stores an object directly (used by seed data and the HTTP API); returns its download URL
  putObject(path: string, data: Buffer, contentType: string): Promise<string>;
  // the backend's removals (the duties); clients never remove
  removeObject(path: string): Promise<void>;
  removeFolder(folder: string): Promise<void>;
  close(): Promise<void>;
}

const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

/** The storage SDK's upload, metadata and download calls, with objects kept on disk. */
export async function startStorageStandin(options: {
  port?: number;
  host?: string;
  dataDir?: string;
  bucket?: string;
  uploadLimits?: Partial<UploadLimits>; // tests make them small
}): Promise<StorageStandin> {
  const bucket = options.bucket ?? 'demo-vodi.appspot.com';
  const tempDir = options.dataDir ? undefined : await mkdtemp(join(tmpdir(), 'vodi-storage-'));
  const store = await openObjectStore(options.dataDir ?? (tempDir as string));
  const sessions = new UploadSessions({ ...UPLOAD_LIMITS, ...options.uploadLimits });
  // The port may be known only once the server listens, so the handler gets a function that reads
  // this value later, not the empty start value.
  let baseUrl = '';
  const server = await startHttpServer(
    createStorageHandler({
      store,
      bucket,
      baseUrl: () => baseUrl,
      maxObjectBytes: MAX_OBJECT_BYTES,
      sessions,
    }),
    options,
  ).catch(async (error: unknown) => {
    // A failed start returns no handle to close, so the sweep timer and the temporary folder are
    // released here.
    sessions.close();
    if (tempDir) await rm(tempDir, { recursive: true, force: true });
    throw error;
  });
  baseUrl = server.url;
  return {
    url: server.url,
    port: server.port,
    async putObject(path, data, contentType) {
      return downloadUrl(baseUrl, await store.put(bucket, path, data, contentType));
    },
    removeObject: (path) => store.remove(bucket, path),
    async removeFolder(folder) {
      // Names are matched by plain prefix: without the slash, "users/u7" would also take
      // "users/u77/photos/a.jpg".
      if (!folder.endsWith('/')) throw new Error(`not a folder: ${folder}`);
      const names = await store.list(bucket, folder);
      await Promise.all(names.map((name) => store.remove(bucket, name)));
    },
    async close() {
      sessions.close();
      await server.close();
      // Only a folder made here is deleted; a given dataDir keeps its objects for the next start.
      if (tempDir) await rm(tempDir, { recursive: true, force: true });
    },
  };
}
