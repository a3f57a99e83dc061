/*
 * Checks the pure parts of the theme without rendering: how a mode and the system appearance
 * resolve to a theme, which texts count as a mode, the order and labels of the modes, and fixed
 * properties of the two themes and their palette.
 */
import { isThemeMode, nextThemeMode, resolveThemeMode, themeModeLabel, type ThemeMode } from '../theme/themeMode';
import { darkTheme, lightTheme, themes } from '../theme/themes';
import { palette } from '../theme/palette';

describe('resolveThemeMode', () => {
  // Only dynamic looks at the system, and null then means light; the last two rows give the
  // opposite system value to show that it is ignored.
  const cases: [ThemeMode, 'light' | 'dark' | null, 'light' | 'dark'][] = [
    ['dynamic', 'dark', 'dark'],
    ['dynamic', 'light', 'light'],
    ['dynamic', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ];
  it.each(cases)('%s with the system %s resolves to %s', (mode, system, expected) => {
    expect(resolveThemeMode(mode, system)).toBe(expected);
  });
});

it('accepts only the three exact mode texts', () => {
  expect(['light', 'dark', 'dynamic'].every(isThemeMode)).toBe(true);
  // Case and spaces count, so a text like Dark has to be normalised before this check can accept
  // it.
  expect(['Dark', 'LIGHT', '', ' dark', null, undefined, 1].some(isThemeMode)).toBe(false);
});

it('cycles dark, light, dynamic and back to dark, labelled as the settings row shows them', () => {
  const seen: string[] = [];
  let mode: ThemeMode = 'dark';
  // Four rounds for three modes, so the last label shows the step from dynamic back to dark.
  for (let i = 0; i < 4; i += 1) {
    seen.push(themeModeLabel(mode));
    mode = nextThemeMode(mode);
  }
  expect(seen).toEqual(['Dark', 'Light', 'System', 'Dark']);
});

it('keeps the light background the colour name that blocks compare with', () => {
  expect(lightTheme.background).toBe('white');
  expect(darkTheme.background).not.toBe('white');
  expect(themes.dark).toBe(darkTheme);
  expect(themes.light).toBe(lightTheme);
});

it('hands each theme the 18 palette colour names, without the dark-only variants', () => {
  expect(Object.keys(palette)).toHaveLength(18);
  expect(palette).not.toHaveProperty('darkSelection');
  // Comparing the key lists as arrays checks their order as well as their names.
  expect(Object.keys(darkTheme.colors)).toEqual(Object.keys(palette));
  expect(Object.keys(lightTheme.colors)).toEqual(Object.keys(palette));
  expect(darkTheme.nonFavourite).toBe('#A2A3A5A0');
});
