/*
 * Draws the body shared by the forms for adding and editing a ticket type, and holds the rules
 * both apply before sending. It keeps no state: the page owns the form and the day type, and this
 * component passes changes back to them. Text inputs are bound by spreading `form.field(...)`,
 * whereas the day type goes through its own pair of props.
 */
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
import type { FormFields } from '../../../../core/forms/useFormFields';
import { Validators } from '../../../../core/utils/validators';
import { FieldImage } from '../../widgets/FieldImage';
import { dayTypes, type DayType } from './dayTypes';

/**
 * These names tie together the pages' starting values, the validators, the inputs below and the
 * record `skuFormModel` reads. A new field has to be added in each of those places.
 */
export type SkuFormField = 'name' | 'category' | 'price' | 'quota';

/** What each field must hold before the ticket type is sent. */
export const skuFormValidators = {
  name: Validators.required('Nama tiket'),
  category: Validators.required('Kategori'),
  price: Validators.minValue('Harga', 1),
  quota: Validators.minValue('Kuota', 1),
};

/** The event the ticket type belongs to, then the fields both ticket-type forms share. */
export function SkuFormFields({
  form,
  eventName,
  dayType,
  onDayType,
}: {
  /**
   * Built by the page with `skuFormValidators`. Price and quota stay text here, so '75000.50' can
   * be shown and then refused, and '0' fails the minimum of 1.
   */
  form: FormFields<SkuFormField>;
  eventName: string;
  /**
   * Null leaves the dropdown without a selection, so it shows its hint.
   */
  dayType: DayType | null;
  /**
   * Takes a day type and never null: a choice can be swapped for another but not cleared from
   * here.
   */
  onDayType: (dayType: DayType) => void;
}) {
  // The dropdown gets a separate caption, and repeats that text as its accessibility label so a
  // screen reader can name it. Each day type serves as both key and label, so the selected key is
  // already the value that is sent to the backend. The number pad only suggests digits; pasted
  // text can hold anything, which is why the validators still matter.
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
        label="Nama Tiket"
        prefixIcon={<FieldImage source={ticketIcon} />}
        {...form.field('name')}
      />
      <CustomTextField
        label="Kategori"
        prefixIcon={<FieldImage source={ticketIcon} />}
        {...form.field('category')}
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
        label="Harga (Rp)"
        keyboardType="number-pad"
        prefixIcon={<FieldImage source={moneysIcon} />}
        {...form.field('price')}
      />
      <CustomTextField
        label="Kuota Tiket"
        keyboardType="number-pad"
        prefixIcon={<FieldImage source={repeatIcon} />}
        {...form.field('quota')}
      />
    </View>
  );
}

/**
 * `eventText` takes the width left beside the icon, so a long event name wraps inside the box, up
 * to its two lines.
 */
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
