import type { ReactNode } from 'react';
import { View } from 'react-native';

import { dialogStyles } from './dialogStyles';
import { Modal } from '../../../platform/overlay/Modal';

export interface ReportDialogProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  children: ReactNode;
}

/** A report dialog: a white card in the middle of the dimmed screen, sliding in. */
export function ReportDialog({ visible, onRequestClose, children }: ReportDialogProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose}>
      <View style={[dialogStyles.backdrop, dialogStyles.centred]}>
        <View style={dialogStyles.card}>{children}</View>
      </View>
    </Modal>
  );
}
