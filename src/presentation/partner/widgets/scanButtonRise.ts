/**
 * How far the notch around the docked scan button stands above the partner's bottom bar. The tab
 * pages keep at least that much free at their end, or their last row stays under the button.
 */
export const SCAN_BUTTON_RISE = 38;
