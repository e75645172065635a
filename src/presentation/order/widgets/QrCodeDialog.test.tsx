import { qrSymbolSize } from './QrCodeDialog';

// The card around the symbol: its padding, the ticket type, the code and the hint, and the
// scrim's margin; at the normal text size they take about this much of the window's height.
// The texts grow with the reader's text size.
const aroundSymbol = (textScale: number) => 2 * 20 + 130 * textScale + 2 * 24;

describe('qrSymbolSize', () => {
  it.each<[string, number, number, number, number]>([
    ['a phone held upright shows the nominal symbol', 390, 844, 1, 200],
    ['a narrow phone fits it to the card', 320, 568, 1, 184],
    ['a phone turned sideways fits the dialog to the window’s height', 844, 390, 1, 172],
    ['a tablet turned sideways keeps the nominal symbol', 1180, 820, 1, 200],
    ['a phone held upright keeps it beside text twice the size', 390, 844, 2, 200],
    ['a phone turned sideways leaves room for text a little larger', 844, 390, 1.3, 133],
    ['a tablet turned sideways keeps it beside text twice the size', 1180, 820, 2, 200],
  ])('%s', (_case, width, height, textScale, size) => {
    expect(qrSymbolSize(width, height, textScale)).toBe(size);
    expect(qrSymbolSize(width, height, textScale) + aroundSymbol(textScale)).toBeLessThanOrEqual(
      height,
    );
  });

  it('stops shrinking where a gate’s camera could no longer read it', () => {
    expect(qrSymbolSize(568, 320)).toBe(120);
  });
});
