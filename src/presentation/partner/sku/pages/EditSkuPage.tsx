import { useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/blocHooks';
import { AppColors } from '../../../../core/constants/colors';
import { useFormFields } from '../../../../core/forms/useFormFields';
import { showSnackBar } from '../../../../core/messages/showSnackBar';
import { pop } from '../../../../core/navigation/navigatorExt';
import type { SkuModel } from '../../../../data/models/responses/skuModel';
import { PartnerFormPage } from '../../widgets/PartnerFormPage';
import { EditSkuBloc } from '../blocs/editSku/editSkuBloc';
import { EditSkuEvent } from '../blocs/editSku/editSkuEvent';
import { GetSkusBloc } from '../blocs/getSkus/getSkusBloc';
import { GetSkusEvent } from '../blocs/getSkus/getSkusEvent';
import { knownDayType, type DayType } from '../widgets/dayTypes';
import { SkuFormFields, skuFormValidators } from '../widgets/SkuFormFields';
import { skuFormModel } from '../widgets/skuFormModel';

/**
 * "Edit Tiket": starts from the ticket type as it is; a price sent as "75000.00" shows that way
 * and must be written as a whole number before it can be saved.
 */
export function EditSkuPage({ sku, eventName }: { sku: SkuModel; eventName: string }) {
  const editBloc = useBloc(EditSkuBloc);
  const saving = useBlocState(editBloc);
  const skusBloc = useBloc(GetSkusBloc);
  const form = useFormFields(
    {
      name: sku.name ?? '',
      category: sku.category ?? '',
      price: sku.price ?? '0',
      quota: String(sku.stock ?? 0),
    },
    skuFormValidators,
  );
  const [dayType, setDayType] = useState<DayType | null>(knownDayType(sku.dayType));

  useBlocListener(editBloc, (state) => {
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
      editBloc.add(EditSkuEvent.editSku(sku.id ?? 0, skuFormModel(values, dayType, sku.eventId))),
    );

  return (
    <PartnerFormPage
      title="Edit Tiket"
      testID="partner.editSku"
      saving={saving.maybeWhen({ loading: () => true, orElse: () => false })}
      onSave={save}
    >
      <SkuFormFields form={form} eventName={eventName} dayType={dayType} onDayType={setDayType} />
    </PartnerFormPage>
  );
}
