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
import { pointsForPilot, pointsForUpgrade, priceOn, sumPoints } from './points';
import type { LoadedPilot, LoadedShip, LoadedSquadron, LoadedUpgrade, XwsPilotEntry, XwsSquadron } from './types';
import { slotKeys } from './vocabulary';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

type Header = Omit<LoadedSquadron, 'ships'>;

/** The units list of a stored squadron; raises when it has none. */
function storedUnits(squadron: XwsSquadron): unknown[] {
  const pilots = own(squadron, 'pilots');
  if (!Array.isArray(pilots)) throw new Error('Squadron has no pilots list');
  return pilots;
}

/** The units that loading keeps: those whose pilot exists in the faction. */
function keptUnits(pilots: readonly unknown[], faction: string | undefined): XwsPilotEntry[] {
  return pilots.filter((unit) => pilotExists(faction, unit)) as XwsPilotEntry[];
}

/** pointsForSquadron of the stored record: the kept units, priced as their loaded forms are. */
function priceOf(units: readonly XwsPilotEntry[], faction: string | undefined): number {
  return units.reduce((sum, unit) => sum + pointsForPilot(unit, faction), 0);
}

/** Every field of a stored squadron's loaded form but `ships`; `cost` is worked out in its place, after the id is drawn. */
function header(squadron: XwsSquadron, cost: () => number): Header {
  const faction = squadron.faction;
  const stamp = squadron.createdDatestamp;
  const tags = Array.isArray(squadron.tags) ? squadron.tags.filter((tag) => typeof tag === 'string') : [];
  return {
    uid: text(squadron.uid) ?? uuid(),
    name: text(squadron.name) ?? '',
    cost: cost(),
    ...(faction !== undefined ? { faction } : {}),
    format: text(squadron.format) ?? 'Hyperspace',
    favourite: typeof squadron.favourite === 'boolean' ? squadron.favourite : false,
    wins: wholeNumber(squadron.wins),
    losses: wholeNumber(squadron.losses),
    tags,
    created: new Date(typeof stamp === 'number' && Number.isFinite(stamp) && stamp !== 0 ? stamp : now()),
    ...(squadron.version !== undefined ? { version: squadron.version } : {}),
  };
}

/** The loaded form of a stored squadron; nothing when given nothing. */
export function loadSquadron(squadron: XwsSquadron | null | undefined): LoadedSquadron | undefined {
  if (squadron === null || squadron === undefined) return undefined;
  const faction = squadron.faction;
  // Built before the header, so that ids are drawn in the order of earlier loads.
  const ships = keptUnits(storedUnits(squadron), faction).map((unit) => loadPilot(unit, faction));
  const cost = ships.reduce((sum, ship) => sum + ship.pointsWithUpgrades, 0);
  const loaded = header(squadron, () => cost) as LoadedSquadron;
  loaded.ships = ships;
  return loaded;
}

// Loaded squadrons whose `ships` are still to be built.
const pending = new WeakSet<LoadedSquadron>();

let everySlotTable: boolean | undefined;

/** Whether the upgrade index has a table for every slot key: pricing a kept unit then cannot fail. */
function slotTablesComplete(): boolean {
  if (everySlotTable === undefined) {
    everySlotTable = slotKeys.every((key) => {
      try {
        requireSlotTable(key);
        return true;
      } catch {
        return false;
      }
    });
  }
  return everySlotTable;
}

/** Turns `field` of `record` into a member worked out on first read (and then kept), or set by a write. */
function onFirstRead<T>(record: object, field: string, work: () => T, settled?: (value: T) => void): void {
  const settle = (value: T) => {
    Object.defineProperty(record, field, { value, enumerable: true, writable: true, configurable: true });
    settled?.(value);
  };
  Object.defineProperty(record, field, {
    enumerable: true,
    configurable: true,
    get() {
      const value = work();
      settle(value);
      return value;
    },
    set(value: T) {
      settle(value);
    },
  });
}

/**
 * The loaded form of a stored squadron whose `ships` are built when first read (or by `completeLoad`),
 * with `afterBuild` given the built list and the units it came from; its `cost` is priced on first read
 * too. Reads as `loadSquadron`'s form, fields in the same order; throws, at once, where `loadSquadron`
 * throws. The stored record must not change until the ships are built.
 */
