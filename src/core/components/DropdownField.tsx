import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type Role } from 'react-native';

import { AppColors } from '../constants/colors';
import { revealInScroller } from '../layout/revealInScroller';
import { AppIcon } from './AppIcon';
import { AppImage } from './AppImage';
import { AppText } from './AppText';

// The list the combobox opens; React Native's role type lacks it, the web's DOM takes it as written.
const LISTBOX = 'listbox' as Role;

export interface DropdownItem<K> {
  readonly key: K;
  readonly label: string;
}

export interface DropdownFieldProps<K> {
  /** Names the field for screen readers; the screen shows its own label above it. */
  accessibilityLabel: string;
  /** A drawing from assets/icons shown before the value. */
  prefixImage: number;
  /** Shown while nothing is chosen. */
  hint: string;
  items: readonly DropdownItem<K>[];
  selectedKey: K | null;
  onSelected: (key: K) => void;
  testID?: string;
}

/**
 * A field whose value is chosen from a short list that opens under it.
 *
 *   <DropdownField accessibilityLabel="Kategori" prefixImage={clipboardIcon} hint="Select Type"
 *     items={categories.map((c) => ({ key: c.id, label: c.name ?? '' }))}
 *     selectedKey={chosen} onSelected={setChosen} />
 */
export function DropdownField<K>({
  accessibilityLabel,
  prefixImage,
  hint,
  items,
  selectedKey,
  onSelected,
  testID,
}: DropdownFieldProps<K>) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const menu = useRef<View>(null);
  useEffect(() => {
    if (open) revealInScroller(menu.current);
  }, [open]);
  const selected = items.find((item) => item.key === selectedKey);
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: selected?.label ?? hint }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-controls={menuId}
        testID={testID}
        style={[styles.box, open && styles.boxOpen]}
      >
        <AppImage
          source={prefixImage}
          style={styles.prefix}
          contentFit="contain"
          accessible={false}
        />
        <AppText variant="body" style={[styles.value, !selected && styles.hint]} numberOfLines={1}>
          {selected ? selected.label : hint}
        </AppText>
        <AppIcon name="arrow-drop-down" size={24} color={AppColors.textGrey} />
      </Pressable>
      {open ? (
        // A select-only combobox: its list is a listbox of options, the chosen one selected.
        <View
          ref={menu}
          style={styles.menu}
          role={LISTBOX}
          aria-label={accessibilityLabel}
          nativeID={menuId}
        >
          {items.map((item, index) => (
            <Pressable
              // Keys may be records (a category), so the position names the row.
              key={index}
              onPress={() => {
                setOpen(false);
                onSelected(item.key);
              }}
              role="option"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.key === selectedKey }}
              aria-selected={item.key === selectedKey}
              style={({ pressed }) => [
                styles.item,
                index > 0 && styles.itemDivider,
                (pressed || item.key === selectedKey) && styles.itemChosen,
              ]}
            >
              <AppText variant="body" style={styles.itemText}>
                {item.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    gap: 12,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 14,
    backgroundColor: AppColors.white,
  },
  boxOpen: { borderColor: AppColors.primary },
  prefix: { width: 20, height: 20 },
  value: { flex: 1, color: AppColors.textDark },
  hint: { color: AppColors.grey },
  menu: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    boxShadow: `0px 2px 8px ${AppColors.shadowSoft}`,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  itemChosen: { backgroundColor: AppColors.primaryTint },
  itemText: { color: AppColors.textDark },
});
