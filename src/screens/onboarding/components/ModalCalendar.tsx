import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../../../platform/datePicker/DatePicker';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { OnboardingButton } from '../../../ui/buttons/OnboardingButton';
import { Modal } from '../../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface ModalCalendarProps {
  visible: boolean;
  date: Date;
  onChangeDate: (date: Date) => void;
  onClose: () => void;
  title: string;
  saveLabel: string;
  /** Why a day after today typed into the field was not taken. */
  laterDayText: string;
}

/** A sheet that slides up with a date wheel; every turn of the wheel is the chosen date at once. */
export function ModalCalendar({
  visible,
  date,
  onChangeDate,
  onClose,
  title,
  saveLabel,
  laterDayText,
}: ModalCalendarProps) {
  const [refused, setRefused] = useState(false);
  const close = () => {
    setRefused(false);
    onClose();
  };
  const change = (picked: Date) => {
    setRefused(false);
    onChangeDate(picked);
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        testID="calendar-backdrop"
        // Not a control of its own for a screen reader: it holds the sheet, and the sheet's
        // button and the system's back or Escape close it.
        accessible={false}
        focusable={false}
        style={styles.backdrop}
        onPress={close}
      >
        {/* A press on the sheet outside the wheel and the button closes it too. */}
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <View onStartShouldSetResponder={() => true} style={styles.wheel}>
            {/* A birth date: no day after today. */}
            <DatePicker
              value={date}
              onChange={change}
              maximumDate={new Date()}
              accessibilityLabel={title}
              onRefuse={() => setRefused(true)}
            />
          </View>
          {refused ? (
            <Text accessibilityRole="alert" style={styles.refused}>
              {laterDayText}
            </Text>
          ) : null}
          <OnboardingButton label={saveLabel} onPress={close} />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.shade50 },
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: ResponsiveImage(24),
    borderTopRightRadius: ResponsiveImage(24),
    padding: ResponsiveImage(spacing.x2l),
  },
  title: {
    color: colours.ink,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(18),
    textAlign: 'center',
    marginBottom: ResponsiveImage(spacing.md),
  },
  wheel: { alignItems: 'center' },
  refused: {
    color: colours.magenta,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    textAlign: 'center',
    marginVertical: ResponsiveImage(spacing.sm),
  },
});
