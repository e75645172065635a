import { formatDateTime } from './formatDateTime';
import { ticketFailureTexts } from './ticketFailureTexts';

describe('formatDateTime', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a wall time', '2025-03-05T14:07:00', '5 Mar 2025, 14:07'],
    ['a UTC time, in UTC', '2025-12-01T08:05:00Z', '1 Des 2025, 08:05'],
    ['a WIB time, as written', '2026-12-20T14:09:06+07:00', '20 Des 2026, 14:09'],
    ['fractions and a negative offset', '2025-08-31T23:59:59.123456-05:00', '31 Agu 2025, 23:59'],
    ['a blank instead of the T', '2025-05-01 00:00:00', '1 Mei 2025, 00:00'],
    ['a bare date, at midnight', '2025-10-09', '9 Okt 2025, 00:00'],
    ['an unreadable text, as it came', 'kemarin sore', 'kemarin sore'],
    ['a day the month lacks, as it came', '2025-02-29T10:00:00', '2025-02-29T10:00:00'],
    ['an hour past 23, as it came', '2025-02-01T24:00:00', '2025-02-01T24:00:00'],
    ['none', null, '-'],
    ['nothing at all', undefined, '-'],
  ])('%s', (_case, text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });
});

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
  const other = (cause: string) => ({
    subtitle: 'Pastikan tiket yang Anda scan valid dan coba lagi.',
    causeIcon: 'warning-amber',
    cause,
    advice: 'Coba scan ulang atau hubungi admin.',
  });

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
