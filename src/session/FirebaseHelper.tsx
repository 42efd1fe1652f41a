import { useEffect, useLayoutEffect, useRef } from 'react';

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
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let mounted = true;
    void startupCleanedUp().then(() => {
      if (mounted) unsubscribe = watchAuthState(() => deps.current);
    });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, []);

  return null;
}
