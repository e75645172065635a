/*
 * Presses through DropdownField and reads back its roles, names and states. Field holds the chosen
 * key and returns it as selectedKey, because the dropdown stores only whether it is open; without
 * that loop a pick would close the list but leave the hint showing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import clipboardIcon from '../../../assets/icons/clipboard-text.png';
import { DropdownField } from './DropdownField';

/**
 * The key is what onSelected reports, the label what the box and the options show.
 */
const items = [
  { key: 'weekday', label: 'Hari Biasa' },
  { key: 'holiday', label: 'Hari Libur Nasional' },
];

function Field() {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <DropdownField
      accessibilityLabel="Tipe Hari"
      prefixImage={clipboardIcon}
      hint="Select Type"
      items={items}
      selectedKey={chosen}
      onSelected={setChosen}
    />
  );
}

// What a screen reader meets: a combobox that says whether its list is open and what is chosen,
// and a list of options with the chosen one selected.
describe('DropdownField as a screen reader meets it', () => {
  it('opens its options, marks the chosen one and closes on a pick', () => {
    render(<Field />);
    const box = screen.getByRole('combobox', { name: 'Tipe Hari' });
    expect(box).toHaveAccessibilityValue({ text: 'Select Type' });
    expect(box).toBeCollapsed();
    // The queryAll form gives an empty array for no match, where getAllByRole would throw.
    expect(screen.queryAllByRole('option')).toEqual([]);

    fireEvent.press(box);
    expect(box).toBeExpanded();
    expect(screen.getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual([
      'Hari Biasa',
      'Hari Libur Nasional',
    ]);

    fireEvent.press(screen.getByRole('option', { name: 'Hari Libur Nasional' }));
    expect(box).toBeCollapsed();
    expect(box).toHaveAccessibilityValue({ text: 'Hari Libur Nasional' });

    // Options are mounted only while the list is open, so it has to be opened again to read which
    // one is selected.
    fireEvent.press(box);
    expect(screen.getByRole('option', { name: 'Hari Libur Nasional' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Hari Biasa' })).not.toBeSelected();
  });
});
