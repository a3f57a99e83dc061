// Squadrons brought in from outside, in stored form: older keys turned into today's, cards filed under
// the slot the catalogue gives them, what loading will still leave out listed for the player, and a
// guard against records nested deeper than any squadron.
import { shipsByFaction, upgradesBySlot } from '../data';
import type { ShipType, Upgrade } from '../data';
import { findPilot, findUpgrade, isRecord, listAt, own, setOwn } from './catalogue';
import { currentPilotKey, currentShipKey, currentSlotKey, currentUpgradeKey, isChoiceMarker } from './legacyKeys';
import type { XwsSquadron } from './types';
import { slotKeys } from './vocabulary';

/**
 * The deepest nesting of lists and records an outside squadron may have. A squadron is five levels
 * deep (document, pilots, unit, upgrades, slot list); anything far deeper is no squadron, and would
 * overflow the stack of every recursive copy, comparison or log line.
 */
export const maxImportNesting = 32;

/** The name every squadron read from outside without one is given. */
export const importedSquadronName = 'New Squadron';

/** Whether a value holds lists or records nested deeper than `limit` levels; walks without recursion. */
export function nestedTooDeep(value: unknown, limit = maxImportNesting): boolean {
  if (value === null || typeof value !== 'object') return false;
  const stack: [object, number][] = [[value, 1]];
  const seen = new Set<object>();
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (depth > limit) return true;
    if (seen.has(node)) continue;
    seen.add(node);
    const children = Array.isArray(node) ? node : Object.values(node);
    for (const child of children) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** The error readers raise for such a record. */
export function tooDeepError(what: string): Error {
  return new Error(`${what} is nested more than ${maxImportNesting} levels deep`);
}

const slotKeySet: ReadonlySet<string> = new Set(slotKeys);

/** The slot key of every upgrade card whose key stands in exactly one slot table. */
const slotOfUpgrade: ReadonlyMap<string, string> = (() => {
  const slots = new Map<string, string[]>();
  for (const slotKey of slotKeys) {
    for (const upgrade of own(upgradesBySlot, slotKey) as readonly { xws: string }[]) {
      const list = slots.get(upgrade.xws) ?? [];
      if (!list.includes(slotKey)) list.push(slotKey);
      slots.set(upgrade.xws, list);
    }
  }
  const unique = new Map<string, string>();
  for (const [key, list] of slots) if (list.length === 1) unique.set(key, list[0]);
  return unique;
})();

function inSlotTable(slotKey: string, key: unknown): boolean {
  const table = own(upgradesBySlot, slotKey);
  return Array.isArray(table) && findUpgrade(table as readonly Upgrade[], key) !== undefined;
}

function shipOf(faction: unknown, shipKey: unknown): ShipType | undefined {
  return own(own(shipsByFaction, faction), shipKey) as ShipType | undefined;
}

/** The ship keys of the faction whose ship records have a pilot of that key. */
function shipsWithPilot(faction: unknown, pilotKey: unknown): string[] {
  const ships = own(shipsByFaction, faction);
  if (!isRecord(ships) || typeof pilotKey !== 'string') return [];
  return Object.keys(ships).filter((key) => findPilot(ships[key] as ShipType, pilotKey) !== undefined);
}

/**
 * The ship key a unit flies: its own when the faction has that ship; else today's key for an older
 * one when the faction has that ship; else, for a ship key that names nothing, the one ship of the
 * faction with that pilot; else its own.
 */
function resolveShip(faction: unknown, shipKey: unknown, pilotKey: unknown): unknown {
  if (shipOf(faction, shipKey)) return shipKey;
  const renamed = currentShipKey(shipKey);
  if (renamed !== undefined && shipOf(faction, renamed)) return renamed;
  const flying = shipsWithPilot(faction, pilotKey);
  return flying.length === 1 ? flying[0] : shipKey;
}

/**
 * The pilot key on its ship: as written when the ship has it; else the ship's pilot whose key is the
 * written one with the ship key added or taken off (keys of pilots whose name more than one card
 * bears carry their ship key: "oddball" and "oddball-arc170starfighter"); else as written.
 */
function resolvePilot(ship: ShipType | undefined, shipKey: unknown, pilotKey: unknown): unknown {
  if (!ship || typeof pilotKey !== 'string' || typeof shipKey !== 'string' || findPilot(ship, pilotKey)) {
    return pilotKey;
  }
  const suffix = `-${shipKey}`;
  const other = pilotKey.endsWith(suffix) ? pilotKey.slice(0, -suffix.length) : `${pilotKey}${suffix}`;
  return findPilot(ship, other) ? other : pilotKey;
}

/** Today's key of an upgrade list entry; entries that are no text stay as they are. */
function currentUpgrade(key: unknown): unknown {
  return currentUpgradeKey(key) ?? key;
}

/** Files the list under a legacy slot key under today's key, after any list already there. */
export function moveLegacySlot(upgrades: Record<string, unknown>, legacy: string, key: string): void {
  const moved = own(upgrades, legacy);
  if (moved === undefined || moved === null) return;
  const present = own(upgrades, key);
  if (!Array.isArray(present)) upgrades[key] = moved;
  else if (Array.isArray(moved)) upgrades[key] = [...present, ...moved];
  delete upgrades[legacy];
}

/**
 * The unit's upgrades map fixed in place: lists under older slot keys moved to today's, older card
 * keys renamed, choice markers dropped, and every card that its list's slot table lacks moved to
 * the one slot whose table holds it. What fits nowhere stays where it was.
 */
function normaliseUpgrades(upgrades: Record<string, unknown>): void {
  for (const key of Object.keys(upgrades)) {
    const target = currentSlotKey(key);
    if (target !== undefined) moveLegacySlot(upgrades, key, target);
  }
  const refiled = new Map<string, unknown[]>();
  for (const slotKey of Object.keys(upgrades)) {
    const list = own(upgrades, slotKey);
    if (!Array.isArray(list)) continue;
    const kept: unknown[] = [];
    let changed = false;
    for (const entry of list) {
      const key = currentUpgrade(entry);
      if (key !== entry) changed = true;
      if (slotKeySet.has(slotKey) && inSlotTable(slotKey, key)) {
        kept.push(key);
        continue;
      }
      if (isChoiceMarker(key)) {
        changed = true;
        continue;
      }
      const home = typeof key === 'string' ? slotOfUpgrade.get(key) : undefined;
      if (home === undefined || home === slotKey) {
        kept.push(key);
        continue;
      }
      changed = true;
      const list = refiled.get(home) ?? [];
      list.push(key);
      refiled.set(home, list);
    }
    if (!changed) continue;
    if (kept.length === 0 && list.length > 0) delete upgrades[slotKey];
    else setOwn(upgrades, slotKey, kept);
  }
  for (const [slotKey, keys] of refiled) {
    const present = own(upgrades, slotKey);
    setOwn(upgrades, slotKey, Array.isArray(present) ? [...present, ...keys] : keys);
  }
}

/**
 * Rewrites the units of a stored-form squadron (faction as display name) in place to today's keys:
 * older pilot, ship, upgrade and slot keys; a ship key that names nothing found from the pilot; a
 * pilot key with or without its ship key as the ship has it; cards moved under their own slot. Keys
 * that match nothing stay in the record. Returns the squadron.
 */
export function normaliseSquadronKeys<T extends XwsSquadron>(squadron: T): T {
  const faction = own(squadron, 'faction');
  for (const unit of listAt(squadron, 'pilots') ?? []) {
    if (!isRecord(unit)) continue;
    const written = currentPilotKey(unit.name) ?? unit.name;
    const ship = resolveShip(faction, unit.ship, written);
    if (ship !== unit.ship) unit.ship = ship;
    const pilot = resolvePilot(shipOf(faction, ship), ship, written);
    if (pilot !== unit.name) {
      if (unit.id === unit.name) unit.id = pilot;
      unit.name = pilot;
    }
    if (isRecord(unit.upgrades)) normaliseUpgrades(unit.upgrades);
  }
  return squadron;
}

function shownKey(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** What the converter service reported it could not map, under our vendor block. */
function vendorUnmatched(squadron: XwsSquadron): string[] {
  const list = listAt(own(own(squadron, 'vendor'), 'dmv'), 'unmatched') ?? [];
  const names: string[] = [];
  for (const entry of list) {
    const name = shownKey(entry) ?? (isRecord(entry) ? (shownKey(entry.name) ?? shownKey(entry.id)) : undefined);
    if (name !== undefined) names.push(name);
  }
  return names;
}

/**
 * The cards of a stored-form squadron that loading will leave out, by their keys as written: the
 * pilot of every unit whose ship or pilot the faction lacks, and every upgrade entry that its slot
 * table lacks (choice markers excepted), followed by what the converter service could not map.
 */
export function unmatchedCards(squadron: XwsSquadron): string[] {
  const faction = own(squadron, 'faction');
  const names: string[] = [];
  for (const unit of listAt(squadron, 'pilots') ?? []) {
    if (!isRecord(unit)) continue;
    const ship = shipOf(faction, unit.ship);
    if (!ship || !findPilot(ship, unit.name)) {
      names.push(shownKey(unit.name) ?? shownKey(unit.ship) ?? 'unknown unit');
      continue;
    }
    const upgrades = unit.upgrades;
    if (!isRecord(upgrades)) continue;
    for (const slotKey of Object.keys(upgrades)) {
      for (const entry of listAt(upgrades, slotKey) ?? []) {
        if (isChoiceMarker(entry)) continue;
        if (slotKeySet.has(slotKey) && inSlotTable(slotKey, entry)) continue;
        const name = shownKey(entry);
        if (name !== undefined) names.push(name);
      }
    }
  }
  return [...names, ...vendorUnmatched(squadron)];
}

/**
 * A squadron read from outside made ready to show or import: refused with an error when it is
 * nested deeper than any squadron, else named when it has no name and its units rewritten to
 * today's keys. In place.
 */
export function readyForImport<T extends XwsSquadron>(squadron: T): T {
  if (nestedTooDeep(squadron)) throw tooDeepError('The squadron');
  const name = own(squadron, 'name');
  if (typeof name !== 'string' || name === '') squadron.name = importedSquadronName;
  return normaliseSquadronKeys(squadron);
}
