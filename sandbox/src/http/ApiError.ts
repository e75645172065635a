/** Thrown by handlers; the error handler answers with its status and {"message": ...}. */
export class ApiError extends Error {
  readonly statusCode: number;
  /**
   * Empty unless a caller passes it; none of the helpers below does.
   */
  readonly extra: Record<string, unknown>;

  constructor(statusCode: number, message: string, extra: Record<string, unknown> = {}) {
    super(message);
    this.statusCode = statusCode;
    this.extra = extra;
  }
}

export const unauthenticated = () => new ApiError(401, 'Sesi tidak valid. Silakan masuk kembali.');
export const forbidden = (what: string) =>
  new ApiError(403, `Anda tidak memiliki akses ke ${what}.`);
/**
 * The argument opens the sentence, so it needs a capital: notFound('Kode promo') reads "Kode promo
 * tidak ditemukan." In forbidden it stands at the end instead.
 */
export const notFound = (what: string) => new ApiError(404, `${what} tidak ditemukan.`);
export const invalid = (message: string) => new ApiError(422, message);
