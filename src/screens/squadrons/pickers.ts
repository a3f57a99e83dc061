// Decisions of the ship, pilot and upgrade pickers: the pilot picker's sections, the upgrade map of a
// chosen blueprint, the flags of a changed pilot, and the header controls the three pickers share.
import { shipsByFaction, type Pilot, type ShipType } from '../../data';
import {
  countForPilot,
  loadPilot,
  pilotExists,
  slotKeys,
  type Collection,
  type LoadedShip,
  type LoadedSquadron,
  type StoredUpgrades,
  type TextFunctions,
} from '../../rules';
import type { Blueprint } from '../../state';

export type PilotItem = { pilot: LoadedShip };
export type BlueprintItem = { blueprint: LoadedShip & { nick: string } };
export type PilotPickerItem = PilotItem | BlueprintItem;
export type PilotSection = { title: 'Select Pilot' | 'Blueprints'; data: PilotPickerItem[] };

export const pilotSectionTitle = 'Select Pilot';
export const blueprintSectionTitle = 'Blueprints';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The ship record of a faction and ship key, or nothing. */
export function shipRecord(faction: string | undefined, shipXws: string | undefined): ShipType | undefined {
  if (!faction || !shipXws || !hasOwn(shipsByFaction, faction)) return undefined;
  const ships = shipsByFaction[faction as keyof typeof shipsByFaction];
  return hasOwn(ships, shipXws) ? ships[shipXws] : undefined;
}

function allowedIn(format: string, pilot: Pilot): boolean {
  if (format === 'Extended') return true;
  if (format === 'Hyperspace') return pilot.hyperspace === true;
  if (format === 'Epic') return pilot.epic === true;
  return false;
}

export type PilotSectionsInput = {
  squadron: LoadedSquadron | undefined;
  faction: string | undefined;
  shipXws: string | undefined;
  /** The unit whose pilot is replaced; blueprints are offered only without it. */
  replace?: string;
  collection: Collection | undefined;
  showUnavailable: boolean;
  blueprints: readonly Blueprint[];
  t: TextFunctions['t'];
  search?: string;
  newUid: () => string;
};

/** The pilots of the ship that the squadron's format allows, searched, counted and sorted. */
export function pilotChoices(input: PilotSectionsInput, ship: ShipType): Pilot[] {
  const { squadron, collection, showUnavailable, t, search } = input;
  if (!squadron) return [];
  const needle = search ? search.toLowerCase() : undefined;
  const name = (pilot: Pilot) => t(pilot.name).toLowerCase();
  return ship.pilots
    .filter((pilot) => allowedIn(squadron.format, pilot))
    .filter(
      (pilot) =>
        needle === undefined ||
        name(pilot).includes(needle) ||
        (pilot.ability !== undefined && t(pilot.ability).toLowerCase().includes(needle)),
    )
    .filter((pilot) => showUnavailable || countForPilot(pilot.xws, collection, squadron) > 0)
    .sort((a, b) => b.initiative - a.initiative || b.cost - a.cost || name(a).localeCompare(name(b)));
}

/** "Select Pilot" with the pilot items, then "Blueprints" when adding and a blueprint of the ship exists. */
export function pilotSections(input: PilotSectionsInput): PilotSection[] {
  const { squadron, faction, shipXws, replace, blueprints, newUid } = input;
  if (!squadron) return [];
  const ship = shipRecord(faction, shipXws);
  if (!ship) return [];
  const pilots: PilotPickerItem[] = pilotChoices(input, ship).map((pilot) => ({
    pilot: loadPilot({ uid: newUid(), name: pilot.xws, ship: ship.xws }, ship.faction),
  }));
  const sections: PilotSection[] = [{ title: pilotSectionTitle, data: pilots }];
  if (replace !== undefined) return sections;
  const saved: PilotPickerItem[] = blueprints
    .filter((blueprint) => blueprint.ship === ship.xws && pilotExists(faction, blueprint))
    .map((blueprint) => ({ blueprint: { ...loadPilot(blueprint, faction), nick: blueprint.nick } }));
  if (saved.length > 0) sections.push({ title: blueprintSectionTitle, data: saved });
  return sections;
}

export function isBlueprintItem(item: PilotPickerItem): item is BlueprintItem {
  return 'blueprint' in item;
}

/** Row key: ship key and pilot key for a pilot, ship key and nick for a blueprint. */
export function pilotItemKey(item: PilotPickerItem): string {
  if (isBlueprintItem(item)) return `${item.blueprint.xws}_${item.blueprint.nick}`;
  return `${item.pilot.xws}_${item.pilot.pilot?.xws ?? ''}`;
}

/** The upgrade keys of a loaded unit by slot key, in slot order, for the slots that hold cards. */
export function upgradeMapOf(unit: LoadedShip): StoredUpgrades {
  const map: StoredUpgrades = {};
  for (const slotKey of slotKeys) {
    const list = unit.upgrades[slotKey];
    if (Array.isArray(list) && list.length > 0) map[slotKey] = list.map((upgrade) => upgrade.xws);
  }
  return map;
}

/** Whether a new pilot keeps a unit's force powers and talents. */
export function pilotSlotFlags(pilot: Pick<Pilot, 'slots'> | undefined): { hasForce: boolean; hasTalent: boolean } {
  const slots = pilot?.slots ?? [];
  return { hasForce: slots.includes('Force Power'), hasTalent: slots.includes('Talent') };
}

/** The one menu entry of the pickers. */
export function showUnavailableTitle(showUnavailable: boolean): string {
  return showUnavailable ? 'Hide unavailable' : 'Show unavailable';
}

/** The line icon of the minimize toggle in the header. */
export function minimizeIcon(minimized: boolean): 'maximize-2' | 'minimize-2' {
  return minimized ? 'maximize-2' : 'minimize-2';
}

/** What the minimize toggle in the header is announced as. */
export function minimizeLabel(minimized: boolean): string {
  return minimized ? 'Show full cards' : 'Minimize cards';
}
