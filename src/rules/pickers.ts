// Option lists of the squadron builder's pickers: ships a squadron may add, pilots of one ship, the
// upgrades that may fill one slot of one unit (with the card restriction matcher), and a unit's slot pairs.
import type { Pilot, Restriction, ShipType, SlotName, Upgrade } from '../data';
import { countForShip, countForUpgrade } from './availability';
import { deepCopy, factionShipsOf, isRecord, listAt, own, requireSlotTable } from './catalogue';
import { pointsForUpgrade } from './points';
import { freeSlotsForShip } from './slots';
import type {
  Collection,
  FreeSlots,
  LoadedShip,
  LoadedSquadron,
  LoadedUpgrade,
  ShipOption,
  SlotPair,
  TextFunctions,
  UpgradeCandidate,
} from './types';
import { allSlots, isFormat, keyFromSlot, slotKeys } from './vocabulary';
import { usedShipXWS } from './warnings';

/**
 * Builds the lists a squadron builder offers: ships, pilots of a ship, upgrades for a slot, and a
 * unit's slots paired with their cards. The three searchable lists share one path: reject an
 * unknown format, read the catalogue, filter by format and search text, then sort. Ships and
 * upgrades also pass an owned-copies test and come back as deep copies with computed fields added,
 * while pilots are the catalogue's own objects. Upgrades go further, through the unit's free slots
 * and the card's restrictions. The one piece of shared state is this collator, used to break ties
 * and order names.
 */
const collator = new Intl.Collator();

/** The search test: no or empty search keeps everything, otherwise a lower-cased substring match. */
function searchTest(search: string | undefined): (...fields: string[]) => boolean {
  if (typeof search !== 'string' || search === '') return () => true;
  const needle = search.toLowerCase();
  return (...fields) => fields.some((field) => field.toLowerCase().includes(needle));
}

/**
 * Formats other than these two let every card through, so callers test the format with isFormat
 * first.
 */
function allowedByFormat(card: { hyperspace: boolean; epic: boolean }, format: string): boolean {
  if (format === 'Hyperspace') return card.hyperspace === true;
  if (format === 'Epic') return card.epic === true;
  return true;
}

/** Ships the squadron may add, with owned copies left and only the pilots its format allows. */
export function shipTypeOptions(
  squadron: LoadedSquadron,
  t: TextFunctions['t'],
  collection: Collection | undefined,
  showUnavailable: boolean,
  search?: string,
): ShipOption[] {
  const format = squadron.format;
  if (!isFormat(format)) return [];
  const ships = factionShipsOf(squadron.faction);
  if (!ships) return [];
  const matches = searchTest(search);
  const kept: { ship: ShipType; available: number }[] = [];
  for (const ship of Object.values(ships)) {
    // Extended judges the ship by size alone. The other formats need at least one allowed pilot,
    // so a ship kept there never ends up with an empty pilot list.
    const allowed = format === 'Extended' ? ship.size !== 'Huge' : ship.pilots.some((p) => allowedByFormat(p, format));
    if (!allowed) continue;
    const available = countForShip(ship.xws, collection, squadron);
    if (available <= 0 && !showUnavailable) continue;
    if (!matches(t(ship.name))) continue;
    kept.push({ ship, available });
  }
  // Ordered by the English name, although the search above matches the translated one, so the
  // order is the same in every language.
  kept.sort((a, b) => collator.compare(a.ship.name.en, b.ship.name.en));
  return kept.map(({ ship, available }) => {
    // The copy comes first because the next line replaces its pilot list; done on the catalogue
    // record, that would lose pilots for later calls in other formats.
    const option: ShipOption = { ...deepCopy(ship), available };
    option.pilots = option.pilots.filter((p) => allowedByFormat(p, format));
    return option;
  });
}

