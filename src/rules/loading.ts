// Loading: a stored squadron (cards by key) resolved against the catalogue into its loaded form, with
// every upgrade's first side applied to its unit and every price worked out.
'use strict';

import type { Grant, ShipAction, ShipStat, ShipType, Upgrade, UpgradeSide } from '../data';
import {
  deepCopy,
  findPilot,
  findUpgrade,
  isRecord,
  listAt,
  own,
  requireFactionShips,
  requireShip,
  requireSlotTable,
} from './catalogue';
import { now, uuid } from './platform';
import { pointsForPilot, pointsForUpgrade, sumPoints } from './points';
import type { LoadedShip, LoadedSquadron, LoadedUpgrade, XwsPilotEntry, XwsSquadron } from './types';
import { slotKeys } from './vocabulary';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

type Header = Omit<LoadedSquadron, 'ships'>;

/**
 * The kept units of a stored squadron and every field of its loaded form but `ships`, with `cost` from
 * `price` when given, else priced unit by unit.
 */
function header(
  squadron: XwsSquadron,
  price?: (units: XwsPilotEntry[]) => { cost: number; ships: LoadedShip[] },
): { fields: Header; units: XwsPilotEntry[]; faction: string | undefined; ships?: LoadedShip[] } {
  const pilots = own(squadron, 'pilots');
  if (!Array.isArray(pilots)) throw new Error('Squadron has no pilots list');
  const faction = squadron.faction;
  const units = (pilots as unknown[]).filter((unit) => pilotExists(faction, unit)) as XwsPilotEntry[];
  const priced = price?.(units);
  const stamp = squadron.createdDatestamp;
  const tags = Array.isArray(squadron.tags) ? squadron.tags.filter((tag) => typeof tag === 'string') : [];
  const fields: Header = {
    uid: text(squadron.uid) ?? uuid(),
    name: text(squadron.name) ?? '',
    // pointsForSquadron of the stored record: the same kept units, priced as their loaded forms are.
    cost: priced ? priced.cost : units.reduce((sum, unit) => sum + pointsForPilot(unit, faction), 0),
    ...(faction !== undefined ? { faction } : {}),
    format: text(squadron.format) ?? 'Hyperspace',
    favourite: typeof squadron.favourite === 'boolean' ? squadron.favourite : false,
    wins: wholeNumber(squadron.wins),
    losses: wholeNumber(squadron.losses),
    tags,
    created: new Date(typeof stamp === 'number' && Number.isFinite(stamp) && stamp !== 0 ? stamp : now()),
    ...(squadron.version !== undefined ? { version: squadron.version } : {}),
  };
  return { fields, units, faction, ships: priced?.ships };
}

/** The loaded form of a stored squadron; nothing when given nothing. */
export function loadSquadron(squadron: XwsSquadron | null | undefined): LoadedSquadron | undefined {
  if (squadron === null || squadron === undefined) return undefined;
  const faction = squadron.faction;
  const { fields, ships } = header(squadron, (units) => {
    // Built before the header's other fields, so that ids are drawn in the order of earlier loads.
    const built = units.map((unit) => loadPilot(unit, faction));
    return { ships: built, cost: built.reduce((sum, ship) => sum + ship.pointsWithUpgrades, 0) };
  });
  const loaded = fields as LoadedSquadron;
  loaded.ships = ships!;
  return loaded;
}

// Loaded squadrons whose `ships` are still to be built.
const pending = new WeakSet<LoadedSquadron>();

/**
 * The loaded form of a stored squadron whose `ships` are built when first read (or by `completeLoad`),
 * with `afterBuild` given the built list and the units it came from. Reads as `loadSquadron`'s form;
 * throws, at once, where `loadSquadron` throws: pricing the units makes the same lookups as building
 * them. The stored record must not change until the ships are built.
 */
export function loadSquadronDeferred(
  squadron: XwsSquadron | null | undefined,
  afterBuild?: (ships: LoadedShip[], units: readonly XwsPilotEntry[]) => LoadedShip[],
): LoadedSquadron | undefined {
  if (squadron === null || squadron === undefined) return undefined;
  const { fields, units, faction } = header(squadron);
  const loaded = fields as LoadedSquadron;
  const settle = (ships: LoadedShip[]) => {
    pending.delete(loaded);
    Object.defineProperty(loaded, 'ships', { value: ships, enumerable: true, writable: true, configurable: true });
  };
  Object.defineProperty(loaded, 'ships', {
    enumerable: true,
    configurable: true,
    get() {
      const built = units.map((unit) => loadPilot(unit, faction));
      const ships = afterBuild ? afterBuild(built, units) : built;
      settle(ships);
      return ships;
    },
    set(ships: LoadedShip[]) {
      settle(ships);
    },
  });
  pending.add(loaded);
  return loaded;
}

/** Whether a loaded squadron's ships are still to be built. */
export function isLoadPending(loaded: LoadedSquadron): boolean {
  return pending.has(loaded);
}

/** Builds a deferred squadron's ships now; nothing for one that is complete. */
export function completeLoad(loaded: LoadedSquadron): void {
  if (pending.has(loaded)) void loaded.ships;
}

