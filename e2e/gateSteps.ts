import type { Page } from '@playwright/test';

import { fillField, tap } from './harness';

/** From the partner console, opens the gate and checks a code typed by hand, as staff do with a damaged voucher. */
export async function checkTypedCode(page: Page, code: string): Promise<void> {
  await tap(page, 'button', 'Scan Tiket');
  await tap(page, 'button', 'Masukkan kode');
  await fillField(page, 'Kode tiket', code);
  await tap(page, 'button', 'Periksa');
}
