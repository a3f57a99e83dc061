/*
 * Checks the arithmetic that compares a card collection with a squadron: copies owned, copies left
 * after the squadron's uses, and the names of the products that hold a card. The two small
 * builders below make units and squadrons carrying little more than keys, and the shared
 * collection supplies the numbers most expectations are worked out from. Single counts come first,
 * then subtraction, damaged counts and product names. The last group tests the combined listing,
 * taking its expected sources from the single lookups already tested above it.
 */
import {
  availabilityForSquadron,
  countForPilot,
  countForShip,
  countForUpgrade,
  sourcesForPilot,
  sourcesForShip,
  sourcesForUpgrade,
} from '../availability';
import type { Collection, LoadedShip, LoadedSquadron } from '../types';

// Only the fields the counts read: ship key, pilot key and upgrade keys by slot key.
function unit(ship: string, pilot: string, upgrades?: Record<string, string[]>): LoadedShip {
  // The uid is built from the two keys, so two units with the same ship and pilot share it. The
  // counts below still expect such twins to use two copies, so uses must be counted per unit and
  // not per uid. Without an upgrades argument the field stays undefined, a case the upgrade count
  // has to accept.
  return {
    uid: `${ship}/${pilot}`,
    xws: ship,
    pilot: { xws: pilot },
    upgrades:
      upgrades &&
      Object.fromEntries(Object.entries(upgrades).map(([slot, keys]) => [slot, keys.map((xws) => ({ xws }))])),
  } as unknown as LoadedShip;
}

/**
 * The faction is fixed even where a test adds a TIE, because the counts go by card keys alone. The
 * cast through unknown lets the fixture leave out fields the type demands.
 */
function squadron(...ships: LoadedShip[]): LoadedSquadron {
  return { uid: 's', name: '', faction: 'Rebel Alliance', format: 'Extended', ships } as unknown as LoadedSquadron;
}

// The core set holds t65xwing 1, tielnfighter 2, the pilots redsquadronveteran 1 and lukeskywalker 1, and
// the upgrades r2astromech 1, hullupgrade 1, servomotorsfoils 1; the T-65 box holds t65xwing 1,
// redsquadronveteran 1, r2astromech 1 and servomotorsfoils 1.
const owned: Collection = {
  timestamp: '0',
  expansions: { xwingsecondeditioncoreset: 2, t65xwing: 1 },
  ships: { t65xwing: 1 },
  upgrades: { r2astromech: 1 },
};

// Uses are subtracted only from a collection that counts as entered. One key in the products,
// ships or upgrades map is enough, even with the number 0; the pilots map alone does not count.
describe('the collection test', () => {
  const oneXwing = squadron(unit('t65xwing', 'redsquadronveteran', { astromech: ['r2astromech'] }));
  const notEntered: [string, Collection | undefined][] = [
    ['an absent collection', undefined],
    ['a collection without maps', { timestamp: '0' }],
    ['empty maps', { timestamp: '0', expansions: {}, ships: {}, pilots: {}, upgrades: {} }],
    ['single pilots only', { pilots: { redsquadronveteran: 3 } }],
  ];
  // With oneXwing the answer must stay 0 and not fall to -1: a user who has recorded nothing is
  // not told that cards are short.
  it.each(notEntered)('%s counts 0 for every card, with or without a squadron', (_title, collection) => {
    for (const sq of [undefined, oneXwing]) {
      expect(countForShip('t65xwing', collection, sq)).toBe(0);
      expect(countForPilot('redsquadronveteran', collection, sq)).toBe(0);
      expect(countForUpgrade('r2astromech', collection, sq)).toBe(0);
    }
  });

  const entered: [string, Collection][] = [
    ['a product at 0', { expansions: { t65xwing: 0 } }],
    ['a single ship at 0', { ships: { t65xwing: 0 } }],
    ['a single upgrade at 0', { upgrades: { r2astromech: 0 } }],
  ];
  // Each row fills just one map, yet all three kinds of card are expected at -1 (0 owned less 1
  // used). Being entered is therefore a property of the whole collection, not of the map a card
  // would be found in.
  it.each(entered)('%s enters the collection, so uses are subtracted', (_title, collection) => {
    expect(countForShip('t65xwing', collection, oneXwing)).toBe(-1);
    expect(countForPilot('redsquadronveteran', collection, oneXwing)).toBe(-1);
    expect(countForUpgrade('r2astromech', collection, oneXwing)).toBe(-1);
  });
});

