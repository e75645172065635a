import type { LinkToShare } from '../../../core/sharing/linkToShare';
import { DateTimeUtils } from '../../../core/utils/dateTimeUtils';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { eventLink } from '../../shared/appLink';

/**
 * An event as it is shared: its page's link, with its name and days as the detail writes them.
 * Null for an event without an id, which has no page to link to.
 */
export function eventShareContent(event: EventModel): LinkToShare | null {
  if (event.id === null) return null;
  const name = event.name?.trim() || 'Event di Lorvanta';
  const lines = [name];
  if (event.startDate) lines.push(DateTimeUtils.formatEventDate(event.startDate, event.endDate));
  return { title: name, text: lines.join('\n'), url: eventLink(event.id) };
}
