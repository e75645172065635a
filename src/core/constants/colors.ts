// The palette the screens share. Values are the brand's ARGB colours written as CSS hex; the
// translucent ones are CSS rgba, named after what they are for. A screen that needs a colour
// not listed here adds it here rather than writing the literal in its styles.
export const AppColors = {
  primary: '#9867C5',
  primaryDark: '#7F4EA9',
  /** The light end of the explore header's gradient. */
  primaryLight: '#B48AD9',
  /** Icons inside the sign-in fields. */
  primaryMuted: '#A892BF',
  /** The band behind the sticky part of the explore list. */
  primaryTint: '#F5EFFA',
  /** Frame of a card that can be chosen. */
  primaryBorder: 'rgba(152, 103, 197, 0.25)',
  white: '#FFFFFF',
  black: '#000000',
  red: '#EB5757',
  redTint: '#FDE2E2',
  green: '#059669',
  greenTint: '#D1FAE5',
  /** The brand purple at 10 %: the partner's chips and the boxes behind its event marks. */
  primaryFaint: 'rgba(152, 103, 197, 0.1)',
  /** Translucent whites on the partner's purple header. */
  onPrimaryFaint: 'rgba(255, 255, 255, 0.15)',
  onPrimaryAvatar: 'rgba(255, 255, 255, 0.2)',
  textDark: '#2E3139',
  textGrey: '#4B5563',
  textGreyFaded: 'rgba(75, 85, 99, 0.6)',
  grey: '#9CA3AF',
  lightGrey: '#F6F6F6',
  /** Background of the tab screens and the detail screen behind their cards. */
  pageGrey: '#F3F4F6',
  /** Background of a card that cannot be chosen. */
  mutedSurface: '#FAFAFA',
  border: '#9CA3AF',
  /** Dashed frame of the picture picker. */
  borderMedium: '#9E9E9E',
  /** Thin separators: under the category strip, the sheet's handle, a greyed card's frame. */
  divider: '#E5E7EB',
  /** The rail's line between itself and the screen. */
  hairline: 'rgba(0, 0, 0, 0.12)',
  /** Text and icons on the brand purple that are less prominent than white. */
  onPrimarySoft: 'rgba(255, 255, 255, 0.85)',
  onPrimaryDimmed: 'rgba(255, 255, 255, 0.6)',
  /** Highlight on the brand purple: the rail's chosen tab, a pressed button's ripple. */
  onPrimaryHighlight: 'rgba(255, 255, 255, 0.24)',
  /** Dims the screen behind a sheet or a dialog. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** The shade over the bottom of an event's picture, from clear to half black. */
  shadeClear: 'rgba(0, 0, 0, 0)',
  shadeHalf: 'rgba(0, 0, 0, 0.5)',
  /** Round buttons laid over a picture. */
  overPicture: 'rgba(0, 0, 0, 0.35)',
  /** The toolkit's disabled look: on-surface at 12 % (background) and 38 % (label). */
  disabledContainer: 'rgba(29, 27, 32, 0.12)',
  disabledContent: 'rgba(29, 27, 32, 0.38)',
  shadow: 'rgba(0, 0, 0, 0.12)',
  shadowSoft: 'rgba(0, 0, 0, 0.08)',
  shadowStrong: 'rgba(0, 0, 0, 0.2)',
  /** The gate's result: a ticket let in, a ticket refused, and their circles' tints. */
  gateValid: '#10B981',
  gateValidTint: 'rgba(16, 185, 129, 0.1)',
  gateInvalid: '#EF4444',
  gateInvalidTint: 'rgba(239, 68, 68, 0.1)',
  /** The light-bulb beside the gate's advice, and its tint. */
  advice: '#F59E0B',
  adviceTint: 'rgba(245, 158, 11, 0.1)',
  /** Icon boxes in brand purple at 10 %. */
  primaryIconTint: 'rgba(152, 103, 197, 0.1)',
  /** The scanner's guide box over the camera picture. */
  scanGuide: 'rgba(64, 162, 227, 0.2)',
  /** Secondary text over the dark camera area. */
  onDark: 'rgba(255, 255, 255, 0.85)',
  /** Order states: unpaid, cancelled, waiting for a refund, refunded (paid is `green`). */
  statusOrange: '#FF9800',
  statusRed: '#F44336',
  statusDeepOrange: '#FF5722',
  statusBlue: '#2196F3',
  /** The same four a shade darker: the text inside an order's status boxes. */
  statusOrangeDark: '#E65100',
  statusRedDark: '#C62828',
  statusDeepOrangeDark: '#BF360C',
  statusBlueDark: '#1565C0',
  /** The notice that an order's e-tickets come with its payment. */
  amberNotice: '#FFF8E1',
  amberNoticeBorder: '#FFE082',
  /** The brand purple at 8 %: the squares behind the profile menu's and the about page's icons. */
  primaryMenuTint: 'rgba(152, 103, 197, 0.08)',
  /** The brand purple at 6 %: the box around the closing sentence of the terms. */
  primaryNoteTint: 'rgba(152, 103, 197, 0.06)',
  /** A partner business not (yet) verified, on the account status page. */
  vendorUnverified: '#F96D01',
  /** The cards' shadow, tinted with the dark text colour. */
  shadowCard: 'rgba(17, 24, 39, 0.08)',
} as const;
