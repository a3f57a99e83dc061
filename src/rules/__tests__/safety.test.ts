// Outside records of any shape load what they can; lookups by outside text never reach a prototype;
// and no rule writes into the records it is given.
import type { Collection, XwsPilotEntry } from '..';
import {
  cleanupUpgrades,
  copyPilot,
  freeSlotsForShip,
  getUpgrades,
  loadPilot,
  loadSquadron,
  pilotExists,
  pilotOptions,
  pointsForSquadron,
  setRulesPlatform,
  shipFormatWarning,
  shipTypeOptions,
  squadronFormatWarning,
  upgradesForSlot,
  usedSquadronXWS,
} from '..';
import { deepFreeze, squadron, unit, installTestPlatform } from './fixtures';

// The prices and keys expected below belong to the fixture tables, so the real catalogue must not
// be loaded here.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

/**
 * The time the test platform reports as now; the created date is compared with it further down.
 */
const loadTime = installTestPlatform(setRulesPlatform);

const rebel = 'Rebel Alliance';
const t = (text?: { en: string }) => text?.en ?? '';
const c = (text?: string) => text ?? '';

// Runs after each case, so a write onto Object.prototype is reported against the case that made it
// and not in some later one.
afterEach(() => {
  // Nothing may have been written onto the shared prototype.
  expect(Object.keys(Object.prototype)).toEqual([]);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('names that are inherited members', () => {
  // Each of these exists on a plain object without being set, so an unguarded lookup would return
  // something and the code would go on with it.
  const names = ['constructor', 'toString', '__proto__', 'hasOwnProperty'];

  it.each(names)('finds no faction named %j: loading raises its own error', (name) => {
    expect(() => loadSquadron(squadron(name, [unit('xwing', 'lukeskywalker')]))).toThrow(/Unknown faction/);
    expect(() => pilotExists(name, unit('xwing', 'lukeskywalker'))).toThrow(/Unknown faction/);
    // A squadron without ships loads even when its faction is unknown, and the pickers then answer
    // with an empty list instead of raising.
    expect(shipTypeOptions(loadSquadron(squadron(name, []))!, t, undefined, true)).toEqual([]);
    expect(pilotOptions(name, 'Extended', 'xwing', t)).toEqual([]);
  });

  it.each(names)('finds no ship or pilot keyed %j', (name) => {
    // One unit has a bad ship key and the other a bad pilot key. Loading a squadron drops both
    // quietly, while loadPilot raises for the ship.
    const loaded = loadSquadron(squadron(rebel, [unit(name, 'lukeskywalker'), unit('xwing', name)]))!;
    expect(loaded.ships).toEqual([]);
    expect(() => loadPilot(unit(name, 'lukeskywalker'), rebel)).toThrow(/Unknown ship/);
    expect(pilotOptions(rebel, 'Extended', name, t)).toEqual([]);
  });

  it('ignores inherited slot keys in a parsed upgrades map and keeps them as plain data', () => {
    // The text has to go through JSON.parse, which makes __proto__ an ordinary own key; in an
    // object literal the same key would set the prototype.
    const stored = JSON.parse(
      '{"uid":"u1","name":"hansolo","ship":"yt1300","upgrades":{"__proto__":["elusive"],"constructor":["x"],"crew":["chewbacca"]}}',
    ) as XwsPilotEntry;
    const ship = loadPilot(stored, rebel);
    expect(Object.keys(ship.upgrades)).toEqual(['crew']);
    const cleaned = cleanupUpgrades(stored.upgrades, ship, 'Hyperspace');
    // Copying the map by plain assignment would turn the __proto__ list into the prototype of the
    // result and lose the key. Both this check and the key list below would then fail.
    expect(Object.getPrototypeOf(cleaned)).toBe(Object.prototype);
    // Loading ignores the unknown slot keys, but the clean-up carries them over, so stored data is
    // not lost.
    expect(Object.keys(cleaned)).toEqual(['__proto__', 'constructor', 'crew']);
    const copy = copyPilot(stored);
    expect(Object.getPrototypeOf(copy.upgrades)).toBe(Object.prototype);
    expect(Object.keys(copy.upgrades!)).toEqual(['__proto__', 'constructor', 'crew']);
  });
});

describe('stored records of any shape', () => {
  it('loads what it can of a squadron with fields of the wrong type', () => {
    const stored = {
      uid: 7,
      name: ['x'],
      faction: rebel,
      format: {},
      favourite: 'yes',
      wins: '3',
      losses: NaN,
      tags: 'a,b',
      createdDatestamp: 'yesterday',
      version: '2.1.0',
      pilots: [
        null,
        5,
        'xwing',
        [],
        {},
        { ship: 'xwing' },
        {
          name: 'lukeskywalker',
          ship: 'xwing',
          uid: 12,
          upgrades: { astromech: 'r2astromech', talent: [null, 4, {}, 'elusive'] },
        },
      ],
    } as never;
    // Loading must get through the whole record: wrong fields take their defaults, and the entries
    // before the last one give no ship.
    const loaded = loadSquadron(stored)!;
    expect(loaded).toMatchObject({
      name: '',
      format: 'Hyperspace',
      favourite: false,
      wins: 0,
      losses: 0,
      tags: [],
      version: '2.1.0',
    });
    // The stored date cannot be parsed, so the current platform time takes its place.
    expect(loaded.created.getTime()).toBe(loadTime);
    expect(loaded.ships).toHaveLength(1);
    // Both stored ids are numbers, so each is replaced by a new text id. Sorting keeps the check
    // independent of which one is made first.
    expect([loaded.uid, loaded.ships[0].uid].sort()).toEqual(['uid-1', 'uid-2']);
    // The astromech value is a single text and not a list, so its key is dropped; the talent list
    // keeps its one usable entry.
    expect(Object.keys(loaded.ships[0].upgrades)).toEqual(['talent']);
    expect(loaded.ships[0].upgrades.talent!.map((u) => u.xws)).toEqual(['elusive']);
    // Pilot 60 plus elusive 3. The next check prices the raw record and must reach the same total
    // without loading it first.
    expect(loaded.cost).toBe(63);
    expect(pointsForSquadron(stored)).toBe(63);
  });

  it('keeps only the texts of a tags list', () => {
    expect(loadSquadron(squadron(rebel, [], { tags: ['a', 3, null, 'b'] }))!.tags).toEqual(['a', 'b']);
  });

  // The text and the object with key 0 can both be indexed like a list, yet neither is an array.
  // Unlike other damaged fields, this one raises instead of taking a default.
  it.each([
    ['a text', 'pilots'],
    ['an object', { 0: unit('xwing', 'lukeskywalker') }],
    ['null', null],
  ])('raises the missing-pilots error for a pilots member that is %s', (_title, pilots) => {
    expect(() => loadSquadron({ uid: 'x', faction: rebel, pilots } as never)).toThrow(/no pilots list/);
  });
});

describe('no writes into given records', () => {
  it('pickers, warnings, counts and clean-up leave a frozen squadron and unit untouched', () => {
    const stored = squadron(rebel, [
      unit('yt1300', 'hansolo', { crew: ['chewbacca', 'bigcrew'], title: ['gunnertitle'], talent: [] }),
      unit('xwing', 'lukeskywalker', { astromech: ['r2astromech'] }, 'u-2'),
    ]);
    // The inner freeze guards the raw record during loading, the outer one guards the loaded
    // squadron in the calls below.
    const loaded = deepFreeze(loadSquadron(deepFreeze(stored))!);
    const ship = loaded.ships[0];
    const collection: Collection = deepFreeze({ upgrades: { elusive: 1 }, ships: { xwing: 1 } });
    // Writing to a frozen object throws in strict mode, so it is enough that nothing is thrown;
    // the returned values are not checked.
    expect(() => {
      shipTypeOptions(loaded, t, collection, false, 'x');
      upgradesForSlot(loaded, ship, 'Crew', collection, { t, c }, true, 'c');
      getUpgrades('Epic', ship);
      freeSlotsForShip(ship);
      shipFormatWarning(ship, 'Extended');
      squadronFormatWarning(loaded);
      usedSquadronXWS(loaded);
      cleanupUpgrades(stored.pilots[0].upgrades, ship, 'Hyperspace');
      copyPilot(stored.pilots[0]);
    }).not.toThrow();
  });
});
