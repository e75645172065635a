export interface VerifyStatusLook {
  readonly label: string;
  readonly icon: 'verified' | 'cancel' | 'schedule';
  readonly approved: boolean;
}

/**
 * What a business's "verify_status" means to its partner, in the same words on the profile's
 * badge and on "Status Akun": "Terverifikasi", "Ditolak", and "Menunggu Verifikasi" for "pending",
 * for no status and for a value the app does not know.
 */
export function verifyStatusLook(verifyStatus: string | null | undefined): VerifyStatusLook {
  switch (verifyStatus) {
    case 'approved':
      return { label: 'Terverifikasi', icon: 'verified', approved: true };
    case 'rejected':
      return { label: 'Ditolak', icon: 'cancel', approved: false };
    default:
      return { label: 'Menunggu Verifikasi', icon: 'schedule', approved: false };
  }
}
