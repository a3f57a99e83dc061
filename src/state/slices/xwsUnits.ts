// The five cases of the stored-squadron reducer that add, copy, remove or change units: each reprices
// the squadron through the rules, a change of pilot or upgrade also cleans up the edited unit, and
// standardised cards stay alike on every unit of one ship key. The rules are handed deep copies only.
import { upgradesBySlot, type Upgrade } from '../../data';
import {
  cleanupUpgrades,
  keyFromSlot,
  loadPilot,
  pointsForSquadron,
  type StoredUpgrades,
  type XwsPilotEntry,
  type XwsSquadron,
} from '../../rules';
import { isText, type Loose } from '../actions';
import type { ReducerEnv } from '../deps';
import { deepCopy, isRecord, own } from '../records';
import type { addShipAction, changePilotAction, copyShip, removeShip, setUpgrade } from './xws';

type Units = XwsSquadron['pilots'];

/** The catalogue's card of that key in the slot table of that slot key. */
export function findUpgrade(slotKey: string, key: unknown): Upgrade | undefined {
  const table = own(upgradesBySlot, slotKey);
  // Stored keys can be passed in unchecked: a table that is not a list, or a key that is not text,
  // gives undefined just as an unknown key does.
  if (!Array.isArray(table) || typeof key !== 'string') return undefined;
  return (table as readonly Upgrade[]).find((u) => u.xws === key);
}

/**
 * Hands out the squadron's own array, not a copy, so the cases build a new list by spread, filter
 * or slice before changing anything.
 */
function unitsOf(squadron: XwsSquadron): Units {
  return Array.isArray(squadron.pilots) ? squadron.pilots : [];
}

/**
 * Gives -1 both for a uid that is not text and for one no unit carries; with duplicates the first
 * unit wins.
 */
function findUnit(units: Units, uid: unknown): number {
  if (!isText(uid)) return -1;
  return units.findIndex((unit) => isRecord(unit) && unit.uid === uid);
}

/** A working copy of a unit's upgrades map (an empty one when it has none). */
function upgradesCopy(unit: XwsPilotEntry): StoredUpgrades {
  return isRecord(unit.upgrades) ? deepCopy(unit.upgrades) : {};
}

/** The list under `slotKey`, created empty (or in place of a value that is not a list). */
function listFor(upgrades: StoredUpgrades, slotKey: string): string[] {
  // The returned array is the one the map holds, so a push into it changes the map; callers
  // therefore pass a copied map.
  const list = upgrades[slotKey];
  if (Array.isArray(list)) return list;
  const created: string[] = [];
  upgrades[slotKey] = created;
  return created;
}

/**
 * The price is worked out after the new units and version are in place, on a deep copy, so the
 * rules cannot alter the squadron being returned.
 */
function repriced(squadron: XwsSquadron, pilots: Units, version: string): XwsSquadron {
  const next: XwsSquadron = { ...squadron, pilots, version };
  return { ...next, cost: pointsForSquadron(deepCopy(next)) };
}

/** The unit with the upgrades that no longer fit its slots taken off. */
function cleanedUp(unit: XwsPilotEntry, squadron: XwsSquadron): XwsPilotEntry {
  // The slots are judged from the unit as passed in, so a new pilot name or upgrades map must
  // already be set on it.
  const ship = loadPilot(deepCopy(unit), squadron.faction);
  return { ...unit, upgrades: cleanupUpgrades(upgradesCopy(unit), ship, squadron.format) };
}

export function addShipCase(
  squadron: XwsSquadron,
  a: Loose<ReturnType<typeof addShipAction>>,
  env: ReducerEnv,
  version: string,
): XwsSquadron | undefined {
  if (!isText(a.shipXws) || !isText(a.pilotXws)) return undefined;
  // Copied because the loop below pushes into these lists, which would otherwise change the
  // action's own data.
  const upgrades: StoredUpgrades = isRecord(a.upgrades) ? deepCopy(a.upgrades) : {};
  // The unit holds this same map, so cards added by the loop after this point still land on it.
  const unit: XwsPilotEntry = { uid: env.uuid(), name: a.pilotXws, ship: a.shipXws, upgrades };
  for (const other of unitsOf(squadron)) {
    if (!isRecord(other) || other.ship !== unit.ship || !isRecord(other.upgrades)) continue;
    for (const slotKey of Object.keys(other.upgrades)) {
      const keys = other.upgrades[slotKey];
      if (!Array.isArray(keys)) continue;
      for (const key of keys) {
        if (!findUpgrade(slotKey, key)?.standarized) continue;
        const list = listFor(upgrades, slotKey);
        // With two units of this ship both carrying a standardised card, the first adds it and the
        // second finds it present, so the new unit gets it once.
        if (!list.includes(key)) list.push(key);
      }
    }
  }
  return repriced(squadron, [...unitsOf(squadron), unit], version);
}

