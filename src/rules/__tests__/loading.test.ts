// Strict, as the rules' modules are, so that a write into a frozen record throws here.
'use strict';

import type { LoadedShip } from '..';
import {
  buildShip,
  completeLoad,
  copyPilot,
  isLoadPending,
  loadPilot,
  loadSquadron,
  loadSquadronDeferred,
  pilotExists,
  pointsForSquadron,
  setRulesPlatform,
  upgradeExists,
} from '..';
import {
  fixtureShipsByFaction,
  fixtureUpgrade,
  squadron,
  unit,
  installTestPlatform,
  unguardedWrites,
} from './fixtures';

// The mock calls are hoisted above the imports, so the rules module reads the fixture tables from
// its first load. A hoisted factory may not use imported bindings, hence the jest.requireActual
// inside it.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

/**
 * Runs once at module level, before a test loads anything. Several tests expect uid-1 as their
 * first generated id, so the numbering has to start afresh for each test and not run on through
 * the file.
 */
const loadTime = installTestPlatform(setRulesPlatform);

/**
 * Factions are looked up by this exact display name; the compact form rebelalliance raises, as the
 * pilotExists test shows.
 */
const rebel = 'Rebel Alliance';
const slotsOf = (ship: LoadedShip) => ship.pilot?.slots;
/**
 * Returns a list, not a single value, so a missing stat shows as an empty list and a duplicated
 * one as two entries.
 */
const statOf = (ship: LoadedShip, type: string) => ship.stats.filter((s) => s.type === type).map((s) => s.value);

