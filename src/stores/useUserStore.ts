/*
 * Holds the signed-in user's document and the last device position, and writes both to storage
 * whenever they change, so that they outlive a restart of the app.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Coordinates, UserDocument } from '../data/types';
import { persistedJsonStorage } from './persistedJsonStorage';

type UserData = {
  // The signed-in user's document as last read.
  user: UserDocument | null;
  // The device position the feed took last.
  coordinates: Coordinates | null;
};

type UserState = UserData & {
  setUser: (user: UserDocument | null) => void;
  setCoordinates: (coordinates: Coordinates | null) => void;
  logout: () => void;
};

export const USER_STORAGE_KEY = 'user-vodi-storage';

export const useUserStore = create<UserState>()(
  persist(
    (set) => ({
      user: null,
      coordinates: null,
      setUser: (user) => set({ user }),
      setCoordinates: (coordinates) => set({ coordinates }),
      // Clears both values in one step, which also overwrites the stored copy.
      logout: () => set({ user: null, coordinates: null }),
    }),
    {
      name: USER_STORAGE_KEY,
      storage: persistedJsonStorage<UserData>(),
      // The setters stay out of storage: they are functions, which JSON cannot carry.
      partialize: ({ user, coordinates }): UserData => ({ user, coordinates }),
    },
  ),
);
