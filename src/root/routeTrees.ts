import type { ComponentType } from 'react';

import { AppRoutes } from './navigation/AppRoutes';
import { AuthRoutes } from './navigation/AuthRoutes';

export interface RouteTrees {
  AppRoutes: ComponentType;
  AuthRoutes: ComponentType;
}

// A phone's bundle is on the device: the trees are there from the start (the web loads them
// in chunks of their own, routeTrees.web.ts).
const trees: RouteTrees = { AppRoutes, AuthRoutes };

/** Both route trees, once they are loaded; null until then. */
export function useRouteTrees(): RouteTrees | null {
  return trees;
}
