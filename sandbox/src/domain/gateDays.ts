import type { EventRow, TicketRow } from '../db/rows.ts';

export interface GateDays {
  first: string;
  last: string;
}

/**
 * The days a ticket lets its holder in. The app buys every ticket for the event's first day (or
 * today, for an event already running), with no day of its own to choose: at an event of several
 * days the ticket is a pass from its date to the event's last day. A one-day ticket is good on
 * its own date only.
 */
export function gateDays(ticket: TicketRow, event: EventRow): GateDays {
  const last = event.end_date > ticket.ticket_date ? event.end_date : ticket.ticket_date;
  return { first: ticket.ticket_date, last };
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** 2026-12-29 as "29 Des 2026", the way the gate screen writes dates. */
export function gateDayText(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${months[month - 1]} ${year}`;
}

/** What the gate says to a ticket scanned on a day it is not for, naming its day or days. */
export function wrongDayMessage(days: GateDays): string {
  return days.first === days.last
    ? `Tiket ini untuk ${gateDayText(days.first)}, bukan hari ini.`
    : `Tiket ini berlaku ${gateDayText(days.first)} sampai ${gateDayText(days.last)}, bukan hari ini.`;
}
