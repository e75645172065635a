/**
 * Android's date dialog for jest, where its native module does not exist. The dialog stays open
 * until the test answers it, the way a person would: pick a day or dismiss it.
 *
 *   fireEvent.press(field);
 *   expect(openDateDialog()?.minimumDate).toBe(...);
 *   await act(async () => pickInDateDialog(new Date(2025, 2, 5)));
 */
interface DialogParams {
  readonly value: number;
  readonly minimumDate?: number;
  readonly maximumDate?: number;
}

interface DialogAnswer {
  readonly action: 'dateSetAction' | 'dismissedAction';
  readonly timestamp?: number;
  readonly utcOffset?: number;
}

let open: { params: DialogParams; answer: (result: DialogAnswer) => void } | null = null;

/** What the library calls through TurboModuleRegistry as 'RNCDatePicker'. */
export const nativeDatePicker = {
  open(params: DialogParams): Promise<DialogAnswer> {
    // Android closes a dialog a new one replaces (and one a previous test left open).
    answer({ action: 'dismissedAction' });
    return new Promise((resolve) => {
      open = { params, answer: resolve };
    });
  },
  async dismiss(): Promise<boolean> {
    answer({ action: 'dismissedAction' });
    return true;
  },
};

function answer(result: DialogAnswer): void {
  const dialog = open;
  open = null;
  dialog?.answer(result);
}

/** The open dialog's day, first and last day (timestamps), or null when none is open. */
export function openDateDialog(): DialogParams | null {
  return open?.params ?? null;
}

/** Taps a day and "OK" (the dialog reports the day's local midnight). */
export function pickInDateDialog(day: Date): void {
  if (open === null) throw new Error('no date dialog is open');
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  answer({
    action: 'dateSetAction',
    timestamp: midnight.getTime(),
    utcOffset: -midnight.getTimezoneOffset(),
  });
}

/** Closes the dialog without a day (back, or a tap beside it). */
export function dismissDateDialog(): void {
  if (open === null) throw new Error('no date dialog is open');
  answer({ action: 'dismissedAction' });
}
