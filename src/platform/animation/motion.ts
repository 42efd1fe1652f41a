// The animation kit: shared values, springs, timed transitions and mappings that run on the UI
// thread, and the bridge that hands results back to the logic thread.
export {
  default as Animated,
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
  type WithSpringConfig,
} from 'react-native-reanimated';
export { scheduleOnRN as runOnLogicThread } from 'react-native-worklets';
