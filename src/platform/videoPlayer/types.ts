import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  videoId: string;
  /** The player's query parameters, e.g. "api=1&autoplay=0". */
  parameters: string;
  /** The player's area. */
  style?: StyleProp<ViewStyle>;
}
