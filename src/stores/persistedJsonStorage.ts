import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type StateStorage } from 'zustand/middleware';

import { logFailure } from '../log/logFailure';

// JSON has no date type: a Date is saved tagged, so it comes back as a Date and not as its text.
const DATE_TAG = '$date';

function replaceDates(this: unknown, key: string, value: unknown): unknown {
  const original = (this as Record<string, unknown>)[key];
  return original instanceof Date ? { [DATE_TAG]: original.toISOString() } : value;
}

function reviveDates(_key: string, value: unknown): unknown {
  if (value !== null && typeof value === 'object' && DATE_TAG in value) {
    const text = (value as Record<string, unknown>)[DATE_TAG];
    if (typeof text === 'string' && Object.keys(value).length === 1) return new Date(text);
  }
  return value;
}

// A saved text that cannot be read counts as none: the store keeps its defaults and still
// reports itself restored, so nothing waiting for the restore hangs.
const deviceStorage: StateStorage = {
  getItem: async (name) => {
    try {
      const text = await AsyncStorage.getItem(name);
      if (text !== null) JSON.parse(text);
      return text;
    } catch (error) {
      logFailure(`restore ${name}`, error);
      return null;
    }
  },
  setItem: (name, value) => AsyncStorage.setItem(name, value),
  removeItem: (name) => AsyncStorage.removeItem(name),
};

// Device key-value storage with JSON text, keeping time points as time points.
export function persistedJsonStorage<S>() {
  return createJSONStorage<S>(() => deviceStorage, {
    replacer: replaceDates,
    reviver: reviveDates,
  });
}
