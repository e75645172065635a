/*
 * Collects a new event's texts, category, dates and picture and sends them as one request. The
 * texts live in the form hook with their validators, the rest in useEventFormState, and the two
 * meet only in `save`. The outcome hook sends the event to the create bloc, feeds the button's
 * saving state and percentage, and has the partner's list loaded again afterwards.
 */
import { useBloc } from '../../../../core/bloc/blocHooks';
import { useFormFields } from '../../../../core/forms/useFormFields';
import { useSaveOutcome } from '../../../../core/forms/useSaveOutcome';
import { Validators } from '../../../../core/utils/validators';
import { CreateEventRequestModel } from '../../../../data/models/requests/createEventRequestModel';
import { PartnerFormPage } from '../../widgets/PartnerFormPage';
import { CreateEventBloc } from '../blocs/createEvent/createEventBloc';
import { CreateEventEvent } from '../blocs/createEvent/createEventEvent';
import { GetEventUserBloc } from '../blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from '../blocs/getEventUser/getEventUserEvent';
import { EventFormFields } from '../widgets/EventFormFields';
import { useEventFormState } from '../widgets/useEventFormState';

/** "Tambah Event": a new event of the signed-in partner's business. */
export function AddEventPage() {
  const createBloc = useBloc(CreateEventBloc);
  const eventsBloc = useBloc(GetEventUserBloc);
  const form = useFormFields(
    { name: '', description: '' },
    { name: Validators.required('Nama event'), description: Validators.required('Deskripsi') },
  );
  // Null dates: nothing is chosen at the start, so both must be picked.
  const { choices, fields } = useEventFormState(null, null);

  const saved = useSaveOutcome(createBloc, {
    reload: () => eventsBloc.add(GetEventUserEvent.getEventUser()),
    reloadAfterFailure: true,
  });

  const save = () =>
    form.submit((values) => {
      // Reached only with valid texts, so their errors come before a missing category or date; an
      // empty result means a choice is missing, and nothing is sent.
      const chosen = choices();
      if (!chosen) return;
      saved.send(
        CreateEventEvent.createEvent(
          new CreateEventRequestModel(
            chosen.vendorId,
            chosen.categoryId,
            values.name,
            values.description,
            chosen.image,
            chosen.startDate,
            chosen.endDate,
          ),
        ),
      );
    });

  return (
    <PartnerFormPage
      title="Tambah Event"
      testID="partner.addEvent"
      saving={saved.saving}
      sentPercent={saved.sentPercent}
      onSave={save}
    >
      <EventFormFields form={form} {...fields} />
    </PartnerFormPage>
  );
}
