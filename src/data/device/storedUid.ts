import AsyncStorage from '@react-native-async-storage/async-storage';

// The uid that the app's own writes to the user document are addressed by.
export const UID_STORAGE_KEY = 'vodi@app:uid';

export function getStoredUid(): Promise<string | null> {
  return AsyncStorage.getItem(UID_STORAGE_KEY);
}

export function setStoredUid(uid: string): Promise<void> {
  return AsyncStorage.setItem(UID_STORAGE_KEY, uid);
}

export function removeStoredUid(): Promise<void> {
  return AsyncStorage.removeItem(UID_STORAGE_KEY);
}
