import { showSnackBar } from '../../../../core/extensions/navigatorExt';

/** What the partner shell's scan button does: opens the ticket check at the gate. */
export function openScanner(): void {
  showSnackBar('Pemindai belum tersedia');
}
