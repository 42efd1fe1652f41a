import { lazy, Suspense } from 'react';

// The demo deck draws with the swipe kit of the tab shell's deck (gestures and Reanimated), which
// the sign-in screen doesn't need: in the browser it comes in the tab shell's chunk, fetched when
// the route is opened, so the kit stays out of the signed-out stack's download.
const LazyDeck = lazy(() =>
  import('./tabShellChunk').then((chunk) => ({ default: chunk.ScreenSwipe })),
);

export function DemoDeckScreen() {
  return (
    <Suspense fallback={null}>
      <LazyDeck />
    </Suspense>
  );
}
