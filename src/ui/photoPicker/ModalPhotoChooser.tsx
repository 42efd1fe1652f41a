/*
 * Draws the sheet where a photo source is chosen, and keeps no state of its own. A press goes
 * straight to the caller's callbacks, with the option's source as argument. The caller controls
 * the waiting phase through disabled, which blocks both options, the cancel button and the
 * backdrop together and fades the card and the cancel button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import type { PhotoSource } from '../../platform/imagePicker/imagePicker';
import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';

export interface ModalPhotoChooserProps {
  /**
   * Receives 'library' or 'camera'; the sheet does not close itself afterwards, so that is up to
   * the caller.
   */
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
  /** A tap on the dimmed backdrop; it does nothing when absent. */
  onBackdropPress?: () => void;
  /**
   * While a choice is being handled: no second pick, and no closing the sheet under a pick
   * that would then open its preview unseen.
   */
  disabled?: boolean;
}

/** The bottom sheet's content: library or camera, and "Cancelar" below the card. */
export function ModalPhotoChooser({
  onChoose,
  onCancel,
  onBackdropPress,
  disabled = false,
}: ModalPhotoChooserProps) {
  const text = useText();
  // Shared by both options and the cancel button, so they are disabled together and report it to
  // screen readers. The backdrop takes disabled separately.
  const buttonProps = {
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled },
    disabled,
  };
  // The backdrop comes first so that the card and the cancel button are drawn over it and receive
  // their own touches; placed last, it would cover them.
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        disabled={disabled}
        onPress={onBackdropPress}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={[styles.card, disabled && styles.waiting]}>
        <Text style={styles.title}>{text('PhotoProfile.Chooseanoption')}</Text>
        <Pressable {...buttonProps} onPress={() => onChoose('library')} style={styles.option}>
          <Text style={styles.optionLabel}>{text('PhotoProfile.Photogallery')}</Text>
        </Pressable>
        <Pressable {...buttonProps} onPress={() => onChoose('camera')} style={styles.option}>
          <Text style={styles.optionLabel}>{text('words.Camera')}</Text>
        </Pressable>
      </View>
      <Pressable
        {...buttonProps}
        onPress={onCancel}
        style={[styles.cancel, disabled && styles.waiting]}
      >
        <Text style={styles.cancelLabel}>{text('words.Cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The layer pushes the card and the cancel button to the bottom edge. The backdrop is positioned
 * absolutely, so the layer's padding does not inset it and the dimming reaches the edges.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', padding: getResponsiveValue(spacing.md) },
  backdrop: { backgroundColor: colours.shade50 },
  card: { backgroundColor: colours.white, borderRadius: ResponsiveImage(14), overflow: 'hidden' },
  waiting: { opacity: 0.6 },
  title: {
    fontFamily: fonts.regular,
    fontSize: ResponsiveImage(13),
    color: colours.ashGrey,
    textAlign: 'center',
    paddingVertical: ResponsiveImage(spacing.mdPlus),
  },
  option: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.dividerGrey,
    paddingVertical: ResponsiveImage(spacing.lg),
    alignItems: 'center',
  },
  optionLabel: { fontFamily: fonts.regular, fontSize: ResponsiveImage(18), color: colours.purple },
  cancel: {
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(14),
    marginTop: getResponsiveValue(spacing.sm),
    paddingVertical: ResponsiveImage(spacing.lg),
    alignItems: 'center',
  },
  cancelLabel: { fontFamily: fonts.medium, fontSize: ResponsiveImage(18), color: colours.purple },
});
