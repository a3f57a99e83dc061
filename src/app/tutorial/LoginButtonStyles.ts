// The sign-in button styles, shared by the tutorial's sign-in page and the account screen.
import { StyleSheet } from 'react-native';

import type { Theme } from '../theme';

const facebookBlue = '#3b5998';

const fixed = StyleSheet.create({
  FacebookButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    marginVertical: 6,
    backgroundColor: facebookBlue,
  },
  FacebookButtonText: { color: 'white', fontWeight: '600', marginLeft: 8 },
});

function themed(theme: Theme) {
  return StyleSheet.create({
    Screen: { flex: 1, flexGrow: 1, backgroundColor: theme.background },
    Icon: { fontSize: 20, color: theme.textSecondary },
    FacebookButton: fixed.FacebookButton,
    FacebookButtonText: fixed.FacebookButtonText,
    // The button is drawn in the theme's text colour, so its label takes the background's.
    GoogleButton: { ...fixed.FacebookButton, backgroundColor: theme.text },
    GoogleButtonText: { color: theme.background, fontWeight: '600', marginLeft: 8 },
    SignedInText: { color: theme.textSecondary, fontWeight: '600' },
  });
}

export type LoginButtonStyleSheet = ReturnType<typeof themed>;

const cache = new WeakMap<Theme, LoginButtonStyleSheet>();

/** The named style blocks for `theme`; `Screen` is meant for a safe-area container. */
export function LoginButtonStyles(theme: Theme): LoginButtonStyleSheet {
  let styles = cache.get(theme);
  if (!styles) {
    styles = themed(theme);
    cache.set(theme, styles);
  }
  return styles;
}

/** Icon size, in points. */
export const loginIconSize = 20;

/** The colour of a sign-in button's line icon: white on the Facebook blue, else the background's, as the label. */
export function loginIconColor(name: string, theme: Theme): string {
  return name === 'facebook' ? 'white' : theme.background;
}
