// The card database's search: ship types, pilots and upgrade cards whose names or abilities hold the
// search text, in catalogue order, grouped as "Ships", "Pilots" and "Upgrades". Pure: no React.
import { cardData, type Condition, type LocalizedText, type ShipType, type Upgrade } from '../../data';
import { factions, loadPilot, slotKeys, type LoadedShip, type TextFunctions } from '../../rules';

/**
 * Turns a search text into up to three titled lists of hits, each hit tagged with its kind so that
 * a reader knows which payload it carries. databaseSections walks the ships and pilots by faction,
 * then the upgrades by slot, and gathers the matches in three arrays that become the sections.
 * hitKey gives a hit its string key. Nothing is kept between calls: the translator, the uid source
 * and, if wanted, another catalogue come in as arguments.
 */
export type ShipHit = { kind: 'ship'; shipType: ShipType };
export type PilotHit = { kind: 'pilot'; ship: LoadedShip };
export type UpgradeHit = { kind: 'upgrade'; upgrade: Upgrade };
export type DatabaseHit = ShipHit | PilotHit | UpgradeHit;
export type DatabaseSection = { title: 'Ships' | 'Pilots' | 'Upgrades'; data: DatabaseHit[] };

/** Fewer characters than this search nothing. */
export const minimumSearchLength = 3;

export function hitKey(hit: DatabaseHit): string {
  switch (hit.kind) {
    case 'ship':
      return `${hit.shipType.faction}_${hit.shipType.xws}`;
    case 'pilot':
      // A loaded ship may have no pilot; the key then ends in a bare underscore.
      return `${hit.ship.xws}_${hit.ship.pilot?.xws ?? ''}`;
    case 'upgrade':
      return hit.upgrade.xws;
  }
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The sections for a search text (as the list frame hands it, lower-cased, untrimmed). Names and
 * abilities are read in the user's language; condition names in English.
 */
export function databaseSections(
  search: string | undefined,
  t: TextFunctions['t'],
  newUid: () => string,
  data: Pick<typeof cardData, 'pilots' | 'upgrades' | 'conditions'> = cardData,
): DatabaseSection[] {
  // Spaces count towards the length: "ab" finds nothing, while "ab " passes and is then looked for
  // with its space.
  if (!search || search.length < minimumSearchLength) return [];
  const q = search.toLowerCase();
  const matches = (text: LocalizedText | undefined) => t(text).toLowerCase().includes(q);

  const ships: DatabaseHit[] = [];
  const pilots: DatabaseHit[] = [];
  for (const faction of factions) {
    if (!hasOwn(data.pilots, faction)) continue;
    const factionShips = data.pilots[faction as keyof typeof data.pilots];
    for (const shipKey of Object.keys(factionShips)) {
      const shipType = factionShips[shipKey];
      if (matches(shipType.name)) ships.push({ kind: 'ship', shipType });
      // Worked out once per ship: a match in the ship's ability brings in all its pilots, whatever
      // their own texts say.
      const shipAbilityMatches =
        !!shipType.ability && (matches(shipType.ability.name) || matches(shipType.ability.text));
      for (const pilot of shipType.pilots) {
        if (!shipAbilityMatches && !matches(pilot.name) && !(pilot.ability && matches(pilot.ability))) continue;
        // Built only for a matching pilot, so newUid is called once per pilot hit and not for the
        // whole catalogue.
        const ship = loadPilot({ uid: newUid(), name: pilot.xws, ship: shipKey, upgrades: {} }, faction);
        pilots.push({ kind: 'pilot', ship });
      }
    }
  }

  const conditionsByKey = new Map<string, Condition>(data.conditions.map((condition) => [condition.xws, condition]));
  const conditionMatches = (key: string) => conditionsByKey.get(key)?.name.toLowerCase().includes(q) ?? false;
  const upgrades: DatabaseHit[] = [];
  for (const slotKey of slotKeys) {
    for (const upgrade of data.upgrades[slotKey] ?? []) {
      // The first side alone decides, by its title or its conditions' names; an upgrade without
      // sides is passed over.
      const side = upgrade.sides[0];
      if (!side) continue;
      if (matches(side.title) || (side.conditions ?? []).some(conditionMatches)) {
        upgrades.push({ kind: 'upgrade', upgrade });
      }
    }
  }

  const sections: DatabaseSection[] = [];
  // An empty group is left out, so no title stands over nothing.
  if (ships.length > 0) sections.push({ title: 'Ships', data: ships });
  if (pilots.length > 0) sections.push({ title: 'Pilots', data: pilots });
  if (upgrades.length > 0) sections.push({ title: 'Upgrades', data: upgrades });
  return sections;
}
