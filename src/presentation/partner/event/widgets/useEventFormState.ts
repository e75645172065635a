import { useEffect, useState } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc/blocHooks';
import type { PickedImage } from '../../../../core/components/ImagePickerWidget';
import { AppColors } from '../../../../core/constants/colors';
import { showSnackBar } from '../../../../core/messages/showSnackBar';
import { DateTimeUtils, type DateValue } from '../../../../core/utils/dateTimeUtils';
import type { EventCategoryModel } from '../../../../data/models/responses/eventCategoryModel';
import { useSession } from '../../../../data/session/useSession';
import { EventCategoryBloc } from '../../../shared/blocs/eventCategory/eventCategoryBloc';
import { EventCategoryEvent } from '../../../shared/blocs/eventCategory/eventCategoryEvent';

/** What a form may send: every choice the backend needs is made. */
export interface EventFormChoices {
  readonly vendorId: number;
  readonly categoryId: number;
  readonly image: PickedImage | null;
  readonly startDate: DateValue;
  readonly endDate: DateValue;
}

/**
 * The add and edit event forms' shared part: the categories and the partner's session they need,
 * the picked category, picture and dates, and the checks before a save.
 */
export function useEventFormState(
  initialStart: DateValue | null,
  initialEnd: DateValue | null,
  initialCategoryId: number | null = null,
) {
  const categoryBloc = useBloc(EventCategoryBloc);
  const session = useSession();
  const categories = useBlocState(categoryBloc);
  const [picked, setCategory] = useState<EventCategoryModel | null>(null);
  // An event being edited starts on its own category, once the list holds it: the drop-down
  // shows the list's own record, and a partner who only fixes the description need not pick it.
  const category =
    picked ??
    (initialCategoryId !== null && categories.type === 'success'
      ? (categories.data.data.find((c) => c.id === initialCategoryId) ?? null)
      : null);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [startDate, setStartDate] = useState<DateValue | null>(initialStart);
  const [endDate, setEndDate] = useState<DateValue | null>(initialEnd);

  useEffect(() => {
    categoryBloc.add(EventCategoryEvent.getEventCategories());
  }, [categoryBloc]);

  /** The choices, or null after telling the partner what is missing. */
  const choices = (): EventFormChoices | null => {
    if (!category) {
      showSnackBar('Kategori wajib dipilih', AppColors.red);
      return null;
    }
    if (!startDate || !endDate) {
      showSnackBar('Tanggal wajib diisi', AppColors.red);
      return null;
    }
    const vendorId = session.user?.vendor?.id;
    if (vendorId == null || category.id == null) return null;
    return { vendorId, categoryId: category.id, image, startDate, endDate };
  };

  const fields = {
    category,
    onCategory: setCategory,
    onImagePicked: setImage,
    startDateText: startDate ? DateTimeUtils.formatDateToYMD(startDate) : '',
    endDateText: endDate ? DateTimeUtils.formatDateToYMD(endDate) : '',
    onStartDate: setStartDate,
    onEndDate: setEndDate,
  };

  return { choices, fields };
}
