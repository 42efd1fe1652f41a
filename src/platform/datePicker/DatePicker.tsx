import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { colours } from '../../ui/theme';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** A date-only wheel: inline on iOS; on Android the system's spinner dialog, opened on mount. */
export function DatePicker({ value, onChange, maximumDate, accessibilityLabel }: DatePickerProps) {
  // The Android picker opens its dialog again whenever its value or its callback changes, so a
  // pick would bring it straight back: it gets the date it opened with and one callback for
  // its whole life, and opens once per mount.
  const [openedWith] = useState(value);
  const latestOnChange = useRef(onChange);
  useLayoutEffect(() => {
    latestOnChange.current = onChange;
  });
  const report = useCallback((_: unknown, date: Date) => latestOnChange.current(date), []);
  const android = Platform.OS === 'android';

  return (
    <DateTimePicker
      value={android ? openedWith : value}
      mode="date"
      display="spinner"
      locale="pt-BR"
      maximumDate={maximumDate}
      textColor={android ? undefined : colours.ink}
      accessibilityLabel={accessibilityLabel}
      onValueChange={report}
    />
  );
}
