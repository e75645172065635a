import { StyleSheet, View } from 'react-native';

import { AppPaperProvider } from './AppPaperProvider';
import { DialogErrorHost } from './DialogErrorHost';
import { SnackBarHost } from './SnackBarHost';

/** The snack bar and the failure dialog, laid over the whole app without taking its touches. */
export function MessageHosts() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <AppPaperProvider>
        <SnackBarHost />
        <DialogErrorHost />
      </AppPaperProvider>
    </View>
  );
}
