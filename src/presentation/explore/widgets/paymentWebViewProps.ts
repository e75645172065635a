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
}
