import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { QrCodeDialog, qrSymbolSize } from './QrCodeDialog';

// The screen is held bright and awake while the dialog is open; jest has neither module.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: async () => 0.5,
  setBrightnessAsync: async () => undefined,
  restoreSystemBrightnessAsync: async () => undefined,
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async () => undefined,
  deactivateKeepAwake: async () => undefined,
}));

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

// Jest lays nothing out: what the dialog asks of the layout is read from its styles, and how
// tall its content comes out is the arithmetic above (the texts grow with the text size).
describe('the enlarged QR code at the phone’s text size', () => {
  const styleOf = (testID: string): ViewStyle =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

  async function renderIn(width: number, height: number, fontScale: number) {
    const window = Dimensions.get('window');
    Dimensions.set({
      window: { ...window, width, height, fontScale },
      screen: { ...window, width, height, fontScale },
    });
    render(
      <QrCodeDialog
        visible
        skuName="Festival"
        ticketCode="LRV-60VP-BCEQ-2M7J"
        onDismiss={() => {}}
      />,
    );
    // The screen's brightness is held once the dialog has been drawn.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    return () => Dimensions.set({ window, screen: window });
  }

  it.each<[string, 'fits' | 'scrolls', number, number, number]>([
    ['a phone held upright with text twice the size', 'fits', 390, 844, 2],
    ['a phone turned sideways', 'fits', 844, 390, 1],
    ['a phone turned sideways with text twice the size', 'scrolls', 844, 390, 2],
    ['a small phone turned sideways with text twice the size', 'scrolls', 568, 320, 2],
  ])(
    'on %s the dialog %s inside the window, its symbol whole',
    async (_case, way, width, height, fontScale) => {
      const restore = await renderIn(width, height, fontScale);
      try {
        // Square, no smaller than a gate's camera reads, and as small as that before it scrolls.
        const symbol = styleOf('order.qrDialog.symbol');
        const size = Number(symbol.width);
        expect(size).toBeGreaterThanOrEqual(120);
        if (way === 'scrolls') expect(size).toBe(120);
        expect(symbol.aspectRatio).toBe(1);
        expect(symbol.height).toBeUndefined();
        expect(size).toBeLessThanOrEqual(Number(styleOf('order.qrDialog').width) - 2 * 20);

        // The card ends at the scrim's margin; what it holds scrolls inside it.
        const cardHeight = Number(styleOf('order.qrDialog').maxHeight);
        expect(cardHeight).toBe(height - 2 * 24);
        const scroller = screen.getByTestId('order.qrDialog.content');
        expect(scroller.props.scrollEnabled).not.toBe(false);
        expect(scroller).toContainElement(screen.getByTestId('order.qrDialog.symbol'));
        const content = size + aroundSymbol(fontScale) - 2 * 24;
        expect(content <= cardHeight ? 'fits' : 'scrolls').toBe(way);
      } finally {
        screen.unmount();
        restore();
      }
    },
  );
});
