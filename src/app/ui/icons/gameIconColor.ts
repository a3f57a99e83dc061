// The colour a game symbol is drawn in: the caller's colour or the theme's text, except that faction
// symbols carry their faction's colour. Icons are compared as display names, in their usual capitals.
import { black, type Palette, type PaletteColor } from '../../theme/palette';
import type { Theme } from '../../theme/themes';

const factionColors: Readonly<Record<string, PaletteColor>> = {
  'Galactic Republic': 'red',
  'Rebel Alliance': 'red',
  'Separatist Alliance': 'buttonBlue',
  'Scum and Villainy': 'scum',
  Resistance: 'orange',
};

/** The two factions whose symbol is drawn black or white to stand out against the background. */
const monochromeFactions: ReadonlySet<string> = new Set(['Galactic Empire', 'First Order']);

export function isLightTheme(theme: Theme): boolean {
  return theme.background === 'white';
}

/**
 * `colors`: the palette tuned for the surface the symbol sits on; the theme's own unless the symbol is
 * drawn on a panel of the other brightness (the popup menu).
 */
export function gameIconColor(
  icon: string | null | undefined,
  color: string | undefined,
  theme: Theme,
  colors: Palette = theme.colors,
): string {
  if (icon && monochromeFactions.has(icon)) {
    if (color !== undefined) return color;
    return isLightTheme(theme) ? black : 'white';
  }
  const faction = icon ? factionColors[icon] : undefined;
  return (faction && colors[faction]) || color || theme.text;
}
