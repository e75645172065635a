import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import rotateIcon from '../../../../../assets/icons/3d-rotate.png';
import moneysIcon from '../../../../../assets/icons/moneys.png';
import repeatIcon from '../../../../../assets/icons/repeat-circle.png';
import ticketIcon from '../../../../../assets/icons/ticket.png';
import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { CustomTextField } from '../../../../core/components/CustomTextField';
import { DropdownField } from '../../../../core/components/DropdownField';
import { AppColors } from '../../../../core/constants/colors';
import { Validators } from '../../../../core/utils/validators';
import { FieldImage } from '../../event/widgets/FieldImage';
import { dayTypes, type DayType } from './dayTypes';

export interface SkuFormValues {
  name: string;
  category: string;
  price: string;
  quota: string;
}

/** The event the ticket type belongs to, then the fields both ticket-type forms share. */
export function SkuFormFields({
  control,
  eventName,
  dayType,
  onDayType,
}: {
  control: Control<SkuFormValues>;
  eventName: string;
  dayType: DayType | null;
  onDayType: (dayType: DayType) => void;
}) {
  return (
    <View style={styles.fields}>
      <View style={styles.eventBox}>
        <AppIcon name="event-note" size={24} color={AppColors.primary} />
        <View style={styles.eventText}>
          <AppText variant="caption" style={styles.eventLabel}>
            Event
          </AppText>
          <AppText variant="bodyStrong" style={styles.eventName} numberOfLines={2}>
            {eventName}
          </AppText>
        </View>
      </View>
      <CustomTextField
        control={control}
        name="name"
        label="Nama Tiket"
        prefixIcon={<FieldImage source={ticketIcon} />}
        validator={Validators.required('Nama tiket')}
      />
      <CustomTextField
        control={control}
        name="category"
        label="Kategori"
        prefixIcon={<FieldImage source={ticketIcon} />}
        validator={Validators.required('Kategori')}
      />
      <View style={styles.group}>
        <AppText variant="caption" style={styles.label}>
          Jenis Hari
        </AppText>
        <DropdownField
          accessibilityLabel="Jenis Hari"
          prefixImage={rotateIcon}
          hint="Jenis Hari"
          items={dayTypes.map((value) => ({ key: value, label: value }))}
          selectedKey={dayType}
          onSelected={onDayType}
        />
      </View>
      <CustomTextField
        control={control}
        name="price"
        label="Harga (Rp)"
        keyboardType="number-pad"
        prefixIcon={<FieldImage source={moneysIcon} />}
        validator={Validators.minValue('Harga', 1)}
      />
      <CustomTextField
        control={control}
        name="quota"
        label="Kuota Tiket"
        keyboardType="number-pad"
        prefixIcon={<FieldImage source={repeatIcon} />}
        validator={Validators.minValue('Kuota', 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  eventBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.primaryFaint,
  },
  eventText: { flex: 1, gap: 2 },
  eventLabel: { color: AppColors.textGrey },
  eventName: { color: AppColors.textDark },
  group: { gap: 6 },
  label: { color: AppColors.textDark },
});
