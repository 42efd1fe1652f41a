import type { ReactNode } from 'react';
import { type ModalProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogButtons } from '../../../ui/dialog/DialogButtons';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { Modal } from '../../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface ModalQuestionProps extends ModalProps {
  onYes: () => void;
  onClose: () => void;
  /** Disables "sim" while what it started runs. */
  busy?: boolean;
  /** Shown in the card in place of the question (the proof asked before the deletion). */
  children?: ReactNode;
}

/** Asks whether the profile is really to be deleted. */
export function ModalQuestion({
  onYes,
  onClose,
  busy = false,
  children,
  ...modalProps
}: ModalQuestionProps) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose} {...modalProps}>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="Fechar"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={styles.card}>
          {children ?? (
            <>
              <Text style={questionStyles.title}>Tem certeza que deseja excluir seu perfil?</Text>
              <QuestionButtons yesLabel="sim" onYes={onYes} onCancel={onClose} disabled={busy} />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** The card's two buttons side by side: the white one that goes on, and the red "cancelar". */
export function QuestionButtons({
  yesLabel,
  onYes,
  onCancel,
  disabled,
}: {
  yesLabel: string;
  onYes: () => void;
  onCancel: () => void;
  disabled: boolean;
}) {
  return (
    <DialogButtons
      shape="block"
      buttons={[
        { label: yesLabel, onPress: onYes, tone: 'white', disabled },
        { label: 'cancelar', onPress: onCancel },
      ]}
    />
  );
}

export const questionStyles = StyleSheet.create({
  title: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(18),
    color: colours.purpleShade,
    textAlign: 'center',
    marginBottom: ResponsiveImage(spacing.x2l),
  },
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colours.shade70 },
  card: {
    width: ResponsiveImage(340),
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(12),
    paddingHorizontal: getResponsiveValue(spacing.xl),
    paddingVertical: getResponsiveValue(25),
  },
});
