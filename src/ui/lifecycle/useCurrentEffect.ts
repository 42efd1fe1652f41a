import { type DependencyList, useEffect } from 'react';

/**
 * `useEffect` for loads whose answers may come late: the effect gets `isCurrent`, true until
 * this run is over (the component left, or a dependency changed), so an old run's answer is
 * dropped instead of landing on a screen that no longer asked for it.
 */
export function useCurrentEffect(
  effect: (isCurrent: () => boolean) => void | (() => void),
  deps: DependencyList,
): void {
  useEffect(() => {
    let current = true;
    const cleanUp = effect(() => current);
    return () => {
      current = false;
      cleanUp?.();
    };
    // The caller's dependencies, checked by the lint rule at the call (see eslint.config.js).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
