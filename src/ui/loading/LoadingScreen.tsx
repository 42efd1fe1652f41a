import { useEffect } from 'react';
import { type ModalProps, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { removePageCover } from '../../platform/webPage/pageCover';
import { ResponsiveImage } from '../scaling/responsiveSize';
import { LoadingHeart } from './LoadingHeart';
import { Modal } from '../../platform/overlay/Modal';
import { colours } from '../theme';

const HEART_SIZE = ResponsiveImage(72);

/** White full-screen cover with the pulsing heart while a long operation runs. */
export function LoadingScreen(props: ModalProps) {
  // The Android back key closes the cover at once; the running operation goes on.
  const onRequestClose = () => useAuthStore.getState().dismissLoading();

  // The web page's cover hands over to this overlay; should nothing be loading once the root
  // has mounted (the route switch raises the flag in its own mount), it goes at once.
  useEffect(() => {
    if (!useAuthStore.getState().loading) removePageCover();
  }, [props.visible]);

  return (
    <Modal transparent {...props} onRequestClose={onRequestClose}>
      <View
        style={styles.cover}
        accessible
        accessibilityLabel="Carregando"
        accessibilityRole="progressbar"
      >
        <LoadingHeart size={HEART_SIZE} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
