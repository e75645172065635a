import { useId, useRef, type ChangeEvent, type CSSProperties } from 'react';

import { DateTimeUtils } from '../utils/dateTimeUtils';
import {
  firstPickableDate,
  lastPickableDate,
  type CustomDatePickerProps,
} from './customDatePickerShared';
import { DateFieldBox } from './DateFieldBox';

const ymd = (date: Date) => DateTimeUtils.formatDateToYMD(date);

// The browser's own date input lies invisibly over the field: a click opens its calendar. It is
// emptied after every pick, so the calendar always opens on today rather than the last pick.
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
};

/** The browser's date picker behind the same field as on the phones. */
export function CustomDatePicker({
  label,
  value,
  onChangeText,
  onDateSelected,
  testID,
}: CustomDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const valueId = useId();

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) return; // cleared or half-typed: nothing picked yet
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    event.target.value = '';
    onChangeText?.(ymd(date));
    onDateSelected(date);
  };

  return (
    <DateFieldBox label={label} value={value} valueId={valueId}>
      {/* The input itself is emptied after each pick, so what it says is the date shown. */}
      <input
        ref={input}
        type="date"
        aria-label={label}
        aria-describedby={valueId}
        data-testid={testID}
        min={ymd(firstPickableDate())}
        max={ymd(lastPickableDate())}
        onChange={onChange}
        onClick={() => {
          try {
            input.current?.showPicker();
          } catch {
            // Older browsers open the calendar from the input's own button.
          }
        }}
        style={inputStyle}
      />
    </DateFieldBox>
  );
}
