// Hand-made loaded squadrons for the write-only exports, which read nothing but the loaded form.
import type { LocalizedText, ShipStat, SlotName } from '../../data/types';
import type { LoadedShip, LoadedSquadron, LoadedUpgrade, LoadedUpgrades } from '../types';

/**
 * Makes one side per title, so two titles give a double-sided card and none gives a card without
 * sides. The cost is written to both cost fields, which therefore agree.
 */
export function loadedUpgrade(
  xws: string,
  type: SlotName,
  finalCost: number,
  ...titles: LocalizedText[]
): LoadedUpgrade {
  return {
    xws,
    limited: 0,
    cost: { value: finalCost },
    sides: titles.map((title) => ({ title, type, slots: [type], ffg: 0 })),
    hyperspace: true,
    epic: true,
    finalCost,
  };
}

type ShipOptions = { stats?: ShipStat[]; upgrades?: LoadedUpgrades; shipName?: LocalizedText };

/**
 * The pilot key is derived from the English name by lowercasing it and then dropping everything
 * but a to z: "Luke Skywalker" becomes lukeskywalker, while digits are lost.
 */
export function loadedShip(pilotName: LocalizedText, pilotCost: number, options: ShipOptions = {}): LoadedShip {
  const upgrades = options.upgrades ?? {};
  // A pilot of 40 with upgrades of 3 and 5 gets 48 points in total. The inner assertion means a
  // slot may be left out but not set to undefined.
  const extra = Object.values(upgrades).reduce((sum, list) => sum + list!.reduce((s, u) => s + u.finalCost, 0), 0);
  return {
    name: options.shipName ?? { en: 'T-65 X-wing', de: 'T-65-X-Flügler' },
    xws: 't65xwing',
    size: 'Small',
    dial: [],
    faction: 'Rebel Alliance',
    stats: options.stats ?? [
      { type: 'agility', value: 2 },
      { type: 'hull', value: 4 },
      { type: 'shields', value: 2 },
    ],
    actions: [],
    uid: 'u',
    pilot: {
      xws: pilotName.en.toLowerCase().replace(/[^a-z]/g, ''),
      name: pilotName,
      initiative: 3,
      limited: 0,
      cost: pilotCost,
      slots: [],
      hyperspace: true,
      epic: true,
      ffg: 0,
    },
    upgrades,
    pointsWithUpgrades: pilotCost + extra,
  };
}

/**
 * The cost is summed from the ships, 0 for none, and the creation date is fixed so that output
 * stays the same between runs.
 */
export function loadedSquadron(name: string, ships: LoadedShip[]): LoadedSquadron {
  return {
    uid: 'sq',
    name,
    cost: ships.reduce((sum, ship) => sum + ship.pointsWithUpgrades, 0),
    faction: 'Rebel Alliance',
    format: 'Hyperspace',
    favourite: false,
    wins: 0,
    losses: 0,
    tags: [],
    created: new Date(0),
    ships,
  };
}
