/*
 * Shows one event with its ticket types and sales, and leads to the forms that change them. Three
 * loads meet here: the partner's ticket types, filtered down to this event; the partner's orders,
 * counted in useEventSales; and the partner's event list, which this page listens to for newer
 * values. Edits and deletes end in a reload of that list, so a save made in the form comes back
 * through the listener and not as a result of `push`. The delete goes through a dialog first, and
 * its running state replaces the button with a spinner.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/blocHooks';
import { AppIcon, type AppIconName } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { ErrorRetryView } from '../../../../core/components/ErrorRetryView';
import { EventImage } from '../../../../core/components/EventImage';
import { LoadingIndicator } from '../../../../core/components/LoadingIndicator';
import { PageAppBar } from '../../../../core/components/PageAppBar';
import { AppColors } from '../../../../core/constants/colors';
import { minTouchTarget } from '../../../../core/constants/touchTarget';
import { useSaveOutcome } from '../../../../core/forms/useSaveOutcome';
import { PICTURE_RATIO, ReadingWidths } from '../../../../core/layout/readingWidths';
import { push } from '../../../../core/navigation/navigatorExt';
import { DateTimeUtils } from '../../../../core/utils/dateTimeUtils';
import type { EventModel } from '../../../../data/models/responses/eventModel';
import type { OrderModel } from '../../../../data/models/responses/orderModel';
import { GetSkusBloc } from '../../sku/blocs/getSkus/getSkusBloc';
import { GetSkusEvent } from '../../sku/blocs/getSkus/getSkusEvent';
import { AddSkuPage } from '../../sku/pages/AddSkuPage';
import { EditSkuPage } from '../../sku/pages/EditSkuPage';
import { GetOrdersVendorBloc } from '../../transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { GetOrdersVendorEvent } from '../../transaction/blocs/getOrdersVendor/getOrdersVendorEvent';
import { SkuRow } from '../../widgets/SkuRow';
import { eventTicketCounts, soldAndEnteredText, tallyOf } from '../../widgets/ticketCounts';
import { DeleteEventBloc } from '../blocs/deleteEvent/deleteEventBloc';
import { DeleteEventEvent } from '../blocs/deleteEvent/deleteEventEvent';
import { GetEventUserBloc } from '../blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from '../blocs/getEventUser/getEventUserEvent';
import { ConfirmDeleteDialog } from '../widgets/ConfirmDeleteDialog';
import { EditEventPage } from './EditEventPage';

/**
 * One of the partner's events with its ticket types; edits and deletes it. It shows the event as
 * it was opened until the partner's list loads again (after a save in the form, say), and from
 * then on the event as that list has it.
 */
