import { qrSymbolSize } from './QrCodeDialog';

// The card around the symbol: its padding, the ticket type, the code and the hint, and the
// scrim's margin; at the normal text size they take about this much of the window's height.
const AROUND_SYMBOL = 2 * 20 + 130 + 2 * 24;

describe('qrSymbolSize', () => {
  it.each<[string, number, number, number]>([
    ['a phone held upright shows the nominal symbol', 390, 844, 200],
    ['a narrow phone fits it to the card', 320, 568, 184],
    ['a phone turned sideways fits the dialog to the window’s height', 844, 390, 172],
    ['a tablet turned sideways keeps the nominal symbol', 1180, 820, 200],
  ])('%s', (_case, width, height, size) => {
    expect(qrSymbolSize(width, height)).toBe(size);
    expect(qrSymbolSize(width, height) + AROUND_SYMBOL).toBeLessThanOrEqual(height);
  });

  it('stops shrinking where a gate’s camera could no longer read it', () => {
    expect(qrSymbolSize(568, 320)).toBe(120);
  });
});
