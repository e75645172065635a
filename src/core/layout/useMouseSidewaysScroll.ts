import type { RefObject } from 'react';

import type { SidewaysScroller, SidewaysScrollOptions } from './sidewaysScroller';

/**
 * Lets a mouse scroll a sideways list (see the web file). Phones and tablets scroll it by touch,
 * so here it does nothing.
 */
export function useMouseSidewaysScroll(
  _ref: RefObject<SidewaysScroller | null>,
  _options?: SidewaysScrollOptions,
): void {}
