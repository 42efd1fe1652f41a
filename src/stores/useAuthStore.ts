import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { SignInProvider } from '../data/types';
import { persistedJsonStorage } from './persistedJsonStorage';
import type { CurrentScreen, UserOnboardData } from './sessionTypes';

type AuthData = {
  providerId: SignInProvider;
  logged: boolean;
  currentScreen: CurrentScreen;
  userOnboardData: UserOnboardData;
  blockedUploadDate: Date | null;
};

// The overlay stays up while any operation that raised it is still running.
type BusyState = {
  busyCount: number;
  loading: boolean;
  // Bumped by a dismissal, so the releases of what was running then do nothing.
  busyGeneration: number;
};

type AuthActions = {
  setProviderId: (providerId: SignInProvider) => void;
  setLogged: (logged: boolean) => void;
  setCurrentScreen: (currentScreen: CurrentScreen) => void;
  setUserOnboardData: (userOnboardData: UserOnboardData) => void;
  /** Raises the loading overlay for one operation; the returned function lowers it (once). */
  raiseLoading: () => () => void;
  /** Drops the overlay whatever still runs (the Android back key). */
  dismissLoading: () => void;
  setBlockedUploaDate: (blockedUploadDate: Date | null) => void;
  logout: () => void;
};

export type AuthState = AuthData & BusyState & AuthActions;

export const AUTH_STORAGE_KEY = 'vodi-rn-auth-storage';

const initialAuthData: AuthData = {
  providerId: 'google',
  logged: false,
  currentScreen: 'Auth',
  userOnboardData: {},
  blockedUploadDate: null,
};

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => ({
      ...initialAuthData,
      busyCount: 0,
      loading: false,
      busyGeneration: 0,
      setProviderId: (providerId) => set({ providerId }),
      setLogged: (logged) => set({ logged }),
      setCurrentScreen: (currentScreen) => set({ currentScreen }),
      setUserOnboardData: (userOnboardData) => set({ userOnboardData }),
      raiseLoading: () => {
        const raisedAt = get().busyGeneration;
        set((state) => ({ busyCount: state.busyCount + 1, loading: true }));
        let lowered = false;
        return () => {
          // A release after a dismissal belongs to an older generation and must not go negative.
          if (lowered || get().busyGeneration !== raisedAt) return;
          lowered = true;
          set((state) => {
            const busyCount = Math.max(0, state.busyCount - 1);
            return { busyCount, loading: busyCount > 0 };
          });
        };
      },
      dismissLoading: () =>
        set((state) => ({
          busyCount: 0,
          loading: false,
          busyGeneration: state.busyGeneration + 1,
        })),
      setBlockedUploaDate: (blockedUploadDate) => set({ blockedUploadDate }),
      // The provider, the gathered onboarding data and an upload block outlive a sign-out.
      // Operations still running lower their own share of the overlay when they end.
      logout: () => set({ currentScreen: 'Auth', logged: false }),
    }),
    {
      name: AUTH_STORAGE_KEY,
      storage: persistedJsonStorage<AuthData>(),
      partialize: ({
        providerId,
        logged,
        currentScreen,
        userOnboardData,
        blockedUploadDate,
      }): AuthData => ({
        providerId,
        logged,
        currentScreen,
        userOnboardData,
        blockedUploadDate,
      }),
    },
  ),
);
