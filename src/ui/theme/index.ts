// The design's colours, fonts and the spacings several screens share. A style names them from
// here, so a colour changed here changes everywhere it is drawn.

export const colours = {
  white: '#FFF',
  black: '#000',

  // The design's two purples: the first for buttons, titles and marks, the second, a shade
  // darker, for the tabs, headers, profile and chat.
  purple: '#4E2E8E',
  purpleShade: '#4C2D8D',
  indigo: '#2E2060',
  deepPurple: '#3B1F6E',
  violet: '#50257F',
  /** A focused code cell's frame. */
  focusPurple: '#502581',
  mauve: '#613A7B',
  // Darkened from the design until white text on it reads at 4.5:1.
  palePurple: '#8569A4',
  fadedPurple: '#9f89b7',
  lilac: '#E5E2E9',
  lavender: '#F0E9F7',
  lavenderMist: '#F4EEF8',
  lavenderWhite: '#F7F5FF',
  /** Behind most screens. */
  background: '#F7F7FA',

  red: '#D4202E',
  rose: '#C24E5A',
  pink: '#AB1E59',
  palePink: '#FAE6EE',
  /** Also the colour of a field's error. */
  magenta: '#E30361',
  placeholderPink: '#ea7a86',
  toastRed: '#B5575E',
  /** The unread dot. */
  brightRed: 'red',

  // Darkened from the design until it reads at 4.5:1 on white.
  validGreen: '#4E7F65',
  onlineDot: '#2ECC71',
  onlineGreen: '#1E854A',

  /** Body text. */
  ink: '#404042',
  /** Secondary text. */
  slate: '#6E7073',
  /** The scroll thumb and the pager's dots. */
  grey: 'grey',
  grey800: '#424242',
  grey700: '#616161',
  grey600: '#757575',
  grey500: '#9E9E9E',
  grey300: '#E0E0E0',
  grey200: '#EEE',
  grey100: '#F5F5F5',
  dimGrey: '#707070',
  stampGrey: '#686868',
  captionGrey: '#6B6B6E',
  mutedGrey: '#747478',
  coolGrey: '#74747A',
  ashGrey: '#8F8F8F',
  switchGrey: '#939598',
  backGrey: '#b7b7b7',
  placeholderGrey: '#C7C7C7',
  outlineGrey: '#C9C9CE',
  thumbGrey: '#CECECE',
  dividerGrey: '#D1D1D6',
  lightGrey: '#D9D9D9',
  fieldLine: '#D9D9DE',
  separator: '#EAEAEA',
  bubbleGrey: '#ECECEC',
  ringTrack: '#EEEEF1',
  trackGrey: '#F2F5F7',
  /** A placeholder's base while content loads. */
  skeleton: '#E6E6EB',
  /** The light sweeping over a placeholder, from clear to its brightest. */
  shineClear: 'rgba(255,255,255,0)',
  shine: 'rgba(255,255,255,0.6)',
  scrollTrack: 'rgba(206,206,206,0.5)',

  // Black veils behind dialogs and over pictures, named by how far they dim.
  shade0: 'rgba(0, 0, 0, 0)',
  shade15: 'rgba(0, 0, 0, 0.15)',
  shade30: 'rgba(0, 0, 0, 0.3)',
  shade40: 'rgba(0, 0, 0, 0.4)',
  shade50: 'rgba(0, 0, 0, 0.5)',
  shade60: 'rgba(0, 0, 0, 0.6)',
  shade70: 'rgba(0, 0, 0, 0.7)',
  shade80: 'rgba(0, 0, 0, 0.8)',
  shade85: 'rgba(0, 0, 0, 0.85)',
  /** Behind a match. */
  indigoVeil: 'rgba(46, 32, 96, 0.95)',
  /** A super like's shade over a card, from its strongest to clear. */
  violetShade: 'rgba(80, 48, 129, 0.8)',
  violetClear: 'rgba(80, 48, 129, 0)',
} as const;

// Family, hyphen and weight: the names the app loads its faces under (src/root/fonts.ts).
export const fonts = {
  light: 'Rubik-Light',
  regular: 'Rubik-Regular',
  medium: 'Rubik-Medium',
  bold: 'Rubik-Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

// The steps of the design's spacing grid, before a screen scales them to its size.
export const spacing = {
  x2s: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  x2l: 24,
  x3l: 28,
  x4l: 32,
  x5l: 36,
  x6l: 40,
} as const;
