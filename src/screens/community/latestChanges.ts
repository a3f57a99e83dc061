// Decisions of the latest-changes screen: its sections, the text of an upgrade cost and the colours of
// the old-to-new lines. Pure: no React.
import { palette, type Palette } from '../../app/theme/palette';
import { upgradesBySlot, type Upgrade, type UpgradeCost } from '../../data';
import { keyFromSlot, loadPilot, pilotExists, type LoadedShip, type TextFunctions } from '../../rules';
import { pilotPointChanges, upgradePointChanges, type PilotPointChange, type UpgradePointChange } from './pointChanges';

export type PilotChangeItem = LoadedShip & { change: PilotPointChange };
export type UpgradeChangeItem = Upgrade & { change: UpgradePointChange };
export type ChangeItem = PilotChangeItem | UpgradeChangeItem;
export type ChangeSection = { title: 'Pilots' | 'Upgrades'; data: ChangeItem[] };

export type ChangeTables = {
  pilots: readonly PilotPointChange[];
  upgrades: readonly UpgradePointChange[];
};

const defaultTables: ChangeTables = { pilots: pilotPointChanges, upgrades: upgradePointChanges };

export function isPilotChangeItem(item: ChangeItem): item is PilotChangeItem {
  return 'chassis' in item.change;
}

export function changeItemKey(item: ChangeItem): string {
  return isPilotChangeItem(item) ? `${item.xws}_${item.pilot?.xws ?? item.change.xws}` : item.xws;
}

/**
 * The screen's sections for a lower-cased search text (nothing or "" lists every change). Rows whose
 * card the catalogue lacks are left out.
 */
export function changeSections(
  search: string | undefined,
  t: TextFunctions['t'],
  newUid: () => string,
  tables: ChangeTables = defaultTables,
): ChangeSection[] {
  const q = search ? search.toLowerCase() : '';
  const matches = (text: Parameters<typeof t>[0]) => t(text).toLowerCase().includes(q);

  const pilots: ChangeItem[] = [];
  for (const change of tables.pilots) {
    const unit = { uid: newUid(), name: change.xws, ship: change.chassis, upgrades: {} };
    // A row naming a ship or pilot the catalogue lacks would make the loader throw.
    if (!pilotExists(change.faction, unit)) continue;
    const ship = loadPilot(unit, change.faction);
    if (q && !matches(ship.name) && !matches(ship.pilot?.name)) continue;
    pilots.push({ ...ship, change });
  }

  const upgrades: ChangeItem[] = [];
  for (const change of tables.upgrades) {
    const card = upgradesBySlot[keyFromSlot(change.slot)]?.find((upgrade) => upgrade.xws === change.xws);
    if (!card) continue;
    if (q && !matches(card.sides[0]?.title)) continue;
    upgrades.push({ ...card, change });
  }

  const sections: ChangeSection[] = [];
  if (pilots.length > 0) sections.push({ title: 'Pilots', data: pilots });
  if (upgrades.length > 0) sections.push({ title: 'Upgrades', data: upgrades });
  return sections;
}

/** The cost as the change rows show it; several lines for a variable cost, "" for none. */
export function costText(cost: UpgradeCost | undefined): string {
  if (!cost) return '';
  if ('value' in cost) return cost.value ? String(cost.value) : '';
  const { variable, values } = cost as { variable: string; values: Record<string, number> };
  if (!values) return '';
  if (variable === 'agility' || variable === 'initiative') {
    const letter = variable === 'agility' ? 'A' : 'I';
    return Object.keys(values)
      .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
      .map((key) => `${letter}${key}: ${values[key]}`)
      .join('\n');
  }
  if (variable === 'size') {
    // The Huge entry stays off the row: Small, Medium and Large as stored.
    return Object.keys(values)
      .slice(0, 3)
      .map((key) => `${key}:${values[key]}`)
      .join('\n');
  }
  return '';
}

/** A text's leading whole number, or nothing when it starts with none. */
function leadingNumber(text: string): number | undefined {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** The new pilot cost's colour: green when it went down, red otherwise, from `colors` (the theme's). */
export function pilotCostColor(previous: number, current: number, colors: Palette = palette): string {
  return previous > current ? colors.green : colors.red;
}

/**
 * The new upgrade cost text's colour: green when both texts read as non-zero whole numbers and the
 * old one is higher, red when both do otherwise, nothing (the theme's text colour) when either does not.
 */
export function upgradeCostColor(previous: string, current: string, colors: Palette = palette): string | undefined {
  const before = leadingNumber(previous);
  const after = leadingNumber(current);
  if (!before || !after) return undefined;
  return before > after ? colors.green : colors.red;
}

/** The colour of one "HS" of the Hyperspace line. */
export function hyperspaceColor(hyperspace: boolean, colors: Palette = palette): string {
  return hyperspace ? colors.green : colors.red;
}
