// The range every date field offers; the picker always opens on today.
export const firstPickableDate = (): Date => new Date(2000, 0, 1);
export const lastPickableDate = (): Date => new Date(2100, 0, 1);

export interface CustomDatePickerProps {
  label: string;
  /** The field's text: the last picked date as YYYY-MM-DD, or empty. */
  value: string;
  /** Receives the picked date's text (YYYY-MM-DD); wire it to the form's field. */
  onChangeText?: (text: string) => void;
  onDateSelected: (date: Date) => void;
  testID?: string;
}
