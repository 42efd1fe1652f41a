import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { CSSProperties } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import './configurePlayer';

export interface LottieAnimationProps {
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A Lottie animation in a box of the given size; the web player draws on a canvas of its own. */
export function LottieAnimation({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  style,
}: LottieAnimationProps) {
  // The web canvas ignores `style`; it needs its size as CSS.
  const webStyle: CSSProperties = { width, height };
  return (
    <LottieView
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      style={[{ width, height }, style]}
      webStyle={webStyle}
    />
  );
}
