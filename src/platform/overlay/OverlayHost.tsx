import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';

export interface OverlayHandle {
  destroy: () => void;
}

/**
 * Mount once around the app (outside the navigation container). Overlays are drawn over the
 * children, positioned against this host's box.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.host}>
      <RootSiblingParent>{children}</RootSiblingParent>
    </View>
  );
}

/** Draws `element` over the app from anywhere, also outside a screen. */
export function showOverlay(element: ReactElement): OverlayHandle {
  const sibling = new RootSiblings(element);
  return { destroy: () => sibling.destroy() };
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
