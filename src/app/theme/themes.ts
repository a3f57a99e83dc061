// The dark and light theme records. Blocks that must know which theme is in force compare
// `background` with "white", so the light theme's background stays that exact colour name.
// Every colour a theme uses for text reads at 4.5:1 on its surfaces (symbols at 3:1); the contrast
// test holds each pair to that.
import {
  black,
  darkDimEnd,
  darkDimStart,
  darkPalette,
  darkSelection,
  darkgrey,
  darkheader,
  dimEnd,
  dimStart,
  header,
  lightPalette,
  menu,
  selection,
  yellow,
  type Palette,
} from './palette';

export type Theme = {
  /** Content style of the system status bar. */
  statusBar: 'light-content' | 'dark-content';
  background: string;
  backgroundSecondary: string;
  text: string;
  textSecondary: string;
  favourite: string;
  nonFavourite: string;
  button: string;
  menuBackground: string;
  menuLine: string;
  menuText: string;
  line: string;
  unread: string;
  navigationBarIcons: string;
  shadow: string;
  searchIconBackground: string;
  searchIconBackgroundActive: string;
  dimStart: string;
  dimEnd: string;
  selectedItemBackground: string;
  colors: Palette;
};

/** The resolved theme mode: the name of the record in force. */
export type ThemeName = 'dark' | 'light';

const shared = {
  favourite: yellow,
  nonFavourite: `${darkgrey}A0`,
  line: darkgrey,
  shadow: black,
};

/** The fields that take the theme's tuned hues. */
function inks(colors: Palette) {
  return {
    textSecondary: colors.darkgrey,
    button: colors.buttonBlue,
    menuLine: colors.buttonBlue,
    unread: colors.red,
    navigationBarIcons: colors.search,
    searchIconBackground: colors.search,
    searchIconBackgroundActive: colors.buttonBlue,
    colors,
  };
}

export const darkTheme: Theme = {
  ...shared,
  ...inks(darkPalette),
  statusBar: 'light-content',
  background: '#1E2228',
  backgroundSecondary: darkheader,
  text: 'white',
  menuBackground: 'white',
  menuText: black,
  dimStart: darkDimStart,
  dimEnd: darkDimEnd,
  selectedItemBackground: darkSelection,
};

export const lightTheme: Theme = {
  ...shared,
  ...inks(lightPalette),
  statusBar: 'dark-content',
  background: 'white',
  backgroundSecondary: header,
  text: black,
  menuBackground: menu,
  menuText: 'white',
  dimStart,
  dimEnd,
  selectedItemBackground: selection,
};

/** Keyed by the resolved mode, so the mode text names its record. */
export const themes: Record<ThemeName, Theme> = { dark: darkTheme, light: lightTheme };
