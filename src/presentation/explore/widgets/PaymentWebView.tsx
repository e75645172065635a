import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './paymentWebViewProps';

/** The gateway's page in the platform's web view. */
export function PaymentWebView({
  url,
  onPageStarted,
  onPageFinished,
  onNavigationRequest,
  onUrlChange,
  onLoadFailed,
}: PaymentWebViewProps) {
  // Edge to edge, Android draws the page under the navigation bar, where a gateway's fixed "Pay"
  // button cannot be tapped. iOS's web view keeps its content out of the home indicator itself.
  const insets = useSafeAreaInsets();
  const bottom = Platform.OS === 'android' ? insets.bottom : 0;
  return (
    <View style={[styles.view, { paddingBottom: bottom }]} testID="payment.webviewArea">
      <WebView
        source={{ uri: url }}
        style={styles.view}
        javaScriptEnabled
        domStorageEnabled
        // Every address reaches our own check: the library would otherwise hand unknown schemes to
        // the system itself, without a word to the customer when nothing can open them.
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
        onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
        onShouldStartLoadWithRequest={(request) =>
          request.isTopFrame === false ? true : onNavigationRequest(request.url)
        }
        onNavigationStateChange={(state) => onUrlChange(state.url)}
        // The page shows the failure itself, with a way to load it again.
        onError={() => onLoadFailed()}
        onHttpError={(event) => {
          if (event.nativeEvent.statusCode >= 400) onLoadFailed();
        }}
        testID="payment.webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
