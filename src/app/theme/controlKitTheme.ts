// The control kit's theme (react-native-paper, material design 2 colours) built from the theme record
// in force; its text inputs, buttons, floating buttons, radio buttons and menus colour themselves by it.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import type { MD2Theme } from 'react-native-paper';

import { deepRed } from './palette';
import type { Theme, ThemeName } from './themes';

export type ControlKitTheme = MD2Theme & { colors: MD2Theme['colors'] & { onBackground: string } };

export function controlKitTheme(theme: Theme, mode: ThemeName): ControlKitTheme {
  const accent = theme.colors.red;
  return {
    ...MD2LightTheme,
    roundness: 4,
    dark: mode === 'dark',
    colors: {
      ...MD2LightTheme.colors,
      primary: accent,
      // Floating buttons carry a white symbol on the accent: the deep red keeps it readable in both themes.
      accent: deepRed,
      error: accent,
      onSurface: accent,
      onBackground: accent,
      background: theme.background,
      surface: theme.backgroundSecondary,
      text: theme.text,
      disabled: theme.textSecondary,
      placeholder: theme.textSecondary,
      backdrop: 'yellow',
      notification: 'yellow',
    },
  };
}
