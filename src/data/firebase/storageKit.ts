import type * as StorageModule from 'firebase/storage';

import { buildSettings } from '../../config/buildSettings';
import { firebaseApp } from './index';

/** The app's Cloud Storage and the calls made on it. */
export interface StorageKit {
  storage: StorageModule.FirebaseStorage;
  ref: typeof StorageModule.ref;
  uploadBytes: typeof StorageModule.uploadBytes;
  getDownloadURL: typeof StorageModule.getDownloadURL;
}

/** Storage of the app's Firebase, pointed at the local backend when the build says so. */
export function makeStorageKit(kit: typeof StorageModule): StorageKit {
  const storage = kit.getStorage(firebaseApp);
  if (buildSettings.useLocalBackend) {
    const { host, ports } = buildSettings.localBackend;
    kit.connectStorageEmulator(storage, host, ports.storage);
  }
  return {
    storage,
    ref: kit.ref,
    uploadBytes: kit.uploadBytes,
    getDownloadURL: kit.getDownloadURL,
  };
}
