// Write-only exports of a loaded squadron: the plain-text list for messages and forums, and the one-line
// string of the Tabletop Simulator squadron importer. Card texts come through the caller's translate.
import type { LocalizedText } from '../data';
import type { LoadedShip, LoadedUpgrade, LoadedSquadron } from './types';
import { slotKeys } from './vocabulary';

export type Translate = (text?: LocalizedText) => string;

// Blanks (U+0020 only), "(", anything up to the first ")", ")", blanks.
const parenthesised = / *\([^)]*\) */g;

/** A title without its parenthesised parts and the blanks around them. */
export function stripParentheses(title: string): string;
export function stripParentheses(title: string | undefined): string | undefined;
export function stripParentheses(title: string | undefined): string | undefined {
  return title === undefined ? undefined : title.replace(parenthesised, '');
}

/** A ship's upgrades in slot-key order, each list in its stored order. */
export function upgradesInOrder(ship: LoadedShip): LoadedUpgrade[] {
  const out: LoadedUpgrade[] = [];
  for (const slotKey of slotKeys) out.push(...(ship.upgrades[slotKey] ?? []));
  return out;
}

function upgradeTitle(upgrade: LoadedUpgrade, translate: Translate): string {
  return stripParentheses(translate(upgrade.sides[0]?.title));
}

/** The plain-text list: name, then per ship its pilot, upgrades and points, then the total. */
export function exportAsText(squadron: LoadedSquadron, translate: Translate): string {
  let text = `${squadron.name}\n`;
  for (const ship of squadron.ships) {
    text += `\n(${ship.pilot?.cost ?? 0}) ${translate(ship.pilot?.name)} [${translate(ship.name)}]`;
    for (const upgrade of upgradesInOrder(ship)) {
      text += `\n(${upgrade.finalCost}) ${upgradeTitle(upgrade, translate)}`;
    }
    text += `\nPoints: ${ship.pointsWithUpgrades}\n`;
  }
  return `${text}\nTotal points: ${squadron.cost}`;
}

/** The simulator string: per ship the pilot name, " + " and each upgrade title, then " / ". */
export function exportAsTTS(squadron: LoadedSquadron, translate: Translate): string {
  let text = '';
  for (const ship of squadron.ships) {
    text += translate(ship.pilot?.name);
    for (const upgrade of upgradesInOrder(ship)) text += ` + ${upgradeTitle(upgrade, translate)}`;
    text += ' / ';
  }
  return text;
}