export function loadSquadronDeferred(
  squadron: XwsSquadron | null | undefined,
  afterBuild?: (ships: LoadedShip[], units: readonly XwsPilotEntry[]) => LoadedShip[],
): LoadedSquadron | undefined {
  if (squadron === null || squadron === undefined) return undefined;
  const pilots = storedUnits(squadron);
  const faction = squadron.faction;
  if (pilots.length > 0) requireFactionShips(faction);
  if (!slotTablesComplete()) {
    // Pricing may fail on such a catalogue: price now, so that a failure is raised here.
    const units = keptUnits(pilots, faction);
    const loaded = header(squadron, () => priceOf(units, faction)) as LoadedSquadron;
    return deferShips(loaded, () => units, faction, afterBuild);
  }
  let kept: XwsPilotEntry[] | undefined;
  const units = () => (kept ??= keptUnits(pilots, faction));
  const loaded = header(squadron, () => 0) as LoadedSquadron;
  onFirstRead(loaded, 'cost', () => priceOf(units(), faction));
  return deferShips(loaded, units, faction, afterBuild);
}

function deferShips(
  loaded: LoadedSquadron,
  units: () => readonly XwsPilotEntry[],
  faction: string | undefined,
  afterBuild?: (ships: LoadedShip[], units: readonly XwsPilotEntry[]) => LoadedShip[],
): LoadedSquadron {
  onFirstRead(
    loaded,
    'ships',
    () => {
      const kept = units();
      const built = kept.map((unit) => loadPilot(unit, faction));
      return afterBuild ? afterBuild(built, kept) : built;
    },
    () => pending.delete(loaded),
  );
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
  const uid = text(own(unit, 'uid')) ?? uuid();
  const pilot = findPilot(record, own(unit, 'name'));
  // Made in one literal each, which is much faster than adding the members one by one. A frozen
  // catalogue pilot is shared until a grant changes it; any other is copied at once.
  const ship: LoadedShip = pilot
    ? {
        ...shipFields(record),
        uid,
        pilot: Object.isFrozen(pilot) ? pilot : { ...pilot },
        upgrades: {},
        pointsWithUpgrades: 0,
      }
    : { ...shipFields(record), uid, upgrades: {}, pointsWithUpgrades: 0 };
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
      // Priced on the ship record as printed, which is what pointsForUpgrade reads for this unit.
      if (upgrade)
        list.push(
          applyUpgrade(
            upgrade,
            ship,
            priceOn(upgrade.cost, record, () => pilot),
          ),
        );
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
  return applyUpgrade(record, ship, pointsForUpgrade(record.cost, unit, faction));
}

function applyUpgrade(record: Upgrade, ship: LoadedShip, finalCost: number) {
  const upgrade: LoadedUpgrade = { ...record, finalCost };
  const side: UpgradeSide | undefined = upgrade.sides[0];
  if (side) applySide(side, ship);
  return upgrade;
}

/** The unit's pilot as a record of the unit's own, copied from the shared catalogue record on first write. */
function writablePilot(ship: LoadedShip): LoadedPilot | undefined {
  if (ship.pilot && Object.isFrozen(ship.pilot)) ship.pilot = { ...ship.pilot };
  return ship.pilot;
}

function applySide(side: UpgradeSide, ship: LoadedShip): void {
  for (const grant of side.grants ?? []) applyGrant(grant, ship);
  if (side.force && ship.pilot) {
    const pilot = writablePilot(ship)!;
    pilot.force = pilot.force ? { ...pilot.force, value: pilot.force.value + side.force.value } : { ...side.force };
  }
  if (ship.pilot && side.slots.length >= 2) {
    for (const name of side.slots.slice(1)) {
      const slots = withoutFirst(ship.pilot.slots, name);
      if (slots !== ship.pilot.slots) writablePilot(ship)!.slots = slots;
    }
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
    const slots = pilot.slots;
    const i = slots.indexOf(name);
    if (grant.value > 0) {
      writablePilot(ship)!.slots = i >= 0 ? [...slots.slice(0, i), name, ...slots.slice(i)] : [...slots, name];
    } else if (i >= 0) {
      writablePilot(ship)!.slots = withoutFirst(slots, name);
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
    if (changed === actions) return;
    if (onPilot) writablePilot(ship)!.shipActions = changed;
    else ship.actions = changed;
  } else if ('side' in grant && grant.side !== undefined) {
    if (!pilot) return;
    writablePilot(ship)!.sides = [...(pilot.sides ?? []), grant.side];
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
