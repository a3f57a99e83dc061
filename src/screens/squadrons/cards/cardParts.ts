// Decisions the card views draw from: dial grid, colours by difficulty, stat and dial letter, warning
// texts, the upgrade titles line and the slot-line pilot. Pure: no React.
import type { Palette, PaletteColor } from '../../../app/theme/palette';
import type { Attack, DialCode, LocalizedText, Pilot } from '../../../data';
import { logger } from '../../../platform/logger';
import { slotKeys, type LoadedUpgrades } from '../../../rules';

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** One filled dial cell: the manoeuvre's glyph name and the code's colour letter. */
export type DialCell = { glyph: string; color: string };

/** Manoeuvre letter to its dial column and glyph name. */
const manoeuvres: Readonly<Record<string, readonly [column: number, glyph: string]>> = {
  T: [0, 'turnleft'],
  B: [1, 'bankleft'],
  F: [2, 'straight'],
  O: [2, 'stop'],
  N: [3, 'bankright'],
  Y: [4, 'turnright'],
  K: [5, 'kturn'],
  L: [6, 'sloopleft'],
  P: [7, 'sloopright'],
  E: [8, 'trollleft'],
  R: [9, 'trollright'],
  A: [10, 'reversebankleft'],
  S: [11, 'reversestraight'],
  D: [12, 'reversebankright'],
};

const columnCount = 13;
/** Turns, banks and the straight keep their columns on every row; later columns close up. */
const fixedColumns = 5;
const speeds = ['5', '4', '3', '2', '1', '0'];

/** The cells of one speed's codes, `null` for a blank cell. */
export function dialRow(codes: readonly DialCode[]): (DialCell | null)[] {
  const cells: (DialCell | null)[] = Array.from({ length: columnCount }, () => null);
  for (const code of codes) {
    const letter = code.charAt(1);
    const manoeuvre = has(manoeuvres, letter) ? manoeuvres[letter] : undefined;
    if (!manoeuvre) {
      logger.warn('UNKNOWN MANUEVER', letter);
      continue;
    }
    cells[manoeuvre[0]] = { glyph: manoeuvre[1], color: code.charAt(2) };
  }
  return cells.filter((cell, column) => column < fixedColumns || cell !== null);
}

/** The dial's codes by speed, from 5 down to 0, each in dial order; a speed without any code is left out. */
export function dialSpeeds(dial: readonly DialCode[]): { speed: string; codes: DialCode[] }[] {
  return speeds.flatMap((speed) => {
    const codes = dial.filter((code) => code.charAt(0) === speed);
    return codes.length ? [{ speed, codes }] : [];
  });
}

/**
 * Colour of a dial glyph by its colour letter, from the theme's `colors`; undefined keeps the glyph's
 * default (theme text).
 */
export function dialColor(letter: string, colors: Palette): string | undefined {
  return letter === 'B' ? colors.blue : letter === 'R' ? colors.red : letter === 'P' ? colors.purple : undefined;
}

/** Colour of an action glyph by its difficulty, from the theme's `colors`; undefined keeps the glyph's default. */
export function difficultyColor(difficulty: string | undefined, colors: Palette): string | undefined {
  return difficulty === 'Red' ? colors.red : difficulty === 'Purple' ? colors.purple : undefined;
}

const statColors: Readonly<Record<string, PaletteColor>> = {
  attack: 'red',
  agility: 'green',
  hull: 'yellow',
  shields: 'blue',
  energy: 'pink',
  initiative: 'orange',
  charge: 'yellow',
  'Force Power': 'purple',
};

/** Colour of a value drawn under a stat name, from the theme's `colors`; undefined keeps the default text colour. */
export function statColor(name: string, colors: Palette): string | undefined {
  return has(statColors, name) ? colors[statColors[name]] : undefined;
}

/** How many recurring marks a `recovers` asks for: its value when it is a number above 0. */
export function recurringCount(recovers: unknown): number {
  return typeof recovers === 'number' && recovers > 0 ? Math.floor(recovers) : 0;
}

/** The unique dots before a name: one "•" per allowed copy and a blank, or nothing. */
export function limitDots(limited: number | undefined): string {
  return limited && limited > 0 ? `${'•'.repeat(limited)} ` : '';
}

/** The card's warning: the format warning wins over the copy-limit warning. */
export function warningText(
  limited: number | undefined,
  limitWarning: boolean | undefined,
  formatWarning: boolean | undefined,
): string | undefined {
  if (formatWarning) return 'Not valid in this format';
  if (limitWarning) return `Only ${limited ?? 0} allowed in a squadron`;
  return undefined;
}

/** The cleaned first-side titles of a unit's upgrades in slot order, joined by ", ". */
export function upgradeTitles(
  upgrades: LoadedUpgrades | undefined,
  t: (text?: LocalizedText) => string,
  c: (text?: string) => string,
): string {
  if (!upgrades) return '';
  return slotKeys
    .flatMap((key) => upgrades[key] ?? [])
    .map((upgrade) => c(t(upgrade.sides[0]?.title)))
    .join(', ');
}

/** The first pilot of the lowest initiative, without reordering the list. */
export function lowestInitiativePilot(pilots: readonly Pilot[] | undefined): Pilot | undefined {
  let lowest: Pilot | undefined;
  for (const pilot of pilots ?? []) {
    if (!lowest || pilot.initiative < lowest.initiative) lowest = pilot;
  }
  return lowest;
}

/** An attack's range: "1-3", or one number when both ends are equal. */
export function rangeText(attack: Pick<Attack, 'minrange' | 'maxrange'>): string {
  return attack.minrange === attack.maxrange ? `${attack.minrange}` : `${attack.minrange}-${attack.maxrange}`;
}

/** A grant's value with a "+" before positive numbers. */
export function signedValue(value: number): string {
  return value > 0 ? `+${value}` : `${value}`;
}