/** One loaded unit with its upgrades and its price. */
export function loadPilot(unit: XwsPilotEntry, faction: string | undefined): LoadedShip {
  const ship = buildShip(unit, faction);
  ship.pointsWithUpgrades = sumPoints(ship);
  return ship;
}

// Each ship record's members but `pilots`, in the record's order; a plain spread of this copies fastest.
const fieldsOfShip = new WeakMap<ShipType, Omit<ShipType, 'pilots'>>();

function shipFields(record: ShipType): Omit<ShipType, 'pilots'> {
  let fields = fieldsOfShip.get(record);
  if (!fields) {
    // Own data members; "__proto__" stays a plain member.
    const { pilots: _pilots, ...rest } = record;
    fields = rest;
    if (Object.isFrozen(record)) fieldsOfShip.set(record, fields);
  }
  return fields;
}

/**
 * The unit as its ship record (without `pilots`) with its pilot and, unless left out, its upgrades
 * applied one after the other; `pointsWithUpgrades` stays 0. The unit's own records (the ship, its
 * pilot, its upgrade lists and each loaded upgrade) are new; the lists and sub-records they hold are the
 * catalogue's frozen ones until a grant changes them, and a grant then puts a changed copy in place.
 */
export function buildShip(unit: XwsPilotEntry, faction: string | undefined, withoutUpgrades = false): LoadedShip {
  const record = requireShip(faction, own(unit, 'ship'));
  const ship = { ...shipFields(record) } as LoadedShip;
  ship.uid = text(own(unit, 'uid')) ?? uuid();
  const pilot = findPilot(record, own(unit, 'name'));
  if (pilot) ship.pilot = { ...pilot };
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
      const upgrade = findUpgrade(table, key);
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
  const record = findUpgrade(requireSlotTable(slotKey), key);
  if (!record) throw new Error(`Unknown upgrade ${key} under ${slotKey}`);
  return applyUpgrade(record, ship, unit, faction);
}

function applyUpgrade(record: Upgrade, ship: LoadedShip, unit: XwsPilotEntry, faction: string | undefined) {
  const upgrade = { ...record } as LoadedUpgrade;
  upgrade.finalCost = pointsForUpgrade(record.cost, unit, faction);
  const side: UpgradeSide | undefined = upgrade.sides[0];
  if (side) applySide(side, ship);
  return upgrade;
}

function applySide(side: UpgradeSide, ship: LoadedShip): void {
  for (const grant of side.grants ?? []) applyGrant(grant, ship);
  const pilot = ship.pilot;
  if (side.force && pilot) {
    pilot.force = pilot.force ? { ...pilot.force, value: pilot.force.value + side.force.value } : { ...side.force };
  }
  if (pilot && side.slots.length >= 2) {
    for (const name of side.slots.slice(1)) pilot.slots = withoutFirst(pilot.slots, name);
  }
}

/** The list less the first occurrence of `item`; the same list when it has none. */
function withoutFirst<T>(list: T[], item: T): T[] {
  const i = list.indexOf(item);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

function withoutFirstWhere<T>(list: T[], test: (item: T) => boolean): T[] {
  const i = list.findIndex(test);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

function applyGrant(grant: Grant, ship: LoadedShip): void {
  const pilot = ship.pilot;
  if ('slot' in grant && grant.slot !== undefined) {
    if (!pilot) return;
    const name = grant.slot;
    const i = pilot.slots.indexOf(name);
    if (grant.value > 0) {
      pilot.slots = i >= 0 ? [...pilot.slots.slice(0, i), name, ...pilot.slots.slice(i)] : [...pilot.slots, name];
    } else if (i >= 0) {
      pilot.slots = withoutFirst(pilot.slots, name);
    }
  } else if ('stat' in grant && grant.stat !== undefined) {
    const type = grant.stat;
    if (grant.value > 0 && !ship.stats.some((s) => s.type === type)) {
      const stat: ShipStat = { type, value: grant.value };
      ship.stats = [...ship.stats, stat];
    } else {
      ship.stats = ship.stats.map((s) => (s.type === type ? { ...s, value: s.value + grant.value } : s));
    }
  } else if ('action' in grant && grant.action !== undefined) {
    const onPilot = pilot?.shipActions !== undefined;
    const actions: ShipAction[] = onPilot ? pilot!.shipActions! : ship.actions;
    let changed: ShipAction[];
    if (grant.value > 0) {
      changed = [...actions, { ...grant.action }];
    } else {
      const type = grant.action.type;
      changed = withoutFirstWhere(actions, (a) => a.type === type);
    }
    if (onPilot) pilot!.shipActions = changed;
    else ship.actions = changed;
  } else if ('side' in grant && grant.side !== undefined) {
    if (!pilot) return;
    pilot.sides = [...(pilot.sides ?? []), grant.side];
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
  return findUpgrade(requireSlotTable(slotKey), key) !== undefined;
}

/** A deep copy of a stored unit under a new id. */
export function copyPilot(unit: XwsPilotEntry): XwsPilotEntry {
  return { ...deepCopy(unit), uid: uuid() };
}
