/** The palette. Screens name colours from here rather than writing literals. */
export const Colors = {
  /** Primary: buttons, outlines, selected marks, header tints. */
  appCore1: '#6654CC',
  /** Secondary: tab labels, spinners, calendar days. */
  appCore2: '#57D9A3',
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
  headerTitle: '#8978D4',
  shadowDark: '#000',
  shadowLight: '#FFFFFF',
  tabShadow: 'green',

  gradientStart: '#667eea',
  gradientEnd: '#764ba2',

  /** The dashboard's sales tiles, one colour per period. */
  tileToday: '#60CC03',
  tileYesterday: '#01A7CC',
  tileWeek: '#9A6C05',
  tileMonth: '#98047B',
  /** The border of the chosen outlet's card. */
  outletHighlight: '#9A037B',
  chartAxis: 'grey',
  chartGrid: '#E0E0E0',
  inactiveGrey: '#A0A0A0',

  tablePrimary: '#73c1a9',
  tableSecondary: 'rgba(115, 193, 169, 0.2)',
  tableTertiary: 'rgba(115, 193, 169, 0.1)',
  tableText: '#007991',
  tableHeaderText: '#fff',

  /** The report's blue: its summary table and the gradient strips. */
  reportBlue: '#2f80ed',
  reportSky: '#56ccf2',
  reportBlueEven: 'rgba(86, 204, 242, 0.2)',
  reportBlueOdd: 'rgba(86, 204, 242, 0.1)',
  /** The purple tables: payment types and items sold. */
  purpleText: '#6d60a9',
  purpleEven: 'rgba(137, 120, 212, 0.2)',
  purpleOdd: 'rgba(137, 120, 212, 0.1)',
  pickerPlaceholder: '#5F5F5F',
} as const;

export type ColorName = keyof typeof Colors;