export function EventDetailPartnerPage({ event: opened }: { event: EventModel }) {
  // The blocs come from above this page, so a load started elsewhere, such as the edit form's
  // reload, reaches the listeners here too.
  const skusBloc = useBloc(GetSkusBloc);
  const skus = useBlocState(skusBloc);
  const deleteBloc = useBloc(DeleteEventBloc);
  const eventsBloc = useBloc(GetEventUserBloc);
  const [deleteAsked, setDeleteAsked] = useState(false);
  // The prop is only the starting value; after that the listener below alone changes what is
  // shown.
  const [event, setEvent] = useState(opened);
  // Loading and failed states are passed over, so the page keeps its present values while the list
  // reloads or when that fails.
  useBlocListener(eventsBloc, (state) => {
    if (state.type !== 'success') return;
    // Looked up by the id the page was opened with, as the list holds all of the partner's events.
    const reloaded = state.data.data.find((e) => e.id === opened.id);
    // An event missing from the list, as after its delete, leaves the last values standing, so the
    // page does not go blank before it closes.
    if (reloaded) setEvent(reloaded);
  });
  // Also handed to the delete dialog and the ticket type forms, so an event without a name reads
  // "-" there as well.
  const name = event.name ?? '-';

  // Asks for the ticket types when the page opens, whatever the bloc already holds. Declared
  // before useEventSales, so this request goes out ahead of the one for the orders.
  useEffect(() => {
    skusBloc.add(GetSkusEvent.getSkus());
  }, [skusBloc]);
  // Null until an order list is known; the ticket types are drawn without counts until then.
  const sales = useEventSales(event.id);

  // Follows the delete bloc: `send` starts a delete and `saving` swaps the delete button for a
  // spinner, which leaves nothing to press twice.
  const deleted = useSaveOutcome(deleteBloc, {
    // Goes to the same bloc the listener above follows, so after a refused delete this page picks
    // up the event's current values as well.
    reload: () => eventsBloc.add(GetEventUserEvent.getEventUser()),
    // The list behind shows what the backend holds now, whatever the failure was.
    reloadAfterFailure: true,
  });

  // Only opens the dialog; nothing is sent until it is confirmed there.
  const confirmDelete = () => setDeleteAsked(true);

  return (
    <View style={styles.screen} testID="partner.eventDetail">
      <PageAppBar title="Detail Event" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <EventImage imageName={event.image} width="100%" height="100%" />
        </View>
        <View style={styles.info}>
          <AppText variant="title" style={styles.name}>
            {name}
          </AppText>
          <View style={styles.dateRow}>
            <AppIcon name="calendar-today" size={16} color={AppColors.textGrey} />
            <AppText variant="body" style={styles.muted}>
              {DateTimeUtils.formatEventDate(event.startDate, event.endDate)}
            </AppText>
          </View>
          {event.eventCategory ? (
            <View style={styles.chip}>
              <AppText variant="badge" style={styles.chipText}>
                {event.eventCategory.name ?? ''}
              </AppText>
            </View>
          ) : null}
          {event.description ? (
            <AppText variant="body" style={styles.description}>
              {event.description}
            </AppText>
          ) : null}
        </View>
        <View style={styles.actions}>
          <View style={styles.action}>
            <DetailAction
              icon="edit"
              label="Edit Event"
              color={AppColors.primary}
              onPress={() => void push(<EditEventPage event={event} />)}
            />
          </View>
          <View style={styles.action}>
            {deleted.saving ? (
              <View style={styles.deleting}>
                <LoadingIndicator />
              </View>
            ) : (
              <DetailAction
                icon="delete-outline"
                label="Hapus Event"
                color={AppColors.red}
                onPress={confirmDelete}
              />
            )}
          </View>
        </View>
        <View style={styles.ticketTypes}>
          <View style={styles.headingRow}>
            <AppText variant="subtitle" style={styles.name}>
              Jenis Tiket
            </AppText>
            <Pressable
              onPress={() => void push(<AddSkuPage eventId={event.id ?? 0} eventName={name} />)}
              accessibilityRole="button"
              accessibilityLabel="Tambah Tiket"
              style={({ pressed }) => [styles.addTarget, pressed && styles.pressed]}
            >
              <View style={styles.addChip}>
                <AppIcon name="add" size={16} color={AppColors.white} />
                <AppText variant="badge" style={styles.addText}>
                  Tambah Tiket
                </AppText>
              </View>
            </Pressable>
          </View>
          {skus.maybeWhen({
            // Also covers a retry, so the spinner takes the place of the error while the types
            // load again.
            loading: () => (
              <View style={styles.skusLoading}>
                <LoadingIndicator />
              </View>
            ),
            // Rebuilt on each render from the loaded types and the current counts, so the two
            // loads may finish in either order.
            success: (data) => {
              // The load brings the types of all the partner's events. Of types for events 11, 12,
              // 11 and 11, for example, event 11 keeps three.
              const mine = data.data.filter((sku) => sku.eventId === event.id);
              // Tested after the filter: a partner with types for other events only still gets the
              // hint to add one here.
              if (mine.length === 0) {
                return (
                  <View style={styles.noSkus}>
                    <AppIcon name="confirmation-number" size={36} color={AppColors.grey} />
                    <AppText variant="bodyStrong" style={styles.name}>
                      Belum ada tiket
                    </AppText>
                    <AppText variant="caption" style={styles.muted}>
                      Tambahkan jenis tiket untuk event ini
                    </AppText>
                  </View>
                );
              }
              // A type without a stock counts as 0, so stocks of 9, none and 2 give 11. With 3
              // sold and 2 let in the box then reads "Terjual 3 / 11 · Masuk 2".
              const stock = mine.reduce((sum, sku) => sum + (sku.stock ?? 0), 0);
              return (
                <View style={styles.skuList}>
                  {sales ? (
                    <View style={styles.salesBox} testID="partner.eventSales">
                      <AppIcon name="local-activity" size={18} color={AppColors.green} />
                      <AppText variant="bodyStrong" style={styles.salesText}>
                        {`Semua tiket: ${soldAndEnteredText(sales.total, stock)}`}
                      </AppText>
                    </View>
                  ) : null}
                  {mine.map((sku) => (
                    <SkuRow
                      key={String(sku.id)}
                      sku={sku}
                      sales={
                        sales
                          ? soldAndEnteredText(tallyOf(sales, sku.id), sku.stock ?? 0)
                          : undefined
                      }
                      onPress={() => void push(<EditSkuPage sku={sku} eventName={name} />)}
                    />
                  ))}
                </View>
              );
            },
            // Covers the ticket types alone; the event and its actions above stay usable, and the
            // retry sends the same request as the opening load.
            error: (message) => (
              <ErrorRetryView
                message={message}
                onRetry={() => skusBloc.add(GetSkusEvent.getSkus())}
              />
            ),
            // Any other state, such as the one before the first load, leaves the space under the
            // heading empty.
            orElse: () => null,
          })}
        </View>
      </ScrollView>
      <ConfirmDeleteDialog
        visible={deleteAsked}
        eventName={name}
        onCancel={() => setDeleteAsked(false)}
        onConfirm={() => {
          // Closes the dialog as the delete starts, so the spinner on the page is not hidden
          // behind it and a refusal leaves the partner on the detail.
          setDeleteAsked(false);
          deleted.send(DeleteEventEvent.deleteEvent(event.id ?? 0));
        }}
      />
    </View>
  );
}

