// Free slots of a loaded unit, and the clean-up that takes surplus upgrades off a stored unit.
import type { SlotName } from '../data';
import { deepCopy, findPilot, isRecord, listAt, own, requireShip, setOwn } from './catalogue';
import type { FreeSlots, LoadedShip, LoadedUpgrade, StoredUpgrades } from './types';
import { allSlots, keyFromSlot, slotKeys } from './vocabulary';

/** Ships whose ability lets a pilot take one Cannon, Torpedo or Missile beyond its printed slots. */
const slotOptionShips: readonly string[] = ['t70xwing', 'm3ainterceptor'];
const optionSlots: readonly string[] = ['Torpedo', 'Cannon', 'Missile'];

function countOf(counts: FreeSlots, name: string): number {
  const value = own(counts, name);
  return typeof value === 'number' ? value : 0;
}

/**
 * Open slots per slot name: the printed pilot's slots, less what each equipped card's first side fills,
 * plus its first side's slot grants. Names stand in the order they were first met.
 */
export function freeSlotsForShip(ship: LoadedShip): FreeSlots {
  const record = requireShip(ship.faction, ship.xws);
  // The printed pilot, not the loaded one, whose slots already show grants and two-slot cards.
  const printed = ship.pilot ? findPilot(record, ship.pilot.xws) : undefined;
  const counts: FreeSlots = {};
  const add = (name: string, value: number) =>
    setOwn(counts as Record<string, unknown>, name, countOf(counts, name) + value);
  for (const name of printed?.slots ?? []) add(name, 1);
  for (const slot of allSlots) {
    for (const upgrade of listAt<LoadedUpgrade>(ship.upgrades, keyFromSlot(slot)) ?? []) {
      const side = upgrade?.sides?.[0];
      if (!side) continue;
      for (const name of side.slots) add(name, -1);
      for (const grant of side.grants ?? []) {
        if ('slot' in grant && grant.slot !== undefined) add(grant.slot, grant.value);
      }
    }
  }
  return counts;
}

/** A working copy of a stored upgrades map: slot-key members that are not lists are dropped. */
function copyStored(upgrades: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isRecord(upgrades)) return out;
  for (const key of Object.keys(upgrades)) {
    const value = upgrades[key];
    if ((slotKeys as readonly string[]).includes(key)) {
      if (Array.isArray(value)) setOwn(out, key, value.slice());
    } else {
      setOwn(out, key, deepCopy(value));
    }
  }
  return out;
}

/**
 * The stored upgrades map less the cards that no longer fit the loaded unit, without empty slot lists.
 * Works on a copy: the given map is never changed.
 */
export function cleanupUpgrades(
  upgrades: StoredUpgrades | undefined,
  ship: LoadedShip,
  format: string | undefined,
): StoredUpgrades {
  const map = copyStored(upgrades);
  // Counted once: a removal for one slot does not change the counts used for the slots after it.
  const counts = freeSlotsForShip(ship);
  const exemptOptions = slotOptionShips.includes(ship.xws);
  for (const slot of Object.keys(counts)) {
    let c = countOf(counts, slot);
    if (format === 'Epic' && slot === 'Command') c = 0;
    if (exemptOptions && optionSlots.includes(slot)) c = 0;
    const slotKey = keyFromSlot(slot);
    const ownList = listAt<unknown>(map, slotKey);
    while (c < 0 && ownList && ownList.length > 0) {
      ownList.pop();
      c += 1;
    }
    if (c >= 0) continue;
    for (const key of slotKeys) {
      if (c >= 0) break;
      const stored = listAt<unknown>(map, key);
      if (!stored) continue;
      for (const upgrade of listAt<LoadedUpgrade>(ship.upgrades, key) ?? []) {
        if (c >= 0) break;
        if (!upgrade?.sides?.[0]?.slots.includes(slot as SlotName)) continue;
        const i = stored.indexOf(upgrade.xws);
        if (i < 0) continue;
        stored.splice(i, 1);
        c += 1;
      }
    }
  }
  for (const key of slotKeys) {
    const list = listAt(map, key);
    if (list && list.length === 0) delete map[key];
  }
  return map as StoredUpgrades;
}
