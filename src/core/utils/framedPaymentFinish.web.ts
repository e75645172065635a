/**
 * Whether this copy of the app was loaded inside the payment page's frame, at the finish address
 * the gateway sends the frame to. The app in the window around it reads that address; this copy
 * must draw nothing, or a second app would appear inside the payment page.
 */
export function isFramedPaymentFinish(): boolean {
  try {
    return window.self !== window.top && /payment\/finish/i.test(window.location.pathname);
  } catch {
    // A frame whose parent is on another origin cannot even compare windows; it is framed.
    return /payment\/finish/i.test(window.location.pathname);
  }
}
