import { StyleSheet, View } from 'react-native';
import { Portal, ThemeProvider } from 'react-native-paper';

import { appTheme } from '../constants/appTheme';
import { DialogErrorHost } from './DialogErrorHost';
import { SnackBarHost } from './SnackBarHost';

/**
 * The snack bar and the failure dialog, laid over the whole app without taking its touches.
 *
 * Every view between this layer and the message itself must let touches through. PaperProvider
 * cannot be used here: it wraps its children in a full-size view of its own that takes every
 * touch, so after the first message nothing below would answer. The theme and the portal host
 * are what the two hosts need (neither draws a paper icon, so the icon setting is not missed),
 * and the portal host's view lets touches through.
 */
export function MessageHosts() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="messages.layer">
      <ThemeProvider theme={appTheme}>
        <Portal.Host>
          <SnackBarHost />
          <DialogErrorHost />
        </Portal.Host>
      </ThemeProvider>
    </View>
  );
}
