import { forwardRef, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewProps } from 'react-native';
import type Animated from 'react-native-reanimated';

// The browser resizes the page for its on-screen keyboard and tells the keyboard kit nothing, so
// the kit's views lay out as these plain ones do, with none of its weight (nor the animation
// kit's: the root holds the provider from the page's first download).

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export const KeyboardChatScrollView = forwardRef<
  Animated.ScrollView,
  ScrollViewProps & { offset?: number }
>(function KeyboardChatScrollView({ offset: _offset, ...props }, ref) {
  return <ScrollView ref={ref as Ref<ScrollView>} {...props} />;
});

export function KeyboardStickyView({
  offset: _offset,
  ...props
}: ViewProps & { offset?: { closed?: number; opened?: number } }) {
  return <View {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
