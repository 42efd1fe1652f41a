import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// Where each part of the local backend keeps its data inside the data folder.
export function localDataPaths(dataDir: string) {
  return {
    firestore: join(dataDir, 'firestore'),
    storage: join(dataDir, 'storage'),
    auth: join(dataDir, 'auth'),
    seededMarker: join(dataDir, 'seeded.json'),
  };
}

export const isSeeded = (dataDir: string): boolean =>
  existsSync(localDataPaths(dataDir).seededMarker);

export async function markSeeded(dataDir: string): Promise<void> {
  await mkdir(dataDir, { recursive: true });
  await writeFile(
    localDataPaths(dataDir).seededMarker,
    JSON.stringify({ seededAt: new Date().toISOString() }),
  );
}

/** Removes only what the local backend wrote, whatever else the folder holds. */
export async function clearLocalData(dataDir: string): Promise<void> {
  await Promise.all(
    Object.values(localDataPaths(dataDir)).map((path) =>
      rm(path, { recursive: true, force: true }),
    ),
  );
}
