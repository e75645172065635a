import type { AppIconName } from '../../../../core/components/AppIcon';

/** What the result screen says about a refused ticket. */
export interface TicketFailureTexts {
  readonly subtitle: string;
  readonly causeIcon: AppIconName;
  readonly cause: string;
  readonly advice: string;
}

const checkAgain = 'Pastikan tiket yang Anda scan valid dan coba lagi.';
const askAdmin = 'Coba scan ulang atau hubungi admin.';

/**
 * The refusal texts, chosen from the backend's message or the failure text. The words are looked
 * for anywhere and in any letter case; "already redeemed" wins over "not found".
 */
export function ticketFailureTexts(message: string | null | undefined): TicketFailureTexts {
  const lower = message?.toLowerCase() ?? null;
  if (lower?.includes('already redeemed')) {
    return {
      subtitle: 'Tiket ini sudah pernah digunakan sebelumnya.',
      causeIcon: 'replay',
      cause: 'Tiket sudah digunakan',
      advice: 'Minta pengunjung menunjukkan tiket lain yang belum di-redeem.',
    };
  }
  if (lower?.includes('not found')) {
    return {
      subtitle: 'Kode tiket tidak ditemukan di sistem.',
      causeIcon: 'search-off',
      cause: 'Kode tiket tidak ditemukan',
      advice: 'Pastikan QR code yang di-scan adalah tiket Lorvanta yang valid.',
    };
  }
  return {
    subtitle: checkAgain,
    causeIcon: 'warning-amber',
    cause: message ?? 'Verifikasi gagal',
    advice: askAdmin,
  };
}

/**
 * No answer came even after the automatic second try: the ticket may have been redeemed by it, so
 * staff check it again rather than turn the visitor away.
 */
export function lostAnswerTexts(message: string | null | undefined): TicketFailureTexts {
  return {
    subtitle: 'Jawaban server tidak sampai. Tiket ini mungkin sudah diperiksa.',
    causeIcon: 'warning-amber',
    cause: message ?? 'Verifikasi gagal',
    advice: 'Tekan "Scan Ulang" untuk memeriksa tiket yang sama sekali lagi.',
  };
}