describe('loadSquadron', () => {
  it('returns nothing for nothing', () => {
    expect(loadSquadron(undefined)).toBeUndefined();
    expect(loadSquadron(null)).toBeUndefined();
  });

  it('loads the stored fields and every unit in order, with a recomputed cost', () => {
    const stored = squadron(
      rebel,
      [unit('xwing', 'lukeskywalker', { astromech: ['r2astromech'] }), unit('yt1300', 'hansolo')],
      { cost: 999, tags: ['a', 'b'], createdDatestamp: 1000, wins: 2, losses: 1, favourite: true },
    );
    const loaded = loadSquadron(stored)!;
    // Key order is checked apart from the values because toEqual and toMatchObject ignore it,
    // while JSON.stringify follows it. The deferred form is compared with the eager one as JSON
    // text further down.
    expect(Object.keys(loaded)).toEqual([
      'uid',
      'name',
      'cost',
      'faction',
      'format',
      'favourite',
      'wins',
      'losses',
      'tags',
      'created',
      'version',
      'ships',
    ]);
    expect(loaded).toMatchObject({
      uid: 'sq-1',
      name: 'Test',
      faction: rebel,
      format: 'Hyperspace',
      favourite: true,
      wins: 2,
      losses: 1,
      tags: ['a', 'b'],
      version: '2.0.0',
    });
    expect(loaded.created).toEqual(new Date(1000));
    expect(loaded.ships.map((s) => s.pilot?.xws)).toEqual(['lukeskywalker', 'hansolo']);
    // 60 + r2astromech at agility 2 (5), and 80.
    expect(loaded.cost).toBe(145);
    // The stored cost of 999 is ignored. Pricing the stored record directly must give the same
    // total as loading it, so the two ways of counting have to be changed together.
    expect(loaded.cost).toBe(pointsForSquadron(stored));
    // The tags list is copied, so editing the loaded squadron's tags leaves the stored record
    // alone.
    expect(loaded.tags).not.toBe(stored.tags);
  });

  it('fills defaults for an imported record that lacks the optional fields', () => {
    // The cast lets an incomplete record past the type check. An empty uid counts as missing and
    // is replaced by a generated one, and version has no default.
    const loaded = loadSquadron({ uid: '', faction: rebel, pilots: [] } as never)!;
    expect(loaded).toEqual({
      uid: 'uid-1',
      name: '',
      cost: 0,
      faction: rebel,
      format: 'Hyperspace',
      favourite: false,
      wins: 0,
      losses: 0,
      tags: [],
      created: new Date(loadTime),
      ships: [],
    });
  });

  // A stamp of 0 is treated like a missing one, not as the start of the epoch.
  it.each([0, undefined])('takes the load time as created for a stamp of %p', (stamp) => {
    const loaded = loadSquadron(squadron(rebel, [], { createdDatestamp: stamp }))!;
    expect(loaded.created.getTime()).toBe(loadTime);
  });

  it('leaves out units whose ship or pilot the faction lacks, and keeps them in the stored record', () => {
    const stored = squadron(rebel, [
      unit('xwing', 'lukeskywalker'),
      unit('xwing', 'nosuchpilot'),
      unit('nosuchship', 'lukeskywalker'),
      unit('t70xwing', 'poedameron'),
    ]);
    const loaded = loadSquadron(stored)!;
    // The second unit fails on its pilot, the third on its ship, and the fourth names a ship this
    // faction does not have. loadSquadron drops such units quietly, whereas loadPilot, called
    // directly, raises for the ship and returns a ship without a pilot for the pilot.
    expect(loaded.ships.map((s) => s.uid)).toEqual(['u-lukeskywalker']);
    expect(loaded.cost).toBe(60);
    expect(stored.pilots).toHaveLength(4);
  });

  // The faction's table is needed only when there is a unit to find in it, so an empty list never
  // reaches the failing lookup.
  it('loads an empty squadron of an unknown faction, but raises once it has a unit', () => {
    expect(loadSquadron(squadron('Sith Empire', []))!.ships).toEqual([]);
    expect(loadSquadron(squadron('Sith Empire', []))!.cost).toBe(0);
    expect(() => loadSquadron(squadron('Sith Empire', [unit('xwing', 'lukeskywalker')]))).toThrow(Error);
  });

  // The pilots list is the one field here without a default: a missing list raises, in loading and
  // in pricing alike, instead of counting as empty.
  it('raises for a squadron without a pilots list', () => {
    expect(() => loadSquadron({ uid: 'x', faction: rebel } as never)).toThrow(Error);
    expect(() => pointsForSquadron({ uid: 'x', faction: rebel } as never)).toThrow(Error);
  });

  it('never changes the stored squadron it is given', () => {
    // The units are picked to tempt a write: cards that change slots and actions, an empty upgrade
    // list, and an empty uid whose generated replacement must not be stored back.
    const stored = squadron(rebel, [
      unit('yt1300', 'hansolo', { crew: ['coordinator', 'bigcrew'], title: ['gunnertitle'] }),
      unit('xwing', 'lukeskywalker', { crew: [] }, ''),
    ]);
    const before = JSON.parse(JSON.stringify(stored));
    loadSquadron(stored);
    expect(stored).toEqual(before);
  });
});

