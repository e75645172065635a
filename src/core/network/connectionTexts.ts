/**
 * What the user reads when no answer from the backend came, for operations whose own fixed text
 * would blame them for it (a promo code called invalid when the connection dropped).
 */
export const connectionTexts = {
  network: 'Koneksi ke server terputus. Periksa koneksi internetmu, lalu coba lagi.',
  timeout: 'Server tidak menjawab tepat waktu. Periksa koneksi internetmu, lalu coba lagi.',
} as const;
