import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../core/components/AppIcon';
import { AppColors } from '../../../../core/constants/colors';
import { interFont } from '../../../../core/constants/fonts';

export interface TicketInfoRowProps {
  icon: AppIconName;
  label: string;
  value: string;
  tint: string;
  /** A thin line above the row, between it and the one before. */
  divided?: boolean;
}

/** One line of the result screen's blocks: an icon, a small grey label and the value. */
export function TicketInfoRow({ icon, label, value, tint, divided = false }: TicketInfoRowProps) {
  return (
    <View style={[styles.row, divided && styles.divided]}>
      <View style={[styles.iconBox, { backgroundColor: `${tint}1A` }]}>
        <AppIcon name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E7EB' },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { ...interFont(400), fontSize: 12, color: AppColors.grey },
  value: { ...interFont(600), fontSize: 15, color: AppColors.textDark, marginTop: 2 },
});
