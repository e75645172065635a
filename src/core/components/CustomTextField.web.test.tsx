import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { CustomTextField } from './CustomTextField';

// react-dom drives this one, as the browser does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The size a text is drawn at, in CSS pixels. */
const sizeOf = (element: Element) => parseFloat(getComputedStyle(element).fontSize);

/** The innermost element holding exactly `text`: the text itself, not a frame around it. */
const textElement = (host: Element, text: string) =>
  [...host.querySelectorAll('div')].filter((el) => el.textContent === text).at(-1)!;

// A reader who has set the browser's text to twice its size reads what they type, and the hint,
// at the size of the field's label and message, not at the normal size inside a grown frame.
describe('CustomTextField in a browser with text twice the size', () => {
  it('draws the typed text and the hint at the size of its label', async () => {
    document.documentElement.style.fontSize = '32px';
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <CustomTextField
          label="Nama Event"
          value="Malam Jazz"
          onChangeText={() => {}}
          errorText="Nama event wajib diisi"
        />,
      ),
    );
    const input = host.querySelector('input[aria-label="Nama Event"]')!;
    const label = textElement(host, 'Nama Event');
    const message = textElement(host, 'Nama event wajib diisi');
    // The body face is 14 against the label's and the message's 12, at any size.
    expect(sizeOf(input) / sizeOf(label)).toBeCloseTo(14 / 12);
    expect(sizeOf(message)).toBe(sizeOf(label));
    expect(sizeOf(input)).toBe(28);
    await act(async () => root.unmount());
    host.remove();
  });
});
