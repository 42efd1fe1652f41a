import {
  createContext,
  Fragment,
  type ReactElement,
  type ReactNode,
  use,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayHandle {
  destroy: () => void;
}

// The overlays shown from anywhere, and the layers that can draw them: the host around the app
// and one inside each open modal. A native modal is a window of its own above the app, so only
// the top layer draws the overlays: the one of the modal opened last, a modal opened from within
// another above it. When that modal closes they go on in the layer beneath.
type Overlay = { id: number; element: ReactElement };
type Layer = { id: number; depth: number };
type Overlays = { shown: Overlay[]; layers: Layer[] };

/** How many modals hold the component: 0 in the app itself. */
const LayerDepth = createContext(0);

function topLayer(layers: Layer[]): number | undefined {
  let top: Layer | undefined;
  for (const layer of layers) if (!top || layer.depth >= top.depth) top = layer;
  return top?.id;
}

let state: Overlays = { shown: [], layers: [] };
let lastId = 0;
const listeners = new Set<() => void>();

function change(next: (current: Overlays) => Overlays) {
  state = next(state);
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => state;

/** Where the overlays are drawn while this layer is the top one: over the box it fills. */
function OverlayLayer({ depth }: { depth: number }) {
  const [id] = useState(() => (lastId += 1));
  const { shown, layers } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useLayoutEffect(() => {
    change((current) => ({ ...current, layers: [...current.layers, { id, depth }] }));
    return () =>
      change((current) => ({
        ...current,
        layers: current.layers.filter((layer) => layer.id !== id),
      }));
  }, [id, depth]);

  if (topLayer(layers) !== id || shown.length === 0) return null;
  return (
    <View style={styles.layer}>
      {shown.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.element}</Fragment>
      ))}
    </View>
  );
}

/**
 * Mount once around the app (outside the navigation container). Overlays are drawn over the
 * children, positioned against this host's box, or against the box of the open modal on top.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.host}>
      {children}
      <OverlayLayer depth={0} />
    </View>
  );
}

/** The content of a modal, with the layer that draws the overlays while it is on top. */
export function ModalOverlayLayer({ children }: { children?: ReactNode }) {
  const depth = use(LayerDepth) + 1;
  return (
    <LayerDepth value={depth}>
      {children}
      <OverlayLayer depth={depth} />
    </LayerDepth>
  );
}

/**
 * Draws `element` over the app from anywhere, also outside a screen, from the next tick on. An
 * element that moves to another layer mounts afresh there.
 */
export function showOverlay(element: ReactElement): OverlayHandle {
  lastId += 1;
  const overlay: Overlay = { id: lastId, element };
  let destroyed = false;
  setTimeout(() => {
    if (!destroyed) change((current) => ({ ...current, shown: [...current.shown, overlay] }));
  });
  return {
    destroy: () => {
      destroyed = true;
      change((current) => ({ ...current, shown: current.shown.filter((o) => o !== overlay) }));
    },
  };
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
