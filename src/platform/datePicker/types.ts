export interface DatePickerProps {
  /** The date shown; its time of day is kept when another day is picked. */
  value: Date;
  /** Called on every change of the picked day. */
  onChange: (date: Date) => void;
  /** The last day that can be picked, e.g. today for a birth date. */
  maximumDate?: Date;
  accessibilityLabel?: string;
  /** Called when a day after `maximumDate` is typed in (only a typed field allows one). */
  onRefuse?: () => void;
}
