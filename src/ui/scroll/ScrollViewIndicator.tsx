import type { ReactNode } from 'react';
import { type ScrollViewProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  type IndicatorSide,
  ScrollIndicator,
} from '../../platform/scrollIndicator/ScrollIndicator';
import { colours } from '../theme';

export interface ScrollViewIndicatorProps {
  children?: ReactNode;
  scrollViewProps?: ScrollViewProps;
  horizontal?: boolean;
  /** "" leaves the side to the direction: right when scrolling down, bottom across. */
  position?: IndicatorSide | '';
  persistentScrollbar?: boolean;
  /** The thumb, merged over the default grey thumb. */
  indStyle?: StyleProp<ViewStyle>;
  /** The track, merged over the default translucent track. */
  ViewStyle?: StyleProp<ViewStyle>;
  /** The shortest the thumb may get, in layout units. */
  CampDeslize?: number;
  /** Names the scroll view (its test id). */
  name?: string;
}

/** A scroll view that always draws its own indicator, a track with a thumb. */
export function ScrollViewIndicator({
  children,
  scrollViewProps,
  horizontal = false,
  position = '',
  persistentScrollbar = false,
  indStyle,
  ViewStyle,
  CampDeslize = 100,
  name = '',
}: ScrollViewIndicatorProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ScrollIndicator
        scrollViewProps={scrollViewProps}
        horizontal={horizontal}
        position={position || undefined}
        persistentScrollbar={persistentScrollbar}
        thumbStyle={[horizontal ? styles.thumbAcross : styles.thumb, indStyle]}
        trackStyle={[horizontal ? styles.trackAcross : styles.track, ViewStyle]}
        minThumbLength={CampDeslize}
        testID={name || undefined}
      >
        {children}
      </ScrollIndicator>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  thumb: { backgroundColor: colours.grey, width: 5, borderRadius: 3 },
  thumbAcross: { backgroundColor: colours.grey, height: 5, borderRadius: 3 },
  track: {
    backgroundColor: colours.scrollTrack,
    position: 'absolute',
    right: 0,
    zIndex: 99,
    marginHorizontal: 5,
    width: 7,
  },
  trackAcross: {
    backgroundColor: colours.scrollTrack,
    position: 'absolute',
    bottom: 0,
    zIndex: 99,
    marginVertical: 5,
    height: 7,
  },
});
