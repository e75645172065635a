import { Pressable, StyleSheet, View } from 'react-native';

import { cardLabel } from '../../../core/accessibility/cardLabel';
import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';
import { rupiahText } from '../../../core/format/rupiahText';
import type { SkuModel } from '../../../data/models/responses/skuModel';

/**
 * One ticket type on the event's detail; tapping it opens its form. `sales` is its line of sold
 * and entered tickets, once the partner's orders have loaded.
 */
export function SkuRow({
  sku,
  onPress,
  sales,
}: {
  sku: SkuModel;
  onPress: () => void;
  sales?: string;
}) {
  const meta = `${sku.category ?? '-'} | ${sku.dayType ?? '-'}`;
  const price = rupiahText(sku.price ?? '0');
  const stock = `Stok: ${sku.stock ?? 0}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cardLabel([sku.name ?? '-', meta, price, stock, sales])}
      testID={`partner.sku.${sku.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* The icons are drawn from a font: left out, so the browser names the row by its words. */}
      <View style={styles.iconBox} aria-hidden>
        <AppIcon name="confirmation-number" size={20} color={AppColors.primary} />
      </View>
      {/* The price goes under the name when the two do not fit side by side (large text). */}
      <View style={styles.body}>
        <View style={styles.middle}>
          <AppText variant="bodyStrong" style={styles.name}>
            {sku.name ?? '-'}
          </AppText>
          <AppText variant="caption" style={styles.meta}>
            {meta}
          </AppText>
          {sales !== undefined ? (
            <AppText
              variant="captionStrong"
              style={styles.sales}
              testID={`partner.sku.${sku.id}.sales`}
            >
              {sales}
            </AppText>
          ) : null}
        </View>
        <View style={styles.right}>
          <AppText variant="bodyStrong" weight={700} style={styles.price}>
            {price}
          </AppText>
          <AppText variant="caption" style={styles.meta}>
            {stock}
          </AppText>
        </View>
      </View>
      <View aria-hidden>
        <AppIcon name="edit" size={18} color={AppColors.grey} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  pressed: { backgroundColor: AppColors.primaryTint },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: AppColors.primaryFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
  },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0, gap: 2 },
  name: { color: AppColors.textDark },
  meta: { color: AppColors.textGrey },
  sales: { color: AppColors.green },
  right: { marginLeft: 'auto', alignItems: 'flex-end', gap: 2 },
  price: { color: AppColors.primary },
});
