// Safe reading of the catalogue indexes and of outside records: lookups by outside text go through
// own-property checks, so inherited names ("constructor", "__proto__") find nothing. The catalogue is
// frozen here: loaded forms share its records, and a write into one throws instead of changing the
// cards for the whole app.
'use strict';

import { shipsByFaction, upgradesBySlot } from '../data';
import type { FactionShips, Pilot, ShipType, Upgrade } from '../data';

const hasOwn = Object.prototype.hasOwnProperty;

/** Freezes plain data and everything it holds (also inside lists and records frozen already); returns it. */
function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  Object.freeze(value);
  if (Array.isArray(value)) {
    for (const item of value) if (item !== null && typeof item === 'object') deepFreeze(item);
  } else {
    const record = value as Record<string, unknown>;
    for (const key in record) {
      const item = record[key];
      if (item !== null && typeof item === 'object') deepFreeze(item);
    }
  }
  return value;
}

deepFreeze(shipsByFaction);
deepFreeze(upgradesBySlot);

/** The own member `key` of `record`, or undefined; never an inherited one. */
export function own(record: unknown, key: unknown): unknown {
  if (typeof key !== 'string' || record === null || typeof record !== 'object') return undefined;
  return hasOwn.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The list stored under `key`, or undefined when the member is absent or not a list. */
export function listAt<T = unknown>(record: unknown, key: string): T[] | undefined {
  const value = own(record, key);
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** Writes a member as an own data property, so "__proto__" never reaches a prototype. */
export function setOwn(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    record[key] = value;
  }
}

/** A deep copy of plain data (lists and plain records), sharing no list or record with its source. */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out = value.slice();
    for (let i = 0; i < out.length; i++) {
      const item = out[i];
      if (item !== null && typeof item === 'object') out[i] = deepCopy(item);
    }
    return out as T;
  }
  if (!isPlainPrototype(Object.getPrototypeOf(value))) return value;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key in source) {
    if (!hasOwn.call(source, key)) continue;
    const item = source[key];
    const copy = item !== null && typeof item === 'object' ? deepCopy(item) : item;
    if (key === '__proto__') setOwn(out, key, copy);
    else out[key] = copy;
  }
  return out as T;
}

function isPlainPrototype(proto: unknown): boolean {
  return proto === Object.prototype || proto === null;
}

/** One faction's ship map, or undefined for a name that is not one of the seven. */
export function factionShipsOf(faction: unknown): FactionShips | undefined {
  return own(shipsByFaction, faction) as FactionShips | undefined;
}

/** One faction's ship map; raises for a faction the index lacks. */
export function requireFactionShips(faction: unknown): FactionShips {
  const ships = factionShipsOf(faction);
  if (!ships) throw new Error(`Unknown faction: ${String(faction)}`);
  return ships;
}

/** The ship record of a faction and ship key; raises when the faction or the ship is unknown. */
export function requireShip(faction: unknown, shipKey: unknown): ShipType {
  const ship = own(requireFactionShips(faction), shipKey) as ShipType | undefined;
  if (!ship) throw new Error(`Unknown ship ${String(shipKey)} in faction ${String(faction)}`);
  return ship;
}

// Key to first record, per catalogue list; built on first use of a list. The lists are frozen, so an
// index never goes stale.
const pilotIndexes = new WeakMap<readonly Pilot[], Map<string, Pilot>>();
const upgradeIndexes = new WeakMap<readonly Upgrade[], Map<string, Upgrade>>();

function firstByKey<T extends { xws: string }>(list: readonly T[]): Map<string, T> {
  const index = new Map<string, T>();
  for (const item of list) if (item && typeof item.xws === 'string' && !index.has(item.xws)) index.set(item.xws, item);
  return index;
}

function firstWithKey<T extends { xws: string }>(
  indexes: WeakMap<readonly T[], Map<string, T>>,
  list: readonly T[],
  key: string,
): T | undefined {
  let index = indexes.get(list);
  if (!index) {
    // A list that can still change is searched afresh each time.
    if (!Object.isFrozen(list)) return list.find((item) => item.xws === key);
    index = firstByKey(list);
    indexes.set(list, index);
  }
  return index.get(key);
}

/** The first pilot of a ship record with the given key. */
export function findPilot(ship: ShipType, pilotKey: unknown): Pilot | undefined {
  if (typeof pilotKey !== 'string') return undefined;
  return firstWithKey(pilotIndexes, ship.pilots, pilotKey);
}

/** The first card of a slot table with the given key. */
export function findUpgrade(table: readonly Upgrade[], key: unknown): Upgrade | undefined {
  if (typeof key !== 'string') return undefined;
  return firstWithKey(upgradeIndexes, table, key);
}

/** The slot table of a slot key; raises for a key the index lacks. */
export function requireSlotTable(slotKey: unknown): readonly Upgrade[] {
  const table = own(upgradesBySlot, slotKey);
  if (!Array.isArray(table)) throw new Error(`Unknown slot key: ${String(slotKey)}`);
  return table as readonly Upgrade[];
}
