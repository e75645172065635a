import { createElement } from 'react';

import { lazyPage } from '../../../../core/navigation/lazyPage';
import { push } from '../../../../core/navigation/navigatorExt';

/**
 * The gate's scanner, fetched when a partner first opens it: the camera module and its barcode
 * decoder stay out of every other screen's load.
 */
export const LazyScannerPage = lazyPage(() =>
  import('../pages/ScannerPage').then((m) => m.ScannerPage),
);

/** What the partner shell's scan button does: opens the ticket check at the gate. */
export function openScanner(): void {
  void push(createElement(LazyScannerPage));
}