describe('loadPilot and buildShip', () => {
  it('copies the ship record without its pilots, then uid, pilot, upgrades and points', () => {
    const ship = loadPilot(unit('xwing', 'lukeskywalker', { astromech: ['r2astromech'] }), rebel);
    // Splits the pilots off the ship record; what remains is exactly what the loaded ship should
    // have copied, in the same key order.
    const { pilots, ...record } = fixtureShipsByFaction[rebel].xwing;
    expect(Object.keys(ship)).toEqual([...Object.keys(record), 'uid', 'pilot', 'upgrades', 'pointsWithUpgrades']);
    // 65 is the pilot's 60 plus 5 for r2astromech at agility 2.
    expect(ship).toMatchObject({ ...record, uid: 'u-lukeskywalker', pilot: pilots[0], pointsWithUpgrades: 65 });
    // The loaded upgrade is the catalogue card plus finalCost, the price worked out for this ship.
    // That extra field is why the card record has to be a new object for each unit.
    expect(ship.upgrades.astromech).toEqual([{ ...fixtureUpgrade('astromech', 'r2astromech'), finalCost: 5 }]);
  });

  it('shares only frozen records with the catalogue, and two loads are independent', () => {
    const a = loadPilot(unit('xwing', 'lukeskywalker', { astromech: ['r2astromech'] }), rebel);
    const b = loadPilot(unit('xwing', 'lukeskywalker', { astromech: ['r2astromech'] }), rebel);
    const record = fixtureShipsByFaction[rebel].xwing;
    // The unit's own records are new ...
    expect(a).not.toBe(b);
    expect(a.upgrades.astromech).not.toBe(b.upgrades.astromech);
    expect(a.upgrades.astromech![0]).not.toBe(fixtureUpgrade('astromech', 'r2astromech'));
    // ... what they share with the catalogue cannot be written.
    const writes: [string, () => void][] = [
      ['a stat', () => (a.stats[0].value = 99)],
      ['the stats list', () => a.stats.push({ type: 'hull', value: 1 })],
      ['a pilot slot', () => a.pilot!.slots.push('Crew')],
      ["an upgrade's side", () => (a.upgrades.astromech![0].sides[0].slots[0] = 'Crew')],
      ["an upgrade's cost", () => ((a.upgrades.astromech![0].cost as { value: number }).value = 0)],
    ];
    expect(unguardedWrites(writes)).toEqual([]);
    // The first write tried to set this stat to 99. Finding 3 in the other load and in the
    // catalogue shows that it reached neither.
    expect(b.stats[0].value).toBe(3);
    expect(record.stats[0].value).toBe(3);
    // Writes into the unit's own records stay with that unit.
    a.pointsWithUpgrades = 0;
    a.upgrades.astromech = [];
    expect(b.pointsWithUpgrades).toBe(65);
    expect(b.upgrades.astromech).toHaveLength(1);
  });

  it('shares the frozen pilot record until a grant changes it, and then gives the unit its own', () => {
    const plain = loadPilot(unit('yt1300', 'outerrimsmuggler'), rebel);
    const granted = loadPilot(unit('yt1300', 'outerrimsmuggler', { title: ['gunnertitle'] }), rebel);
    const printed = fixtureShipsByFaction[rebel].yt1300.pilots.find((p) => p.xws === 'outerrimsmuggler')!;
    // Identity, not equality: without a grant the unit holds the catalogue's own pilot object.
    // Code that wants to change a loaded pilot must therefore copy it first.
    expect(plain.pilot).toBe(printed);
    expect(Object.isFrozen(plain.pilot)).toBe(true);
    expect(granted.pilot).not.toBe(printed);
    // The copy differs from the printed pilot in its slots alone, and the slots list is itself a
    // new one, since the printed list still has three entries below.
    expect(granted.pilot).toEqual({ ...printed, slots: ['Crew', 'Gunner', 'Gunner', 'Title'] });
    expect(printed.slots).toEqual(['Crew', 'Gunner', 'Title']);
  });

  it('changes a granted list by a copy, leaving the catalogue as it was', () => {
    const before = JSON.stringify(fixtureShipsByFaction);
    const loaded = loadSquadron(
      squadron(rebel, [
        unit('xwing', 'lukeskywalker', { modification: ['hullupgrade', 'hullupgrade'], astromech: ['r2astromech'] }),
      ]),
    )!;
    // The two hull cards change a stat, so the ship must have received its own stats list;
    // changing the shared one would alter each later load of this ship.
    expect(loaded.ships[0].stats).not.toBe(fixtureShipsByFaction[rebel].xwing.stats);
    expect(JSON.stringify(fixtureShipsByFaction)).toBe(before);
  });

  it('gives a unit without uid a fresh id at every load', () => {
    const bare = { name: 'lukeskywalker', ship: 'xwing' };
    expect(loadPilot(bare, rebel).uid).toBe('uid-1');
    // An empty uid is treated as a missing one. As the new id is not written back to the stored
    // unit, loading the same unit twice gives two different ids.
    expect(loadPilot({ ...bare, uid: '' }, rebel).uid).toBe('uid-2');
    expect(bare).not.toHaveProperty('uid');
  });

  it('keeps an upgrade entry for every stored list in slot-key order, dropping keys it cannot find', () => {
    const ship = loadPilot(
      unit('yt1300', 'hansolo', {
        title: ['gunnertitle'],
        modification: ['nosuchcard', 'hullupgrade'],
        crew: ['hullupgrade'],
        talent: [],
        notaslot: ['elusive'],
      }),
      rebel,
    );
    // The stored order does not matter: title is stored first and comes out last. A key that is no
    // slot, such as notaslot, is dropped with its cards and does not raise.
    expect(Object.keys(ship.upgrades)).toEqual(['crew', 'modification', 'talent', 'title']);
    // hullupgrade exists, but under modification. Cards are looked up in the table of their own
    // slot key, so nothing is found here and the entry stays as an empty list.
    expect(ship.upgrades.crew).toEqual([]);
    expect(ship.upgrades.modification!.map((u) => u.xws)).toEqual(['hullupgrade']);
    expect(ship.upgrades.talent).toEqual([]);
  });

  it('leaves the pilot out for a pilot key the ship lacks, still applying ship-level grants', () => {
    const ship = loadPilot(
      unit('xwing', 'nobody', { modification: ['hullupgrade', 'initmod'], title: ['gunnertitle'] }),
      rebel,
    );
    expect(ship).not.toHaveProperty('pilot');
    // Without a pilot the total stays 0, although the cards still get their own finalCost, 3 and 0
    // below. The total is therefore not always the sum of its parts.
    expect(ship.pointsWithUpgrades).toBe(0);
    // The printed hull is 4 and one hullupgrade adds 1. The slot grant of gunnertitle has no pilot
    // to act on and is passed over without raising.
    expect(statOf(ship, 'hull')).toEqual([5]);
    expect(ship.upgrades.modification!.map((u) => u.finalCost)).toEqual([3, 0]);
  });

  it('raises for a ship key the faction lacks and for an unknown faction', () => {
    expect(() => loadPilot(unit('t70xwing', 'poedameron'), rebel)).toThrow(Error);
    expect(() => buildShip(unit('xwing', 'lukeskywalker'), 'Nobody')).toThrow(Error);
  });

  it('leaves upgrades and grants out when asked to', () => {
    // The third argument skips the upgrades and the pricing: the points are 0, not the pilot's 80.
    // Later cases use this form as the bare ship to compare with.
    const ship = buildShip(unit('yt1300', 'hansolo', { title: ['gunnertitle'], crew: ['chewbacca'] }), rebel, true);
    expect(ship.upgrades).toEqual({});
    expect(slotsOf(ship)).toEqual(fixtureShipsByFaction[rebel].yt1300.pilots[0].slots);
    expect(ship.pointsWithUpgrades).toBe(0);
  });
});

