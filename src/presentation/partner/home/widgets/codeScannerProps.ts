export interface CodeScannerProps {
  /** Every detection's raw text (undefined when the code carries none), at the camera's pace. */
  onCode: (data: string | undefined) => void;
  onUnavailable: (reason: string) => void;
  torch: boolean;
}
