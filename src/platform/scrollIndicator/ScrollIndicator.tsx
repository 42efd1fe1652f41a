import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type IndicatorSide = 'left' | 'right' | 'top' | 'bottom';

export interface ScrollIndicatorProps {
  children?: ReactNode;
  /**
   * Passed on to the ScrollView, except that testID, horizontal and the two system indicator flags
   * are set by this component and win over what is given here.
   */
  scrollViewProps?: ScrollViewProps;
  horizontal?: boolean;
  /** Side of the track; by default right when scrolling down, bottom when scrolling across. */
  position?: IndicatorSide;
  /** Keep the indicator even when the content fits and nothing scrolls. */
  persistentScrollbar?: boolean;
  thumbStyle?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  /** The thumb never gets shorter than this, in layout units. */
  minThumbLength?: number;
  testID?: string;
}

/** A scroll view that draws its own track and thumb in place of the system's indicator. */
export function ScrollIndicator({
  children,
  scrollViewProps,
  horizontal = false,
  position = horizontal ? 'bottom' : 'right',
  persistentScrollbar = false,
  thumbStyle,
  trackStyle,
  minThumbLength = 0,
  testID,
}: ScrollIndicatorProps) {
  const [visibleLength, setVisibleLength] = useState(0);
  const [contentLength, setContentLength] = useState(0);
  const [offset, setOffset] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setVisibleLength(horizontal ? width : height);
    scrollViewProps?.onLayout?.(event);
  };
  const onContentSizeChange = (width: number, height: number) => {
    setContentLength(horizontal ? width : height);
    scrollViewProps?.onContentSizeChange?.(width, height);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    setOffset(horizontal ? x : y);
    scrollViewProps?.onScroll?.(event);
  };

  const scrollable = contentLength > visibleLength && visibleLength > 0;
  const thumbLength = scrollable
    ? Math.min(
        visibleLength,
        Math.max(minThumbLength, (visibleLength / contentLength) * visibleLength),
      )
    : visibleLength;
  const travel = visibleLength - thumbLength;
  const progress = scrollable
    ? Math.min(1, Math.max(0, offset / (contentLength - visibleLength)))
    : 0;
  const thumbOffset = progress * travel;
  const across = position === 'top' || position === 'bottom';

  return (
    <View style={styles.frame}>
      <ScrollView
        scrollEventThrottle={16}
        // Content that scrolls can be reached and scrolled from the keyboard too.
        tabIndex={scrollable ? 0 : undefined}
        {...scrollViewProps}
        testID={testID}
        horizontal={horizontal}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
      >
        {children}
      </ScrollView>
      {scrollable || persistentScrollbar ? (
        <View
          accessible
          role="scrollbar"
          // A screen reader reads how far down (or across) the content is, in per cent.
          aria-orientation={horizontal ? 'horizontal' : 'vertical'}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={[styles.track, sideStyles[position], trackStyle]}
        >
          <View
            testID={testID ? `${testID}-thumb` : undefined}
            style={[
              thumbStyle,
              across
                ? { width: thumbLength, transform: [{ translateX: thumbOffset }] }
                : { height: thumbLength, transform: [{ translateY: thumbOffset }] },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // The indicator only shows the position; touches reach the content.
  track: { position: 'absolute', pointerEvents: 'none' },
});

/**
 * Each side pins both ends of the track, so it spans the frame; its thickness is left to
 * trackStyle and thumbStyle.
 */
const sideStyles = StyleSheet.create({
  right: { top: 0, bottom: 0, right: 0 },
  left: { top: 0, bottom: 0, left: 0 },
  top: { left: 0, right: 0, top: 0 },
  bottom: { left: 0, right: 0, bottom: 0 },
});