describe('grants of the first side', () => {
  // One entry of the table below. Each case runs twice, once through loadPilot with its check and
  // once to compare the deferred load with the eager one, so a new case covers both paths.
  type Case = {
    title: string;
    ship: string;
    pilot: string;
    upgrades: Record<string, string[]>;
    faction?: string;
    check: (ship: LoadedShip) => void;
  };
  const cases: Case[] = [
    {
      title: 'a slot grant goes directly before the first slot of its name',
      ship: 'yt1300',
      pilot: 'outerrimsmuggler',
      upgrades: { title: ['gunnertitle'] },
      // Crew, Gunner, Title gains its second Gunner next to the first, not at the end, so slots of
      // one name stay together.
      check: (s) => expect(slotsOf(s)).toEqual(['Crew', 'Gunner', 'Gunner', 'Title']),
    },
    {
      title: 'a slot grant for a slot the pilot lacks is appended',
      ship: 'yt1300',
      pilot: 'outerrimsmuggler',
      upgrades: { title: ['devicetitle'] },
      check: (s) => expect(slotsOf(s)).toEqual(['Crew', 'Gunner', 'Title', 'Device']),
    },
    {
      title: 'a Crew -1 grant removes one of two Crew slots',
      ship: 'yt1300',
      pilot: 'hansolo',
      upgrades: { title: ['crewminus'] },
      check: (s) => expect(slotsOf(s)).toEqual(['Talent', 'Missile', 'Crew', 'Gunner', 'Title', 'Modification']),
    },
    {
      title: 'a Crew -1 grant on a pilot without Crew changes nothing',
      ship: 'xwing',
      pilot: 'lukeskywalker',
      upgrades: { title: ['crewminus'] },
      // A removal that finds no slot of its name is ignored; it neither raises nor takes another
      // slot.
      check: (s) => expect(slotsOf(s)).toEqual(['Force Power', 'Talent', 'Astromech', 'Torpedo', 'Modification']),
    },
    {
      title: 'an action removal takes the first action of its type, whatever its difficulty; the addition is appended',
      ship: 'yt1300',
      pilot: 'hansolo',
      upgrades: { crew: ['coordinator'] },
      check: (s) =>
        expect(s.actions).toEqual([
          { type: 'Focus', difficulty: 'White' },
          { type: 'Lock', difficulty: 'White' },
          { type: 'Rotate Arc', difficulty: 'White' },
          { type: 'Coordinate', difficulty: 'White' },
        ]),
    },
    {
      title: "action grants go to the pilot's own action list when it has one",
      ship: 'yt1300',
      pilot: 'outerrimsmuggler',
      upgrades: { title: ['evadetitle'] },
      check: (s) => {
        // A repeated action type is kept and not merged. The ship's own list, checked next, stays
        // as printed.
        expect(s.pilot!.shipActions!.map((a) => a.type)).toEqual(['Focus', 'Evade', 'Evade']);
        expect(s.actions.map((a) => a.type)).toEqual(['Focus', 'Lock', 'Coordinate', 'Rotate Arc']);
      },
    },
    {
      title: 'an attack grant raises every attack stat, whatever its arc',
      ship: 'yt1300',
      pilot: 'hansolo',
      upgrades: { configuration: ['servomotor'] },
      check: (s) => expect(statOf(s, 'attack')).toEqual([4]),
    },
    {
      title: 'a negative stat grant has no lower bound',
      ship: 'xwing',
      pilot: 'lukeskywalker',
      upgrades: { configuration: ['shieldconfig', 'shieldconfig'] },
      // Nothing clamps the value at zero, so code that reads stats must expect negative numbers.
      check: (s) => expect(statOf(s, 'shields')).toEqual([-2]),
    },
    {
      title: 'a positive grant of a stat the ship lacks appends that stat',
      ship: 'xwing',
      pilot: 'lukeskywalker',
      upgrades: { configuration: ['energyconfig'] },
      check: (s) => expect(s.stats[s.stats.length - 1]).toEqual({ type: 'energy', value: 2 }),
    },
    {
      title: 'two copies of a card apply twice',
      ship: 'xwing',
      pilot: 'lukeskywalker',
      upgrades: { modification: ['hullupgrade', 'hullupgrade'] },
      check: (s) => {
        // From a printed hull of 4, each copy adds 1: 4, 5, 6. Duplicates are not merged in the
        // upgrade list either.
        expect(statOf(s, 'hull')).toEqual([6]);
        expect(s.upgrades.modification).toHaveLength(2);
      },
    },
    {
      title: "a card's force adds to the pilot's force and keeps its side",
      ship: 'xwing',
      pilot: 'lukeskywalker',
      upgrades: { crew: ['forcecrew'] },
      // The card brings value 1, recovers 1 and side dark, as the next case shows. Only the value
      // is summed, 2 + 1 = 3; recovers stays 1 and the side stays light. The pilot has no Crew
      // slot, yet the card acts: loading does not check cards against the slot list.
      check: (s) => expect(s.pilot!.force).toEqual({ value: 3, recovers: 1, side: ['light'] }),
    },
    {
      title: "a card's force becomes the force of a pilot without one",
      ship: 'yt1300',
      pilot: 'hansolo',
      upgrades: { crew: ['forcecrew'] },
      check: (s) => expect(s.pilot!.force).toEqual({ value: 1, recovers: 1, side: ['dark'] }),
    },
    {
      title: 'a side grant adds a sides list to the pilot',
      ship: 'yt1300',
      pilot: 'hansolo',
      upgrades: { crew: ['darkcrew', 'darkcrew'] },
      // Sides are collected as a list with repeats, not as a set.
      check: (s) => expect(s.pilot!.sides).toEqual(['dark', 'dark']),
    },
    {
      title: 'a card filling Crew and Crew takes its second Crew off the slot list',
      ship: 'yt1300',
      pilot: 'outerrimsmuggler',
      upgrades: { crew: ['bigcrew'] },
      check: (s) => expect(slotsOf(s)).toEqual(['Gunner', 'Title']),
    },
    {
      title: 'a card filling Command and Crew on a pilot without Crew removes nothing',
      ship: 'xwing',
      pilot: 'lukeskywalker',
      upgrades: { command: ['commandcrew'] },
      check: (s) => expect(slotsOf(s)).toEqual(['Force Power', 'Talent', 'Astromech', 'Torpedo', 'Modification']),
    },
    {
      title: 'the second side of a two-sided card changes nothing',
      ship: 'yt1300',
      pilot: 'hansolo',
      upgrades: { crew: ['flipcrew'] },
      check: (s) => {
        const plain = buildShip(unit('yt1300', 'hansolo'), rebel, true);
        expect(slotsOf(s)).toEqual(slotsOf(plain));
        expect(s.stats).toEqual(plain.stats);
        expect(s.pilot).not.toHaveProperty('force');
      },
    },
    {
      title: 'a wing grant does nothing',
      ship: 'xwing',
      pilot: 'lukeskywalker',
      upgrades: { command: ['wingorders'] },
      check: (s) => {
        const plain = buildShip(unit('xwing', 'lukeskywalker'), rebel, true);
        // Upgrades and points are blanked because the bare build has neither; everything else, the
        // uid included, must match.
        expect({ ...s, upgrades: {}, pointsWithUpgrades: 0 }).toEqual(plain);
      },
    },
    {
      title: 'each upgrade acts on the ship as the ones before it left it',
      ship: 'yt1300',
      pilot: 'outerrimsmuggler',
      upgrades: { crew: ['bigcrew'], title: ['crewminus', 'gunnertitle'] },
      // bigcrew takes the only Crew; crewminus then finds none; the Gunner grant lands before Gunner.
      check: (s) => expect(slotsOf(s)).toEqual(['Gunner', 'Gunner', 'Title']),
    },
  ];
  it.each(cases)('$title', ({ ship, pilot, upgrades, faction, check }) => {
    check(loadPilot(unit(ship, pilot, upgrades), faction ?? rebel));
  });

  it.each(cases)('built on first read, equals the eager load: $title', ({ ship, pilot, upgrades, faction }) => {
    // The second unit gives the squadron more than one ship, so the deferred build also has to
    // keep units in order.
    const stored = squadron(faction ?? rebel, [unit(ship, pilot, upgrades), unit('xwing', 'wedgeantilles')]);
    const eager = loadSquadron(stored)!;
    const deferred = loadSquadronDeferred(stored)!;
    expect(isLoadPending(deferred)).toBe(true);
    expect(deferred.cost).toBe(eager.cost);
    // The comparison reads ships, and that read triggers the build. The pending check above must
    // therefore come before it, and the one below after it.
    expect(deferred).toEqual(eager);
    expect(isLoadPending(deferred)).toBe(false);
    // Unlike toEqual, the text comparison also fails on a different key order, or on a ships
    // property that would not be serialised.
    expect(JSON.stringify(deferred)).toBe(JSON.stringify(eager));
  });
});

