import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useRequest } from '../../../core/bloc/blocHooks';
import { AppIcon } from '../../../core/components/AppIcon';
import { ErrorRetryView } from '../../../core/components/ErrorRetryView';
import { EventImage } from '../../../core/components/EventImage';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { PICTURE_RATIO, ReadingWidths } from '../../../core/layout/readingWidths';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { pop } from '../../../core/navigation/navigatorExt';
import { usePageAddress } from '../../../core/navigation/usePageAddress';
import { usePageDescription } from '../../../core/navigation/usePageDescription';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { eventAddress } from '../../shared/appLink';
import { EventDetailBloc } from '../blocs/eventDetail/eventDetailBloc';
import { EventDetailEvent } from '../blocs/eventDetail/eventDetailEvent';
import { BottomShade } from '../widgets/BottomShade';
import { CategoryBadge } from '../widgets/CategoryBadge';
import { EventDetailInfo } from '../widgets/EventDetailInfo';
import { RoundIconButton } from '../widgets/RoundIconButton';
import { SaveEventButton } from '../widgets/SaveEventButton';
import { ShareEventButton } from '../widgets/ShareEventButton';

export interface DetailDestinationPageProps {
  /** Null when the page was opened by an address whose id cannot be an event's. */
  eventId: number | null;
  /**
   * The event as the card showed it; on screen until the fresh copy arrives. An address gives
   * none: the page waits for the copy, and says so when there is none to be had.
   */
  event?: EventModel;
}

/** Shown in place of the detail when an address named an event that cannot be opened. */
export const eventNotFoundText = 'Event tidak ditemukan.';

/** One event for the customer, with its ticket entries; its address is /event/ID. */
export function DetailDestinationPage({ eventId, event }: DetailDestinationPageProps) {
  const detailBloc = useBloc(EventDetailBloc);
  // The holder is app-wide: its state may answer another page, opened before or on top. Only
  // this page's own request may replace the event it was given, so the tickets offered always
  // belong to the event on screen.
  const { send, state } = useRequest(detailBloc);
  const { deviceWidth } = useDeviceSize();

  const load = useCallback(() => {
    if (eventId !== null) send(EventDetailEvent.getEventDetail(eventId));
  }, [send, eventId]);

  useEffect(load, [load]);

  const shown = state?.type === 'success' ? state.event : event;
  const failure = state?.type === 'error' ? state : null;

  usePageAddress(eventId === null ? undefined : eventAddress(eventId), shown?.name ?? undefined);
  usePageDescription(
    shown?.name
      ? shown.description?.trim() || `${shown.name} di Lorvanta: pilih tiket dan pesan.`
      : undefined,
  );

  if (shown === undefined) {
    if (eventId !== null && failure === null) {
      return (
        <View style={styles.screen} testID="detail.page">
          <PageAppBar title="Detail Event" tone="surface" />
          <LoadingIndicator label="Memuat event" />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="detail.page">
        <PageAppBar title="Detail Event" tone="surface" />
        <View style={styles.failure}>
          <ErrorRetryView
            message={failure?.message ?? eventNotFoundText}
            onRetry={eventId === null || failure?.retryable === false ? undefined : load}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="detail.page">
      <StatusBar style="light" />
      {deviceWidth >= Breakpoints.medium ? (
        <WideLayout event={shown} />
      ) : (
        <PhoneLayout event={shown} />
      )}
    </View>
  );
}

function PhoneLayout({ event }: { event: EventModel }) {
  const { deviceWidth } = useDeviceSize();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.screen} testID="detail.phone">
      <View style={styles.phoneHeader}>
        <EventImage imageName={event.image} width={deviceWidth} height={280} />
        <BottomShade />
        <View style={[styles.headerButtons, { top: insets.top + 8 }]}>
          <BackButton />
          <EventActions event={event} />
        </View>
        {event.eventCategory?.name ? <CategoryBadge name={event.eventCategory.name} /> : null}
      </View>
      <EventDetailInfo event={event} />
      <View style={{ height: insets.bottom + 24 }} />
    </ScrollView>
  );
}

function WideLayout({ event }: { event: EventModel }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.wideFrame}>
      <View style={styles.wide} testID="detail.wide">
        {/* The whole picture at the landscape ratio at the panel's top: filling the full height
          would cut a landscape photo to a sliver of its middle. */}
        <View style={[styles.widePanel, { paddingTop: insets.top + 16 }]}>
          <View style={styles.widePicture}>
            <EventImage imageName={event.image} width="100%" height="100%" borderRadius={16} />
            <View style={styles.wideButtons}>
              <BackButton />
              <EventActions event={event} />
            </View>
            {event.eventCategory?.name ? <CategoryBadge name={event.eventCategory.name} /> : null}
          </View>
        </View>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={[styles.wideColumn, { paddingTop: insets.top }]}
        >
          <EventDetailInfo event={event} />
          <View style={{ height: insets.bottom + 24 }} />
        </ScrollView>
      </View>
    </View>
  );
}

function EventActions({ event }: { event: EventModel }) {
  return (
    <View style={styles.actions}>
      <ShareEventButton event={event} />
      <SaveEventButton event={event} />
    </View>
  );
}

function BackButton() {
  return (
    <RoundIconButton label="Kembali" onPress={() => pop()}>
      <AppIcon name="arrow-back" size={22} color={AppColors.white} />
    </RoundIconButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  phoneHeader: { height: 280 },
  headerButtons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // The picture and the texts stay together in the middle of a big window instead of the
  // picture hugging the left edge while the texts float in the rest.
  wideFrame: { flex: 1, backgroundColor: AppColors.pageGrey },
  wide: {
    flex: 1,
    flexDirection: 'row',
    width: '100%',
    maxWidth: ReadingWidths.grid,
    alignSelf: 'center',
  },
  widePanel: { width: '40%', height: '100%', paddingHorizontal: 16 },
  widePicture: { width: '100%', aspectRatio: PICTURE_RATIO },
  wideButtons: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  actions: { flexDirection: 'row', gap: 8 },
  wideColumn: { width: '100%', maxWidth: ReadingWidths.column, alignSelf: 'center' },
  failure: { flex: 1, justifyContent: 'center' },
});
