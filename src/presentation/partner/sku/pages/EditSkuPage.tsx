/*
 * Edits an existing ticket type with the same fields, validators and request builder as the form
 * for a new one. The incoming model only supplies the starting values; from then on the form and
 * the day type state hold what the user sees. A valid save sends the edit event, and the reload
 * then asks for the ticket list again.
 */
import { useState } from 'react';

import { useBloc } from '../../../../core/bloc/blocHooks';
import { useFormFields } from '../../../../core/forms/useFormFields';
import { useSaveOutcome } from '../../../../core/forms/useSaveOutcome';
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
  const skusBloc = useBloc(GetSkusBloc);
  // Fields hold text, so each missing value needs a text to start from: a null price becomes '0'
  // and a null stock becomes 0, then '0'. Both are below the minimum of 1 and must be changed
  // before saving.
  const form = useFormFields(
    {
      name: sku.name ?? '',
      category: sku.category ?? '',
      price: sku.price ?? '0',
      quota: String(sku.stock ?? 0),
    },
    skuFormValidators,
  );
  // React reads this only on the first render. A day type outside the known three starts as null,
  // and saving then sends null in its place.
  const [dayType, setDayType] = useState<DayType | null>(knownDayType(sku.dayType));

  const saved = useSaveOutcome(editBloc, { reload: () => skusBloc.add(GetSkusEvent.getSkus()) });

  // The event id comes from the ticket type itself; `eventName` is only shown and never sent.
  const save = () =>
    form.submit((values) =>
      saved.send(EditSkuEvent.editSku(sku.id ?? 0, skuFormModel(values, dayType, sku.eventId))),
    );

  return (
    <PartnerFormPage
      title="Edit Tiket"
      testID="partner.editSku"
      saving={saved.saving}
      onSave={save}
    >
      <SkuFormFields form={form} eventName={eventName} dayType={dayType} onDayType={setDayType} />
    </PartnerFormPage>
  );
}