/**
 * The event's tickets sold and let in, from the partner's orders: loaded afresh when the detail
 * opens, the last list shown meanwhile, nothing until one has come. The detail never waits for
 * it, and a failed load leaves the counts out, as the transactions tab shows that failure.
 */
function useEventSales(eventId: number | null) {
  // Shares its bloc with the other readers of the partner's orders, which is why a list may
  // already be there when the detail opens.
  const ordersBloc = useBloc(GetOrdersVendorBloc);
  // The initialiser runs on the first render only and takes a list the bloc already holds, so
  // counts can show at once. Null means that no list has come; an empty list means that there are
  // no orders.
  const [orders, setOrders] = useState<readonly OrderModel[] | null>(() =>
    ordersBloc.state.maybeWhen({ success: (data) => data.data, orElse: () => null }),
  );
  // Listens instead of reading the state on each render, because the reload's loading state would
  // otherwise wipe out counts already shown.
  useBlocListener(ordersBloc, (state) => {
    // A failure changes nothing: an earlier list keeps its counts, and without one `orders` stays
    // null and no counts appear.
    if (state.type === 'success') setOrders(state.data.data);
  });
  // Asks for the orders even when an earlier list was found, since tickets may have been sold or
  // used since it was loaded.
  useEffect(() => {
    ordersBloc.add(GetOrdersVendorEvent.getOrders());
  }, [ordersBloc]);
  // Counts again only when the list or the event's id changes, not on renders such as opening the
  // dialog. An empty list still gives counts, so the page shows "Terjual 0 / 9"; null leaves the
  // line out.
  return useMemo(
    () => (orders === null || eventId === null ? null : eventTicketCounts(orders, eventId)),
    [orders, eventId],
  );
}

/** An outlined action framed and written in its own colour. */
function DetailAction({
  icon,
  label,
  color,
  onPress,
}: {
  icon: AppIconName;
  /**
   * Serves as the visible text and as the name read out by a screen reader, so the two cannot
   * drift apart.
   */
  label: string;
  /**
   * Used for the frame, the icon and the text alike, so one value recolours the whole button.
   */
  color: string;
  onPress: () => void;
}) {
  // The colour follows the shared style in each list, because later entries win in React Native;
  // the pressed style comes last and only dims the button.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.detailAction,
        { borderColor: color },
        pressed && styles.pressed,
      ]}
    >
      <AppIcon name={icon} size={18} color={color} />
      <AppText variant="bodyStrong" style={[styles.detailActionLabel, { color }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Shared by the page and DetailAction. Some entries serve several places: `name` colours the
 * event's name, the "Jenis Tiket" heading and the empty hint's title, and `muted` the dates and
 * the hint's second line, so a change to either shows in all of them.
 */
const styles = StyleSheet.create({
  // At least 44 high: a label that wraps at a large text size makes the button taller.
  detailAction: {
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  // A big window keeps the detail to a readable column in the middle.
  content: {
    paddingBottom: 32,
    width: '100%',
    maxWidth: ReadingWidths.column,
    alignSelf: 'center',
  },
  picture: { width: '100%', aspectRatio: PICTURE_RATIO },
  info: { backgroundColor: AppColors.white, padding: 16, gap: 8 },
  name: { color: AppColors.textDark },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  muted: { color: AppColors.textGrey },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.primaryFaint,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: AppColors.primary },
  description: { color: AppColors.textDark, lineHeight: 20 },
  actions: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: AppColors.white },
  action: { flex: 1 },
  detailActionLabel: { flexShrink: 1, textAlign: 'center' },
  deleting: { height: 40 },
  ticketTypes: { padding: 16, gap: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The chip is drawn small; the touch takes a full target's height around it.
  addTarget: { minHeight: minTouchTarget, justifyContent: 'center' },
  addChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.85 },
  addText: { color: AppColors.white },
  skusLoading: { height: 80 },
  noSkus: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  skuList: { gap: 10 },
  salesBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.greenTint,
  },
  salesText: { flex: 1, color: AppColors.textDark },
});
