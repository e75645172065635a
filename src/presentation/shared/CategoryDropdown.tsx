/*
 * Turns the state of the shared category bloc into a spinner, a drop-down or nothing, and passes
 * the picked category to the form through `onChosen`. The list lives in the bloc and the choice in
 * the parent. This component only reads the bloc and does not ask for the list itself.
 */
import { StyleSheet, View } from 'react-native';

import clipboardIcon from '../../../assets/icons/clipboard-text.png';
import { useBloc, useBlocState } from '../../core/bloc/blocHooks';
import { DropdownField } from '../../core/components/DropdownField';
import { LoadingIndicator } from '../../core/components/LoadingIndicator';
import type { EventCategoryModel } from '../../data/models/responses/eventCategoryModel';
import { EventCategoryBloc } from './blocs/eventCategory/eventCategoryBloc';

/**
 * The category drop-down of the partner's forms (registration, events), fed by the shared category list: a spinner while
 * it loads, nothing when it failed.
 */
export function CategoryDropdown({
  chosen,
  onChosen,
}: {
  /**
   * Null while nothing is picked; otherwise the whole model, as the items use the model and not
   * its id as their key.
   */
  chosen: EventCategoryModel | null;
  onChosen: (category: EventCategoryModel) => void;
}) {
  const state = useBlocState(useBloc(EventCategoryBloc));
  return state.maybeWhen({
    loading: () => (
      <View style={styles.loading}>
        <LoadingIndicator label="Memuat kategori" />
      </View>
    ),
    // `data` is the response model and `data.data` its list. A category without a name stays in
    // the list with an empty label.
    success: (data) => (
      <DropdownField
        accessibilityLabel="Kategori"
        prefixImage={clipboardIcon}
        hint="Select Type"
        items={data.data.map((category) => ({ key: category, label: category.name ?? '' }))}
        selectedKey={chosen}
        onSelected={onChosen}
        testID="partner.category"
      />
    ),
    orElse: () => null,
  });
}

const styles = StyleSheet.create({
  loading: { height: 48 },
});
