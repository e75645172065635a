import { useEffect } from 'react';

let openPages = 0;

/**
 * Marks the calling page as part of a checkout (the ticket choice, the preview, the payment) for
 * as long as it is on the stack, so that a link arriving meanwhile opens over it instead of
 * clearing it away.
 */
export function useMarksCheckout(): void {
  useEffect(() => {
    openPages++;
    return () => {
      openPages--;
    };
  }, []);
}

/** Whether a checkout page is on the stack. */
export function isCheckoutOpen(): boolean {
  return openPages > 0;
}
