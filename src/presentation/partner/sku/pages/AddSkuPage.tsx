import { useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/blocHooks';
import { AppColors } from '../../../../core/constants/colors';
import { useFormFields } from '../../../../core/forms/useFormFields';
import { showSnackBar } from '../../../../core/messages/showSnackBar';
import { pop } from '../../../../core/navigation/navigatorExt';
import { PartnerFormPage } from '../../widgets/PartnerFormPage';
import { CreateSkuBloc } from '../blocs/createSku/createSkuBloc';
import { CreateSkuEvent } from '../blocs/createSku/createSkuEvent';
import { GetSkusBloc } from '../blocs/getSkus/getSkusBloc';
import { GetSkusEvent } from '../blocs/getSkus/getSkusEvent';
import type { DayType } from '../widgets/dayTypes';
import { SkuFormFields, skuFormValidators } from '../widgets/SkuFormFields';
import { skuFormModel } from '../widgets/skuFormModel';

/** "Tambah Tiket": a new ticket type for one event. */
export function AddSkuPage({ eventId, eventName }: { eventId: number; eventName: string }) {
  const createBloc = useBloc(CreateSkuBloc);
  const saving = useBlocState(createBloc);
  const skusBloc = useBloc(GetSkusBloc);
  const form = useFormFields({ name: '', category: '', price: '', quota: '' }, skuFormValidators);
  const [dayType, setDayType] = useState<DayType | null>(null);

  useBlocListener(createBloc, (state) => {
    state.maybeWhen({
      success: (message) => {
        showSnackBar(message);
        skusBloc.add(GetSkusEvent.getSkus());
        pop();
      },
      error: (message) => showSnackBar(message, AppColors.red),
      orElse: () => {},
    });
  });

  const save = () =>
    form.submit((values) =>
      createBloc.add(CreateSkuEvent.createSku(skuFormModel(values, dayType, eventId))),
    );

  return (
    <PartnerFormPage
      title="Tambah Tiket"
      testID="partner.addSku"
      saving={saving.maybeWhen({ loading: () => true, orElse: () => false })}
      onSave={save}
    >
      <SkuFormFields form={form} eventName={eventName} dayType={dayType} onDayType={setDayType} />
    </PartnerFormPage>
  );
}
