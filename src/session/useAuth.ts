/*
 * Gives a component the session operations, wired to its navigation, the auth context's logout and
 * the toasts. The dependencies are memoized and the session is built from them, so its identity
 * changes only when `navigation` or `logout` does.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { buildSettings } from '../config/buildSettings';
import { stackNavigation } from '../navigation/stackMoves';
import { googleKit } from '../platform/google/googleKit';
import { ToastAlert, ToastSuccess } from '../ui/toast/Toast';
import { useAuthContext } from './AuthProvider';
import { createSession, type Session } from './session';
import type { SessionDeps } from './sessionDeps';

export type { Session } from './session';

const GOOGLE_SCOPES = ['profile', 'email'];

/** The session's dependencies as a component inside the navigation container has them. */
export function useSessionDeps(): SessionDeps {
  const navigation = useNavigation();
  const { logout } = useAuthContext();
  return useMemo(
    () => ({
      navigation: stackNavigation(navigation),
      logout,
      showAlert: (text: string) => void ToastAlert({ text }),
      showSuccess: (text: string) => void ToastSuccess({ text }),
    }),
    [navigation, logout],
  );
}

export function useAuth(): Session {
  const deps = useSessionDeps();

  // The Google kit is configured once per mount, in an effect, so this happens after the first
  // render and not while the session is being created.
  useEffect(() => {
    googleKit.configure({ webClientId: buildSettings.googleWebClientId, scopes: GOOGLE_SCOPES });
  }, []);

  return useMemo(() => createSession(deps), [deps]);
}
