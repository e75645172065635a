/*
 * Renders the field into a real DOM node and picks a date as a browser would, through the input's
 * value and an event. It then checks the visible text, the description for screen readers, the
 * date handed over and the emptied input.
 */
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { CustomDatePicker } from './CustomDatePicker';

// react-dom drives this one: the field is the browser's own date input.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Field({ onDateSelected }: { onDateSelected: (date: Date) => void }) {
  const [text, setText] = useState('');
  return (
    <CustomDatePicker
      label="Tanggal"
      value={text}
      onChangeText={setText}
      onDateSelected={onDateSelected}
    />
  );
}

function pickInBrowser(input: HTMLInputElement, value: string) {
  // React tracks values assigned on the input itself and ignores an event whose value it already
  // knows. The prototype's setter goes around that tracking, so the input event counts as a change
  // and onChange runs.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setValue.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('CustomDatePicker on the web', () => {
  it('writes the date picked in the browser input as 2025-03-05, then empties the input', () => {
    const picked: Date[] = [];
    // The host must hang in the document, since the description is looked up with getElementById.
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    act(() => root.render(<Field onDateSelected={(date) => picked.push(date)} />));

    const input = host.querySelector<HTMLInputElement>('input[aria-label="Tanggal"]')!;
    expect([input.type, input.min, input.max]).toEqual(['date', '2000-01-01', '2100-01-01']);
    expect(host.textContent).toContain('Pilih Tanggal');
    // A function, so each call reads the text as it stands after the latest render.
    const description = () =>
      document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent;
    // A screen reader hears what the field shows, since the input itself stays empty.
    expect(description()).toBe('Pilih Tanggal');

    act(() => pickInBrowser(input, '2025-03-05'));

    expect(host.textContent).toContain('2025-03-05');
    expect(description()).toBe('2025-03-05');
    expect(picked.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([[2025, 2, 5]]);
    // Emptied again, so the calendar opens on today next time.
    expect(input.value).toBe('');
    act(() => root.unmount());
  });
});
