/*
 * Draws the tickets kept on the device as one section per order, without starting a load of its
 * own. The session's user id selects the saved set, byOrder splits its flat ticket list into
 * groups, and OrderTickets draws each group with a heading and one voucher per ticket. Both the
 * page and OrderTickets read the first ticket of a group without a check, which holds because
 * byOrder never makes an empty group.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { parseBackendDate } from '../../../core/utils/dateTime';
import { formatPattern } from '../../../core/utils/dateTimeUtils';
import type { SavedTicket } from '../../../data/savedTickets/savedTickets';
import { useSavedTickets } from '../../../data/savedTickets/useSavedTickets';
import { useSession } from '../../../data/session/useSession';
import { CardVoucher } from '../widgets/CardVoucher';
import { savedVoucher } from '../widgets/savedVoucher';

/**
 * "Tiket Tersimpan": the customer's usable tickets as the last load of the orders list left them
 * on this device, for a gate where the network is gone. Each shows and enlarges its QR code as on
 * the order detail. What happened to a ticket since (used, cancelled) is not known here, and the
 * page says so.
 */
export function SavedTicketsPage() {
  const session = useSession();
  // With nobody signed in the id is null. A missing result leads to the line saying that no
  // tickets are saved, in place of the notice and the sections.
  const saved = useSavedTickets(session.user?.id ?? null);

  return (
    <View style={styles.screen} testID="order.savedTickets">
      <PageAppBar title="Tiket Tersimpan" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {saved ? (
            <>
              <View style={[styles.section, styles.notice]}>
                <AppIcon name="info-outline" size={18} color={AppColors.statusOrange} />
                <View style={styles.noticeTexts}>
                  <AppText variant="bodyStrong" style={styles.noticeTitle}>
                    {`Tersimpan di perangkat ini · diperbarui ${formatPattern(
                      saved.savedAt,
                      'dd MMM yyyy, HH:mm',
                      'id',
                    )}`}
                  </AppText>
                  <AppText variant="caption" style={styles.noticeText}>
                    Tiket yang sudah dipakai atau dibatalkan sejak itu mungkin masih tampil.
                  </AppText>
                </View>
              </View>
              {byOrder(saved.tickets).map((tickets) => (
                <OrderTickets key={tickets[0].orderId ?? tickets[0].ticketCode} tickets={tickets} />
              ))}
            </>
          ) : (
            <AppText variant="body" style={[styles.grey, styles.empty]}>
              Tidak ada tiket tersimpan.
            </AppText>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The tickets of each order together, in the order the list had them. */
function byOrder(tickets: readonly SavedTicket[]): SavedTicket[][] {
  // A Map gives its groups back in the order their keys were first set, which keeps the orders in
  // list order.
  const groups = new Map<number | string, SavedTicket[]>();
  for (const ticket of tickets) {
    // A ticket without an order id gets a group under its own code, for example code:JZ-41. The
    // prefix makes the key a string, so it cannot meet a numeric order id.
    const key = ticket.orderId ?? `code:${ticket.ticketCode}`;
    // Setting an existing key again keeps its place: tickets of orders 4, 3 and 4 become two
    // groups, first both of order 4, then the one of order 3.
    groups.set(key, [...(groups.get(key) ?? []), ticket]);
  }
  return [...groups.values()];
}

/**
 * Turns '2026-12-24' into 'Kamis, 24 Des 2026'. A missing date becomes a dash, and a text that
 * cannot be parsed is shown as it came.
 */
function eventDay(text: string | null): string {
  if (text === null) return '-';
  try {
    return formatPattern(parseBackendDate(text), 'EEEE, dd MMM yyyy', 'id');
  } catch {
    // Without this fallback a single odd date would throw during rendering and take the whole page
    // with it.
    return text;
  }
}

/** One order's event, as the order detail heads it, and its tickets. */
function OrderTickets({ tickets }: { tickets: readonly SavedTicket[] }) {
  // The heading is taken from this ticket alone, on the premise that tickets of one order share
  // event, date and place.
  const first = tickets[0];
  return (
    <View style={styles.section} testID={`order.savedTickets.order.${first.orderId}`}>
      <View style={styles.eventTexts}>
        <AppText variant="subtitle" style={styles.dark} numberOfLines={2}>
          {first.eventName || '-'}
        </AppText>
        {infoRow('calendar-today', eventDay(first.eventDate))}
        {infoRow('location-on', first.place || '-')}
      </View>
      <View style={styles.vouchers}>
        {tickets.map((ticket) => {
          // CardVoucher expects an order and an entry, so both are rebuilt from the flat saved
          // ticket. The ticket code is the key and has to be unique within the order.
          const { order, entry } = savedVoucher(ticket);
          return <CardVoucher key={ticket.ticketCode} order={order} entry={entry} />;
        })}
      </View>
    </View>
  );
}

/**
 * A plain function called during rendering, not a component, so it must not use hooks. Long text
 * is cut to one line, and the shrink style lets it give way beside the icon instead of running out
 * of the row.
 */
function infoRow(icon: AppIconName, text: string) {
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={14} color={AppColors.grey} />
      <AppText variant="caption" style={[styles.grey, styles.shrink]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The column's gap lets the grey page show between the white sections. In the notice, flex with a
 * zero minimum width makes the texts wrap in the space left beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingVertical: 8 },
  // On a wide window the tickets keep the order detail's readable width in the middle.
  column: { width: '100%', maxWidth: Breakpoints.medium, alignSelf: 'center', gap: 8 },
  section: { backgroundColor: AppColors.white, padding: 16, gap: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    backgroundColor: AppColors.amberNotice,
    borderBottomWidth: 1,
    borderColor: AppColors.amberNoticeBorder,
  },
  noticeTexts: { flex: 1, minWidth: 0, gap: 4 },
  noticeTitle: { color: AppColors.statusOrangeDark },
  noticeText: { color: AppColors.statusOrangeDark, lineHeight: 18 },
  eventTexts: { gap: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.grey },
  empty: { textAlign: 'center', padding: 24 },
  vouchers: { gap: 10 },
});