export function copyShipCase(
  squadron: XwsSquadron,
  a: Loose<ReturnType<typeof copyShip>>,
  env: ReducerEnv,
  version: string,
): XwsSquadron | undefined {
  const units = unitsOf(squadron);
  const index = findUnit(units, a.unitUid);
  if (index < 0) return undefined;
  // The new uid has to follow the spread; the other way round the copy would keep the original's
  // uid, and a lookup would only ever reach the first of the two.
  const copy: XwsPilotEntry = { ...deepCopy(units[index]), uid: env.uuid() };
  return repriced(squadron, [...units, copy], version);
}

export function removeShipCase(
  squadron: XwsSquadron,
  a: Loose<ReturnType<typeof removeShip>>,
  version: string,
): XwsSquadron | undefined {
  // Without this check an undefined uid would equal that of any unit lacking one, and the filter
  // would drop those units.
  if (!isText(a.unitUid)) return undefined;
  const units = unitsOf(squadron).filter((unit) => !isRecord(unit) || unit.uid !== a.unitUid);
  return repriced(squadron, units, version);
}

export function changePilotCase(
  squadron: XwsSquadron,
  a: Loose<ReturnType<typeof changePilotAction>>,
  version: string,
): XwsSquadron | undefined {
  if (!isText(a.pilotXws)) return undefined;
  const units = unitsOf(squadron);
  const index = findUnit(units, a.shipUid);
  if (index < 0) return undefined;
  const upgrades = upgradesCopy(units[index]);
  // Only an exact true keeps these two slots; an absent flag clears them, before the cleanup looks
  // at what remains.
  if (a.hasForce !== true) delete upgrades.forcepower;
  if (a.hasTalent !== true) delete upgrades.talent;
  const next = units.slice();
  next[index] = cleanedUp({ ...units[index], name: a.pilotXws, upgrades }, squadron);
  return repriced(squadron, next, version);
}

export function setUpgradeCase(
  squadron: XwsSquadron,
  a: Loose<ReturnType<typeof setUpgrade>>,
  env: ReducerEnv,
  version: string,
): XwsSquadron | undefined {
  const units = unitsOf(squadron);
  const index = findUnit(units, a.unitUid);
  const slotIndex = a.slotIndex;
  if (index < 0 || typeof a.slot !== 'string') return undefined;
  if (typeof slotIndex !== 'number' || !Number.isInteger(slotIndex) || slotIndex < 0) return undefined;
  const slotKey = keyFromSlot(a.slot);
  const edited = units[index];
  const upgrades = upgradesCopy(edited);
  const next = units.slice();
  // Leaves out the edited unit, whose own changes gather in `upgrades` and are written back at the
  // end.
  const sameShip = (unit: unknown, i: number): unit is XwsPilotEntry =>
    i !== index && isRecord(unit) && unit.ship === edited.ship;

  if (a.upgrade !== undefined) {
    const card = a.upgrade;
    if (!isRecord(card) || !isText(card.xws)) return undefined;
    const list = listFor(upgrades, slotKey);
    // An index past the end appends, so the list never gets holes: with one card and index 3, the
    // new card lands at 1. Index 0 would replace the existing card.
    if (slotIndex > list.length) list.push(card.xws);
    else list[slotIndex] = card.xws;
    if (card.standarized) {
      next.forEach((unit, i) => {
        if (!sameShip(unit, i)) return;
        const theirs = upgradesCopy(unit);
        const present = theirs[slotKey];
        // A unit that already has the card keeps its object unchanged, and no second one is added.
        if (Array.isArray(present) && present.includes(card.xws)) return;
        theirs[slotKey] = Array.isArray(present) ? [...present, card.xws] : [card.xws];
        next[i] = { ...unit, upgrades: theirs };
      });
    }
  } else {
    const list = upgrades[slotKey];
    // A missing list or an index past its end removes nothing and leads to the logged error; the
    // unit is still cleaned up and the squadron repriced.
    const removed = Array.isArray(list) && slotIndex < list.length ? list.splice(slotIndex, 1)[0] : undefined;
    const card = removed === undefined ? undefined : findUpgrade(slotKey, removed);
    if (!card) {
      env.logger.error(`SET UPGRADE: no card ${String(removed)} under ${slotKey} to remove`);
    } else if (card.standarized) {
      // The splice took off one entry; this drops any further entries of the same card on the
      // edited unit.
      if (Array.isArray(list)) upgrades[slotKey] = list.filter((key) => key !== card.xws);
      next.forEach((unit, i) => {
        if (!sameShip(unit, i)) return;
        const theirs = own(unit.upgrades, slotKey);
        if (!Array.isArray(theirs) || !theirs.includes(card.xws)) return;
        next[i] = { ...unit, upgrades: { ...upgradesCopy(unit), [slotKey]: theirs.filter((key) => key !== card.xws) } };
      });
    }
    // Read afresh, since the filter above may have put a new array in the map. Removing the sole
    // card leaves an empty list, and its key goes too.
    const left = upgrades[slotKey];
    if (Array.isArray(left) && left.length === 0) delete upgrades[slotKey];
  }
  next[index] = cleanedUp({ ...edited, upgrades }, squadron);
  return repriced(squadron, next, version);
}
