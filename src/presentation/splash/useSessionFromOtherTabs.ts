import { useEffect } from 'react';

import { pushAndRemoveUntil } from '../../core/navigation/navigatorExt';
import { sessionStore } from '../../data/session/sessionStore';
import { splashHasRouted } from './appLinks';
import { homeFor } from './homeFor';
import { isSplashShown } from './pages/SplashPage';

/**
 * When another tab of the browser signs out or signs in another account, this tab starts again at
 * the new session's home: no screen stays open for a user it no longer acts for (a preview would
 * otherwise send the order with the other account's token). Called by the root.
 */
export function useSessionFromOtherTabs(): void {
  useEffect(
    () =>
      sessionStore.onChangedElsewhere((next) => {
        // A splash still waiting routes by the session as it is when its wait ends.
        if (isSplashShown() && !splashHasRouted()) return;
        void pushAndRemoveUntil(homeFor(next.auth), () => false);
      }),
    [],
  );
}
