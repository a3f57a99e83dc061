/*
 * Guards the table that translates numeric card ids into the keys used by the catalogue. The first
 * group pins the table's own form: size, range, gaps, doubled keys and frozenness. The second
 * compares it with the catalogue in both directions and names the accepted differences one by one,
 * so a new mismatch fails instead of slipping through. Both work on the same helpers, which turn a
 * section into a list of ids or into ids grouped by key.
 */
import { shipsByFaction, upgradesBySlot } from '../../data';
import { cardIdMap, slotKeys } from '..';
import type { CardIdSection } from '..';

/**
 * JavaScript lists integer keys in ascending order however the object was written. The first and
 * last id and the runs below rely on that.
 */
const idsOf = (section: CardIdSection) => Object.keys(section).map(Number);
/**
 * Counts unbroken stretches by counting their first ids: 1, 2, 4 gives 2, because 1 opens the list
 * and 4 does not follow 3.
 */
const runsOf = (ids: number[]) => ids.filter((id, i) => i === 0 || ids[i - 1] !== id - 1).length;
/**
 * Turns a section around. Several ids may share a key, so the values are lists: team in the slots
 * section becomes [9, 96].
 */
const idsByKey = (section: CardIdSection) => {
  const out = new Map<string, number[]>();
  for (const [id, key] of Object.entries(section)) out.set(key, [...(out.get(key) ?? []), Number(id)]);
  return out;
};

/**
 * A ship flown by two factions occurs once per faction here, so steps that need distinct keys go
 * through a Set.
 */
const ships = Object.values(shipsByFaction).flatMap((table) => Object.values(table));
const pilots = ships.flatMap((ship) => ship.pilots);
const upgrades = Object.values(upgradesBySlot).flat();

describe('cardIdMap sections', () => {
  // The columns check one another. The ships run from 1 to 85 with four ids absent, which leaves
  // 81 ids in 5 runs; 406 upgrade ids for 383 keys mean 23 keys with a second id, the number
  // listed further down.
  it.each([
    ['pilots', 471, 471, 1, 902, 11],
    ['upgrades', 406, 383, 230, 926, 19],
    ['factions', 7, 7, 1, 7, 1],
    ['ships', 81, 81, 1, 85, 5],
    ['slots', 27, 22, 1, 1004, 4],
    ['actions', 13, 13, 1, 14, 2],
    ['stats', 12, 12, 1, 20, 4],
  ] as const)('%s: %s ids, %s keys, %s to %s in %s runs', (name, count, keys, first, last, runs) => {
    const section = cardIdMap[name];
    const ids = idsOf(section);
    expect(ids).toHaveLength(count);
    expect(new Set(Object.values(section)).size).toBe(keys);
    expect([ids[0], ids[ids.length - 1]]).toEqual([first, last]);
    expect(runsOf(ids)).toBe(runs);
  });

  it('holds the factions and slots whole', () => {
    expect(cardIdMap.factions).toEqual({
      1: 'Rebel Alliance',
      2: 'Galactic Empire',
      3: 'Scum and Villainy',
      4: 'Resistance',
      5: 'First Order',
      6: 'Galactic Republic',
      7: 'Separatist Alliance',
    });
    // Joining id and key into one text makes the comparison cover the order as well, which
    // comparing objects would not.
    expect(Object.entries(cardIdMap.slots).map(([id, key]) => `${id} ${key}`)).toEqual([
      '1 talent',
      '2 sensor',
      '3 cannon',
      '4 turret',
      '5 torpedo',
      '6 missile',
      '7 hardpoint',
      '8 crew',
      '9 team',
      '10 astromech',
      '11 cargo',
      '12 device',
      '13 illicit',
      '14 modification',
      '15 title',
      '16 gunner',
      '17 forcepower',
      '18 configuration',
      '19 tech',
      '96 team',
      '97 hardpoint',
      '98 command',
      '99 cargo',
      '1000 tacticalrelay',
      '1001 command',
      '1003 hyperdrive',
      '1004 forcepower',
    ]);
    // Five slot keys have two ids, so 27 entries shrink to 22 keys. Both sides are copied before
    // sorting because sort rearranges the array it is called on, and slotKeys is shared.
    expect([...new Set(Object.values(cardIdMap.slots))].sort()).toEqual([...slotKeys].sort());
  });

  it('has no ships under 2, 37, 46 and 83', () => {
    for (const id of [2, 37, 46, 83]) expect(cardIdMap.ships).not.toHaveProperty(String(id));
  });

  it('lists exactly these upgrade keys under two ids', () => {
    const doubled = [...idsByKey(cardIdMap.upgrades)].filter(([, ids]) => ids.length > 1);
    expect(Object.fromEntries(doubled)).toEqual({
      pivotwing: [331, 332],
      servomotorsfoils: [333, 334],
      l337: [383, 384],
      integratedsfoils: [486, 487],
      grapplingstruts: [535, 555],
      chancellorpalpatine: [538, 556],
      landingstruts: [594, 595],
      c110p: [617, 618],
      stabilizedsfoils: [645, 646],
      proudtradition: [652, 653],
      commandermalarus: [683, 684],
      agentterex: [685, 686],
      repulsorliftstabilizers: [691, 692],
      ioncannonbattery: [736, 737],
      targetingbattery: [738, 739],
      ordnancetubes: [740, 741],
      pointdefensebattery: [742, 743],
      turbolaserbattery: [744, 745],
      jedicommander: [834, 835],
      interceptbooster: [872, 873],
      phoenixsquadron: [908, 909],
      shadowwing: [910, 911],
      skystrikeacademyclass: [912, 913],
    });
  });

  // Object.isFrozen looks at one level only, so a section has to be asked separately from the map.
  it('is frozen', () => {
    expect(Object.isFrozen(cardIdMap)).toBe(true);
    expect(Object.isFrozen(cardIdMap.pilots)).toBe(true);
  });
});

