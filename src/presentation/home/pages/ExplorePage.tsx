import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/blocHooks';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { AppColors } from '../../../core/constants/colors';
import { TextController } from '../../../core/forms/textController';
import { devLog } from '../../../core/utils/devLog';
import type { EventCategoryModel } from '../../../data/models/responses/eventCategoryModel';
import { EventCategoryBloc } from '../../shared/blocs/eventCategory/eventCategoryBloc';
import { EventCategoryEvent } from '../../shared/blocs/eventCategory/eventCategoryEvent';
import { EventBloc } from '../blocs/event/eventBloc';
import { EventEvent } from '../blocs/event/eventEvent';
import { takePrefetchedCatalogue } from '../cataloguePrefetch';
import { CategoryStrip } from '../widgets/CategoryStrip';
import { ContentEvent } from '../widgets/ContentEvent';
import { ExploreHeader } from '../widgets/ExploreHeader';

/** How long the search waits after the last keystroke. */
export const searchDebounceMs = 300;

const noCategories: readonly EventCategoryModel[] = Object.freeze([]);

/** The catalogue's front page: header with search, category strip and the event sections. */
export function ExplorePage() {
  const categoryBloc = useBloc(EventCategoryBloc);
  const eventBloc = useBloc(EventBloc);
  const categoryState = useBlocState(categoryBloc);

  // The field reads its text from here, so a keystroke re-renders the header alone.
  const [query] = useState(() => new TextController());
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // On opening, and again from "Coba Lagi" after a failed load.
  const load = useCallback(() => {
    categoryBloc.add(EventCategoryEvent.getEventCategories());
    eventBloc.add(EventEvent.getEvents());
  }, [categoryBloc, eventBloc]);
  useEffect(() => {
    if (!takePrefetchedCatalogue(eventBloc)) load();
  }, [load, eventBloc]);

  const cancelDebounce = useCallback(() => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  }, []);
  useEffect(() => cancelDebounce, [cancelDebounce]);

  const onChangeQuery = useCallback(
    (text: string) => {
      query.text = text;
      cancelDebounce();
      debounce.current = setTimeout(() => {
        debounce.current = null;
        // One letter matches nearly everything, so it waits for a second one.
        if (text.length === 0) eventBloc.add(EventEvent.fetchAllFromState());
        else if (text.length >= 2) eventBloc.add(EventEvent.searchEvent(text));
      }, searchDebounceMs);
    },
    [cancelDebounce, eventBloc, query],
  );

  const onClear = useCallback(() => {
    query.text = '';
    cancelDebounce();
    eventBloc.add(EventEvent.fetchAllFromState());
  }, [cancelDebounce, eventBloc, query]);

  // Like opening the screen afresh: the search that was typed goes too.
  const onRetry = useCallback(() => {
    query.text = '';
    cancelDebounce();
    load();
  }, [cancelDebounce, load, query]);

  const header = useMemo(
    () => <ExploreHeader query={query} onChangeQuery={onChangeQuery} onClear={onClear} />,
    [query, onChangeQuery, onClear],
  );

  // The header lies under the status bar, so its icons go light on every build.
  const statusBar = <StatusBar style="light" />;

  if (categoryState.type === 'loading') {
    return (
      <View style={styles.screen}>
        {statusBar}
        <LoadingIndicator label="Memuat event" />
      </View>
    );
  }

  const categories = categoryState.type === 'success' ? categoryState.data.data : noCategories;
  return (
    <View style={styles.screen}>
      {statusBar}
      <ExploreContent
        categories={categories}
        header={header}
        onRetry={onRetry}
        onCategoryChosen={(categoryId) => {
          devLog('Selected Category ID: ', categoryId);
          eventBloc.add(EventEvent.getEventsByCategory(categoryId));
        }}
      />
    </View>
  );
}

/**
 * The part below the loading screen. It is mounted afresh each time the categories finish
 * loading, so the highlighted tab starts on "Semua" every time.
 */
function ExploreContent({
  categories,
  header,
  onCategoryChosen,
  onRetry,
}: {
  categories: readonly EventCategoryModel[];
  header: ReactElement;
  onCategoryChosen: (categoryId: number) => void;
  onRetry: () => void;
}) {
  const [tabIndex, setTabIndex] = useState(0);
  const onSelect = (index: number) => {
    // Tapping the tab already shown starts no change, so it asks for nothing.
    if (index === tabIndex) return;
    setTabIndex(index);
    onCategoryChosen(index === 0 ? 0 : (categories[index - 1]?.id ?? 0));
  };
  return (
    <ContentEvent
      onRetry={onRetry}
      scrollHeader={header}
      stickyHeader={
        <CategoryStrip categories={categories} selectedIndex={tabIndex} onSelect={onSelect} />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
