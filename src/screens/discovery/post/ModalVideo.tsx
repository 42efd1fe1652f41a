/*
 * Plays one video in a transparent modal whose visibility the caller owns. Nothing here changes
 * `visible`: the back action and a tap on the veil only call `onClose`, so the modal stays until
 * the caller passes false.
 */
import { Dimensions, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

import { VideoPlayer } from '../../../platform/videoPlayer/VideoPlayer';
import { ResponsiveImageNewVersion } from '../../../ui/scaling/responsiveSize';
import { Modal } from '../../../platform/overlay/Modal';
import { colours } from '../../../ui/theme';

const PLAYER_PARAMETERS = 'api=1&autoplay=0';

/**
 * The omitted props are the ones ModalVideo sets itself; the rest pass through to Modal.
 */
export type ModalVideoProps = Omit<ModalProps, 'visible' | 'onRequestClose' | 'transparent'> & {
  videoId: string;
  visible: boolean;
  onClose: () => void;
};

/** The post's video in the host's player over a dark veil; a tap on the veil closes it. */
export function ModalVideo({ videoId, visible, onClose, ...modalProps }: ModalVideoProps) {
  // The veil comes before the player area, so it lies underneath: a tap on the video does not
  // close it.
  return (
    <Modal {...modalProps} visible={visible} transparent onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar vídeo"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.veil]}
        />
        <View style={styles.area}>
          <VideoPlayer videoId={videoId} parameters={PLAYER_PARAMETERS} style={styles.player} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The window width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  veil: { backgroundColor: colours.shade80 },
  area: { width: Dimensions.get('window').width, height: ResponsiveImageNewVersion(300) },
  player: { flex: 1 },
});
