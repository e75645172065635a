/*
 * Loads the partner's events through a bloc and shows them as a grid of cards, an empty notice, a
 * spinner or a retry view, depending on the bloc's state. One reload callback serves the app bar
 * button, the pull gesture, the retry button and the return to the page, so they all end in the
 * same bloc event and the answer comes back as a new state. The button for adding an event lies
 * outside the state branches and stays available in each of them.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../../../core/bloc/blocHooks';
import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { ErrorRetryView } from '../../../../core/components/ErrorRetryView';
import { LoadingIndicator } from '../../../../core/components/LoadingIndicator';
import { PageAppBar } from '../../../../core/components/PageAppBar';
import { RefreshButton } from '../../../../core/components/RefreshButton';
import { VirtualizedGrid } from '../../../../core/components/VirtualizedGrid';
import { AppColors } from '../../../../core/constants/colors';
import { ReadingWidths } from '../../../../core/layout/readingWidths';
import { useDeviceSize } from '../../../../core/layout/useDeviceSize';
import { useGridColumns } from '../../../../core/layout/useGridColumns';
import { useReloadOnReturn } from '../../../../core/lifecycle/useReloadOnReturn';
import { push } from '../../../../core/navigation/navigatorExt';
import type { EventModel } from '../../../../data/models/responses/eventModel';
import { GetEventUserBloc } from '../blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from '../blocs/getEventUser/getEventUserEvent';
import { CardEvent } from '../widgets/CardEvent';
import { EventEmptyWidget } from '../widgets/EventEmptyWidget';
import { AddEventPage } from './AddEventPage';

/**
 * This and renderCard live outside the component so that the grid gets the same two functions on
 * each render.
 */
const eventKey = (event: EventModel) => String(event.id);
const renderCard = (event: EventModel) => <CardEvent event={event} />;

/** "Event Saya": the partner's own events, newest state of the list on every visit. */
export function EventManagementPage() {
  const bloc = useBloc(GetEventUserBloc);
  const state = useBlocState(bloc);
  const { deviceWidth } = useDeviceSize();
  // The page's test expects 3 columns at 1000 wide with normal text, but 1 when the text is twice
  // the size.
  const columns = useGridColumns(deviceWidth);
  const insets = useSafeAreaInsets();
  // Keeps its identity while the bloc stays the same, since it is also handed to a hook.
  const reload = useCallback(() => void bloc.add(GetEventUserEvent.getEventUser()), [bloc]);

  // Requests the first load after the first render, so that render still shows whatever state the
  // bloc starts in.
  useEffect(() => {
    bloc.add(GetEventUserEvent.getEventUser());
  }, [bloc]);
  useReloadOnReturn(reload);

  return (
    <View style={styles.screen} testID="partner.events">
      <PageAppBar title="Event Saya" trailing={<RefreshButton onPress={reload} />} />
      {state.maybeWhen({
        loading: () => <LoadingIndicator label="Memuat event" />,
        // An empty answer replaces the whole grid, so the count row and the pull gesture go with
        // it; the app bar button still reloads. One event gives the header "1 Event".
        success: (data) =>
          data.data.length === 0 ? (
            <View style={styles.empty}>
              <EventEmptyWidget />
            </View>
          ) : (
            <VirtualizedGrid
              items={data.data}
              keyOf={eventKey}
              columns={columns}
              spacing={12}
              renderItem={renderCard}
              contentContainerStyle={styles.content}
              onRefresh={reload}
              header={
                <View style={styles.countRow}>
                  <AppText variant="bodyStrong" style={styles.count}>
                    {`${data.data.length} Event`}
                  </AppText>
                  <AppText variant="caption" style={styles.hint}>
                    Tarik untuk refresh
                  </AppText>
                </View>
              }
            />
          ),
        error: (message) => (
          <View style={styles.empty}>
            <ErrorRetryView message={message} onRetry={reload} />
          </View>
        ),
        // Covers any state without a branch above; the blank view fills the space that the other
        // branches would take.
        orElse: () => <View style={styles.empty} />,
      })}
      <Pressable
        onPress={() => void push(<AddEventPage />)}
        accessibilityRole="button"
        accessibilityLabel="Tambah Event"
        style={({ pressed }) => [
          styles.fab,
          { bottom: insets.bottom + 16 },
          pressed && styles.fabPressed,
        ]}
      >
        <AppIcon name="add" size={28} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The content's maxWidth adds 32 for the 16 of padding on either side, so the cards themselves
 * span at most ReadingWidths.grid. With no bottom inset the add button reaches 16 + 56 = 72 above
 * the edge, and the bottom padding of 80 lets the last card scroll 8 clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    padding: 16,
    paddingBottom: 80,
    width: '100%',
    maxWidth: ReadingWidths.grid + 32,
    alignSelf: 'center',
  },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  count: { color: AppColors.textDark },
  hint: { color: AppColors.grey },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 8px ${AppColors.shadowStrong}`,
  },
  fabPressed: { opacity: 0.85 },
});
