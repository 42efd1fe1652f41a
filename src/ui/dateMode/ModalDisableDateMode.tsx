import { type ModalProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { Modal } from '../../platform/overlay/Modal';

export interface ModalDisableDateModeProps extends ModalProps {
  closeModal: () => void;
}

/** Tells the user that turning invisible switched off the dating area. */
export function ModalDisableDateMode({ closeModal, ...modalProps }: ModalDisableDateModeProps) {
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

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    backgroundColor: '#FFF',
    borderRadius: 12,
    paddingHorizontal: getResponsiveValue(20),
    paddingVertical: getResponsiveValue(25),
  },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: ResponsiveImage(20),
    color: '#613A7B',
    textAlign: 'center',
    width: ResponsiveImage(190),
  },
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: ResponsiveImage(14),
    color: '#6E7073',
    textAlign: 'center',
    width: ResponsiveImage(190),
  },
  button: {
    backgroundColor: '#D4202E',
    height: ResponsiveImage(48),
    borderRadius: ResponsiveImage(8),
    marginTop: ResponsiveImage(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(20), color: '#FFF' },
});
