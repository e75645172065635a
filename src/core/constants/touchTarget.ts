/** The smallest square, in points, that a finger hits reliably; smaller drawings get a larger box. */
export const minTouchTarget = 44;
