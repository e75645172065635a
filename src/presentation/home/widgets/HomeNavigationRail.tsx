/*
 * Maps `homeTabs` to rail destinations and picks for each the outlined or the filled icon. Like
 * the bottom bar it holds no choice of its own: the index comes in from the parent and a press
 * sends an index back.
 */
import { NavigationRail } from '../../../core/components/NavigationRail';
import { RailDestination } from '../../../core/components/RailDestination';
import { homeTabs } from './homeTabs';
import { RailIcon } from './RailIcon';

/** The side rail of wide screens, with every label shown. */
export function HomeNavigationRail({
  selectedIndex,
  onItemTapped,
}: {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  return (
    <NavigationRail testID="home.rail">
      {homeTabs.map((tab, index) => {
        // With `selectedIndex` 1, Pesanan gets its `receipt-long` glyph, while Explore, at 0,
        // keeps its outlined drawing.
        const selected = index === selectedIndex;
        return (
          <RailDestination
            key={tab.label}
            label={tab.label}
            selected={selected}
            onPress={() => onItemTapped(index)}
            renderIcon={(color) => (
              <RailIcon icon={selected ? tab.railSelectedIcon : tab.railIcon} color={color} />
            )}
            testID={`home.tab.${tab.label}`}
          />
        );
      })}
    </NavigationRail>
  );
}
