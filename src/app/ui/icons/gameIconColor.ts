// The colour a game symbol is drawn in: the caller's colour or the theme's text, except that faction
// symbols carry their faction's colour. Icons are compared as display names, in their usual capitals.
import { black, buttonBlue, orange, red, scum } from '../../theme/palette';
import type { Theme } from '../../theme/themes';

const factionColors: Readonly<Record<string, string>> = {
  'Galactic Republic': red,
  'Rebel Alliance': red,
  'Separatist Alliance': buttonBlue,
  'Scum and Villainy': scum,
  Resistance: orange,
};

/** The two factions whose symbol is drawn black or white to stand out against the background. */
const monochromeFactions: ReadonlySet<string> = new Set(['Galactic Empire', 'First Order']);

export function isLightTheme(theme: Theme): boolean {
  return theme.background === 'white';
}

export function gameIconColor(icon: string | null | undefined, color: string | undefined, theme: Theme): string {
  if (icon && monochromeFactions.has(icon)) {
    if (color !== undefined) return color;
    return isLightTheme(theme) ? black : 'white';
  }
  return (icon && factionColors[icon]) || color || theme.text;
}
