import type { AnimationObject } from 'lottie-react-native';

import { LottieAnimation } from '../../platform/lottie/LottieAnimation';
import heartAnimation from './heartAnimation.json';

/** The pulsing heart of the loading overlay, played from its animation file. */
export function LoadingHeart({ size }: { size: number }) {
  return <LottieAnimation source={heartAnimation as AnimationObject} width={size} height={size} />;
}
