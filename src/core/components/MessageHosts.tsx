import { StyleSheet, View } from 'react-native';

import { DialogErrorHost } from './DialogErrorHost';
import { SnackBarHost } from './SnackBarHost';

/**
 * The snack bar and the failure dialog, laid over the whole app without taking its touches:
 * every view between this layer and the message itself lets touches through.
 */
export function MessageHosts() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="messages.layer">
      <SnackBarHost />
      <DialogErrorHost />
    </View>
  );
}
