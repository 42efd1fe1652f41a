import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

export interface FadeViewProps extends ViewProps {
  /** Fades in while true, out while false; it starts transparent. */
  visible: boolean;
  /** Length of each fade, in ms. */
  fadeMs: number;
  /** Wait before a fade starts, in ms. */
  delayMs?: number;
  /** Opacity at mount, 0 unless given: a fade that goes on in a new place starts where it was. */
  startOpacity?: number;
}

/** A view that fades its opacity on the UI thread. */
export function FadeView({
  visible,
  fadeMs,
  delayMs = 0,
  startOpacity = 0,
  style,
  ...props
}: FadeViewProps) {
  const opacity = useSharedValue(startOpacity);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  useEffect(() => {
    const fade = withTiming(visible ? 1 : 0, { duration: fadeMs });
    opacity.set(delayMs ? withDelay(delayMs, fade) : fade);
  }, [visible, fadeMs, delayMs, opacity]);

  return <Animated.View style={[style, fadeStyle]} {...props} />;
}
