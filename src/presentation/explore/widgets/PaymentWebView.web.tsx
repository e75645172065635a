import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './paymentWebViewProps';

/**
 * The gateway's page in a frame. A browser hides a cross-origin frame's address, so this layer
 * reports what it can see: the page started when the address is given, and at each load of the
 * frame its address once it can be read, which is the case when the gateway sends the frame back
 * to the app's own origin at the finish address. Navigations cannot be held back in a frame, so
 * `onNavigationRequest` is never called here.
 */
export function PaymentWebView({
  url,
  onPageStarted,
  onPageFinished,
  onUrlChange,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const lastUrl = useRef(url);
  const handlers = useRef({ onPageStarted, onPageFinished, onUrlChange });
  useEffect(() => {
    handlers.current = { onPageStarted, onPageFinished, onUrlChange };
  });

  useEffect(() => {
    lastUrl.current = url;
    handlers.current.onPageStarted(url);
  }, [url]);

  function onLoad() {
    const seen = readableAddress(frame.current);
    if (seen !== null && seen !== lastUrl.current) {
      lastUrl.current = seen;
      handlers.current.onUrlChange(seen);
    }
    handlers.current.onPageFinished(lastUrl.current);
  }

  return (
    <View style={styles.view} testID="payment.webview">
      <iframe
        ref={frame}
        src={url}
        title="Pembayaran"
        onLoad={onLoad}
        // Scripts and forms for the gateway's page; no navigation of the app's own window.
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

/** The frame's address when the browser shows it to us (same origin), else null. */
function readableAddress(element: HTMLIFrameElement | null): string | null {
  try {
    const href = element?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
