import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  md5Hash: string;
  generation: number;
  timeCreated: string;
  updated: string;
  downloadToken: string;
  customMetadata?: Record<string, string>;
}

export interface ObjectStore {
  put(
    bucket: string,
    name: string,
    data: Buffer,
    contentType: string,
    customMetadata?: Record<string, string>,
  ): Promise<StoredObject>;
  describe(bucket: string, name: string): Promise<StoredObject | null>;
  read(bucket: string, name: string): Promise<{ object: StoredObject; data: Buffer } | null>;
  /** Deletes the object; one that does not exist is no failure. */
  remove(bucket: string, name: string): Promise<void>;
}

/**
 * Objects on disk, one data file and one metadata file each. File names are hashes of the
 * object's bucket and name, so no object name can point outside the folder.
 */
export async function openObjectStore(dir: string): Promise<ObjectStore> {
  await mkdir(dir, { recursive: true });
  const fileOf = (bucket: string, name: string) =>
    join(dir, createHash('sha256').update(`${bucket}\0${name}`).digest('hex'));
  // Writes of one object run one after another, so data and metadata always match.
  const pending = new Map<string, Promise<unknown>>();

  const describe = async (bucket: string, name: string): Promise<StoredObject | null> => {
    try {
      return JSON.parse(await readFile(`${fileOf(bucket, name)}.json`, 'utf8')) as StoredObject;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  };

  const write = async (
    bucket: string,
    name: string,
    data: Buffer,
    contentType: string,
    customMetadata?: Record<string, string>,
  ): Promise<StoredObject> => {
    const file = fileOf(bucket, name);
    const previous = await describe(bucket, name);
    const now = new Date().toISOString();
    const object: StoredObject = {
      bucket,
      name,
      contentType,
      size: data.length,
      md5Hash: createHash('md5').update(data).digest('base64'),
      generation: Math.max(Date.now() * 1000, (previous?.generation ?? 0) + 1),
      timeCreated: previous?.timeCreated ?? now,
      updated: now,
      // A replaced object keeps its token, so addresses handed out earlier keep working.
      downloadToken: previous?.downloadToken ?? randomUUID(),
      ...(customMetadata ? { customMetadata } : {}),
    };
    const temp = `${file}.${randomUUID()}.tmp`;
    await writeFile(`${temp}.bin`, data);
    await writeFile(`${temp}.json`, JSON.stringify(object));
    await rename(`${temp}.bin`, `${file}.bin`);
    await rename(`${temp}.json`, `${file}.json`);
    return object;
  };

  // Each change of an object waits for the one before it.
  const inTurn = <T>(bucket: string, name: string, change: () => Promise<T>): Promise<T> => {
    const key = fileOf(bucket, name);
    const run = (pending.get(key) ?? Promise.resolve()).catch(() => undefined).then(change);
    pending.set(key, run);
    void run
      .finally(() => {
        if (pending.get(key) === run) pending.delete(key);
      })
      .catch(() => undefined);
    return run;
  };

  return {
    put(bucket, name, data, contentType, customMetadata) {
      return inTurn(bucket, name, () => write(bucket, name, data, contentType, customMetadata));
    },
    remove(bucket, name) {
      return inTurn(bucket, name, async () => {
        const file = fileOf(bucket, name);
        // The metadata first: without it the object reads as missing.
        await rm(`${file}.json`, { force: true });
        await rm(`${file}.bin`, { force: true });
      });
    },
    describe,
    async read(bucket, name) {
      await pending.get(fileOf(bucket, name))?.catch(() => undefined);
      const object = await describe(bucket, name);
      if (!object) return null;
      return { object, data: await readFile(`${fileOf(bucket, name)}.bin`) };
    },
  };
}
