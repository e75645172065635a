import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../constants/appTheme';
import { PaperIcon } from './PaperIcon';

/**
 * react-native-paper with the app's Material 3 theme and icons. Paper is not part of the first
 * load, so there is no provider at the root: what draws paper components (the message hosts, a
 * screen that uses a paper Dialog) wraps them in this, and paper arrives with that code.
 */
export function AppPaperProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={{ icon: PaperIcon }}>
      {children}
    </PaperProvider>
  );
}
