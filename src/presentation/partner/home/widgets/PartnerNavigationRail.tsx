/*
 * Draws one rail destination for each entry of partnerTabs, in that order, and reports a press to
 * the parent as the entry's index. It holds no state of its own: the highlight moves only when the
 * parent passes a new selectedIndex back.
 */
import { AppIcon } from '../../../../core/components/AppIcon';
import { NavigationRail } from '../../../../core/components/NavigationRail';
import { RailDestination } from '../../../../core/components/RailDestination';
import { partnerTabs } from './partnerTabs';
import { ScanButton } from './ScanButton';

/** The partner shell's side rail on wide screens: the scan button on top, labels always shown. */
export function PartnerNavigationRail({
  selectedIndex,
  onItemTapped,
}: {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  return (
    <NavigationRail testID="partner.rail" top={<ScanButton docked={false} />}>
      {partnerTabs.map((tab, index) => {
        // With selectedIndex 1, "Profil" shows 'person' while "Transaksi" shows 'receipt', its
        // icon in both states.
        const selected = index === selectedIndex;
        return (
          <RailDestination
            key={tab.label}
            label={tab.label}
            selected={selected}
            onPress={() => onItemTapped(index)}
            renderIcon={(color) => (
              <AppIcon
                name={selected ? tab.railSelectedIcon : tab.railIcon}
                size={24}
                color={color}
              />
            )}
            testID={`partner.tab.${tab.label}`}
          />
        );
      })}
    </NavigationRail>
  );
}
