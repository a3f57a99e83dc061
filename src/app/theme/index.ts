// The theme: palette, the two records, the player's mode and the contexts that hand them out.
export * from './palette';
export { themes, darkTheme, lightTheme, type Theme, type ThemeName } from './themes';
export {
  ThemeMode,
  THEME_STORAGE_KEY,
  isThemeMode,
  resolveThemeMode,
  nextThemeMode,
  themeModeLabel,
} from './themeMode';
export { ThemeProvider, useTheme } from './ThemeContext';
export { ThemeModeContext, ThemeModeProvider, useThemeMode, type ThemeModeContextValue } from './ThemeModeProvider';
export { controlKitTheme, type ControlKitTheme } from './controlKitTheme';
