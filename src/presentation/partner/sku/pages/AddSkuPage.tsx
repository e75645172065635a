/*
 * Collects a new ticket type and sends it to the backend for the event given in the props. The
 * four typed values live in the form as strings, while the day type has its own state because it
 * is picked from a list. Saving goes through the form's validators, then `skuFormModel` builds the
 * request, and the create bloc receives it. The list bloc is here only for the reload handed to
 * the save outcome.
 */
import { useState } from 'react';

import { useBloc } from '../../../../core/bloc/blocHooks';
import { useFormFields } from '../../../../core/forms/useFormFields';
import { useSaveOutcome } from '../../../../core/forms/useSaveOutcome';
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
  const skusBloc = useBloc(GetSkusBloc);
  const form = useFormFields({ name: '', category: '', price: '', quota: '' }, skuFormValidators);
  // Null until a day is picked. No validator covers it, so a ticket type can be sent without one.
  const [dayType, setDayType] = useState<DayType | null>(null);

  const saved = useSaveOutcome(createBloc, { reload: () => skusBloc.add(GetSkusEvent.getSkus()) });

  // The values reach `skuFormModel` only through `submit`, since it turns price and quota into
  // numbers without checking them.
  const save = () =>
    form.submit((values) =>
      saved.send(CreateSkuEvent.createSku(skuFormModel(values, dayType, eventId))),
    );

  return (
    <PartnerFormPage
      title="Tambah Tiket"
      testID="partner.addSku"
      saving={saved.saving}
      onSave={save}
    >
      <SkuFormFields form={form} eventName={eventName} dayType={dayType} onDayType={setDayType} />
    </PartnerFormPage>
  );
}
