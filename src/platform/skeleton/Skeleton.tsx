/*
 * Draws a box that measures its own width and slides a gradient across it for as long as it is
 * mounted. One shared value runs from 0 to 1 over and over, and the animated style turns it into a
 * horizontal shift. The measured width sets how far that shift reaches.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colours } from '../../ui/theme';

export interface SkeletonProps {
  /** The placeholder's box: its size, corners and place. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WAVE_MS = 1200;
const SHINE = [colours.shineClear, colours.shine, colours.shineClear] as const;

/** A grey placeholder box with a light wave passing over it, while its content loads. */
export function Skeleton({ style, testID }: SkeletonProps) {
  const [width, setWidth] = useState(0);
  const wave = useSharedValue(0);

  // A count of -1 repeats without end, so the cleanup has to cancel the animation on unmount.
  useEffect(() => {
    wave.set(withRepeat(withTiming(1, { duration: WAVE_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(wave);
  }, [wave]);

  // At width 200 the wave goes from -200 through 0 to 200, so its jump back happens outside the
  // clipped box.
  const waveStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(wave.get(), [0, 1], [-width, width]) }],
  }));

  return (
    <View
      testID={testID}
      style={[styles.box, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, waveStyle]}>
        <LinearGradient
          colors={SHINE}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colours.skeleton, overflow: 'hidden' },
});
