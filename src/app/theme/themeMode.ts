// The player's theme choice and how it resolves to the record in force.
import type { ColorScheme } from '../../platform/appearance/types';
import type { ThemeName } from './themes';

export const ThemeMode = { Light: 'light', Dark: 'dark', Dynamic: 'dynamic' } as const;
// The enumeration and its type share one name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The key-value storage key that holds the chosen mode as one of the three texts. */
export const THEME_STORAGE_KEY = 'theme';

/** Only the three exact texts count; anything else ("Dark", "", null) is no stored mode. */
export function isThemeMode(value: unknown): value is ThemeMode {
  return value === ThemeMode.Light || value === ThemeMode.Dark || value === ThemeMode.Dynamic;
}

/** "dynamic" follows the system: dark only when the system says dark, light otherwise. */
export function resolveThemeMode(mode: ThemeMode, system: ColorScheme): ThemeName {
  if (mode === ThemeMode.Dynamic) return system === 'dark' ? 'dark' : 'light';
  return mode;
}

/** The settings toggle's order: dark, light, dynamic, dark again. */
export function nextThemeMode(mode: ThemeMode): ThemeMode {
  if (mode === ThemeMode.Dark) return ThemeMode.Light;
  if (mode === ThemeMode.Light) return ThemeMode.Dynamic;
  return ThemeMode.Dark;
}

/** The settings row's text for a mode: "System" for dynamic, else the mode with a capital ("Dark"). */
export function themeModeLabel(mode: string): string {
  if (mode === ThemeMode.Dynamic) return 'System';
  return mode.charAt(0).toUpperCase() + mode.slice(1);
}
