import { useEffect, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FadeView } from '../../platform/animation/FadeView';
import { type OverlayHandle, showOverlay } from '../../platform/overlay/OverlayHost';
import { getResponsiveValue } from '../scaling/responsiveSize';
import { colours, spacing } from '../theme';

export interface ToastOptions {
  text: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Time from the start until the toast is gone, in ms. */
  duration?: number;
  /** Length of the fade-in and of the fade-out, in ms. */
  DURATION?: number;
}

const DEFAULT_DURATION = 5000;
const DEFAULT_FADE = 500;
const FADE_OUT_DELAY = 1;

// Measured once: turning the device later does not resize toasts.
const TOAST_WIDTH = Dimensions.get('window').width * 0.9;

interface VisualComponentProps extends Required<Pick<ToastOptions, 'duration' | 'DURATION'>> {
  text: string;
  boxStyle: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** When the toast first mounted; a toast moved to another layer goes on from there. */
  timeline: { mountedAt?: number };
  onGone: () => void;
}

function VisualComponent({
  text,
  boxStyle,
  textStyle,
  duration,
  DURATION,
  timeline,
  onGone,
}: VisualComponentProps) {
  const [gone, setGone] = useState(false);
  const [fadingOut, setFadingOut] = useState(false);
  const [elapsed] = useState(() => {
    timeline.mountedAt ??= Date.now();
    return Date.now() - timeline.mountedAt;
  });

  useEffect(() => {
    const fadeOut = setTimeout(
      () => setFadingOut(true),
      Math.max(0, duration - DURATION - elapsed),
    );
    const end = setTimeout(() => {
      setGone(true);
      onGone();
    }, duration - elapsed);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(end);
    };
    // The timeline is fixed when the toast mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (gone) return null;
  return (
    <FadeView
      visible={!fadingOut}
      fadeMs={fadingOut ? DURATION : Math.max(1, DURATION - elapsed)}
      delayMs={fadingOut ? FADE_OUT_DELAY : 0}
      startOpacity={Math.min(1, elapsed / DURATION)}
      accessible
      accessibilityRole="alert"
      style={boxStyle}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </FadeView>
  );
}

function showToast(kindStyle: ViewStyle, options: ToastOptions): OverlayHandle {
  const { text, containerStyle, textStyle } = options;
  const duration = options.duration ?? DEFAULT_DURATION;
  const fade = options.DURATION ?? DEFAULT_FADE;
  // The handle exists long before the toast is gone, so the toast can remove its own overlay.
  const handle: OverlayHandle = showOverlay(
    <VisualComponent
      text={text}
      boxStyle={[styles.box, kindStyle, containerStyle]}
      textStyle={textStyle}
      duration={duration}
      DURATION={fade}
      timeline={{}}
      onGone={() => handle.destroy()}
    />,
  );
  return handle;
}

/** A pink notice at the foot of the screen, 5000 ms with 500 ms fades. */
export function ToastSuccess(options: ToastOptions): OverlayHandle {
  return showToast(styles.success, options);
}

/** A red notice at the foot of the screen, 5000 ms with 500 ms fades. */
export function ToastAlert(options: ToastOptions): OverlayHandle {
  return showToast(styles.alert, options);
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: getResponsiveValue(85),
    width: TOAST_WIDTH,
    padding: spacing.smPlus,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    // Touches pass through to the screen beneath.
    pointerEvents: 'none',
  },
  // The design's pink and red, darkened until white text on them reads at 4.5:1.
  success: { backgroundColor: colours.toastRed, zIndex: 1000 },
  alert: { backgroundColor: colours.red },
  text: { textAlign: 'left', width: '100%', color: colours.white },
});
