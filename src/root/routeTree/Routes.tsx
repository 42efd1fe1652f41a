/*
 * Renders nothing for the first 2.5 seconds after mount, with the loading overlay raised, then
 * draws the tree that fits `logged` next to the OneSignal helper. `ready` never goes back to
 * false, so a later sign-in or sign-out swaps the tree without running this delay again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnesignalHelper } from '../../push/OnesignalHelper';
import { useAuthStore } from '../../stores/useAuthStore';
import { useFeedStore } from '../../stores/useFeedStore';
import { useRouteTree } from '../routeTrees';
import { colours } from '../../ui/theme';

const ROUTE_SWITCH_DELAY_MS = 2500;

// Holds the trees back while the session settles, then shows the one `logged` chooses.
export function Routes() {
  const logged = useAuthStore((state) => state.logged);
  const [ready, setReady] = useState(false);
  const tree = useRouteTree(logged, ready);

  useEffect(() => {
    const lowerLoading = useAuthStore.getState().raiseLoading();
    const timer = setTimeout(() => {
      setReady(true);
      lowerLoading();
      useFeedStore.getState().setFeedLoading(false);
    }, ROUTE_SWITCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // An unmount before the timer fires cancels the callback that would have lowered the
      // overlay, so the cleanup has to lower it too.
      lowerLoading();
    };
  }, []);

  if (!ready) return null;
  return (
    <View style={styles.container}>
      {tree}
      <OnesignalHelper />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colours.background },
});
