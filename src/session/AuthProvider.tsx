import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { GetQtdAllMessages, GetUserService } from '../data/services';
import { ToastAlert } from '../ui/toast/Toast';
import { useAuthStore } from '../stores/useAuthStore';
import { useMessageCountStore } from '../stores/useMessageCountStore';
import { useUserStore } from '../stores/useUserStore';
import { ACCOUNT_DELETED_TEXT, isAccountDeletedError } from './accountDeleted';
import { createChain, type SessionChain } from './sessionChain';
import { registerSessionKits } from './sessionKits';
import { sessionLogout } from './sessionLogout';
import { finishStartupCleanup, storesRestored } from './sessionStartup';

export const UNREAD_COUNT_INTERVAL_MS = 20000;
export const ACCOUNT_CHECK_INTERVAL_MS = 10000;

registerSessionKits();

export interface AuthContextValue {
  logout(): Promise<void>;
}

export const AuthContext = createContext<AuthContextValue>({ logout: sessionLogout });

export const useAuthContext = () => useContext(AuthContext);

const contextValue: AuthContextValue = { logout: sessionLogout };

async function getUserData(): Promise<void> {
  try {
    useUserStore.getState().setUser((await GetUserService()) ?? null);
  } catch (error) {
    console.log('getUserData context error: ', error);
  }
}

async function countUnread(): Promise<boolean> {
  try {
    useMessageCountStore.getState().setQuantityMessages(await GetQtdAllMessages());
    return true;
  } catch (error) {
    console.log('getQtdAllMessages error: ', error);
    return false;
  }
}

async function checkAccount(): Promise<boolean> {
  console.log('check if user exixts');
  try {
    const document = await GetUserService();
    if (!document) throw new Error('Documento do usuário não encontrado.');
    console.log({ uid: document.uid });
    return true;
  } catch (error) {
    if (isAccountDeletedError(error)) {
      ToastAlert({ text: ACCOUNT_DELETED_TEXT });
      await sessionLogout();
    } else {
      console.log('checkIfUserExist2 error: ', error);
    }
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
    check: createChain(checkAccount, ACCOUNT_CHECK_INTERVAL_MS),
  };

  // The first clean-up waits for the restore, so restored values don't outlive it.
  useEffect(() => {
    let mounted = true;
    storesRestored()
      .then(sessionLogout)
      .catch((error: unknown) => console.log('startup logout error:', error))
      .finally(() => {
        finishStartupCleanup();
        if (mounted) setStartedUp(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const cleanedUpAtStart = useRef(true);
  useLayoutEffect(() => {
    if (!startedUp) return;
    const { unread, check } = chains.current as Chains;
    if (logged) {
      void getUserData();
      unread.start();
      check.start();
    } else {
      unread.stop();
      check.stop();
      // The start-up clean-up has just run; a second one could race the listener's uid write.
      if (!cleanedUpAtStart.current) {
        sessionLogout().catch((error: unknown) => console.log('logout error:', error));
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
