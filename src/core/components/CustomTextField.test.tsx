/*
 * Checks which capitalisation reaches the native input, and how a validation message comes and
 * goes. SignInForm ties a field and a submit button to one useFormFields form, so a press runs the
 * path from validator to message.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useFormFields } from '../forms/useFormFields';
import { Validators } from '../utils/validators';
import { Button } from './Button';
import { CustomTextField, type TextCapitalization } from './CustomTextField';

function SignInForm({ onValid }: { onValid: (values: { email: string }) => void }) {
  const form = useFormFields({ email: '' }, { email: Validators.email });
  return (
    <>
      <CustomTextField label="Email" {...form.field('email')} textCapitalization="none" />
      <Button label="Masuk" onPressed={() => form.submit(onValid)} />
    </>
  );
}

describe('CustomTextField', () => {
  // With undefined the component's default, 'words', applies; a value that is given passes through
  // unchanged.
  it.each<[TextCapitalization | undefined, TextCapitalization]>([
    [undefined, 'words'],
    ['none', 'none'],
    ['sentences', 'sentences'],
  ])('with textCapitalization %s capitalises as %s', (given, expected) => {
    render(
      <CustomTextField label="Nama" value="" onChangeText={() => {}} textCapitalization={given} />,
    );
    expect(screen.getByLabelText('Nama').props.autoCapitalize).toBe(expected);
  });

  it('shows the validator message under the field when the form is validated', async () => {
    const onValid = jest.fn();
    render(<SignInForm onValid={onValid} />);
    expect(screen.queryByText('Email wajib diisi')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Email wajib diisi')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Email'), 'budi@contoh.id');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    // Reading the first call also proves that the empty submit never reached onValid: had it done
    // so, that call would hold { email: '' } and the comparison would keep failing.
    await waitFor(() => expect(onValid.mock.calls[0]?.[0]).toEqual({ email: 'budi@contoh.id' }));
    expect(screen.queryByText('Email wajib diisi')).toBeNull();
  });
});
