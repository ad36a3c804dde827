/** The palette. Screens name colours from here rather than writing literals. */
export const Colors = {
  /** Primary: buttons, outlines, selected marks, header tints. */
  appCore1: '#6654CC',
  /** Secondary: tab labels, spinners, calendar days. */
  appCore2: '#57D9A3',
  /**
   * `appCore2` darkened, same hue, just enough for text (4.5:1): on the soft surface (tab labels) and on
   * white ("View", the bill's total, calendar days, and under the white text of the Report's Submit).
   */
  appCore2OnSurface: '#30775A',
  appCore2OnWhite: '#358463',
  error: '#D51B1B',
  black: '#313131',
  white: '#FFFFFF',
  /** Behind the calendar overlay. */
  windowTint: 'rgba(0, 0, 0, 0.4)',

  /** The soft-shadow surface: cards, header strip, tab bar. */
  neoSurface: '#EEEEEE',
  /** Loading and start-up backgrounds. */
  lightGrey: '#eee',
  darkGrey: '#444',
  disabledDay: '#DDDDDD',
  boxBorder: '#E5E5E5',
  cardBorder: '#ddd',
  /** #8978D4 darkened to 4.5:1 on the header strip. */
  headerTitle: '#6F61AC',
  shadowDark: '#000',
  shadowLight: '#FFFFFF',
  tabShadow: 'green',

  gradientStart: '#667eea',
  gradientEnd: '#764ba2',

  /**
   * The dashboard's sales tiles, one colour per period. Today's (#60CC03) and yesterday's (#01A7CC) are
   * darkened, same hue, until their white texts reach 4.5:1; the other two already did.
   */
  tileToday: '#3E8502',
  tileYesterday: '#01819D',
  tileWeek: '#9A6C05',
  tileMonth: '#98047B',
  /** The border of the chosen outlet's card. */
  outletHighlight: '#9A037B',
  /** grey darkened to 4.5:1 on white. */
  chartAxis: '#767676',
  chartGrid: '#E0E0E0',
  /**
   * The bars: `appCore2` darkened, same hue, until they reach 3:1 on the white card, the least a graphic
   * needs that the figures are read from.
   */
  chartBar: '#42A57C',
  /** The unchosen chart-view icons (assets/images/source/*_inactive.svg): #A0A0A0 darkened to 3:1 on white. */
  inactiveGrey: '#939393',

  /**
   * The tables' colours as drawn: #73c1a9 and #007991 darkened, same hue, until the white header texts,
   * the captions on the card and the cell texts on their row tints reach 4.5:1.
   */
  tablePrimary: '#457465',
  tableSecondary: 'rgba(115, 193, 169, 0.2)',
  tableTertiary: 'rgba(115, 193, 169, 0.1)',
  tableText: '#006E84',
  tableHeaderText: '#fff',

  /** The report's blue (#2f80ed darkened to 4.5:1 on its row tint over the card): its summary table. */
  reportBlue: '#2564B9',
  /** The strips' gradient, #56ccf2 to #2f80ed, each end darkened until its white texts reach 4.5:1. */
  reportSky: '#357E96',
  reportStripBlue: '#2B74D8',
  reportBlueEven: 'rgba(86, 204, 242, 0.2)',
  reportBlueOdd: 'rgba(86, 204, 242, 0.1)',
  /** The purple tables: payment types and items sold. */
  /** #6d60a9 darkened to 4.5:1 on its row tint over the soft card. */
  purpleText: '#615596',
  purpleEven: 'rgba(137, 120, 212, 0.2)',
  purpleOdd: 'rgba(137, 120, 212, 0.1)',
  pickerPlaceholder: '#5F5F5F',
  /** Unselected tab labels: grey darkened to 4.5:1 on the soft surface. */
  mutedText: '#6C6C6C',
} as const;
