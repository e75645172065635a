import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './paymentWebViewProps';

/** The gateway's page in the platform's web view. */
export function PaymentWebView({
  url,
  onPageStarted,
  onPageFinished,
  onNavigationRequest,
  onUrlChange,
}: PaymentWebViewProps) {
  return (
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
      testID="payment.webview"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
