import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';

import { auth } from '../data/firebase';
import { logFailure } from '../log/logFailure';
import { useAuthStore } from '../stores/useAuthStore';
import { useCurrentEffect } from '../ui/lifecycle/useCurrentEffect';

// In the browser each route tree, with every screen in it, comes in a chunk of its own, and only
// the one to show is fetched at start: a visitor who is signed out doesn't download the tab
// shell before the sign-in screen. Which one that is, Firebase's persisted sign-in tells while
// the route switch waits; the other tree is fetched when it is needed, and the tab shell also
// once the signed-out stack is painted, since that is where a visitor is heading.
type TreeName = 'app' | 'auth';

const loaders: Record<TreeName, () => Promise<ComponentType>> = {
  app: () => import('./routeTree/tabShellChunk').then((module) => module.AppRoutes),
  auth: () => import('./routeTree/AuthRoutes').then((module) => module.AuthRoutes),
};
const loaded: Partial<Record<TreeName, ComponentType>> = {};
const loading: Partial<Record<TreeName, Promise<ComponentType>>> = {};

function requestTree(name: TreeName): Promise<ComponentType> {
  loading[name] ??= loaders[name]().then(
    (tree) => (loaded[name] = tree),
    (error: unknown) => {
      // A later mount asks again.
      delete loading[name];
      throw error;
    },
  );
  return loading[name];
}

const logTreeFailure = (error: unknown) => logFailure('route tree', error);

auth
  .authStateReady()
  .then(() => requestTree(auth.currentUser ? 'app' : 'auth'))
  .catch(logTreeFailure);

/**
 * The tab shell when `logged`, else the signed-out stack, drawn once `shown` (the route switch's wait
 * is over) and its chunk is in; null until then, with the loading overlay up past the wait.
 */
export function useRouteTree(logged: boolean, shown: boolean): ReactElement | null {
  const name: TreeName = logged ? 'app' : 'auth';
  const [, setArrived] = useState(0);
  const tree = loaded[name] ?? null;

  useCurrentEffect(
    (isCurrent) => {
      if (!shown || tree) return;
      const lowerLoading = useAuthStore.getState().raiseLoading();
      requestTree(name)
        .then(() => isCurrent() && setArrived((count) => count + 1))
        .catch(logTreeFailure)
        .finally(lowerLoading);
      return () => {
        lowerLoading();
      };
    },
    [name, shown, tree],
  );

  useEffect(() => {
    if (!shown || !tree || name !== 'auth') return undefined;
    // Only once the signed-out stack's first frame is painted (the timer after that frame), so
    // nothing of the tab shell comes ahead of what the sign-in screen shows.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => requestTree('app').catch(logTreeFailure), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [name, shown, tree]);

  // Each tree starts afresh at its initial route when it replaces the other.
  return shown && tree ? createElement(tree, { key: name }) : null;
}
