import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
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
  remove(bucket: string, name: string): Promise<void>;
  /** The names of the bucket's objects that start with the prefix. */
  list(bucket: string, prefix: string): Promise<string[]>;
}

// An object's metadata file; the temporary files of a write in progress have longer names.
const METADATA_FILE = /^[0-9a-f]{64}\.json$/;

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

  const describeFile = async (path: string): Promise<StoredObject | null> => {
    try {
      return JSON.parse(await readFile(path, 'utf8')) as StoredObject;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  };
  const describe = (bucket: string, name: string) => describeFile(`${fileOf(bucket, name)}.json`);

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

  const remove = async (bucket: string, name: string): Promise<void> => {
    const file = fileOf(bucket, name);
    // The metadata goes first: without it the object is missing, whatever data is left.
    await rm(`${file}.json`, { force: true });
    await rm(`${file}.bin`, { force: true });
  };

  // One write or removal of an object at a time, in the order they were asked.
  const queue = <T>(bucket: string, name: string, work: () => Promise<T>): Promise<T> => {
    const key = fileOf(bucket, name);
    const run = (pending.get(key) ?? Promise.resolve()).catch(() => undefined).then(work);
    pending.set(key, run);
    void run
      .finally(() => {
        if (pending.get(key) === run) pending.delete(key);
      })
      .catch(() => undefined);
    return run;
  };

  return {
    put: (bucket, name, data, contentType, customMetadata) =>
      queue(bucket, name, () => write(bucket, name, data, contentType, customMetadata)),
    remove: (bucket, name) => queue(bucket, name, () => remove(bucket, name)),
    async list(bucket, prefix) {
      const names: string[] = [];
      for (const file of await readdir(dir)) {
        if (!METADATA_FILE.test(file)) continue;
        const object = await describeFile(join(dir, file));
        if (object?.bucket === bucket && object.name.startsWith(prefix)) names.push(object.name);
      }
      return names;
    },
    describe,
    async read(bucket, name) {
      await pending.get(fileOf(bucket, name))?.catch(() => undefined);
      const object = await describe(bucket, name);
      if (!object) return null;
      try {
        return { object, data: await readFile(`${fileOf(bucket, name)}.bin`) };
      } catch (error) {
        // Removed between the two reads.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
  };
}
