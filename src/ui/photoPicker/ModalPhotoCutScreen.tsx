/*
 * Lays a dark layer over its parent with the picked photo and two buttons, leaving closing and
 * uploading to the caller's callbacks. Two separate signals shape the confirm button: the saving
 * prop stops presses, while loading from the auth store swaps its label for a spinner.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';

export interface CutScreenProps {
  /** Location of the picked image. */
  img: string;
  /**
   * Called by "cancelar", which stays pressable even while saving is true.
   */
  onClose: () => void;
  /**
   * Called by "confirmar", and only while saving is false.
   */
  onYes: () => void;
  /** The confirmed photo is being uploaded: "confirmar" takes no second press. */
  saving?: boolean;
}

/** The picked photo shown whole, to be confirmed before it is uploaded. */
export function CutScreen({ img, onClose, onYes, saving = false }: CutScreenProps) {
  // Read from the store and not passed in, so the spinner follows that shared flag. It does not
  // disable the button; saving alone does.
  const loading = useAuthStore((state) => state.loading);
  // The explicit label on the confirm button keeps its name for screen readers when the spinner
  // replaces the text. With "contain" the photo is scaled to fit its frame and not cropped, so a
  // tall or wide one leaves empty margins.
  return (
    <View style={styles.layer}>
      <View style={styles.card}>
        <Image
          accessibilityLabel="Foto escolhida"
          source={{ uri: img }}
          resizeMode="contain"
          style={styles.image}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.cancel]}
          >
            <Text style={[styles.label, styles.cancelLabel]}>cancelar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="confirmar"
            accessibilityState={{ busy: loading, disabled: saving }}
            disabled={saving}
            onPress={onYes}
            style={[styles.button, styles.confirm]}
          >
            {loading ? (
              <ActivityIndicator
                accessibilityLabel="Enviando foto"
                color={colours.white}
                size="small"
              />
            ) : (
              <Text style={styles.label}>confirmar</Text>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer is absolute with zero on four sides, so it covers its parent without taking space in
 * the layout. The image has a fixed scaled height, which keeps the buttons in the same place
 * whatever the photo's proportions.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.shade85,
    justifyContent: 'center',
    padding: getResponsiveValue(spacing.lg),
  },
  card: {
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    padding: ResponsiveImage(spacing.lg),
  },
  image: { width: '100%', height: ResponsiveImage(420) },
  buttons: {
    flexDirection: 'row',
    gap: ResponsiveImage(spacing.md),
    marginTop: ResponsiveImage(spacing.lg),
  },
  button: {
    flex: 1,
    height: ResponsiveImage(48),
    borderRadius: ResponsiveImage(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colours.purple },
  confirm: { backgroundColor: colours.red },
  label: { fontFamily: fonts.medium, fontSize: ResponsiveImage(16), color: colours.white },
  cancelLabel: { color: colours.purple },
});
