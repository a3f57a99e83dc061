// The navigation container's colours, taken from the theme record in force.
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme, ThemeName } from '../theme';

export function navigationTheme(theme: Theme, mode: ThemeName): NavigationTheme {
  return {
    dark: mode === 'dark',
    colors: {
      primary: theme.text,
      background: theme.background,
      card: theme.menuBackground,
      text: theme.textSecondary,
      border: theme.line,
      notification: theme.menuBackground,
    },
    fonts: DefaultTheme.fonts,
  };
}
