import * as kit from 'firebase/storage';

import { makeStorageKit, type StorageKit } from './storageKit';

// A phone's bundle is on the device: the Storage kit is there from the start (the web fetches
// it with its first use, storage.web.ts).
let ready: StorageKit | null = null;

/** The app's Cloud Storage, made on first use. */
export async function getStorageKit(): Promise<StorageKit> {
  ready ??= makeStorageKit(kit);
  return ready;
}
