/*
 * Shows a fixed Portuguese notice on a card over a dimmed backdrop. The caller owns the
 * visibility: `visible` and the other modal props pass straight through, while a press on the
 * backdrop or on "ok" calls `closeModal`, which has to change the caller's state for the notice to
 * go away.
 */
import { type ModalProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { Modal } from '../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../theme';

export interface ModalDisableDateModeProps extends ModalProps {
  closeModal: () => void;
}

/** Tells the user that turning invisible switched off the dating area. */
export function ModalDisableDateMode({ closeModal, ...modalProps }: ModalDisableDateModeProps) {
  // The props are spread after `transparent`, so a caller's own value would win. The backdrop is a
  // sibling drawn before the card, not its parent: a press on the card's text therefore does not
  // land on the backdrop and close the notice.
  return (
    <Modal transparent {...modalProps}>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="Fechar"
          onPress={closeModal}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={styles.card}>
          <Text style={styles.title}>Você desativou o modo encontro</Text>
          <Text style={styles.text}>
            Seu perfil não será exibido para outras pessoas e suas conversas serão ocultadas
          </Text>
          <Pressable accessibilityRole="button" onPress={closeModal} style={styles.button}>
            <Text style={styles.buttonLabel}>ok</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has no width of its own. It shrinks around the title and the text, both 190 wide before
 * scaling, and the button stretches to that same width.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colours.shade40 },
  card: {
    backgroundColor: colours.white,
    borderRadius: 12,
    paddingHorizontal: getResponsiveValue(spacing.xl),
    paddingVertical: getResponsiveValue(25),
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(20),
    color: colours.mauve,
    textAlign: 'center',
    width: ResponsiveImage(190),
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: ResponsiveImage(14),
    color: colours.slate,
    textAlign: 'center',
    width: ResponsiveImage(190),
  },
  button: {
    backgroundColor: colours.red,
    height: ResponsiveImage(48),
    borderRadius: ResponsiveImage(8),
    marginTop: ResponsiveImage(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: fonts.medium, fontSize: ResponsiveImage(20), color: colours.white },
});
