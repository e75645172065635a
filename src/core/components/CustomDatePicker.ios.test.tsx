/*
 * Checks the sheet with the inline calendar, where a chosen day stays a draft until OK hands it
 * over and Cancel drops it. Each test presses the field to open the sheet, moves the calendar
 * through chooseOnCalendar, then closes it with one of the two buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomDatePicker } from './CustomDatePicker';

function Field({ onDateSelected }: { onDateSelected: (date: Date) => void }) {
  const [text, setText] = useState('');
  return (
    <CustomDatePicker
      label="Tanggal Mulai"
      value={text}
      onChangeText={setText}
      onDateSelected={onDateSelected}
    />
  );
}

// The picker reports the chosen day the way the native calendar does: as a timestamp.
function chooseOnCalendar(date: Date) {
  // The calendar exists only while the sheet is open, so the field must be pressed before this
  // runs.
  const calendar = screen.getByTestId('datePicker.calendar');
  act(() => calendar.props.onChange({ nativeEvent: { timestamp: date.getTime() } }));
}

describe('CustomDatePicker', () => {
  it('shows the hint until a date is picked', () => {
    render(<Field onDateSelected={() => {}} />);
    expect(screen.getByText('Pilih Tanggal')).toBeTruthy();
  });

  it('writes 5 March 2025 as 2025-03-05 and hands the date over', () => {
    const picked: Date[] = [];
    render(<Field onDateSelected={(date) => picked.push(date)} />);

    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Mulai' }));
    // The 10:30 must not show in the field: the text keeps the day alone, and the month index 2
    // becomes 03.
    chooseOnCalendar(new Date(2025, 2, 5, 10, 30));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.getByText('2025-03-05')).toBeTruthy();
    expect(picked.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([[2025, 2, 5]]);
  });

  it('opens on today and changes nothing when cancelled', () => {
    const picked: Date[] = [];
    render(<Field onDateSelected={(date) => picked.push(date)} />);

    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Mulai' }));
    const shown = new Date(screen.getByTestId('datePicker.calendar').props.date);
    expect(shown.toDateString()).toBe(new Date().toDateString());
    // Moving off today first proves that Cancel discards a changed draft, not merely an untouched
    // one.
    chooseOnCalendar(new Date(2025, 2, 5));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.getByText('Pilih Tanggal')).toBeTruthy();
    expect(picked).toEqual([]);
  });
});
