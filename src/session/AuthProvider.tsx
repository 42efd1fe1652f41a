import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { CheckAccountService, GetQtdAllMessages } from '../data/services';
import { useCurrentEffect } from '../ui/lifecycle/useCurrentEffect';
import { logFailure } from '../log/logFailure';
import { ToastAlert } from '../ui/toast/Toast';
import { useAuthStore } from '../stores/useAuthStore';
import { useMessageCountStore } from '../stores/useMessageCountStore';
import { readUserIntoStore } from './readUser';
import { createChain, type SessionChain } from './sessionChain';
import { endSession, isSessionEndedError, sessionBegun, trackAccountCheck } from './sessionEnd';
import { registerSessionKits } from './sessionKits';
import { sessionLogout } from './sessionLogout';
import { finishStartupCleanup, storesRestored } from './sessionStartup';

const UNREAD_COUNT_INTERVAL_MS = 20000;
const ACCOUNT_CHECK_INTERVAL_MS = 10000;

registerSessionKits();

export interface AuthContextValue {
  logout(): Promise<void>;
}

const AuthContext = createContext<AuthContextValue>({ logout: sessionLogout });

export const useAuthContext = () => useContext(AuthContext);

const contextValue: AuthContextValue = { logout: sessionLogout };

// Each run below may finish after the session it was started for has ended; `isCurrent` then
// answers false and the run leaves the stores, the toasts and the session alone (the user read
// drops such an answer itself).

async function getUserData(): Promise<void> {
  try {
    await readUserIntoStore();
  } catch (error) {
    logFailure('getUserData context', error);
  }
}

async function countUnread(isCurrent: () => boolean): Promise<boolean> {
  try {
    const count = await GetQtdAllMessages();
    if (!isCurrent()) return false;
    useMessageCountStore.getState().setQuantityMessages(count);
    return true;
  } catch (error) {
    logFailure('getQtdAllMessages', error);
    return false;
  }
}

async function checkAccount(isCurrent: () => boolean): Promise<boolean> {
  console.log('check if user exixts');
  try {
    const document = await CheckAccountService();
    console.log({ uid: document.uid });
    return true;
  } catch (error) {
    if (!isCurrent()) return false;
    // An account deleted or disabled elsewhere, or a session revoked or expired: every call
    // fails from now on, so the session ends here.
    if (isSessionEndedError(error)) await endSession(error, (text) => ToastAlert({ text }));
    else logFailure('checkIfUserExist2', error);
    return false;
  }
}

interface Chains {
  unread: SessionChain;
  check: SessionChain;
}

// The session supervisor: it stands outside the navigation container, so it never navigates.
export function AuthProvider({ children }: { children: ReactNode }) {
  const logged = useAuthStore((state) => state.logged);
  const [startedUp, setStartedUp] = useState(false);
  const chains = useRef<Chains | null>(null);
  chains.current ??= {
    unread: createChain(countUnread, UNREAD_COUNT_INTERVAL_MS),
    check: createChain(
      (isCurrent) => trackAccountCheck(checkAccount(isCurrent)),
      ACCOUNT_CHECK_INTERVAL_MS,
    ),
  };

  // The first clean-up waits for the restore, so restored values don't outlive it.
  useCurrentEffect((isCurrent) => {
    storesRestored()
      .then(sessionLogout)
      .catch((error: unknown) => logFailure('startup logout', error))
      .finally(() => {
        finishStartupCleanup();
        if (isCurrent()) setStartedUp(true);
      });
  }, []);

  const cleanedUpAtStart = useRef(true);
  useLayoutEffect(() => {
    if (!startedUp) return;
    const { unread, check } = chains.current as Chains;
    if (logged) {
      sessionBegun();
      void getUserData();
      unread.start();
      check.start();
    } else {
      unread.stop();
      check.stop();
      // The start-up clean-up has just run; a second one could race the listener's uid write.
      if (!cleanedUpAtStart.current) {
        sessionLogout().catch((error: unknown) => logFailure('logout', error));
      }
    }
    cleanedUpAtStart.current = false;
  }, [logged, startedUp]);

  useEffect(
    () => () => {
      chains.current?.unread.stop();
      chains.current?.check.stop();
    },
    [],
  );

  return <AuthContext.Provider value={contextValue}>{children}</AuthContext.Provider>;
}
