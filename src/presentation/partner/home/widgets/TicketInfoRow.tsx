import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constants/colors';

export interface TicketInfoRowProps {
  icon: AppIconName;
  label: string;
  value: string;
  /** The icon's colour. */
  tint: string;
  /** The icon box's background: the tint at 10 %. */
  tintBackground: string;
  /** A thin line above the row, between it and the one before. */
  divided?: boolean;
}

/** One line of the result screen's blocks: an icon, a small grey label and the value. */
export function TicketInfoRow({
  icon,
  label,
  value,
  tint,
  tintBackground,
  divided = false,
}: TicketInfoRowProps) {
  return (
    <View style={[styles.row, divided && styles.divided]}>
      <View style={[styles.iconBox, { backgroundColor: tintBackground }]}>
        <AppIcon name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <AppText variant="caption" style={styles.label}>
          {label}
        </AppText>
        <AppText variant="bodyStrong" weight={600} style={styles.value} selectable>
          {value}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { color: AppColors.grey },
  value: { color: AppColors.textDark, marginTop: 2 },
});
