import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * How many cards, found by `cardIds`, stand in the grid row of the card `testID`: the first
 * frame around it that holds another card is that row when it lays its children side by side,
 * and otherwise the list of one column.
 *
 *   expect(cardsInRowOf('partner.event.1', /^partner\.event\.\d+$/)).toBe(3);
 */
export function cardsInRowOf(testID: string, cardIds: RegExp): number {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const cards = within(node).queryAllByTestId(cardIds).length;
    if (cards > 1) {
      return StyleSheet.flatten(node.props.style)?.flexDirection === 'row' ? cards : 1;
    }
  }
  return 1;
}
