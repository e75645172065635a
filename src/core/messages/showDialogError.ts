import { messageStore } from './messageStore';

/** The payment-failure dialog, drawn above the stack; a tap outside closes it. */
export function showDialogError(): void {
  messageStore.setDialogErrorVisible(true);
}
