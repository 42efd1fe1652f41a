import { useEffect } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type WithSpringConfig,
} from 'react-native-reanimated';

import { ResponsiveImage } from '../scaling/responsiveSize';
import { colours, spacing } from '../theme';

export interface SwitchProps {
  active?: boolean;
  setActive?: (value: boolean) => void;
  activeColor?: StyleProp<ViewStyle>;
  inActiveColor?: StyleProp<ViewStyle>;
  activeColorCircle?: StyleProp<ViewStyle>;
  inActiveColorCircle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// Under-damped on purpose: the knob passes its target by about 5 % before it settles.
const KNOB_SPRING: WithSpringConfig = {
  mass: 1,
  damping: 15,
  stiffness: 120,
  overshootClamping: false,
};

// 18 rather than the 20 the track leaves free, so a gap remains at both ends.
const KNOB_TRAVEL = ResponsiveImage(18);

const doNothing = () => {};

/** The app's on/off toggle; it shows whatever `active` its owner passes back. */
export function Switch({
  active = false,
  setActive = doNothing,
  activeColor,
  inActiveColor,
  activeColorCircle,
  inActiveColorCircle,
  accessibilityLabel,
}: SwitchProps) {
  const offset = useSharedValue(0);
  const knobMotion = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  useEffect(() => {
    offset.set(withSpring(active ? KNOB_TRAVEL : 0, KNOB_SPRING));
  }, [active, offset]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: active }}
      // The web build reads the state only from the ARIA property.
      aria-checked={active}
      onPress={() => setActive(!active)}
      style={[styles.track, active ? activeColor : inActiveColor]}
    >
      <Animated.View
        style={[styles.knob, active ? activeColorCircle : inActiveColorCircle, knobMotion]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: ResponsiveImage(52),
    height: ResponsiveImage(32),
    padding: ResponsiveImage(spacing.xs),
    borderRadius: ResponsiveImage(52),
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: colours.trackGrey,
  },
  knob: {
    width: ResponsiveImage(24),
    height: ResponsiveImage(24),
    borderRadius: ResponsiveImage(24),
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
    elevation: 4,
  },
});
