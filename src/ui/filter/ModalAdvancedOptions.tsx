/*
 * Lists the answers to one question in a modal sheet, with a row for no filter on top and a close
 * button below. It holds no state: a tap goes up through onSelectItem, and the caller decides
 * whether the modal stays visible. The question's type picks both layout and wording, plain rows
 * for "normal" and a scrolling box of formatted heights otherwise.
 */
import { type ModalProps, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InterestAnswerRecord } from '../../data/types';
import { ScrollViewIndicator } from '../scroll/ScrollViewIndicator';
import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { useText } from '../../i18n/useText';
import { heightFormatter } from './filterRecord';
import { Modal } from '../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../theme';

export interface ModalAdvancedOptionsProps extends ModalProps {
  /**
   * Drawn in the order given; the ids serve as React keys, so they must be unique.
   */
  data: InterestAnswerRecord[];
  /** The question's type; anything but "normal" lists heights in centimetres. */
  type?: string;
  /** Called with the tapped answer, or with an empty record for "Sem filtro"; never hides itself. */
  onSelectItem: (answer: Partial<InterestAnswerRecord>) => void;
  /**
   * Runs from the close button alone, although ModalProps uses the same name for the system's
   * close request.
   */
  onRequestClose: () => void;
}

const noop = () => undefined;

/** The answer picker of one detail question, a sheet at the foot of a dimmed screen. */
export function ModalAdvancedOptions({
  data,
  type = 'normal',
  onSelectItem,
  onRequestClose,
  ...modalProps
}: ModalAdvancedOptionsProps) {
  const text = useText();
  // The default covers only an omitted type, so every string other than "normal" takes the height
  // branch.
  const isNormal = type === 'normal';

  // Formatting touches only the label: "175" reads "1,75", but onSelectItem still receives the
  // record with "175". A single answer is also the last one, so it gets the rounded bottom
  // corners.
  const answerRow = (answer: InterestAnswerRecord, index: number) => (
    <Pressable
      key={answer.id}
      accessibilityRole="button"
      onPress={() => onSelectItem(answer)}
      style={[styles.row, index === data.length - 1 && styles.lastRow]}
    >
      <Text style={styles.rowText}>{isNormal ? answer.name : heightFormatter(answer.name)}</Text>
    </Pressable>
  );

  // Props placed before the spread, such as the fade, can be overridden by the caller;
  // onRequestClose comes after it and can't.
  return (
    // The system back action leaves the picker open: only "Fechar" and a choice close it.
    <Modal transparent animationType="fade" {...modalProps} onRequestClose={noop}>
      <View style={styles.layer}>
        <View style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onSelectItem({})}
            style={[styles.row, styles.firstRow]}
          >
            <Text style={styles.rowText}>{text('fillterModal.nofilter')}</Text>
          </Pressable>
          {isNormal ? (
            data.map(answerRow)
          ) : (
            <View style={styles.scrollBox}>
              <ScrollViewIndicator
                indStyle={styles.thumb}
                scrollViewProps={{ showsVerticalScrollIndicator: false }}
              >
                {data.map(answerRow)}
              </ScrollViewIndicator>
            </View>
          )}
          <Pressable accessibilityRole="button" onPress={onRequestClose} style={styles.close}>
            <Text style={styles.closeText}>{text('words.close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The row style comes first in each style array, so lastRow can reset its bottom border to 0. The
 * fixed height of scrollBox makes a long list scroll instead of stretching the sheet.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colours.shade50,
    paddingBottom: getResponsiveValue(spacing.xl),
  },
  sheet: { marginHorizontal: ResponsiveImage(spacing.lg) },
  row: {
    backgroundColor: colours.white,
    paddingVertical: getResponsiveValue(spacing.md),
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lilac,
  },
  firstRow: {
    borderTopLeftRadius: ResponsiveImage(12),
    borderTopRightRadius: ResponsiveImage(12),
  },
  lastRow: {
    borderBottomLeftRadius: ResponsiveImage(12),
    borderBottomRightRadius: ResponsiveImage(12),
    borderBottomWidth: 0,
  },
  rowText: { fontFamily: fonts.regular, fontSize: ResponsiveImage(16), color: colours.purple },
  scrollBox: { height: getResponsiveValue(200) },
  thumb: { width: 7 },
  close: {
    marginTop: getResponsiveValue(spacing.sm),
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(12),
    paddingVertical: getResponsiveValue(spacing.md),
    alignItems: 'center',
  },
  closeText: { fontFamily: fonts.medium, fontSize: ResponsiveImage(16), color: colours.red },
});
