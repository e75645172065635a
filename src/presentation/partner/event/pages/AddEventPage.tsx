import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/blocHooks';
import type { PickedImage } from '../../../../core/components/ImagePickerWidget';
import { PageAppBar } from '../../../../core/components/PageAppBar';
import { AppColors } from '../../../../core/constants/colors';
import { pop, showSnackBar, useIsScreenShown } from '../../../../core/extensions/navigatorExt';
import { useFormFields } from '../../../../core/extensions/useFormFields';
import { DateTimeUtils } from '../../../../core/utils/dateTimeUtils';
import { Validators } from '../../../../core/utils/validators';
import { AuthLocalDatasource } from '../../../../data/datasources/authLocalDatasource';
import { CreateEventRequestModel } from '../../../../data/models/requests/createEventRequestModel';
import type { EventCategoryModel } from '../../../../data/models/responses/eventCategoryModel';
import type { LoginResponseModel } from '../../../../data/models/responses/loginResponseModel';
import { EventCategoryBloc } from '../../../home/blocs/eventCategory/eventCategoryBloc';
import { EventCategoryEvent } from '../../../home/blocs/eventCategory/eventCategoryEvent';
import { CreateEventBloc } from '../blocs/createEvent/createEventBloc';
import { CreateEventEvent } from '../blocs/createEvent/createEventEvent';
import { GetEventUserBloc } from '../blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from '../blocs/getEventUser/getEventUserEvent';
import { EventFormFields } from '../widgets/EventFormFields';
import { FormSaveArea } from '../widgets/FormSaveArea';

/** "Tambah Event": a new event of the signed-in partner's business. */
export function AddEventPage() {
  const createBloc = useBloc(CreateEventBloc);
  const saving = useBlocState(createBloc);
  const eventsBloc = useBloc(GetEventUserBloc);
  const categoryBloc = useBloc(EventCategoryBloc);
  const isShown = useIsScreenShown();
  const form = useFormFields(
    { name: '', description: '' },
    { name: Validators.required('Nama event'), description: Validators.required('Deskripsi') },
  );
  const [session, setSession] = useState<LoginResponseModel | null>(null);
  const [category, setCategory] = useState<EventCategoryModel | null>(null);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);

  useEffect(() => {
    categoryBloc.add(EventCategoryEvent.getEventCategories());
    const loadData = async () => {
      const stored = await new AuthLocalDatasource().getAuthData();
      if (isShown()) setSession(stored);
    };
    void loadData();
  }, [categoryBloc, isShown]);

  useBlocListener(createBloc, (state) => {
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

  const save = () =>
    form.submit((values) => {
      if (!category) {
        showSnackBar('Kategori wajib dipilih', AppColors.red);
        return;
      }
      if (!startDate || !endDate) {
        showSnackBar('Tanggal wajib diisi', AppColors.red);
        return;
      }
      const vendorId = session?.data?.user?.vendor?.id;
      if (vendorId == null || category.id == null) return;
      createBloc.add(
        CreateEventEvent.createEvent(
          new CreateEventRequestModel(
            vendorId,
            category.id,
            values.name,
            values.description,
            image,
            startDate,
            endDate,
          ),
        ),
      );
    });

  return (
    <View style={styles.screen} testID="partner.addEvent">
      <PageAppBar title="Tambah Event" />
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
