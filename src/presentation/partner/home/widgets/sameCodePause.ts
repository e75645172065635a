/**
 * The gate's memory of the code it checked last. When the scanner comes back (back from the
 * result, "Scan Ulang", or opened again after "Selesai") the visitor often still holds that code
 * up; read again, it would come back as "already used". So for a few seconds after the scanner
 * returns, the camera's reads of that one code are let go. Every other code is checked at once,
 * and a code the partner types is always checked: that is asking for it again.
 */
export const SAME_CODE_PAUSE_MS = 3000;

export interface SameCodePause {
  /** The code whose outcome was just shown. */
  checked(code: string): void;
  /** The scanner's camera is live again. */
  resumed(): void;
  /** Whether a camera read of `code` is let go right now. */
  holds(code: string): boolean;
}

export function createSameCodePause(now: () => number = () => Date.now()): SameCodePause {
  let last: string | null = null;
  let resumedAt = Number.NEGATIVE_INFINITY;
  return {
    checked(code) {
      last = code;
    },
    resumed() {
      resumedAt = now();
    },
    holds(code) {
      return code === last && now() - resumedAt < SAME_CODE_PAUSE_MS;
    },
  };
}

// One memory per check holder: scanners come and go, the holder stays for the app's lifetime.
const pauses = new WeakMap<object, SameCodePause>();

export function sameCodePauseOf(holder: object): SameCodePause {
  let pause = pauses.get(holder);
  if (pause === undefined) {
    pause = createSameCodePause();
    pauses.set(holder, pause);
  }
  return pause;
}
