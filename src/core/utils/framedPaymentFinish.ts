/** Phones never open the app inside a frame. */
export function isFramedPaymentFinish(): boolean {
  return false;
}
