/** Phones select no text on a tap: nothing to set up there. */
export function installUnselectableControls(): void {}
