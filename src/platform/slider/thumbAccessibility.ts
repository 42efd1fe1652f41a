import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ThumbAccessibility {
  label: string;
  value: number;
}

/** On phones the kit's thumbs carry their value themselves. */
export function useThumbAccessibility(
  _root: RefObject<View | null>,
  _thumbs: ThumbAccessibility[],
  _bounds: { min: number; max: number },
) {}
