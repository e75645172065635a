// What useMouseSidewaysScroll takes, on every platform.

/** A ScrollView or a list built on one. */
export interface SidewaysScroller {
  getScrollableNode(): unknown;
}

export interface SidewaysScrollOptions {
  /**
   * Whether the wheel's up and down scroll it sideways (default true). Off where the scroller
   * fills much of the screen, so the wheel keeps scrolling the page.
   */
  wheel?: boolean;
}
