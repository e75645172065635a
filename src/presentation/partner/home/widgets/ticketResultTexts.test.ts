/*
 * Pins the texts for a refused ticket check: each row hands a backend message to
 * ticketFailureTexts and compares the whole result with one of three expected sets.
 */
import { ticketFailureTexts } from './ticketFailureTexts';

describe('ticketFailureTexts', () => {
  const used = {
    subtitle: 'Tiket ini sudah pernah digunakan sebelumnya.',
    causeIcon: 'replay',
    cause: 'Tiket sudah digunakan',
    advice: 'Minta pengunjung menunjukkan tiket lain yang belum di-redeem.',
  };
  const unknown = {
    subtitle: 'Kode tiket tidak ditemukan di sistem.',
    causeIcon: 'search-off',
    cause: 'Kode tiket tidak ditemukan',
    advice: 'Pastikan QR code yang di-scan adalah tiket Lorvanta yang valid.',
  };
  // The message itself becomes the cause, so a reason the mapping does not know still reaches the
  // screen.
  const other = (cause: string) => ({
    subtitle: 'Pastikan tiket yang Anda scan valid dan coba lagi.',
    causeIcon: 'warning-amber',
    cause,
    advice: 'Coba scan ulang atau hubungi admin.',
  });

  // The row holding both phrases fails if "not found" is tested first; the capitals row shows that
  // letter case and surrounding words do not matter.
  it.each<[string, string | undefined, object]>([
    ['already redeemed', 'Ticket already redeemed', used],
    ['already redeemed in capitals inside a sentence', 'Sorry: ALREADY REDEEMED at gate 2.', used],
    ['both phrases: already redeemed wins', 'Not found in batch, already redeemed', used],
    ['not found', 'Ticket not found', unknown],
    [
      'another message, shown itself',
      'Tiket ini bukan untuk event Anda.',
      other('Tiket ini bukan untuk event Anda.'),
    ],
    ['no message', undefined, other('Verifikasi gagal')],
  ])('%s', (_case, message, texts) => {
    expect(ticketFailureTexts(message)).toEqual(texts);
  });
});
