import { eventCalendarSpan } from '../../../core/calendar/eventCalendarSpan';
import { iCalendarText } from '../../../core/calendar/iCalendarText';
import { Variables } from '../../../core/constants/variables';
import type { OrderModel } from '../../../data/models/responses/orderModel';
import { eventLink } from '../../shared/appLink';

export interface CalendarFile {
  /** Named after the event, so it reads well in a downloads folder or a share sheet. */
  readonly fileName: string;
  readonly text: string;
}

const LONGEST_NAME = 60;

function fileNameOf(name: string | null | undefined, orderId: number | null): string {
  const slug = (name ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, LONGEST_NAME)
    .replace(/^-+|-+$/g, '');
  return `${slug || `pesanan-${orderId ?? 'lorvanta'}`}.ics`;
}

/**
 * A paid order's event as a calendar file: the event's name, days and place, with the order's
 * number and ticket count and the event's link in its notes. Null when no day is known, since a
 * calendar entry needs one. The order's id on the service's website is the entry's identity, the
 * same from the web and the phones, so importing the file again updates the entry instead of
 * adding a second.
 */
export function orderCalendarFile(order: OrderModel, now: Date): CalendarFile | null {
  const event = order.event;
  const start = event?.startDate ?? order.eventDate;
  if (start === null || start === undefined) return null;
  const end = event?.startDate ? event.endDate : null;
  const vendor = event?.vendor;
  const link = event?.id != null ? eventLink(event.id) : undefined;
  const description = [
    `No. Pesanan: #${order.id ?? '-'}`,
    `Jumlah Tiket: ${order.quantity ?? 0} tiket`,
    vendor?.name ? `Penyelenggara: ${vendor.name}` : null,
    link,
  ].filter((line): line is string => Boolean(line));
  return {
    fileName: fileNameOf(event?.name, order.id),
    text: iCalendarText(
      {
        uid: `order-${order.id ?? 'new'}@${Variables.websiteHost}`,
        summary: event?.name || `Pesanan #${order.id ?? '-'}`,
        span: eventCalendarSpan(start, end),
        location: [vendor?.location, vendor?.city].filter((part) => part?.trim()).join(', '),
        description: description.join('\n'),
        url: link,
      },
      now,
    ),
  };
}