/** The catalogue's pilots of one ship that the format allows, searched and sorted; never change them. */
export function pilotOptions(
  faction: string | undefined,
  format: string | undefined,
  shipKey: string,
  t: TextFunctions['t'],
  search?: string,
): Pilot[] {
  if (!isFormat(format)) return [];
  const ships = factionShipsOf(faction);
  if (!ships) return [];
  const ship = Object.values(ships).find((s) => s.xws === shipKey);
  if (!ship) return [];
  const matches = searchTest(search);
  // Filtering makes a new array, so the sort cannot reorder the catalogue's own list. Highest
  // initiative comes first, then highest cost, then English name.
  return ship.pilots
    .filter((p) => allowedByFormat(p, format))
    .filter((p) => matches(t(p.name), ...(p.ability ? [t(p.ability)] : [])))
    .sort(
      (a, b) =>
        b.initiative - a.initiative ||
        b.cost - a.cost ||
        collator.compare(a.name.en.toLowerCase(), b.name.en.toLowerCase()),
    );
}

/** The unit's slots, each paired with the upgrade that fills it. */
export function getUpgrades(format: string | undefined, ship: LoadedShip): SlotPair[] {
  // Copied because slots are pushed below, which must not reach the pilot's own list.
  const slots: SlotName[] = [...(ship.pilot?.slots ?? [])];
  if (format === 'Epic' && !slots.includes('Command')) slots.push('Command');
  // At most one optional slot is added: the first whose key has a list on the unit.
  const option = ship.ability?.slotOptions?.find((name) => listAt(ship.upgrades, keyFromSlot(name)) !== undefined);
  if (option) slots.push(option);
  // Counts how often each slot key has been met, so repeated slots take successive cards. With two
  // Missile slots, the first reads index 0 of the Missile list and the second index 1; a slot past
  // the end of the list is returned without an upgrade.
  const seen = new Map<string, number>();
  return slots.map((slot) => {
    const key = keyFromSlot(slot);
    const k = seen.get(key) ?? 0;
    seen.set(key, k + 1);
    const upgrade = listAt<LoadedUpgrade>(ship.upgrades, key)?.[k];
    return upgrade ? { slot, upgrade } : { slot };
  });
}

function freeCount(free: FreeSlots, name: string): number {
  const value = own(free, name);
  return typeof value === 'number' ? value : 0;
}

/** Whether the card's first side fits the unit's free slots when it fills `slot`. */
function fitsSlots(upgrade: Upgrade, free: FreeSlots, slot: string): boolean {
  const filled = upgrade.sides[0]?.slots ?? [];
  if (filled.length === 0) return true;
  // A card filling two of one slot name needs two free: with one free it is refused, even if that
  // name is the slot being filled. A card filling one Cannon and one Missile, picked for the
  // Cannon slot, is refused when no Missile is free. A Cannon count of 0 is accepted, since the
  // card now in that slot has already been deducted from the count.
  for (const name of allSlots) {
    let need = 0;
    for (const s of filled) if (s === name) need += 1;
    if (need === 0) continue;
    const count = freeCount(free, name);
    if (need >= 2 && count < need) return false;
    if (need === 1 && count === 0 && name !== slot) return false;
  }
  return true;
}

/**
 * Matches the pilot's key or that of any equipped card, on this one unit.
 */
function carriesAny(ship: LoadedShip, keys: readonly string[]): boolean {
  if (ship.pilot && keys.includes(ship.pilot.xws)) return true;
  for (const slotKey of slotKeys) {
    for (const upgrade of listAt<LoadedUpgrade>(ship.upgrades, slotKey) ?? []) {
      if (upgrade && keys.includes(upgrade.xws)) return true;
    }
  }
  return false;
}

