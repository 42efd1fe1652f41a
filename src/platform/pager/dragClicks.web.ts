import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { SharedValue } from '../animation/motion';

/**
 * The browser clicks whatever the pointer went down and up on, also at the end of a drag that
 * turned the page: such a click is no tap, and never reaches the page's buttons. `dragged` is
 * set by the drag and cleared by the next press. Gives the ref for the pager's frame.
 */
export function useDragClickGuard(dragged: SharedValue<boolean>) {
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (view: View | null) => {
      detach.current?.();
      detach.current = null;
      // A view of the web build is its element.
      const element = view as unknown as HTMLElement | null;
      if (!element) return;
      const press = () => {
        dragged.value = false;
      };
      const click = (event: MouseEvent) => {
        if (!dragged.value) return;
        event.stopPropagation();
        event.preventDefault();
      };
      element.addEventListener('pointerdown', press, true);
      element.addEventListener('click', click, true);
      detach.current = () => {
        element.removeEventListener('pointerdown', press, true);
        element.removeEventListener('click', click, true);
      };
    },
    [dragged],
  );
}
