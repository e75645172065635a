/** A link as it is handed to another app or person. */
export interface LinkToShare {
  /** What the share sheet is titled, and the subject where the receiving app has one. */
  readonly title: string;
  /** The words sent with the link. */
  readonly text: string;
  readonly url: string;
}

/**
 * How a share ended: handed to the sheet, copied to the clipboard where the browser has no
 * sheet (the user needs telling), or closed by the user without sharing (nothing to say).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';
