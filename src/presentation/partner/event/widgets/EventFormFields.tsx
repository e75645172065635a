/*
 * Lays out the inputs of an event form and keeps no values itself. Name and description go through
 * the form object, while category, picture and dates arrive as props and report changes through
 * callbacks. Apart from form and currentImage, the props carry the same names as the fields object
 * that useEventFormState returns.
 */
import { StyleSheet, View } from 'react-native';

import clipboardIcon from '../../../../../assets/icons/clipboard-text.png';
import ticketIcon from '../../../../../assets/icons/ticket.png';
import { AppText } from '../../../../core/components/AppText';
import { CustomDatePicker } from '../../../../core/components/CustomDatePicker';
import { CustomTextField } from '../../../../core/components/CustomTextField';
import { ImagePickerWidget, type PickedImage } from '../../../../core/components/ImagePickerWidget';
import { AppColors } from '../../../../core/constants/colors';
import type { FormFields } from '../../../../core/forms/useFormFields';
import type { EventCategoryModel } from '../../../../data/models/responses/eventCategoryModel';
import { CategoryDropdown } from '../../../shared/CategoryDropdown';
import { FieldImage } from '../../widgets/FieldImage';

/**
 * The keys of the text inputs; the other choices travel as separate props.
 */
export type EventFormField = 'name' | 'description';

export interface EventFormFieldsProps {
  form: FormFields<EventFormField>;
  /**
   * Null while nothing is chosen; in useEventFormState that includes the time before the list with
   * the event's own category has loaded.
   */
  category: EventCategoryModel | null;
  onCategory: (category: EventCategoryModel) => void;
  onImagePicked: (image: PickedImage) => void;
  /** The picture the event has now (edit form): shown until a new one is picked. */
  currentImage?: string | null;
  /**
   * Display text, not a date: useEventFormState passes an empty string while no date is set.
   */
  startDateText: string;
  endDateText: string;
  /**
   * Dates go up as Date objects and come back down as formatted text, so the owner does the
   * formatting.
   */
  onStartDate: (date: Date) => void;
  onEndDate: (date: Date) => void;
}

/** The fields both event forms share, top to bottom. */
export function EventFormFields({
  form,
  category,
  onCategory,
  onImagePicked,
  currentImage,
  startDateText,
  endDateText,
  onStartDate,
  onEndDate,
}: EventFormFieldsProps) {
  // The form's props are spread last, so they would win over a label or icon of the same name.
  return (
    <View style={styles.fields}>
      <CustomTextField
        label="Nama Event"
        prefixIcon={<FieldImage source={ticketIcon} />}
        {...form.field('name')}
      />
      <ImagePickerWidget
        label="Gambar"
        currentImage={currentImage}
        // A cancelled pick keeps the picture picked before.
        onImagePicked={(image) => {
          if (image) onImagePicked(image);
        }}
      />
      <View style={styles.group}>
        <AppText variant="caption" style={styles.label}>
          Kategori
        </AppText>
        <CategoryDropdown chosen={category} onChosen={onCategory} />
      </View>
      <CustomTextField
        label="Deskripsi"
        maxLines={3}
        prefixIcon={<FieldImage source={clipboardIcon} />}
        {...form.field('description')}
      />
      <CustomDatePicker
        label="Tanggal Berlaku"
        value={startDateText}
        onDateSelected={onStartDate}
      />
      <CustomDatePicker label="Tanggal Selesai" value={endDateText} onDateSelected={onEndDate} />
    </View>
  );
}

/**
 * The category group has its own small gap of 6 because its caption is a separate text here,
 * whereas the other inputs take their label as a prop.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  group: { gap: 6 },
  label: { color: AppColors.textDark },
});
