import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FadeViewProps } from './FadeView';

// The browser fades by itself (Web Animations), so views shown from the start of the page, such
// as toasts, need none of the animation kit's weight.
export function FadeView({
  visible,
  fadeMs,
  delayMs = 0,
  startOpacity = 0,
  style,
  ...props
}: FadeViewProps) {
  const ref = useRef<View>(null);
  const fade = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.animate) return;
    // A new fade starts where the one before has got to.
    const from = getComputedStyle(node).opacity;
    fade.current?.cancel();
    fade.current = node.animate(
      { opacity: [from, visible ? '1' : '0'] },
      { duration: fadeMs, delay: delayMs, fill: 'forwards' },
    );
  }, [visible, fadeMs, delayMs]);

  return <View ref={ref} style={[style, { opacity: startOpacity }]} {...props} />;
}
