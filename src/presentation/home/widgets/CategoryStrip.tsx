/*
 * Builds one list of tabs and lays it out in a plain row or in a sideways scroller, depending on
 * the number of categories. The strip keeps no selection itself: a press reports an index through
 * `onSelect`, and the underline moves once the parent passes that index back as `selectedIndex`.
 */
import { useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/colors';
import { useMouseSidewaysScroll } from '../../../core/layout/useMouseSidewaysScroll';
import type { EventCategoryModel } from '../../../data/models/responses/eventCategoryModel';
import { CustomTab } from './CustomTab';
import { getCategoryIcon } from './getCategoryIcon';

export interface CategoryStripProps {
  categories: readonly EventCategoryModel[];
  /** 0 is "Semua"; i is category i − 1. */
  selectedIndex: number;
  /**
   * Uses the numbering of `selectedIndex`: a press on the third category reports 3.
   */
  onSelect: (index: number) => void;
}

/** "Semua" and one tab per category; from five categories on the strip scrolls sideways. */
export function CategoryStrip({ categories, selectedIndex, onSelect }: CategoryStripProps) {
  const scrolls = categories.length >= 5;
  // A category without an id is keyed by its place, `c2` for the third. The tabs stretch only in
  // the fixed row; in the scroller they keep their own width.
  const tabs = [
    <CustomTab
      key="all"
      icon="grid-view"
      label="Semua"
      selected={selectedIndex === 0}
      onPress={() => onSelect(0)}
      fill={!scrolls}
    />,
    ...categories.map((category, i) => (
      <CustomTab
        key={category.id ?? `c${i}`}
        icon={getCategoryIcon(category.name)}
        label={category.name ?? ''}
        selected={selectedIndex === i + 1}
        onPress={() => onSelect(i + 1)}
        fill={!scrolls}
      />
    )),
  ];
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="explore.categories">
      {scrolls ? <ScrollingTabs tabs={tabs} /> : <View style={styles.fixedRow}>{tabs}</View>}
    </View>
  );
}

/** The tabs in a sideways scroller that a mouse can move too (wheel or drag). */
function ScrollingTabs({ tabs }: { tabs: ReactElement[] }) {
  // Hooks cannot be called conditionally, so the ref and the mouse handling live in this
  // component, mounted only when the strip scrolls.
  const ref = useRef<ScrollView>(null);
  useMouseSidewaysScroll(ref);
  return (
    <ScrollView ref={ref} horizontal showsHorizontalScrollIndicator={false}>
      {tabs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  fixedRow: { flexDirection: 'row' },
});
