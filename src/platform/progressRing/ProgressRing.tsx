import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** Radius of the ring's centre line, in layout units. */
  radius: number;
  value: number;
  maxValue: number;
  activeStrokeColor: string;
  inActiveStrokeColor: string;
  activeStrokeWidth: number;
  inActiveStrokeWidth: number;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
  /**
   * What the ring measures, read out with its value. A ring without one only repeats a text
   * beside it and is left out for screen readers.
   */
  accessibilityLabel?: string;
}

/** A circular progress ring: the active arc runs clockwise from the top over value ÷ maxValue. */
export function ProgressRing({
  radius,
  value,
  maxValue,
  activeStrokeColor,
  inActiveStrokeColor,
  activeStrokeWidth,
  inActiveStrokeWidth,
  children,
  accessibilityLabel,
}: ProgressRingProps) {
  const stroke = Math.max(activeStrokeWidth, inActiveStrokeWidth);
  const size = radius * 2 + stroke;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const share = maxValue > 0 ? Math.min(Math.max(value / maxValue, 0), 1) : 0;
  const reading =
    accessibilityLabel === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({
          accessible: true,
          role: 'progressbar',
          'aria-label': accessibilityLabel,
          'aria-valuemin': 0,
          'aria-valuemax': maxValue,
          'aria-valuenow': Math.round(value),
        } as const);

  return (
    <View {...reading} style={[styles.box, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={inActiveStrokeColor}
          strokeWidth={inActiveStrokeWidth}
        />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={activeStrokeColor}
            strokeWidth={activeStrokeWidth}
            strokeDasharray={`${circumference * share} ${circumference}`}
            strokeLinecap="butt"
            // The arc starts at the top rather than at three o'clock.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
