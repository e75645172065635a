/*
 * Shows the list that one request brings in. Mounting the page adds a load event to the bloc, the
 * bloc's state comes back through `useBlocState`, and the body under the app bar is chosen from
 * that state: a spinner, the cards, a centred note for an empty list, or nothing.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/blocHooks';
import { AppText } from '../../../core/components/AppText';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { AppColors } from '../../../core/constants/colors';
import { GetVendorUserBloc } from '../../auth/blocs/getVendorUser/getVendorUserBloc';
import { GetVendorUserEvent } from '../../auth/blocs/getVendorUser/getVendorUserEvent';
import { CardVendorAccount } from '../widgets/CardVendorAccount';

/**
 * The businesses the signed-in user registered, as the backend has them now, each with its
 * verification status. Loaded afresh on every visit; a failed load leaves the page empty, and
 * opening it again tries again.
 */
export function StatusAccountPage() {
  const bloc = useBloc(GetVendorUserBloc);
  const state = useBlocState(bloc);

  // `bloc` is the sole dependency, so re-renders caused by its state changes do not send the event
  // again.
  useEffect(() => {
    bloc.add(GetVendorUserEvent.getVendorUser());
  }, [bloc]);

  return (
    <View style={styles.screen}>
      <PageAppBar title="Status Akun" />
      {state.maybeWhen({
        loading: () => <LoadingIndicator />,
        // A business without an id takes its position as key, e.g. `at-2` for the third; the
        // prefix keeps it apart from a real id 2.
        success: (data) =>
          data.data.length === 0 ? (
            <View style={styles.empty}>
              <AppText variant="body" style={styles.emptyText}>
                Data Kosong
              </AppText>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {data.data.map((vendor, index) => (
                <CardVendorAccount key={vendor.id ?? `at-${index}`} vendor={vendor} />
              ))}
            </ScrollView>
          ),
        // Covers the initial state as well as an error, so nothing shows below the bar before the
        // effect has run.
        orElse: () => null,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16, gap: 16, width: '100%', maxWidth: 632, alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.textDark },
});