describe('loadSquadronDeferred', () => {
  // A function, so that each call gets a fresh record and the tests share no stored data.
  const stored = () =>
    squadron(rebel, [unit('xwing', 'lukeskywalker', { astromech: ['r2astromech'] }), unit('yt1300', 'hansolo')], {
      createdDatestamp: 1000,
    });

  it('lists the fields of the eager form, in its order, before the ships are built', () => {
    const deferred = loadSquadronDeferred(stored())!;
    // Listing the keys must not count as reading ships: the property is already there, enumerable
    // and in its place, while the load is still pending.
    expect(Object.keys(deferred)).toEqual(Object.keys(loadSquadron(stored())!));
    expect(isLoadPending(deferred)).toBe(true);
  });

  it('builds the ships once, on the first read or on completeLoad, and hands them to afterBuild', () => {
    // Passes the ships through unchanged. The second parameter is declared only so that the
    // recorded call has a typed units argument to inspect.
    const afterBuild = jest.fn((ships: LoadedShip[], _units: readonly { uid?: string }[]) => ships);
    const deferred = loadSquadronDeferred(stored(), afterBuild)!;
    expect(afterBuild).not.toHaveBeenCalled();
    const first = deferred.ships;
    // The same array comes back on a second read, so changes a caller makes to the built ships are
    // kept.
    expect(deferred.ships).toBe(first);
    // Completing a load that a read has already finished does nothing, which the single afterBuild
    // call confirms.
    completeLoad(deferred);
    expect(afterBuild).toHaveBeenCalledTimes(1);
    expect(afterBuild.mock.calls[0][1].map((u: { uid?: string }) => u.uid)).toEqual(['u-lukeskywalker', 'u-hansolo']);

    const other = loadSquadronDeferred(stored())!;
    completeLoad(other);
    expect(isLoadPending(other)).toBe(false);
    // A property descriptor has writable only when it holds a plain value, not a getter. After the
    // build, ships is therefore an ordinary field, as in the eager form.
    expect(Object.getOwnPropertyDescriptor(other, 'ships')).toMatchObject({ writable: true, enumerable: true });
  });

  it('takes a written list of ships as its ships', () => {
    const deferred = loadSquadronDeferred(stored())!;
    // Written before any read: the assignment ends the pending state, and the stored units no
    // longer decide what ships returns.
    deferred.ships = [];
    expect(deferred.ships).toEqual([]);
    expect(isLoadPending(deferred)).toBe(false);
  });

  it('raises at once where the eager load raises', () => {
    // The error comes from the call itself, not from a later read of ships, so a caller can handle
    // a bad record in one place.
    expect(() => loadSquadronDeferred(squadron('Sith Empire', [unit('xwing', 'lukeskywalker')]))).toThrow();
    expect(() => loadSquadronDeferred({ uid: 'x' } as never)).toThrow();
    expect(loadSquadronDeferred(undefined)).toBeUndefined();
  });
});