/** Whether one restriction entry holds: at least one of its conditions does. */
export function restrictionHolds(entry: Restriction, squadron: LoadedSquadron, ship: LoadedShip): boolean {
  if (!isRecord(entry)) return false;
  const pilot = ship.pilot;
  // The conditions are alternatives: each block below returns true or falls through to the next,
  // so a failed one never rejects the entry.
  const { factions, baseSizes, chassis, arcs, action, sides, equipped, stat, initiative, character } = entry;
  if (Array.isArray(factions) && squadron.faction !== undefined && factions.includes(squadron.faction)) return true;
  if (Array.isArray(baseSizes) && baseSizes.includes(ship.size)) return true;
  if (Array.isArray(chassis) && chassis.includes(ship.xws)) return true;
  if (Array.isArray(arcs) && arcs.some((arc) => ship.stats.some((s) => s.arc === arc))) return true;
  if (isRecord(action)) {
    // A pilot's own action list replaces the ship's; the two are not merged.
    const actions = pilot?.shipActions ?? ship.actions;
    const found = actions.some(
      (a) => a.type === action.type && (action.difficulty === undefined || a.difficulty === action.difficulty),
    );
    if (found) return true;
  }
  if (Array.isArray(sides) && pilot) {
    if (sides.some((side) => pilot.force?.side.includes(side) || pilot.sides?.includes(side))) return true;
  }
  if (Array.isArray(equipped) && isRecord(ship.upgrades)) {
    // Only a card actually on the ship counts: an empty list under the slot's key does not.
    if (equipped.every((name) => (listAt(ship.upgrades, keyFromSlot(name))?.length ?? 0) > 0)) return true;
  }
  if (entry['non-limited'] !== undefined && pilot && pilot.limited === 0) return true;
  if (isRecord(stat) && ship.stats.some((s) => s.type === stat.type && s.value >= stat.value)) return true;
  if (isRecord(initiative) && pilot) {
    if (initiative.max && pilot.initiative <= initiative.max) return true;
    if (initiative.min && pilot.initiative >= initiative.min) return true;
  }
  if (Array.isArray(character)) {
    // The unit is checked on its own as well as through the squadron, so the result does not
    // depend on its being in the squadron's list.
    if (carriesAny(ship, character) || (squadron.ships ?? []).some((s) => carriesAny(s, character))) return true;
  }
  return false;
}

/** The cards that may fill one slot of one unit, priced for it, with owned copies left. */
export function upgradesForSlot(
  squadron: LoadedSquadron,
  ship: LoadedShip,
  slot: string,
  collection: Collection | undefined,
  text: TextFunctions,
  showUnavailable: boolean,
  search?: string,
): UpgradeCandidate[] {
  const format = squadron.format;
  if (!isFormat(format)) return [];
  const { t, c } = text;
  const used = usedShipXWS(ship);
  const free = freeSlotsForShip(ship);
  // Pricing needs just the ship and pilot keys, from which it looks up the printed records, so
  // stats changed by equipped cards do not alter the price.
  const bare = { uid: '', ship: ship.xws, name: ship.pilot?.xws ?? '' };
  const matches = searchTest(search);
  const kept: { record: Upgrade; finalCost: number; available: number; title: string }[] = [];
  for (const record of requireSlotTable(keyFromSlot(slot))) {
    if (!allowedByFormat(record, format)) continue;
    if (!fitsSlots(record, free, slot)) continue;
    if (used.includes(record.xws)) continue;
    // All entries must hold, though one condition is enough within each: a card with a faction
    // entry and a base size entry needs both.
    if (record.restrictions && !record.restrictions.every((entry) => restrictionHolds(entry, squadron, ship))) {
      continue;
    }
    const available = countForUpgrade(record.xws, collection, squadron);
    if (available <= 0 && !showUnavailable) continue;
    const [first, second] = record.sides;
    const title = c(t(first?.title));
    // Search covers the abilities of both sides but the title of the first side only.
    const abilities = [first?.ability, second?.ability].map((ability) => (ability ? t(ability) : ''));
    if (!matches(title, ...abilities)) continue;
    kept.push({ record, finalCost: pointsForUpgrade(record.cost, bare, ship.faction), available, title });
  }
  kept.sort((a, b) => a.finalCost - b.finalCost || collator.compare(a.title, b.title));
  // Copied last, so that rejected cards cost no copy and callers can change the results without
  // touching the catalogue.
  return kept.map(({ record, finalCost, available }) => ({ ...deepCopy(record), finalCost, available }));
}
