import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppTextStyles } from '../../../core/constants/textStyles';
import { PICTURE_RATIO } from '../../../core/layout/readingWidths';
import { EventModel } from '../../../data/models/responses/eventModel';
import { cardBodyHeight, horizontalCardWidth } from './CardDestination';
import { EventRow, eventRowHeight } from './EventRow';

const events = [1, 2].map((id) =>
  EventModel.fromJson({
    id,
    name: 'Sendratari Ramayana Prambanan',
    vendor: { id: 1, city: 'Yogyakarta' },
    tickets: [{ id, sku: { id, name: 'Reguler', price: '1500000' }, ticket_count: 4 }],
  }),
);

/** Inter's lines are about 1.21 of its size where a text sets no line height of its own. */
const LINE = 1.25;

/** What the card's texts need at a scale: two lines of name, the caption, one line of price. */
function bodyTextsNeed(scale: number): number {
  const name = 2 * 18 * scale;
  const caption = 11 * LINE * scale;
  const price = AppTextStyles.body.fontSize * LINE * scale;
  return 20 + 8 + name + caption + price;
}

function renderAtFontScale(fontScale: number) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
  render(<EventRow events={events} />);
  return () => {
    screen.unmount();
    Dimensions.set({ window, screen: window });
  };
}

// The phone's font size setting grows the texts, and the sideways row with its cards grows with
// them: as wide as a price needs on one line and as high as the texts, up to twice the size.
describe('EventRow at the phone font size', () => {
  it.each<[number, number]>([
    [1, 1],
    [1.35, 1.35],
    [2, 2],
    [3.1, 2],
  ])('at %s draws its cards for text %s times the size', (fontScale, drawnAt) => {
    const restore = renderAtFontScale(fontScale);
    try {
      const card = screen.getByTestId('explore.card.1');
      const cardStyle = StyleSheet.flatten(card.props.style);
      expect(cardStyle.width).toBe(horizontalCardWidth(drawnAt));
      expect(horizontalCardWidth(drawnAt)).toBeGreaterThanOrEqual(164 * drawnAt - 1);

      expect(cardBodyHeight(drawnAt)).toBeGreaterThanOrEqual(bodyTextsNeed(drawnAt));
      expect(eventRowHeight(drawnAt)).toBeGreaterThanOrEqual(
        horizontalCardWidth(drawnAt) / PICTURE_RATIO + bodyTextsNeed(drawnAt),
      );
      // The system draws no text beyond the size the layout was made for.
      for (const text of screen.getAllByText(/Sendratari|Rp\.|Mulai dari|Yogyakarta/)) {
        expect(text.props.maxFontSizeMultiplier).toBe(2);
      }
    } finally {
      restore();
    }
  });
});
