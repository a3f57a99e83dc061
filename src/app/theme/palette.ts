// The named colours of the game's colour code, and `palette`, the subset that each theme carries as
// `colors`. These are the brand values, meant for fills (badges' dots, swipe boxes, buttons); text and
// symbols take the theme's `colors`, whose hues are tuned to read on that theme's surfaces.
// Eight-digit codes carry their alpha byte last.
export const black = '#242A2E';
export const red = '#FF3069';
export const green = '#4BBD5E';
export const yellow = '#FFD400';
export const blue = '#1EAFF8';
export const orange = '#FF8234';
export const purple = '#ce7ddb';
export const pink = '#FF54AA';
export const selection = '#e9eaec';
export const darkSelection = '#444A4E';
export const darkgrey = '#A2A3A5';
export const swipebackground = '#CBCED2';
export const buttonBlue = '#6C9AEE';
export const scum = '#cac188';
export const header = '#f2f2f4';
/** Dark enough that every text colour of the dark theme reads on it at 4.5:1. */
export const darkheader = '#2D3238';
export const menu = '#292d35';
export const search = '#959ba7';
export const dimStart = '#ffffff00';
export const dimEnd = '#ffffff80';
export const darkDimStart = '#242A2E00';
export const darkDimEnd = '#242A2E80';
/** `buttonBlue` deepened so that white text on it reads at 4.5:1 (toasts, swipe boxes, the light theme's buttons). */
export const deepButtonBlue = '#2166E5';
/** `red` deepened the same way, for fills under white text (error toasts) and red text on light surfaces. */
export const deepRed = '#DD003D';

/** The 18 colours a theme hands its blocks by name: all but the dark-only variants. */
export const palette = {
  black,
  red,
  green,
  yellow,
  blue,
  orange,
  purple,
  pink,
  selection,
  darkgrey,
  swipebackground,
  buttonBlue,
  scum,
  header,
  menu,
  search,
  dimStart,
  dimEnd,
};

export type PaletteColor = keyof typeof palette;
export type Palette = { readonly [name in PaletteColor]: string };

/**
 * The palette as text and symbols of the light theme draw it: each hue keeps its angle and saturation
 * and is darkened until it reads at 4.5:1 on white and on the light `header`.
 */
export const lightPalette: Palette = {
  ...palette,
  red: deepRed,
  green: '#2E7E3B',
  yellow: '#826C00',
  blue: '#0575AD',
  orange: '#BE4900',
  purple: '#B036C4',
  pink: '#D9006D',
  darkgrey: '#6D6F71',
  buttonBlue: deepButtonBlue,
  scum: '#776E35',
  search: '#686F7D',
};

/** The palette as the dark theme draws it: red and pink lightened to read at 4.5:1 on its two surfaces. */
export const darkPalette: Palette = {
  ...palette,
  red: '#FF638E',
  pink: '#FF5CAE',
};