describe('copies owned', () => {
  // Copies owned are the sum, over the owned products, of product count times copies in the box,
  // plus the single cards. For t65xwing that is 2 × 1 from the core sets, 1 × 1 from its own box
  // and 1 single, so 4; for redsquadronveteran 2 × 1 + 1 × 1 = 3.
  const cases: [string, () => number, number][] = [
    ['a product owned twice doubles its contents', () => countForShip('tielnfighter', owned), 4],
    ['two products and a single card add up', () => countForShip('t65xwing', owned), 4],
    ['without a pilots map, pilots come from the products', () => countForPilot('redsquadronveteran', owned), 3],
    ['single upgrades add on top of the products', () => countForUpgrade('r2astromech', owned), 4],
    ['a card in no owned product counts 0', () => countForUpgrade('r2d2-republic', owned), 0],
    // Keys are compared whole: r2d2-republic is another card than the core set's r2d2.
    ['a suffixed key is a card of its own', () => countForUpgrade('r2d2', { expansions: { eta2actis: 1 } }), 0],
    [
      'a negative single count is added as it stands',
      () => countForShip('tielnfighter', { ...owned, ships: { tielnfighter: -1 } }),
      3,
    ],
    // The product key t65xwing equals a ship key: a single ship is not the product and brings no cards.
    [
      "a single ship brings none of its product's pilots",
      () => countForPilot('wedgeantilles', { ships: { t65xwing: 1 } }),
      0,
    ],
    ['a single ship counts once', () => countForShip('t65xwing', { ships: { t65xwing: 1 } }), 1],
    [
      'the product of that key counts through its contents',
      () => countForPilot('wedgeantilles', { expansions: { t65xwing: 1 } }),
      1,
    ],
    ['tiefofigther is the TIE/FO product', () => countForShip('tiefofighter', { expansions: { tiefofigther: 1 } }), 1],
    ['tiefofighter is no product key', () => countForShip('tiefofighter', { expansions: { tiefofighter: 1 } }), 0],
    // The kits and the TIE Reaper box list condition cards among their upgrades; they add to no upgrade.
    [
      'condition cards in a box leave the upgrades that bring them alone',
      () =>
        countForUpgrade('informant', { expansions: { firstorderconversionkit: 1, galacticempireconversionkit: 1 } }) +
        countForUpgrade('directorkrennic', { expansions: { tiereaper: 1 } }),
      3,
    ],
    ['a key held as pilot and as upgrade counts apart by kind', () => countForUpgrade('lukeskywalker', owned), 0],
  ];
  // The table holds functions, so a count that throws fails its own row instead of breaking the
  // file while the tests are being collected.
  it.each(cases)('%s', (_title, count, expected) => {
    expect(count()).toBe(expected);
  });
});

describe('copies left for a squadron', () => {
  // The third unit pairs a TIE with lukeskywalker to show that ship and pilot are counted
  // independently: it takes one tielnfighter and one lukeskywalker, and no t65xwing.
  it('subtracts one per unit of the ship key and one per unit flying the pilot', () => {
    const sq = squadron(
      unit('t65xwing', 'redsquadronveteran'),
      unit('t65xwing', 'redsquadronveteran'),
      unit('tielnfighter', 'lukeskywalker'),
    );
    expect(countForShip('t65xwing', owned, sq)).toBe(4 - 2);
    // A ship key of two factions draws on the same copies, whatever the squadron's faction.
    expect(countForShip('tielnfighter', owned, sq)).toBe(4 - 1);
    expect(countForPilot('redsquadronveteran', owned, sq)).toBe(3 - 2);
    expect(countForPilot('lukeskywalker', owned, sq)).toBe(2 - 1);
  });
  // The slot a copy is filed under makes no difference: two under astromech and one under crew are
  // three uses, which leaves 4 - 3 = 1.
  it('counts every equipped copy of an upgrade, twice on one unit counting twice', () => {
    const sq = squadron(
      unit('t65xwing', 'redsquadronveteran', { astromech: ['r2astromech', 'r2astromech'] }),
      unit('t65xwing', 'redsquadronveteran', { crew: ['r2astromech'] }),
      unit('t65xwing', 'redsquadronveteran'),
    );
    expect(countForUpgrade('r2astromech', owned, sq)).toBe(4 - 3);
  });
  // Five units stand against 4 ships and 3 pilots, and three hull upgrades against 2, giving -1,
  // -2 and -1. The result is not cut off at 0, so its size tells how many copies are lacking.
  it('goes below 0 when the squadron needs more than the collection holds', () => {
    const sq = squadron(
      unit('t65xwing', 'redsquadronveteran', { modification: ['hullupgrade'] }),
      unit('t65xwing', 'redsquadronveteran', { modification: ['hullupgrade'] }),
      unit('t65xwing', 'redsquadronveteran', { modification: ['hullupgrade'] }),
      unit('t65xwing', 'redsquadronveteran'),
      unit('t65xwing', 'redsquadronveteran'),
    );
    expect(countForShip('t65xwing', owned, sq)).toBe(-1);
    expect(countForPilot('redsquadronveteran', owned, sq)).toBe(-2);
    expect(countForUpgrade('hullupgrade', owned, sq)).toBe(-1);
    // A card the squadron does not use keeps its full count: 1 - 0 = 1.
    expect(countForUpgrade('bountyhired', { upgrades: { bountyhired: 1 } }, sq)).toBe(1);
  });
});

