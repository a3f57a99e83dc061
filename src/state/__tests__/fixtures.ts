// A small frozen catalogue for the state's tests, installed in place of the real indexes with
//   jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
//   jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);
// and builders of stored records. Being frozen, the catalogue makes any write into it fail loudly.
import type { Faction, FactionShips, Pilot, ShipType, SlotKey, SlotName, Upgrade } from '../../data/types';
import type { XwsPilotEntry, XwsSquadron } from '../../rules/types';

/**
 * Freezes a value and everything reachable through its own enumerable keys, and returns the same
 * object. A value that is already frozen counts as done and its children are not visited, so pass
 * in data that is not frozen yet.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so a reference back to this object ends the
    // recursion instead of looping.
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

function upgrade(
  xws: string,
  type: SlotName,
  cost: number,
  extra: Partial<Upgrade> & { slots?: SlotName[]; grants?: Upgrade['sides'][0]['grants'] } = {},
): Upgrade {
  // slots and grants belong on the card's side, so they are split off; the rest is spread last and
  // overrides the card's defaults. hardpointmount passes only grants, so its side keeps slots
  // ['Modification'] and gains one Torpedo slot grant, while trackinglink's standarized flag lands
  // on the card itself.
  const { slots, grants, ...rest } = extra;
  return {
    xws,
    limited: 0,
    cost: { value: cost },
    sides: [{ title: { en: xws }, type, slots: slots ?? [type], ffg: 0, ...(grants ? { grants } : {}) }],
    hyperspace: true,
    epic: true,
    ...rest,
  };
}

/**
 * Only the slots the tests need have cards; the others are filled with empty lists below. Tests
 * rely on these keys and costs, so add cards rather than change existing ones.
 */
const tables: Partial<Record<SlotKey, Upgrade[]>> = {
  astromech: [upgrade('r2astromech', 'Astromech', 6), upgrade('r5astromech', 'Astromech', 4)],
  configuration: [upgrade('servomotorsfoils', 'Configuration', 0, { standarized: true })],
  forcepower: [upgrade('sense', 'Force Power', 4)],
  modification: [
    upgrade('hullupgrade', 'Modification', 5),
    upgrade('shieldupgrade', 'Modification', 4),
    upgrade('trackinglink', 'Modification', 1, { standarized: true }),
    upgrade('hardpointmount', 'Modification', 2, { grants: [{ slot: 'Torpedo', value: 1 }] }),
  ],
  talent: [upgrade('predator', 'Talent', 3), upgrade('outmaneuver', 'Talent', 6)],
  torpedo: [
    upgrade('protontorpedoes', 'Torpedo', 9),
    upgrade('heavytorpedo', 'Torpedo', 7),
    upgrade('iontorpedoes', 'Torpedo', 6),
  ],
};

/**
 * Every key listed here gets a list in the catalogue, and a key left out would be undefined there:
 * the cast below hides that from the type checker.
 */
const slotKeyList: SlotKey[] = [
  'astromech',
  'cannon',
  'cargo',
  'command',
  'configuration',
  'crew',
  'device',
  'forcepower',
  'gunner',
  'hardpoint',
  'hyperdrive',
  'illicit',
  'missile',
  'modification',
  'sensor',
  'tacticalrelay',
  'talent',
  'team',
  'tech',
  'title',
  'torpedo',
  'turret',
];

/**
 * Slots without cards become empty lists, so cannon gives [] and code that loops over a slot needs
 * no check for a missing one.
 */
export const fixtureUpgradesBySlot = deepFreeze(
  Object.fromEntries(slotKeyList.map((key) => [key, tables[key] ?? []])) as Record<SlotKey, Upgrade[]>,
);

/**
 * extra is spread last, so it can replace any default as well as add fields such as force.
 */
