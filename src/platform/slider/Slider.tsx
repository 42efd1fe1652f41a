import { RangeSlider as KitRangeSlider, Slider as KitSlider } from '@react-native-assets/slider';
import { type ComponentType, useRef } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { useThumbAccessibility } from './thumbAccessibility';

// One slider kit for phones and the browser: it draws with plain views and responders, so
// react-native-web runs the same code; arrow keys move a focused thumb.

interface SliderLook {
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** The track inside the chosen part, and outside it. */
  activeTrackColor: string;
  trackColor: string;
  trackHeight?: number;
  thumbSize?: number;
  thumbColor?: string;
  style?: StyleProp<ViewStyle>;
}

export interface ValueSliderProps extends SliderLook {
  value: number;
  onValueChange: (value: number) => void;
  /** Replaces the round thumb; it gets the thumb's current value. */
  Thumb?: ComponentType<{ value: number }>;
  /** What the value is, for a screen reader. */
  accessibilityLabel: string;
}

/** One thumb over [minimumValue, maximumValue]. */
export function ValueSlider({
  value,
  onValueChange,
  Thumb,
  activeTrackColor,
  trackColor,
  thumbColor,
  accessibilityLabel,
  ...look
}: ValueSliderProps) {
  const root = useRef<View>(null);
  useThumbAccessibility(root, [{ label: accessibilityLabel, value }], {
    min: look.minimumValue,
    max: look.maximumValue,
  });
  return (
    <KitSlider
      ref={root}
      {...look}
      value={value}
      onValueChange={onValueChange}
      CustomThumb={Thumb}
      minimumTrackTintColor={activeTrackColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={thumbColor}
    />
  );
}

export interface RangeSliderProps extends SliderLook {
  range: [number, number];
  /** Called with the pair as it moves; the thumbs never cross nor come closer than one step. */
  onValueChange: (range: [number, number]) => void;
  /** What the lower and the upper thumb stand for, for a screen reader. */
  accessibilityLabels: [string, string];
}

/** Two thumbs bounding a range. */
export function RangeSlider({
  range,
  onValueChange,
  activeTrackColor,
  trackColor,
  thumbColor,
  accessibilityLabels: [lowerLabel, upperLabel],
  ...look
}: RangeSliderProps) {
  const root = useRef<View>(null);
  useThumbAccessibility(
    root,
    [
      { label: lowerLabel, value: range[0] },
      { label: upperLabel, value: range[1] },
    ],
    { min: look.minimumValue, max: look.maximumValue },
  );
  return (
    <KitRangeSlider
      ref={root}
      {...look}
      range={range}
      minimumRange={look.step}
      onValueChange={onValueChange}
      inboundColor={activeTrackColor}
      outboundColor={trackColor}
      thumbTintColor={thumbColor}
    />
  );
}