// A damaged count is worth 0 by itself and leaves the rest of the sum intact. In the first row 2 ×
// 1 + 1 gives 3, where adding the text '1' unconverted would give '21'.
describe('counts synced as texts or garbage', () => {
  // As a synced record may hold them: not what the type allows.
  const cases: [string, unknown, number][] = [
    ['texts are read as numbers, never joined', { expansions: { t65xwing: '2' }, ships: { t65xwing: '1' } }, 3],
    ['a text that is no number counts 0', { expansions: { t65xwing: 'two' }, ships: { t65xwing: 1 } }, 1],
    ['NaN counts 0', { ships: { t65xwing: NaN, tielnfighter: 1 } }, 0],
    ['an infinite count counts 0', { expansions: { t65xwing: Infinity }, ships: { t65xwing: 1 } }, 1],
    ['null and records count 0', { expansions: { t65xwing: null, sawsrenegades: {} }, ships: { t65xwing: 2 } }, 2],
    ['a map that is no record reads as empty', { ships: 'abc', upgrades: [1] }, 0],
  ];
  it.each(cases)('%s', (_title, collection, expected) => {
    const count = countForShip('t65xwing', collection as Collection);
    expect(count).toBe(expected);
    expect(Number.isFinite(count)).toBe(true);
  });
  // A string and an array have keys of their own ('abc' has 0, 1 and 2), so looking for keys alone
  // would take these maps as filled. They must be recognised as no records, or the unit would push
  // the count to -1.
  it('keeps a garbage collection not entered, so uses are not subtracted', () => {
    const garbage = { ships: 'abc', expansions: null, upgrades: [1] } as unknown as Collection;
    expect(countForShip('t65xwing', garbage, squadron(unit('t65xwing', 'redsquadronveteran')))).toBe(0);
  });
});

// The lists are compared in order, so a change in the order of the products fails here even when
// the names are the same.
describe('product names', () => {
  const cases: [string, () => string[], string[]][] = [
    [
      "a faction's products come before the core set",
      () => sourcesForShip('t65xwing'),
      ["Saw's Renegades Expansion Pack", 'T-65 X-Wing Expansion Pack', 'Second Edition Core Set'],
    ],
    [
      'pilots are looked up among pilot cards',
      () => sourcesForPilot('redsquadronveteran'),
      ['Rebel Alliance Conversion Kit', 'T-65 X-Wing Expansion Pack', 'Second Edition Core Set'],
    ],
    ['upgrades are looked up among upgrade cards', () => sourcesForUpgrade('r2d2'), ['Second Edition Core Set']],
    ['a suffixed key names its own products', () => sourcesForUpgrade('r2d2-republic'), ['Eta-2 Actis Expansion Pack']],
    ['a card in no product names none', () => sourcesForUpgrade('bountyhired'), []],
    ['a product key is no ship key', () => sourcesForShip('tiefofigther'), []],
    [
      'the product spelled tiefofigther holds tiefofighter',
      () => sourcesForShip('tiefofighter'),
      ['TIE/FO Fighter Expansion Pack'],
    ],
    ['a product without ships names no ship', () => sourcesForShip('hugeshipconversionkit'), []],
  ];
  it.each(cases)('%s', (_title, names, expected) => {
    expect(names()).toEqual(expected);
  });
  // The lookup takes just the card key, so ownership cannot influence the answer.
  it('ignores the collection: every product that holds the card is named, owned or not', () => {
    expect(sourcesForUpgrade('directorkrennic')).toEqual(['TIE Reaper Expansion Pack']);
  });
});

