// Loading: a stored squadron (cards by key) resolved against the catalogue into its loaded form, with
// every upgrade's first side applied to its unit and every price worked out.
import type { Grant, ShipAction, ShipStat, ShipType, Upgrade, UpgradeSide } from '../data';
import {
  deepCopy,
  findPilot,
  isRecord,
  listAt,
  own,
  requireFactionShips,
  requireShip,
  requireSlotTable,
  setOwn,
} from './catalogue';
import { now, uuid } from './platform';
import { pointsForUpgrade, sumPoints } from './points';
import type { LoadedShip, LoadedSquadron, LoadedUpgrade, XwsPilotEntry, XwsSquadron } from './types';
import { slotKeys } from './vocabulary';

const hasOwnField = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The loaded form of a stored squadron; nothing when given nothing. */
export function loadSquadron(squadron: XwsSquadron | null | undefined): LoadedSquadron | undefined {
  if (squadron === null || squadron === undefined) return undefined;
  const pilots = own(squadron, 'pilots');
  if (!Array.isArray(pilots)) throw new Error('Squadron has no pilots list');
  const faction = squadron.faction;
  const ships = (pilots as unknown[])
    .filter((unit) => pilotExists(faction, unit))
    .map((unit) => loadPilot(unit as XwsPilotEntry, faction));
  const stamp = squadron.createdDatestamp;
  const tags = Array.isArray(squadron.tags) ? squadron.tags.filter((tag) => typeof tag === 'string') : [];
  const loaded: LoadedSquadron = {
    uid: text(squadron.uid) ?? uuid(),
    name: text(squadron.name) ?? '',
    // Equals pointsForSquadron of the stored record: both price the same rebuild of each kept unit.
    cost: ships.reduce((sum, ship) => sum + ship.pointsWithUpgrades, 0),
    ...(faction !== undefined ? { faction } : {}),
    format: text(squadron.format) ?? 'Hyperspace',
    favourite: typeof squadron.favourite === 'boolean' ? squadron.favourite : false,
    wins: wholeNumber(squadron.wins),
    losses: wholeNumber(squadron.losses),
    tags,
    created: new Date(typeof stamp === 'number' && Number.isFinite(stamp) && stamp !== 0 ? stamp : now()),
    ...(squadron.version !== undefined ? { version: squadron.version } : {}),
    ships,
  };
  return loaded;
}

/** One loaded unit with its upgrades and its price. */
export function loadPilot(unit: XwsPilotEntry, faction: string | undefined): LoadedShip {
  const ship = buildShip(unit, faction);
  ship.pointsWithUpgrades = sumPoints(ship);
  return ship;
}

/**
 * The unit as a copy of its ship record with its pilot and, unless left out, its upgrades applied
 * one after the other; `pointsWithUpgrades` stays 0.
 */
export function buildShip(unit: XwsPilotEntry, faction: string | undefined, withoutUpgrades = false): LoadedShip {
  const record = requireShip(faction, own(unit, 'ship'));
  const ship = {} as LoadedShip;
  const fields = ship as unknown as Record<string, unknown>;
  for (const field in record) {
    if (field !== 'pilots' && hasOwnField(record, field)) {
      setOwn(fields, field, deepCopy(record[field as keyof ShipType]));
    }
  }
  ship.uid = text(own(unit, 'uid')) ?? uuid();
  const pilot = findPilot(record, own(unit, 'name'));
  if (pilot) ship.pilot = deepCopy(pilot);
  ship.upgrades = {};
  ship.pointsWithUpgrades = 0;
  if (withoutUpgrades) return ship;
  const stored = own(unit, 'upgrades');
  if (!isRecord(stored)) return ship;
  for (const slotKey of slotKeys) {
    const keys = listAt(stored, slotKey);
    if (!keys) continue;
    const list: LoadedUpgrade[] = [];
    ship.upgrades[slotKey] = list;
    const table = requireSlotTable(slotKey);
    for (const key of keys) {
      const upgrade = typeof key === 'string' ? table.find((u) => u.xws === key) : undefined;
      if (upgrade) list.push(applyUpgrade(upgrade, ship, unit, faction));
    }
  }
  return ship;
}

/** A priced copy of one upgrade; applies the card's first side to `ship` in place. */
export function loadUpgrade(
  key: string,
  slotKey: string,
  ship: LoadedShip,
  unit: XwsPilotEntry,
  faction: string | undefined,
): LoadedUpgrade {
  const record = requireSlotTable(slotKey).find((u) => u.xws === key);
  if (!record) throw new Error(`Unknown upgrade ${key} under ${slotKey}`);
  return applyUpgrade(record, ship, unit, faction);
}

function applyUpgrade(record: Upgrade, ship: LoadedShip, unit: XwsPilotEntry, faction: string | undefined) {
  const upgrade = deepCopy(record) as LoadedUpgrade;
  upgrade.finalCost = pointsForUpgrade(record.cost, unit, faction);
  const side: UpgradeSide | undefined = upgrade.sides[0];
  if (side) applySide(side, ship);
  return upgrade;
}

function applySide(side: UpgradeSide, ship: LoadedShip): void {
  const pilot = ship.pilot;
  for (const grant of side.grants ?? []) applyGrant(grant, ship);
  if (side.force && pilot) {
    if (pilot.force) pilot.force.value += side.force.value;
    else pilot.force = deepCopy(side.force);
  }
  if (pilot && side.slots.length >= 2) {
    for (const name of side.slots.slice(1)) removeFirst(pilot.slots, name);
  }
}

function removeFirst<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

function applyGrant(grant: Grant, ship: LoadedShip): void {
  const pilot = ship.pilot;
  if ('slot' in grant && grant.slot !== undefined) {
    if (!pilot) return;
    const i = pilot.slots.indexOf(grant.slot);
    if (grant.value > 0) {
      if (i >= 0) pilot.slots.splice(i, 0, grant.slot);
      else pilot.slots.push(grant.slot);
    } else if (i >= 0) {
      pilot.slots.splice(i, 1);
    }
  } else if ('stat' in grant && grant.stat !== undefined) {
    const type = grant.stat;
    if (grant.value > 0 && !ship.stats.some((s) => s.type === type)) {
      const stat: ShipStat = { type, value: grant.value };
      ship.stats.push(stat);
    } else {
      for (const stat of ship.stats) if (stat.type === type) stat.value += grant.value;
    }
  } else if ('action' in grant && grant.action !== undefined) {
    const actions: ShipAction[] = pilot?.shipActions ?? ship.actions;
    if (grant.value > 0) {
      actions.push(deepCopy(grant.action));
    } else {
      const type = grant.action.type;
      const i = actions.findIndex((a) => a.type === type);
      if (i >= 0) actions.splice(i, 1);
    }
  } else if ('side' in grant && grant.side !== undefined) {
    if (!pilot) return;
    (pilot.sides ??= []).push(grant.side);
  }
}

/** Whether the faction's ship of the unit's ship key has a pilot of the unit's pilot key. */
export function pilotExists(faction: string | undefined, unit: unknown): boolean {
  const ships = requireFactionShips(faction);
  const record = own(ships, own(unit, 'ship')) as ShipType | undefined;
  if (!record) return false;
  return findPilot(record, own(unit, 'name')) !== undefined;
}

/** Whether the slot table of the slot key holds a card of that key. */
export function upgradeExists(slotKey: string, key: string): boolean {
  return requireSlotTable(slotKey).some((u) => u.xws === key);
}

/** A deep copy of a stored unit under a new id. */
export function copyPilot(unit: XwsPilotEntry): XwsPilotEntry {
  return { ...deepCopy(unit), uid: uuid() };
}
