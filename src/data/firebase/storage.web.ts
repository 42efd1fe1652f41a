import { makeStorageKit, type StorageKit } from './storageKit';

// Only the image check's history writes to Cloud Storage, so in the browser the Storage kit
// comes in a chunk of its own with that first write, not with the page.
let ready: Promise<StorageKit> | null = null;

/** The app's Cloud Storage, fetched and made on first use. */
export function getStorageKit(): Promise<StorageKit> {
  ready ??= import('firebase/storage').then(makeStorageKit);
  return ready;
}
