import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/blocHooks';
import type { PickedImage } from '../../../../core/components/ImagePickerWidget';
import { PageAppBar } from '../../../../core/components/PageAppBar';
import { AppColors } from '../../../../core/constants/colors';
import { pop, showSnackBar, useIsScreenShown } from '../../../../core/extensions/navigatorExt';
import { useFormFields } from '../../../../core/extensions/useFormFields';
import { DateTimeUtils, type DateValue } from '../../../../core/utils/dateTimeUtils';
import { AuthLocalDatasource } from '../../../../data/datasources/authLocalDatasource';
import { CreateEventRequestModel } from '../../../../data/models/requests/createEventRequestModel';
import type { EventCategoryModel } from '../../../../data/models/responses/eventCategoryModel';
import type { EventModel } from '../../../../data/models/responses/eventModel';
import type { LoginResponseModel } from '../../../../data/models/responses/loginResponseModel';
import { EventCategoryBloc } from '../../../home/blocs/eventCategory/eventCategoryBloc';
import { EventCategoryEvent } from '../../../home/blocs/eventCategory/eventCategoryEvent';
import { EditEventBloc } from '../blocs/editEvent/editEventBloc';
import { EditEventEvent } from '../blocs/editEvent/editEventEvent';
import { GetEventUserBloc } from '../blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from '../blocs/getEventUser/getEventUserEvent';
import { EventFormFields } from '../widgets/EventFormFields';
import { FormSaveArea } from '../widgets/FormSaveArea';

/**
 * "Edit Event": starts from the event's texts and dates; the category is picked again and a
 * picture only when it should change. Sends the fields as they stand.
 */
export function EditEventPage({ event }: { event: EventModel }) {
  const editBloc = useBloc(EditEventBloc);
  const saving = useBlocState(editBloc);
  const eventsBloc = useBloc(GetEventUserBloc);
  const categoryBloc = useBloc(EventCategoryBloc);
  const isShown = useIsScreenShown();
  // No validators: the edit sends the texts as they stand.
  const form = useFormFields({ name: event.name ?? '', description: event.description ?? '' });
  const [session, setSession] = useState<LoginResponseModel | null>(null);
  const [category, setCategory] = useState<EventCategoryModel | null>(null);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [startDate, setStartDate] = useState<DateValue | null>(event.startDate);
  const [endDate, setEndDate] = useState<DateValue | null>(event.endDate);

  useEffect(() => {
    categoryBloc.add(EventCategoryEvent.getEventCategories());
    const loadData = async () => {
      const stored = await new AuthLocalDatasource().getAuthData();
      if (isShown()) setSession(stored);
    };
    void loadData();
  }, [categoryBloc, isShown]);

  useBlocListener(editBloc, (state) => {
    state.maybeWhen({
      success: (message) => {
        showSnackBar(message);
        eventsBloc.add(GetEventUserEvent.getEventUser());
        pop();
      },
      error: (message) => {
        eventsBloc.add(GetEventUserEvent.getEventUser());
        showSnackBar(message, AppColors.red);
      },
      orElse: () => {},
    });
  });

  const save = () => {
    if (!category) {
      showSnackBar('Kategori wajib dipilih', AppColors.red);
      return;
    }
    // An event always has both dates; one without them cannot be sent either.
    if (!startDate || !endDate) {
      showSnackBar('Tanggal wajib diisi', AppColors.red);
      return;
    }
    const vendorId = session?.data?.user?.vendor?.id;
    if (vendorId == null || category.id == null || event.id == null) return;
    const { name, description } = form.values();
    editBloc.add(
      EditEventEvent.edit(
        new CreateEventRequestModel(
          vendorId,
          category.id,
          name,
          description,
          image,
          startDate,
          endDate,
        ),
        event.id,
      ),
    );
  };

  return (
    <View style={styles.screen} testID="partner.editEvent">
      <PageAppBar title="Edit Event" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EventFormFields
          form={form}
          category={category}
          onCategory={setCategory}
          onImagePicked={setImage}
          startDateText={startDate ? DateTimeUtils.formatDateToYMD(startDate) : ''}
          endDateText={endDate ? DateTimeUtils.formatDateToYMD(endDate) : ''}
          onStartDate={setStartDate}
          onEndDate={setEndDate}
        />
      </ScrollView>
      <FormSaveArea
        saving={saving.maybeWhen({ loading: () => true, orElse: () => false })}
        onSave={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 24 },
});