describe('cardIdMap against the catalogue', () => {
  const pilotIds = idsByKey(cardIdMap.pilots);
  const shipIds = idsByKey(cardIdMap.ships);
  const upgradeIds = idsByKey(cardIdMap.upgrades);

  it('gives every pilot its own official id', () => {
    // Joining the ids also catches doubles: a pilot with the ids 5 and 6 yields "5,6", which
    // equals no single number, and a pilot without an id yields undefined.
    const mismatched = pilots.filter((pilot) => pilotIds.get(pilot.xws)?.join() !== String(pilot.ffg));
    expect(mismatched.map((p) => p.xws)).toEqual([]);
  });

  it('names no pilot under 547 (an upgrade id) and no ship under 48', () => {
    expect(cardIdMap.pilots[547]).toBe('r4p17');
    expect(cardIdMap.upgrades[547]).toBe('r4p17');
    const pilotKeys = new Set(pilots.map((p) => p.xws));
    expect(Object.values(cardIdMap.pilots).filter((key) => !pilotKeys.has(key))).toEqual(['r4p17']);
    const shipKeys = new Set(ships.map((s) => s.xws));
    expect(Object.values(cardIdMap.ships).filter((key) => !shipKeys.has(key))).toEqual(['escapeshuttle']);
  });

  it('gives every ship key an id, equal to the records own id where they carry one', () => {
    expect(ships.filter((ship) => !shipIds.has(ship.xws)).map((s) => s.xws)).toEqual([]);
    const mismatched = ships.filter(
      (ship) => ship.ffg !== undefined && shipIds.get(ship.xws)?.join() !== String(ship.ffg),
    );
    expect(mismatched.map((s) => `${s.faction} ${s.xws}`)).toEqual([]);
    const withoutId = [...new Set(ships.filter((ship) => ship.ffg === undefined).map((s) => s.xws))];
    // The non-null assertion relies on the first expectation of this test, which has already
    // failed if a ship key lacks an id.
    expect(withoutId.map((key) => shipIds.get(key)![0]).sort((a, b) => a - b)).toEqual([78, 79, 80, 81, 82, 84]);
  });

  it('gives every upgrade key but four an id, and every id names a catalogue card', () => {
    const keys = new Set(upgrades.map((u) => u.xws));
    // arrayContaining accepts further entries, so the length check after it is what limits the
    // list to these four, in whatever order the catalogue has them.
    expect(upgrades.filter((u) => !upgradeIds.has(u.xws)).map((u) => u.xws)).toEqual(
      expect.arrayContaining([
        'b6bladewingprototype-command',
        'b6blasewingprototype',
        'b6blasewingprototype-cmd',
        'bounty',
      ]),
    );
    expect(upgrades.filter((u) => !upgradeIds.has(u.xws))).toHaveLength(4);
    expect([...upgradeIds.keys()].filter((key) => !keys.has(key))).toEqual([]);
  });

  it('uses the official id of a card face, but for the listed exceptions', () => {
    const exceptions = ['834', '908', '912', '910', '911', '907'];
    // Goes from the map to the cards: ids that are on none of their card's sides.
    const offFace = upgrades.flatMap((u) =>
      (upgradeIds.get(u.xws) ?? []).filter((id) => !u.sides.some((side) => side.ffg === id)).map(String),
    );
    expect(offFace.sort()).toEqual(exceptions.sort());
    // Goes the other way, from card sides to the map, skipping sides whose id is -1. The one left
    // over belongs to a key that has no id at all, as the test before this one shows.
    const unlisted = upgrades.flatMap((u) =>
      u.sides
        .filter((side) => side.ffg !== -1 && !(upgradeIds.get(u.xws) ?? []).includes(side.ffg))
        .map((side) => `${u.xws} ${side.ffg}`),
    );
    expect(unlisted).toEqual(['b6bladewingprototype-command 903']);
  });
});
