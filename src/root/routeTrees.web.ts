import { useEffect, useState } from 'react';

import { useAuthStore } from '../stores/useAuthStore';
import type { RouteTrees } from './routeTrees';

// In the browser the two route trees, with every screen in them, come in chunks of their own:
// the page's first download holds only the root, and the trees arrive while the route switch
// waits. Screens added to either tree leave the start as light as it is.
const loadTrees = () =>
  Promise.all([import('./navigation/AppRoutes'), import('./navigation/AuthRoutes')]).then(
    ([app, auth]): RouteTrees => ({ AppRoutes: app.AppRoutes, AuthRoutes: auth.AuthRoutes }),
  );

let loaded: RouteTrees | null = null;
let loading: Promise<RouteTrees> | null = null;

function requestTrees(): Promise<RouteTrees> {
  loading ??= loadTrees().then(
    (trees) => (loaded = trees),
    (error: unknown) => {
      // A later mount asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

requestTrees().catch((error: unknown) => console.log('route trees error:', error));

/** Both route trees once their chunks are in; meanwhile the loading overlay stays up. */
export function useRouteTrees(): RouteTrees | null {
  const [trees, setTrees] = useState(loaded);
  useEffect(() => {
    if (trees) return;
    const lowerLoading = useAuthStore.getState().raiseLoading();
    let mounted = true;
    requestTrees()
      .then((ready) => {
        if (mounted) setTrees(ready);
      })
      .catch((error: unknown) => console.log('route trees error:', error))
      .finally(lowerLoading);
    return () => {
      mounted = false;
      lowerLoading();
    };
  }, [trees]);
  return trees;
}
