import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeNavigationRail } from './HomeNavigationRail';
import { homeTabs } from './homeTabs';

type Node = ReturnType<typeof screen.getByText>;

const metrics = {
  frame: { x: 0, y: 0, width: 1000, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the destination `label` draws as its icon while the tab at `selectedIndex` is chosen. */
function iconOf(label: string, selectedIndex: number): string {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeNavigationRail selectedIndex={selectedIndex} onItemTapped={() => {}} />
    </SafeAreaProvider>,
  );
  const destination = screen.getByRole('tab', { name: label });
  // A glyph is a character of the icon font; a drawing is an image source.
  const drawn = destination
    .findAll((node: Node) => typeof node.type === 'string')
    .map((node: Node) =>
      node.props.source !== undefined
        ? JSON.stringify(node.props.source)
        : node.children.filter((child: Node | string) => typeof child === 'string').join(''),
    )
    .filter((text: string) => text !== '' && text !== label)
    .join(' ');
  view.unmount();
  return drawn;
}

describe('HomeNavigationRail', () => {
  it.each(homeTabs.map((tab, index) => [tab.label, index] as const))(
    'draws %s outlined when another tab is chosen and filled when it is',
    (label, index) => {
      const other = index === 0 ? 1 : 0;
      expect(iconOf(label, other)).not.toBe(iconOf(label, index));
    },
  );
});
