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
  // deletes an object (used by the HTTP API); a missing one is no failure
  deleteObject(path: string): Promise<void>;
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
    deleteObject(path) {
      return store.remove(bucket, path);
    },
    async close() {
      sessions.close();
      await server.close();
      if (tempDir) await rm(tempDir, { recursive: true, force: true });
    },
  };
}
