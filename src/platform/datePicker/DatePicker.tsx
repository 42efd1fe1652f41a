import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** A date-only wheel: inline on iOS; on Android the system's spinner dialog, opened on mount. */
export function DatePicker({ value, onChange, maximumDate, accessibilityLabel }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale="pt-BR"
      maximumDate={maximumDate}
      textColor={Platform.OS === 'ios' ? '#404042' : undefined}
      accessibilityLabel={accessibilityLabel}
      onValueChange={(_, date) => onChange(date)}
    />
  );
}