function pilot(xws: string, initiative: number, cost: number, slots: SlotName[], extra: Partial<Pilot> = {}): Pilot {
  return {
    xws,
    name: { en: xws },
    initiative,
    limited: 0,
    cost,
    slots,
    hyperspace: true,
    epic: true,
    ffg: 0,
    ...extra,
  };
}

/**
 * Every ship gets the same size, dial, stats and actions; only key, faction and pilots differ.
 */
function ship(xws: string, faction: Faction, pilots: Pilot[]): ShipType {
  return {
    name: { en: xws },
    xws,
    size: 'Small',
    dial: ['1TW', '2FW'],
    faction,
    stats: [
      { type: 'attack', value: 3, arc: 'Front Arc' },
      { type: 'agility', value: 2 },
      { type: 'hull', value: 4 },
      { type: 'shields', value: 2 },
    ],
    actions: [{ type: 'Focus', difficulty: 'White' }],
    pilots,
  };
}

/**
 * The X-wing pilots offer fewer slots as they get cheaper: lukeskywalker alone has Force Power,
 * and bluesquadronescort has neither Talent nor Torpedo. That lets a change of pilot take slots
 * away from a ship.
 */
const rebel: FactionShips = {
  xwing: ship('xwing', 'Rebel Alliance', [
    pilot('lukeskywalker', 5, 60, ['Force Power', 'Talent', 'Astromech', 'Torpedo', 'Modification', 'Configuration'], {
      force: { value: 2, recovers: 1, side: ['light'] },
    }),
    pilot('redsquadronveteran', 3, 40, ['Talent', 'Astromech', 'Torpedo', 'Modification', 'Configuration']),
    pilot('bluesquadronescort', 2, 38, ['Astromech', 'Modification', 'Configuration']),
  ]),
  ywing: ship('ywing', 'Rebel Alliance', [pilot('goldsquadronveteran', 3, 32, ['Torpedo', 'Astromech'])]),
};

const empire: FactionShips = {
  tiefighter: ship('tiefighter', 'Galactic Empire', [pilot('academypilot', 1, 23, ['Modification'])]),
};

/**
 * Factions without ships are present as empty objects, so a lookup by faction finds a map and only
 * the ship lookup comes up empty.
 */
export const fixtureShipsByFaction = deepFreeze({
  'First Order': {},
  'Galactic Empire': empire,
  'Galactic Republic': {},
  'Rebel Alliance': rebel,
  Resistance: {},
  'Scum and Villainy': {},
  'Separatist Alliance': {},
} as Record<Faction, FactionShips>);

/**
 * These objects replace whole modules, so their property names must be the names the real modules'
 * importers use.
 */
export const upgradesModule = { upgradesBySlot: fixtureUpgradesBySlot };
export const shipsModule = { shipsByFaction: fixtureShipsByFaction };

/** A catalogue card by slot key and key. */
export function card(slotKey: SlotKey, xws: string): Upgrade {
  // Throws on an unknown key, so a typo fails at the lookup instead of passing undefined into a
  // test.
  const found = fixtureUpgradesBySlot[slotKey].find((u) => u.xws === xws);
  if (!found) throw new Error(`No fixture card ${xws}`);
  return found;
}

export function unit(uid: string, name: string, ship: string, upgrades: XwsPilotEntry['upgrades'] = {}): XwsPilotEntry {
  return { uid, name, ship, upgrades };
}

/**
 * The cost is a fixed 0 and is not worked out from the pilots; a test that needs a real total
 * passes it in extra, which is spread last.
 */
export function squadron(uid: string, pilots: XwsPilotEntry[] = [], extra: Partial<XwsSquadron> = {}): XwsSquadron {
  return {
    uid,
    name: `Squadron ${uid}`,
    faction: 'Rebel Alliance',
    format: 'Extended',
    favourite: false,
    pilots,
    tags: [],
    cost: 0,
    createdDatestamp: 1_600_000_000_000,
    version: '2.0.0',
    ...extra,
  };
}
