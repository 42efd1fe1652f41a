import type { AnimationObject } from 'lottie-react-native';
import { Modal, type ModalProps, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { LottieAnimation } from '../../platform/lottie/LottieAnimation';
import { ResponsiveImage } from '../scaling/responsiveSize';
import heartAnimation from './heartAnimation.json';

const HEART_SIZE = ResponsiveImage(72);

/** White full-screen cover with the pulsing heart while a long operation runs. */
export function LoadingScreen(props: ModalProps) {
  // The Android back key closes the cover at once; the running operation goes on.
  const onRequestClose = () => useAuthStore.getState().dismissLoading();

  return (
    <Modal transparent {...props} onRequestClose={onRequestClose}>
      <View
        style={styles.cover}
        accessible
        accessibilityLabel="Carregando"
        accessibilityRole="progressbar"
      >
        <LottieAnimation
          source={heartAnimation as AnimationObject}
          width={HEART_SIZE}
          height={HEART_SIZE}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
});
