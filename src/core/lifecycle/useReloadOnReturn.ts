import { useEffect, useRef } from 'react';

import { useIsScreenShown } from '../navigation/useIsScreenShown';
import { onAppReturn } from './appReturns';

/**
 * Loads a screen's data again when the user comes back to the app: the browser tab shown again
 * on the web, the app back in the foreground on the phones. Orders get paid, refunded and
 * redeemed elsewhere while the app sits unseen, and nobody thinks to pull a list that looks
 * finished.
 *
 *   useReloadOnReturn(load);
 */
export function useReloadOnReturn(reload: () => void): void {
  const isShown = useIsScreenShown();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(
    () =>
      onAppReturn(() => {
        if (isShown()) latest.current();
      }),
    [isShown],
  );
}
