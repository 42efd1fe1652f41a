import { createElement, type ReactElement } from 'react';

import { AppRoutes } from './routeTree/AppRoutes';
import { AuthRoutes } from './routeTree/AuthRoutes';

// A phone's bundle is on the device: both trees are there from the start (the web loads each in
// a chunk of its own, routeTrees.web.ts).

/** The tab shell when `logged`, else the signed-out stack, drawn once `shown`; null before. */
export function useRouteTree(logged: boolean, shown: boolean): ReactElement | null {
  if (!shown) return null;
  // Each tree starts afresh at its initial route when it replaces the other.
  return logged
    ? createElement(AppRoutes, { key: 'app' })
    : createElement(AuthRoutes, { key: 'auth' });
}
