// Collection availability: the copies of a card that the owned collection holds (products times their
// contents, plus single cards), less what a squadron uses, and the products in which a card comes.
import { type SlotKey, type Source, sources } from '../data';
import { isRecord, own } from './catalogue';
import type { Collection, LoadedShip, LoadedSquadron } from './types';
import { slotKeys, sourceKeys } from './vocabulary';

export type ShipAvailability = { xws: string; count: number; sources: string[] };
export type PilotAvailability = { xws: string; shipXws: string; count: number; sources: string[] };
export type UpgradeAvailability = { xws: string; key: SlotKey; count: number; sources: string[] };

/** One entry per distinct card key of a squadron, in order of first use. */
export type SquadronAvailability = {
  ships: ShipAvailability[];
  pilots: PilotAvailability[];
  upgrades: UpgradeAvailability[];
};

type CardKind = 'ships' | 'pilots' | 'upgrades';

type MaybeCollection = Collection | null | undefined;
type MaybeSquadron = LoadedSquadron | null | undefined;

/** A map of a collection; anything that is not a record (absent, or garbage from a sync) reads as empty. */
function mapOf(collection: MaybeCollection, name: keyof Collection): Record<string, unknown> | undefined {
  const map = own(collection, name);
  return isRecord(map) ? map : undefined;
}

/** A stored count; synced collections may hold texts ("2") or garbage, and a non-finite count reads as 0. */
function countIn(map: Record<string, unknown> | undefined, key: string): number {
  const value = own(map, key);
  if (value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a collection is entered at all; the `pilots` map is not consulted. */
function isEntered(collection: MaybeCollection): boolean {
  return (['expansions', 'ships', 'upgrades'] as const).some((name) => {
    const map = mapOf(collection, name);
    return map !== undefined && Object.keys(map).length > 0;
  });
}

function copiesInBox(contents: Readonly<Record<string, number>>, key: string): number {
  const copies = own(contents, key);
  return typeof copies === 'number' ? copies : 0;
}

/** Walks every product in `sourceKeys` order, each category's list in its order. */
function forEachSource(visit: (contents: Source['contents'], xws: string, name: string) => void): void {
  for (const category of sourceKeys) {
    const list = own(sources, category) as readonly Source[] | undefined;
    for (const source of list ?? []) visit(source.contents, source.xws, source.name);
  }
}

function upgradeUses(unit: LoadedShip, key: string): number {
  let uses = 0;
  const upgrades = unit.upgrades;
  if (!upgrades) return 0;
  for (const slotKey of slotKeys) {
    const list = own(upgrades, slotKey);
    if (!Array.isArray(list)) continue;
    for (const upgrade of list) if (own(upgrade, 'xws') === key) uses += 1;
  }
  return uses;
}

const usesOf: Record<CardKind, (unit: LoadedShip, key: string) => number> = {
  ships: (unit, key) => (unit.xws === key ? 1 : 0),
  pilots: (unit, key) => (unit.pilot?.xws === key ? 1 : 0),
  upgrades: upgradeUses,
};

function countFor(kind: CardKind, key: string, collection: MaybeCollection, squadron: MaybeSquadron): number {
  if (!isEntered(collection)) return 0;
  const expansions = mapOf(collection, 'expansions');
  let total = 0;
  forEachSource((contents, xws) => {
    const copies = copiesInBox(contents[kind], key);
    if (copies !== 0) total += copies * countIn(expansions, xws);
  });
  total += countIn(mapOf(collection, kind), key);
  if (squadron) {
    for (const unit of squadron.ships) total -= usesOf[kind](unit, key);
  }
  return total;
}

function sourcesFor(kind: CardKind, key: string): string[] {
  const names: string[] = [];
  forEachSource((contents, _xws, name) => {
    if (copiesInBox(contents[kind], key) > 0) names.push(name);
  });
  return names;
}

/** Copies of a ship left: owned, less the squadron's units of that ship key. May be negative. */
export function countForShip(xws: string, collection: MaybeCollection, squadron?: MaybeSquadron): number {
  return countFor('ships', xws, collection, squadron);
}

/** Copies of a pilot card left: owned, less the squadron's units flying that pilot. May be negative. */
export function countForPilot(xws: string, collection: MaybeCollection, squadron?: MaybeSquadron): number {
  return countFor('pilots', xws, collection, squadron);
}

/** Copies of an upgrade card left: owned, less every copy equipped in the squadron. May be negative. */
export function countForUpgrade(xws: string, collection: MaybeCollection, squadron?: MaybeSquadron): number {
  return countFor('upgrades', xws, collection, squadron);
}

/** Names of the products that hold the ship, owned or not. */
export function sourcesForShip(xws: string): string[] {
  return sourcesFor('ships', xws);
}

/** Names of the products that hold the pilot card, owned or not. */
export function sourcesForPilot(xws: string): string[] {
  return sourcesFor('pilots', xws);
}

/** Names of the products that hold the upgrade card, owned or not. */
export function sourcesForUpgrade(xws: string): string[] {
  return sourcesFor('upgrades', xws);
}

/**
 * Every ship, pilot and upgrade key of a squadron with its copies left and its products. Each count is
 * taken against the whole squadron, so the first unit that uses a key fixes its `shipXws` or slot `key`.
 */
export function availabilityForSquadron(collection: MaybeCollection, squadron: MaybeSquadron): SquadronAvailability {
  const result: SquadronAvailability = { ships: [], pilots: [], upgrades: [] };
  if (!squadron) return result;
  const seen = { ships: new Set<string>(), pilots: new Set<string>(), upgrades: new Set<string>() };
  for (const unit of squadron.ships) {
    if (!seen.ships.has(unit.xws)) {
      seen.ships.add(unit.xws);
      result.ships.push({
        xws: unit.xws,
        count: countForShip(unit.xws, collection, squadron),
        sources: sourcesForShip(unit.xws),
      });
    }
    const pilotXws = unit.pilot?.xws;
    if (pilotXws !== undefined && !seen.pilots.has(pilotXws)) {
      seen.pilots.add(pilotXws);
      result.pilots.push({
        xws: pilotXws,
        shipXws: unit.xws,
        count: countForPilot(pilotXws, collection, squadron),
        sources: sourcesForPilot(pilotXws),
      });
    }
    for (const slotKey of slotKeys) {
      const list = unit.upgrades ? own(unit.upgrades, slotKey) : undefined;
      if (!Array.isArray(list)) continue;
      for (const upgrade of list) {
        const xws = own(upgrade, 'xws');
        if (typeof xws !== 'string' || seen.upgrades.has(xws)) continue;
        seen.upgrades.add(xws);
        result.upgrades.push({
          xws,
          key: slotKey,
          count: countForUpgrade(xws, collection, squadron),
          sources: sourcesForUpgrade(xws),
        });
      }
    }
  }
  return result;
}
