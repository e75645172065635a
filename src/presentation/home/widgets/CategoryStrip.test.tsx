/*
 * Renders the strip with zero, four and five categories and checks the tab labels in order, their
 * number and whether a ScrollView is mounted, so both sides of the switch at five are covered.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { EventCategoryModel } from '../../../data/models/responses/eventCategoryModel';
import { CategoryStrip } from './CategoryStrip';

const names = ['Musik', 'Pantai', 'Gunung', 'Budaya', 'Kuliner'];
/**
 * The slice ends with the five names, so a count above 5 would still give five categories.
 */
const categories = (count: number) =>
  names.slice(0, count).map((name, i) => new EventCategoryModel(i + 1, name, null));

describe('CategoryStrip', () => {
  it.each<[number, number, boolean]>([
    [0, 1, false],
    [4, 5, false],
    [5, 6, true],
  ])('with %p categories shows %p tabs, scrolling sideways: %p', (count, tabs, scrolls) => {
    render(<CategoryStrip categories={categories(count)} selectedIndex={0} onSelect={() => {}} />);
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['Semua', ...names.slice(0, count)]);
    expect(labels.length).toBe(tabs);
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
  });
});
