import { AppIcon } from '../../../core/components/AppIcon';
import { AppColors } from '../../../core/constants/colors';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { savedEventsStore } from '../../../data/savedEvents/savedEventsStore';
import { useSavedEvents } from '../../../data/savedEvents/useSavedEvents';
import { RoundIconButton } from './RoundIconButton';

/** The bookmark over the event picture: saves the event on the device, or lets it go again. */
export function SaveEventButton({ event }: { event: EventModel }) {
  const saved = useSavedEvents().some((each) => each.id === event.id);
  return (
    <RoundIconButton
      label="Simpan event"
      selected={saved}
      onPress={() => void savedEventsStore.toggle(event)}
    >
      <AppIcon name={saved ? 'bookmark' : 'bookmark-border'} size={22} color={AppColors.white} />
    </RoundIconButton>
  );
}
