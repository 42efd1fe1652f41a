import { createElement, type ChangeEvent } from 'react';

import { colours, spacing } from '../../ui/theme';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

const twoDigits = (n: number) => String(n).padStart(2, '0');

// The browser's date field speaks "yyyy-mm-dd" in local time.
const toFieldValue = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

const dayOf = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/** The browser's own date field; a picked day keeps the time of day of the shown date. */
export function DatePicker({
  value,
  onChange,
  maximumDate,
  accessibilityLabel,
  onRefuse,
}: DatePickerProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // A field emptied or half typed is no day; the shown date stays.
    if (!match) return;
    const picked = new Date(value);
    picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // The field's max only marks a later day as wrong; typed in, it is still refused here, and
    // the shown date stays.
    if (maximumDate && dayOf(picked) > dayOf(maximumDate)) {
      onRefuse?.();
      return;
    }
    onChange(picked);
  };

  return createElement('input', {
    type: 'date',
    lang: 'pt-BR',
    value: toFieldValue(value),
    max: maximumDate ? toFieldValue(maximumDate) : undefined,
    onChange: handleChange,
    'aria-label': accessibilityLabel,
    style: {
      fontSize: 18,
      padding: spacing.md,
      border: `1px solid ${colours.fadedPurple}`,
      borderRadius: 8,
      color: colours.ink,
      alignSelf: 'stretch',
    },
  });
}
