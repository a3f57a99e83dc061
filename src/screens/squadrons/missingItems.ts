// What a squadron needs beyond the owned collection: the ships, pilots and upgrade cards it uses more
// copies of than the collection provides, grouped for the missing-items list and written out as text.
import { cardData, type Pilot, type ShipType, type Upgrade } from '../../data';
import {
  availabilityForSquadron,
  type Collection,
  type LoadedSquadron,
  type PilotAvailability,
  type ShipAvailability,
  type TextFunctions,
  type UpgradeAvailability,
} from '../../rules';

/** An availability entry with its card record; `key` is the item's row key. */
export type MissingShipItem = { kind: 'ship'; key: string; entry: ShipAvailability; ship: ShipType };
export type MissingPilotItem = { kind: 'pilot'; key: string; entry: PilotAvailability; pilot: Pilot };
export type MissingUpgradeItem = { kind: 'upgrade'; key: string; entry: UpgradeAvailability; upgrade: Upgrade };
export type MissingItem = MissingShipItem | MissingPilotItem | MissingUpgradeItem;

export type MissingSection = { title: 'Ships' | 'Pilots' | 'Upgrades'; data: MissingItem[] };

/** A member of a catalogue map by a key that comes from stored data; inherited names are no members. */
function member<T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

function shipRecord(faction: string | undefined, shipXws: string): ShipType | undefined {
  if (faction === undefined) return undefined;
  return member<ShipType>(member(cardData.pilots as Record<string, Record<string, ShipType>>, faction), shipXws);
}

function upgradeRecord(slotKey: string, xws: string): Upgrade | undefined {
  const table = member(cardData.upgrades as Record<string, readonly Upgrade[]>, slotKey);
  return table?.find((upgrade) => upgrade.xws === xws);
}

/** The sections Ships, Pilots and Upgrades, each only with items, holding the cards of which copies are missing. */
export function missingItemSections(
  collection: Collection | undefined,
  squadron: LoadedSquadron | undefined,
): MissingSection[] {
  if (!squadron) return [];
  const availability = availabilityForSquadron(collection, squadron);
  const faction = squadron.faction;

  const ships: MissingItem[] = [];
  for (const entry of availability.ships) {
    if (!(entry.count < 0) || !entry.xws) continue;
    const ship = shipRecord(faction, entry.xws);
    if (ship) ships.push({ kind: 'ship', key: entry.xws, entry, ship });
  }

  const pilots: MissingItem[] = [];
  for (const entry of availability.pilots) {
    if (!(entry.count < 0)) continue;
    const pilot = shipRecord(faction, entry.shipXws)?.pilots.find((p) => p.xws === entry.xws);
    if (pilot) pilots.push({ kind: 'pilot', key: `${entry.shipXws}_${entry.xws}`, entry, pilot });
  }

  const upgrades: MissingItem[] = [];
  for (const entry of availability.upgrades) {
    if (!(entry.count < 0)) continue;
    const upgrade = upgradeRecord(entry.key, entry.xws);
    if (upgrade) upgrades.push({ kind: 'upgrade', key: entry.xws, entry, upgrade });
  }

  const sections: MissingSection[] = [];
  if (ships.length > 0) sections.push({ title: 'Ships', data: ships });
  if (pilots.length > 0) sections.push({ title: 'Pilots', data: pilots });
  if (upgrades.length > 0) sections.push({ title: 'Upgrades', data: upgrades });
  return sections;
}

/** The copies missing: the owned count left, without its sign. */
export function missingNumber(item: MissingItem): number {
  return Math.abs(item.entry.count);
}

/** The card's name in the reader's language: the ship's or pilot's name, an upgrade's first-side title. */
export function missingItemName(item: MissingItem, t: TextFunctions['t']): string {
  switch (item.kind) {
    case 'ship':
      return t(item.ship.name);
    case 'pilot':
      return t(item.pilot.name);
    case 'upgrade':
      return t(item.upgrade.sides[0]?.title);
  }
}

/** One line per item, such as "2x Proton Torpedoes", section by section, with no line break after the last. */
export function missingItemsText(sections: readonly MissingSection[], t: TextFunctions['t']): string {
  return sections
    .flatMap((section) => section.data.map((item) => `${missingNumber(item)}x ${missingItemName(item, t)}`))
    .join('\n');
}
