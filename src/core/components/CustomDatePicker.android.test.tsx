/*
 * Drives the date field through a fake of Android's dialog: a press on the field opens it, then
 * the test answers with a day or a dismissal and reads the field's text and the dates handed over.
 * Field keeps the text in state, because the picker shows only the value its parent passes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { dismissDateDialog, openDateDialog, pickInDateDialog } from './androidDatePickerFake';
import { CustomDatePicker } from './CustomDatePicker';

// Android has a date dialog of its own: the field opens it and reads its answer.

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

function openField(picked: Date[]) {
  render(<Field onDateSelected={(date) => picked.push(date)} />);
  fireEvent.press(screen.getByRole('button', { name: 'Tanggal Mulai' }));
}

describe('CustomDatePicker on Android', () => {
  it('opens the dialog on today, from 1 Jan 2000 to 1 Jan 2100', () => {
    openField([]);
    const dialog = openDateDialog();
    // Day strings are compared because the dialog's value carries the time at which it was opened.
    expect(new Date(dialog!.value).toDateString()).toBe(new Date().toDateString());
    expect(new Date(dialog!.minimumDate!).toDateString()).toBe(new Date(2000, 0, 1).toDateString());
    expect(new Date(dialog!.maximumDate!).toDateString()).toBe(new Date(2100, 0, 1).toDateString());
  });

  it('writes the day picked in the dialog as YYYY-MM-DD and hands it over', async () => {
    const picked: Date[] = [];
    openField(picked);
    // The awaited act lets promise work started by the dialog's answer finish before the
    // assertions read the screen.
    await act(async () => pickInDateDialog(new Date(2025, 2, 5)));

    expect(screen.getByText('2025-03-05')).toBeTruthy();
    expect(picked.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([[2025, 2, 5]]);
    expect(openDateDialog()).toBeNull();
  });

  it('changes nothing when the dialog is dismissed, and opens again after', async () => {
    const picked: Date[] = [];
    openField(picked);
    await act(async () => dismissDateDialog());

    expect(screen.getByText('Pilih Tanggal')).toBeTruthy();
    expect(picked).toEqual([]);
    // The second press shows that a dismissal leaves the field usable.
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Mulai' }));
    expect(openDateDialog()).not.toBeNull();
  });
});