describe('existence tests', () => {
  it('pilotExists needs both the ship key and the pilot key of the faction', () => {
    expect(pilotExists(rebel, unit('xwing', 'lukeskywalker'))).toBe(true);
    expect(pilotExists(rebel, unit('xwing', 'poedameron'))).toBe(false);
    expect(pilotExists(rebel, unit('t70xwing', 'poedameron'))).toBe(false);
    // A missing ship or pilot gives false, but an unknown faction raises; callers must pass a
    // known faction key.
    expect(() => pilotExists('rebelalliance', unit('xwing', 'lukeskywalker'))).toThrow(Error);
  });

  it('upgradeExists looks only in the table of its slot key', () => {
    expect(upgradeExists('modification', 'hullupgrade')).toBe(true);
    expect(upgradeExists('crew', 'hullupgrade')).toBe(false);
    // The same split as for pilots: an unknown card gives false, an unknown slot key raises.
    expect(() => upgradeExists('ept', 'hullupgrade')).toThrow(Error);
  });
});

describe('copyPilot', () => {
  it('copies every field deeply, empty lists included, under a new uid', () => {
    // The empty talent list and the extra cost field are there to show that the copy neither
    // tidies nor filters what it is given.
    const original = { ...unit('xwing', 'lukeskywalker', { talent: [], astromech: ['r2astromech'] }), cost: 65 };
    const copy = copyPilot(original);
    expect(copy).toEqual({ ...original, uid: 'uid-1' });
    expect(copy.upgrades).not.toBe(original.upgrades);
    // The inner lists must be new too; a shallow copy of upgrades would let an edit to the copy's
    // astromech list change the original unit.
    expect(copy.upgrades!.astromech).not.toBe(original.upgrades!.astromech);
    expect(original.uid).toBe('u-lukeskywalker');
  });
});
