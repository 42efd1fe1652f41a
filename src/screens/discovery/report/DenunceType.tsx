import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReportReasonType } from '../../../data/types';
import type { MessageId } from '../../../i18n/messages';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { dialogStyles } from './dialogStyles';
import { Modal } from '../../../platform/overlay/Modal';

/** The reasons a profile card offers, in the order shown. */
export const CARD_REPORT_REASONS: { value: ReportReasonType; labelId: MessageId }[] = [
  { value: 'profile', labelId: 'ModalDenunce.profile' },
  { value: 'fake', labelId: 'ModalDenunce.fake' },
  { value: 'other', labelId: 'ModalDenunce.other' },
];

export interface DenunceTypeProps {
  denunceTypeVisible?: boolean;
  setDenunceTypeVisible: (visible: boolean) => void;
  sendReasons: (reason: ReportReasonType, label: string) => void;
}

/** The reason chooser: a panel at the foot of the screen, "Cancelar" beneath it. */
export function DenunceType({
  denunceTypeVisible = false,
  setDenunceTypeVisible,
  sendReasons,
}: DenunceTypeProps) {
  const text = useText();
  const hide = () => setDenunceTypeVisible(false);
  return (
    <Modal transparent animationType="slide" visible={denunceTypeVisible} onRequestClose={hide}>
      <View style={[dialogStyles.backdrop, styles.foot]}>
        <View style={styles.panel}>
          <Text accessibilityRole="header" style={[dialogStyles.title, styles.title]}>
            {text('ModalDenunce.reasonforthecomplaint')}
          </Text>
          {CARD_REPORT_REASONS.map(({ value, labelId }) => {
            const label = text(labelId);
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                onPress={() => sendReasons(value, label)}
                style={styles.row}
              >
                <Text style={styles.rowText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable accessibilityRole="button" onPress={hide} style={[styles.panel, styles.cancel]}>
          <Text style={styles.cancelText}>{text('words.Cancel')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  foot: { justifyContent: 'flex-end', padding: ResponsiveImage(16) },
  panel: {
    backgroundColor: '#FFF',
    borderRadius: ResponsiveImage(16),
    paddingVertical: ResponsiveImage(8),
  },
  title: { paddingVertical: ResponsiveImage(12), fontSize: getResponsiveValue(14) },
  row: {
    paddingVertical: ResponsiveImage(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    alignItems: 'center',
  },
  rowText: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(15), color: '#4E2E8E' },
  cancel: {
    marginTop: ResponsiveImage(8),
    alignItems: 'center',
    paddingVertical: ResponsiveImage(16),
  },
  cancelText: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(15), color: '#D4202E' },
});
