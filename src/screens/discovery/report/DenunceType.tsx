/*
 * Offers the report reasons as rows in a panel that slides up from the bottom. A press on a row
 * passes its reason to the parent, which decides what comes next: the report flow writes the
 * report at once, or opens the description dialog for "other". Cancel and the back action only
 * hide the chooser, so nothing is reported. ReportDialog centres its card, so the chooser builds
 * on Modal directly and shares only the backdrop and title styles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReportReasonType } from '../../../data/types';
import type { MessageId } from '../../../i18n/messages';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { dialogStyles } from './dialogStyles';
import { Modal } from '../../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../../ui/theme';

/** The reasons a profile card offers, in the order shown. */
const CARD_REPORT_REASONS: { value: ReportReasonType; labelId: MessageId }[] = [
  { value: 'profile', labelId: 'ModalDenunce.profile' },
  { value: 'fake', labelId: 'ModalDenunce.fake' },
  { value: 'other', labelId: 'ModalDenunce.other' },
];

export interface DenunceTypeProps {
  denunceTypeVisible?: boolean;
  setDenunceTypeVisible: (visible: boolean) => void;
  /**
   * `label` is the reason's text in the current language; the report flow uses only `reason`.
   */
  sendReasons: (reason: ReportReasonType, label: string) => void;
}

/** The reason chooser: a panel at the foot of the screen, "Cancelar" beneath it. */
export function DenunceType({
  denunceTypeVisible = false,
  setDenunceTypeVisible,
  sendReasons,
}: DenunceTypeProps) {
  const text = useText();
  // Used by Cancel and back only. A press on a row does not hide the chooser here, so the parent's
  // `sendReasons` has to do it, as the report flow does before anything else.
  const hide = () => setDenunceTypeVisible(false);
  return (
    <Modal transparent animationType="slide" visible={denunceTypeVisible} onRequestClose={hide}>
      <View style={[dialogStyles.backdrop, styles.foot]}>
        <View style={styles.panel}>
          <Text accessibilityRole="header" style={[dialogStyles.title, styles.title]}>
            {text('ModalDenunce.reasonforthecomplaint')}
          </Text>
          {CARD_REPORT_REASONS.map(({ value, labelId }) => {
            // Looked up once, so the text handed to the parent is the same as the one shown.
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

/**
 * Later styles win in the arrays above: `foot` moves the backdrop's content to the bottom, `title`
 * lowers the shared font size from 18 to 14, and `cancel` replaces the panel's smaller vertical
 * padding with the larger one. Each row carries its hairline on top, so the first is also set off
 * from the title.
 */
const styles = StyleSheet.create({
  foot: { justifyContent: 'flex-end', padding: ResponsiveImage(spacing.lg) },
  panel: {
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    paddingVertical: ResponsiveImage(spacing.sm),
  },
  title: { paddingVertical: ResponsiveImage(spacing.md), fontSize: getResponsiveValue(14) },
  row: {
    paddingVertical: ResponsiveImage(spacing.lg),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.grey300,
    alignItems: 'center',
  },
  rowText: { fontFamily: fonts.regular, fontSize: getResponsiveValue(15), color: colours.purple },
  cancel: {
    marginTop: ResponsiveImage(spacing.sm),
    alignItems: 'center',
    paddingVertical: ResponsiveImage(spacing.lg),
  },
  cancelText: { fontFamily: fonts.medium, fontSize: getResponsiveValue(15), color: colours.red },
});
