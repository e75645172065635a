import { useBloc } from '../../../../core/bloc/blocHooks';
import { useFormFields } from '../../../../core/forms/useFormFields';
import { useSaveOutcome } from '../../../../core/forms/useSaveOutcome';
import { CreateEventRequestModel } from '../../../../data/models/requests/createEventRequestModel';
import type { EventModel } from '../../../../data/models/responses/eventModel';
import { PartnerFormPage } from '../../widgets/PartnerFormPage';
import { EditEventBloc } from '../blocs/editEvent/editEventBloc';
import { EditEventEvent } from '../blocs/editEvent/editEventEvent';
import { GetEventUserBloc } from '../blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from '../blocs/getEventUser/getEventUserEvent';
import { EventFormFields } from '../widgets/EventFormFields';
import { useEventFormState } from '../widgets/useEventFormState';

/**
 * "Edit Event": starts from the event's texts, dates and category, with its picture beside the
 * picker; a picture is sent only when a new one is picked. Sends the fields as they stand.
 */
export function EditEventPage({ event }: { event: EventModel }) {
  const editBloc = useBloc(EditEventBloc);
  const eventsBloc = useBloc(GetEventUserBloc);
  // No validators: the edit sends the texts as they stand.
  const form = useFormFields({ name: event.name ?? '', description: event.description ?? '' });
  const { choices, fields } = useEventFormState(
    event.startDate,
    event.endDate,
    event.eventCategory?.id ?? null,
  );

  const saved = useSaveOutcome(editBloc, {
    reload: () => eventsBloc.add(GetEventUserEvent.getEventUser()),
    reloadAfterFailure: true,
  });

  const save = () => {
    // An event always has both dates; one without them cannot be sent either.
    const chosen = choices();
    if (!chosen || event.id == null) return;
    const { name, description } = form.values();
    saved.send(
      EditEventEvent.edit(
        new CreateEventRequestModel(
          chosen.vendorId,
          chosen.categoryId,
          name,
          description,
          chosen.image,
          chosen.startDate,
          chosen.endDate,
        ),
        event.id,
      ),
    );
  };

  return (
    <PartnerFormPage
      title="Edit Event"
      testID="partner.editEvent"
      saving={saved.saving}
      sentPercent={saved.sentPercent}
      onSave={save}
    >
      <EventFormFields form={form} currentImage={event.image} {...fields} />
    </PartnerFormPage>
  );
}
