/**
 * What the payment page hears from its web view, the same on every platform. The native view
 * reports all four kinds of event; the web's frame reports what a browser lets a page see.
 */
export interface PaymentWebViewProps {
  url: string;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  /** A top-frame navigation about to happen; return false to keep it from loading. */
  onNavigationRequest: (url: string) => boolean;
  onUrlChange: (url: string) => void;
  /** The page could not be loaded: no connection, or an error status (a gateway's 502). */
  onLoadFailed: () => void;
  /**
   * A later page loaded whose address the view cannot read (the web's frame on another origin):
   * after a lost answer that page may be the browser's error page.
   */
  onUnreadableLoad?: () => void;
}
