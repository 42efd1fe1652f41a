import { LinearGradient } from 'expo-linear-gradient';
import { type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface GradientProps {
  /** Colours from the top down, spread evenly. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  style?: StyleProp<ViewStyle>;
}

/** A vertical gradient that lets touches through to what lies beneath. */
export function Gradient({ colors, style }: GradientProps) {
  return <LinearGradient colors={colors} style={[styles.passThrough, style]} />;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
