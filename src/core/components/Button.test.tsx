/*
 * Presses both button looks, enabled and disabled, and counts onPressed calls: one when enabled,
 * none when disabled. The button is found by role and label, so those must survive disabling too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, ButtonStyle } from './Button';

describe('Button', () => {
  it.each([
    [ButtonStyle.filled, false, 1],
    [ButtonStyle.filled, true, 0],
    [ButtonStyle.outlined, false, 1],
    [ButtonStyle.outlined, true, 0],
  ])('%s, disabled %s: a tap runs onPressed %i time(s)', (style, disabled, runs) => {
    const onPressed = jest.fn();
    render(<Button label="Simpan" style={style} disabled={disabled} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });
});
