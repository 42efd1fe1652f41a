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
  loading: boolean;
  blockedUploadDate: Date | null;
};

type AuthActions = {
  setProviderId: (providerId: SignInProvider) => void;
  setLogged: (logged: boolean) => void;
  setCurrentScreen: (currentScreen: CurrentScreen) => void;
  setUserOnboardData: (userOnboardData: UserOnboardData) => void;
  setLoading: (loading: boolean) => void;
  setBlockedUploaDate: (blockedUploadDate: Date | null) => void;
  logout: () => void;
};

export type AuthState = AuthData & AuthActions;

export const AUTH_STORAGE_KEY = 'vodi-rn-auth-storage';

const initialAuthData: AuthData = {
  providerId: 'google',
  logged: false,
  currentScreen: 'Auth',
  userOnboardData: {},
  loading: false,
  blockedUploadDate: null,
};

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      ...initialAuthData,
      setProviderId: (providerId) => set({ providerId }),
      setLogged: (logged) => set({ logged }),
      setCurrentScreen: (currentScreen) => set({ currentScreen }),
      setUserOnboardData: (userOnboardData) => set({ userOnboardData }),
      setLoading: (loading) => set({ loading }),
      setBlockedUploaDate: (blockedUploadDate) => set({ blockedUploadDate }),
      // The provider, the gathered onboarding data and an upload block outlive a sign-out.
      logout: () => set({ currentScreen: 'Auth', logged: false, loading: false }),
    }),
    {
      name: AUTH_STORAGE_KEY,
      storage: persistedJsonStorage<AuthData>(),
      partialize: ({
        providerId,
        logged,
        currentScreen,
        userOnboardData,
        loading,
        blockedUploadDate,
      }): AuthData => ({
        providerId,
        logged,
        currentScreen,
        userOnboardData,
        loading,
        blockedUploadDate,
      }),
    },
  ),
);
