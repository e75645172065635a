import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';
import type { Vendor } from '../../../data/models/responses/vendor';
import { verifyStatusLook } from '../../shared/verifyStatusLook';

/**
 * One registered business: its name with its verification status in the profile badge's words
 * (brand purple once approved, orange otherwise), and its location below. A business without a
 * status is still waiting, as the partner profile reads it; missing texts show as "-".
 */
export function CardVendorAccount({ vendor }: { vendor: Vendor }) {
  const status = verifyStatusLook(vendor.verifyStatus);
  return (
    <View style={styles.card} testID={`statusAccount.vendor.${vendor.id ?? 'none'}`}>
      <View style={styles.firstLine}>
        <AppText variant="subtitle" style={styles.name}>
          {vendor.name ?? '-'}
        </AppText>
        <AppText
          variant="subtitle"
          style={{ color: status.approved ? AppColors.primary : AppColors.vendorUnverified }}
        >
          {status.label}
        </AppText>
      </View>
      <AppText variant="body" style={styles.location}>
        {vendor.location ?? '-'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  // The status goes under the name when the two do not fit side by side (large text, a long
  // name), rather than past the card's edge.
  firstLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    columnGap: 12,
    rowGap: 4,
  },
  name: { flexGrow: 1, flexShrink: 1, color: AppColors.black },
  location: { color: AppColors.black },
});
