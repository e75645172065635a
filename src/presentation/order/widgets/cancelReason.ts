/** The shortest reason the cancel dialog accepts, counted without surrounding spaces. */
export const MIN_CANCEL_REASON_LENGTH = 10;

export const CANCEL_REASON_TOO_SHORT = 'Alasan minimal 10 karakter';

/** The dialog's message for a reason, or null when it may be sent (trimmed). */
export function cancelReasonError(reason: string | null | undefined): string | null {
  const trimmed = (reason ?? '').trim();
  return trimmed.length < MIN_CANCEL_REASON_LENGTH ? CANCEL_REASON_TOO_SHORT : null;
}
