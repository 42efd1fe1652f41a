import { useLayoutEffect, useRef } from 'react';

import { useCurrentEffect } from '../ui/lifecycle/useCurrentEffect';
import { watchAuthState } from './authStateWatch';
import type { SessionDeps } from './sessionDeps';
import { startupCleanedUp } from './sessionStartup';
import { useSessionDeps } from './useAuth';

// The auth-state listener: it stands inside the navigation container because its ladder navigates.
export function FirebaseHelper() {
  const current = useSessionDeps();
  const deps = useRef<SessionDeps>(current);
  useLayoutEffect(() => {
    deps.current = current;
  }, [current]);

  // Subscribed once: each report runs with the navigation of that moment.
  useCurrentEffect((isCurrent) => {
    let unsubscribe: (() => void) | undefined;
    void startupCleanedUp().then(() => {
      if (isCurrent()) unsubscribe = watchAuthState(() => deps.current);
    });
    return () => {
      unsubscribe?.();
    };
  }, []);

  return null;
}
