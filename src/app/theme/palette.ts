// The named colours every screen draws with, and `palette`, the subset that each theme carries as
// `colors`. Hex codes stand as the design gives them; eight-digit codes carry their alpha byte last.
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
export const darkheader = '#444A4E';
export const menu = '#292d35';
export const search = '#959ba7';
export const dimStart = '#ffffff00';
export const dimEnd = '#ffffff80';
export const darkDimStart = '#242A2E00';
export const darkDimEnd = '#242A2E80';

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
} as const;

export type Palette = typeof palette;
export type PaletteColor = keyof Palette;
