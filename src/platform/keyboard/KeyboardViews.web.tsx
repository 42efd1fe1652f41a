import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

// The browser resizes the page for its on-screen keyboard and tells the keyboard kit nothing, so
// the kit's views lay out as these plain ones do, with none of its weight.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export const KeyboardChatScrollView = forwardRef<
  Animated.ScrollView,
  ScrollViewProps & { offset?: number }
>(function KeyboardChatScrollView({ offset: _offset, ...props }, ref) {
  return <Animated.ScrollView ref={ref} {...props} />;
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
