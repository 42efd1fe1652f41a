/*
 * Draws the shell of a tutorial modal around whatever body it is given. It keeps no state: the
 * caller decides when it is visible, when closing is under way and how veil and panel look. The
 * close icon and the bottom button share one handler, while the device's back action goes to a
 * separate one.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { closeFilterModal } from '../../../Assets/icons';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { Modal } from '../../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface TutorialFrameProps {
  visible: boolean;
  icon: ImageSourcePropType;
  /**
   * Shown as given, so it must already be in the user's language; the frame looks up just its own
   * button texts.
   */
  title: string;
  /** The close icon and "entendi" both call it; they ignore presses while `closing`. */
  onClose: () => void;
  /**
   * Disables both buttons and tells screen readers so. It does not hold back `onRequestClose`,
   * which the caller must guard itself if a second close would matter.
   */
  closing: boolean;
  /** The device's back action. */
  onRequestClose: () => void;
  /**
   * The sole style of the view behind the panel. The modal is transparent, so any dimming and the
   * panel's placement come from here.
   */
  veilStyle: StyleProp<ViewStyle>;
  /**
   * Applied after the frame's own panel style, so it wins where both set a value. The frame sets
   * no height, and the body fills what is left of the panel, so the height has to come from here.
   */
  panelStyle: StyleProp<ViewStyle>;
  animationType: 'fade' | 'slide';
  /**
   * Placed between header and button as it is; content that may be taller than the panel must
   * bring its own scrolling.
   */
  children: ReactNode;
}

/** A tutorial's modal: a header with its icon, title and close icon, its body, and "entendi". */
export function TutorialFrame({
  visible,
  icon,
  title,
  onClose,
  closing,
  onRequestClose,
  veilStyle,
  panelStyle,
  animationType,
  children,
}: TutorialFrameProps) {
  const text = useText();

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={veilStyle}>
        <View style={[styles.panel, panelStyle]}>
          <View style={styles.header}>
            <Image source={icon} style={styles.headerIcon} resizeMode="contain" />
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text('words.close')}
              accessibilityState={{ disabled: closing }}
              disabled={closing}
              onPress={onClose}
            >
              <Image source={closeFilterModal} style={styles.headerIcon} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: closing }}
            disabled={closing}
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{text('words.understood')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title's `flex: 1` pushes the close icon to the far edge, and the body's keeps the button at
 * the bottom of the panel.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    padding: ResponsiveImage(spacing.xl),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: getResponsiveValue(spacing.md),
  },
  headerIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  title: {
    flex: 1,
    marginHorizontal: ResponsiveImage(spacing.sm),
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(16),
    color: colours.indigo,
  },
  body: { flex: 1 },
  button: {
    marginTop: getResponsiveValue(spacing.lg),
    height: ResponsiveImage(48),
    borderRadius: ResponsiveImage(8),
    backgroundColor: colours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.medium, fontSize: ResponsiveImage(18), color: colours.white },
});