// All units fly t65xwing. The same upgrade key turns up under two slots, and lukeskywalker is both
// a pilot and an upgrade, so the listing has to merge the first and keep the second apart.
describe('availabilityForSquadron', () => {
  // The first unit files its upgrades out of slot order; the second holds hullupgrade under another slot.
  const sq = squadron(
    unit('t65xwing', 'redsquadronveteran', {
      modification: ['hullupgrade'],
      crew: ['lukeskywalker'],
      astromech: ['r2astromech'],
    }),
    unit('t65xwing', 'lukeskywalker', {
      astromech: ['r2astromech'],
      talent: ['hullupgrade'],
      configuration: ['servomotorsfoils'],
    }),
    unit('t65xwing', 'redsquadronveteran'),
  );

  it('yields three empty lists without a squadron, whatever the collection', () => {
    const empty = { ships: [], pilots: [], upgrades: [] };
    expect(availabilityForSquadron(owned, undefined)).toEqual(empty);
    expect(availabilityForSquadron(undefined, null)).toEqual(empty);
  });

  // hullupgrade is used twice but listed once, under modification, the slot of its first use; its
  // count 2 - 2 = 0 covers both uses. The first unit's cards come out as astromech, crew,
  // modification although they were written the other way round. The upgrade lukeskywalker is in
  // no owned product, hence 0 - 1 = -1.
  it('lists each key once, in order of first use, counted against the whole squadron', () => {
    expect(availabilityForSquadron(owned, sq)).toEqual({
      ships: [{ xws: 't65xwing', count: 4 - 3, sources: sourcesForShip('t65xwing') }],
      pilots: [
        {
          xws: 'redsquadronveteran',
          shipXws: 't65xwing',
          count: 3 - 2,
          sources: sourcesForPilot('redsquadronveteran'),
        },
        { xws: 'lukeskywalker', shipXws: 't65xwing', count: 2 - 1, sources: sourcesForPilot('lukeskywalker') },
      ],
      upgrades: [
        { xws: 'r2astromech', key: 'astromech', count: 4 - 2, sources: sourcesForUpgrade('r2astromech') },
        { xws: 'lukeskywalker', key: 'crew', count: -1, sources: sourcesForUpgrade('lukeskywalker') },
        { xws: 'hullupgrade', key: 'modification', count: 2 - 2, sources: sourcesForUpgrade('hullupgrade') },
        { xws: 'servomotorsfoils', key: 'configuration', count: 3 - 1, sources: sourcesForUpgrade('servomotorsfoils') },
      ],
    });
  });

  // toEqual does not look at the order of fields, so the order is checked through Object.keys.
  it('writes the entry fields in their order', () => {
    const result = availabilityForSquadron(owned, sq);
    expect(Object.keys(result)).toEqual(['ships', 'pilots', 'upgrades']);
    expect(Object.keys(result.ships[0])).toEqual(['xws', 'count', 'sources']);
    expect(Object.keys(result.pilots[0])).toEqual(['xws', 'shipXws', 'count', 'sources']);
    expect(Object.keys(result.upgrades[0])).toEqual(['xws', 'key', 'count', 'sources']);
  });

  // Sources are still filled in here, since they do not depend on what is owned. lukeskywalker
  // appears twice among the keys, once as pilot and once as upgrade.
  it('still lists every card against a collection that is not entered, with count 0 and nothing short', () => {
    const result = availabilityForSquadron({ pilots: { redsquadronveteran: 5 } }, sq);
    const all = [...result.ships, ...result.pilots, ...result.upgrades];
    expect(all.map((e) => e.xws)).toEqual([
      't65xwing',
      'redsquadronveteran',
      'lukeskywalker',
      'r2astromech',
      'lukeskywalker',
      'hullupgrade',
      'servomotorsfoils',
    ]);
    expect(all.every((e) => e.count === 0)).toBe(true);
    expect(result.upgrades[0].sources).toContain('Second Edition Core Set');
  });
});
