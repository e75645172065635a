/*
 * Drives a two-field form through typing and sending, to pin down when messages appear and when
 * the texts go out. The hook holds both; the button's `submit` judges the fields together and
 * calls `onValid` only when none fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '../components/Button';
import { CustomTextField } from '../components/CustomTextField';
import { Validators } from '../utils/validators';
import { useFormFields } from './useFormFields';

function TicketForm({ onValid }: { onValid: (values: { name: string; price: string }) => void }) {
  const form = useFormFields(
    { name: '', price: '' },
    { name: Validators.required('Nama tiket'), price: Validators.minValue('Harga', 1) },
  );
  return (
    <>
      <CustomTextField label="Nama Tiket" {...form.field('name')} />
      <CustomTextField label="Harga" {...form.field('price')} />
      <Button label="Simpan" onPressed={() => form.submit(onValid)} />
    </>
  );
}

describe('useFormFields', () => {
  it('judges the fields only when sent, and sends the texts once every one passes', () => {
    const sent: unknown[] = [];
    render(<TicketForm onValid={(values) => sent.push(values)} />);
    fireEvent.changeText(screen.getByLabelText('Harga'), '50.000');
    expect(screen.queryByText('Harga harus berupa angka')).toBeNull();

    act(() => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
    expect(screen.getByText('Nama tiket wajib diisi')).toBeTruthy();
    // The dot alone makes "50.000" fail as a number; "50000" passes below.
    expect(screen.getByText('Harga harus berupa angka')).toBeTruthy();

    // Typing leaves the messages until the form is sent again.
    fireEvent.changeText(screen.getByLabelText('Nama Tiket'), 'Reguler');
    fireEvent.changeText(screen.getByLabelText('Harga'), '50000');
    // The name is already filled here, yet its message stays until the next press.
    expect(screen.getByText('Nama tiket wajib diisi')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
    expect(screen.queryByText('Nama tiket wajib diisi')).toBeNull();
    // A single entry shows that the refused press sent nothing. The price goes out as the typed
    // string, not as a number.
    expect(sent).toEqual([{ name: 'Reguler', price: '50000' }]);
  });
});
