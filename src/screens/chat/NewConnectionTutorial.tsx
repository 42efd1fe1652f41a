/*
 * Shows a modal notice made of two picture-and-text lines and one button. It keeps no state: the
 * caller's props decide whether it is up, whether the button is locked and what a press does. A
 * press goes out through the callback, and the result comes back as new props. A request to close,
 * such as Android's back button, meets an empty handler, so the notice stays until the caller
 * hides it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { circlePink, goodConnection } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { Modal } from '../../platform/overlay/Modal';
import { ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { chatListLook } from './chatListLook';
import { colours, spacing } from '../../ui/theme';

/** The notice shown over the list once the person has a first connection. */
export function NewConnectionTutorial({
  visible,
  saving,
  onUnderstood,
}: {
  visible: boolean;
  /**
   * While true, the button takes no press and is announced as disabled, so a second tap cannot
   * call onUnderstood again during the save.
   */
  saving: boolean;
  onUnderstood: () => void;
}) {
  const text = useText();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => {}}>
      <View style={styles.dim}>
        <View style={styles.tutorial}>
          <View style={styles.line}>
            <Image source={goodConnection} style={styles.picture} resizeMode="contain" />
            <View style={styles.texts}>
              <Text style={chatListLook.emptyTitle}>
                {text('ChatListModal.goodConnection').toUpperCase()}
              </Text>
              <Text style={chatListLook.bold}>{text('ChatListModal.uhuuu')}</Text>
            </View>
          </View>
          <View style={styles.line}>
            <Image source={circlePink} style={styles.picture} resizeMode="contain" />
            <View style={styles.texts}>
              <Text style={chatListLook.bold}>{text('ChatListModal.circlepink')}</Text>
              <Text style={chatListLook.plain}>{text('ChatListModal.clickinit')}</Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={onUnderstood}
            style={chatListLook.button}
          >
            <Text style={chatListLook.buttonLabel}>{text('words.understood')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sizes are computed once, when the module loads, so a later change of window size does not
 * reach these styles.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
    padding: ResponsiveImage(spacing.lg),
    backgroundColor: colours.shade30,
  },
  tutorial: {
    padding: ResponsiveImage(spacing.xl),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: ResponsiveImage(spacing.lg) },
  picture: { width: ResponsiveImage(56), height: ResponsiveImage(56) },
  texts: { flex: 1, marginLeft: ResponsiveImage(spacing.md) },
});
