import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { ThumbAccessibility } from './thumbAccessibility';

export type { ThumbAccessibility } from './thumbAccessibility';

/**
 * In the browser the kit's thumbs come out as sliders with no value (react-native-web drops
 * `accessibilityValue`) and named "min" and "max": after each render, each thumb gets its
 * Portuguese name and its bounds and value as ARIA attributes.
 */
export function useThumbAccessibility(
  root: RefObject<View | null>,
  thumbs: ThumbAccessibility[],
  bounds: { min: number; max: number },
) {
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    element?.querySelectorAll('[role="slider"]').forEach((thumb, index) => {
      const wanted = thumbs[index];
      if (!wanted) return;
      thumb.setAttribute('aria-label', wanted.label);
      thumb.setAttribute('aria-valuemin', String(bounds.min));
      thumb.setAttribute('aria-valuemax', String(bounds.max));
      thumb.setAttribute('aria-valuenow', String(wanted.value));
    });
  });
}
