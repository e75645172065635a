import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './paymentWebViewProps';

/**
 * The gateway's page in a frame. A browser hides a cross-origin frame's address, so this layer
 * reports what it can see: the page started when the address is given, and at each load of the
 * frame its address once it can be read, which is the case when the gateway sends the frame back
 * to the app's own origin at the finish address. Navigations cannot be held back in a frame, so
 * `onNavigationRequest` is never called here.
 *
 * Nor does a frame say whether its page failed to load: the address is asked for beside the
 * frame, and an error status or a connection that fails reports `onLoadFailed`. A page that
 * never finishes is the payment page's to give up on, as on phones.
 */
export function PaymentWebView({
  url,
  onPageStarted,
  onPageFinished,
  onUrlChange,
  onLoadFailed,
  onUnreadableLoad,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const lastUrl = useRef(url);
  const loads = useRef(0);
  const handlers = useRef({
    onPageStarted,
    onPageFinished,
    onUrlChange,
    onLoadFailed,
    onUnreadableLoad,
  });
  useEffect(() => {
    handlers.current = {
      onPageStarted,
      onPageFinished,
      onUrlChange,
      onLoadFailed,
      onUnreadableLoad,
    };
  });

  useEffect(() => {
    lastUrl.current = url;
    loads.current = 0;
    handlers.current.onPageStarted(url);
    // A gateway that never answers would otherwise hold a connection for each "Muat Ulang".
    const check = new AbortController();
    void loadsFine(url, check.signal).then((fine) => {
      if (!check.signal.aborted && !fine) handlers.current.onLoadFailed();
    });
    return () => check.abort();
  }, [url]);

  function onLoad() {
    loads.current += 1;
    const seen = readableAddress(frame.current);
    if (seen !== null && seen !== lastUrl.current) {
      lastUrl.current = seen;
      handlers.current.onUrlChange(seen);
    } else if (seen === null && loads.current > 1) {
      handlers.current.onUnreadableLoad?.();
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

/**
 * Whether the page at `url` answers without an error. A gateway that lets us read its answer
 * tells its status; one that does not (no CORS) is taken as fine once it answers at all.
 */
async function loadsFine(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store', signal });
    void response.body?.cancel().catch(() => undefined);
    return response.status < 400;
  } catch {
    // Refused by CORS or not reached: only the second tells of a failure.
  }
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
    return true;
  } catch {
    return false;
  }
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
