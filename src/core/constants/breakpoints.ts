/**
 * Window widths, in logical pixels, at which the layouts switch: from `medium` the screens use
 * their tablet form (the navigation rail, two columns), from `expanded` the widest one.
 *
 *   const wide = deviceWidth >= Breakpoints.medium;
 */
export const Breakpoints = {
  medium: 600,
  expanded: 900,
} as const;
