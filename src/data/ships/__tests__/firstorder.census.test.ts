/*
 * Pins the First Order part of the ship table to literal values, so a changed record or pilot
 * shows up as a failing expectation. The ships and the pilots flattened from them are read once at
 * load, and the test blocks share those two lists. The census calls count values across records,
 * the row and slot tests compare one printed summary per ship, and the blocks after them check
 * relations that counts cannot show, such as storing order and shared identities. The last block
 * builds squadrons from the pilots and runs them through the rules code.
 */
import { loadSquadron, pilotExists, pointsForSquadron } from '../../../rules';
import type { XwsPilotEntry } from '../../../rules';
import { describeCensus } from '../../../testing/census';
import {
  expectDialCodes,
  expectStatOrder,
  identitiesOverLimit,
  itChecksTextLanguagesAndMarkup,
  itLoadsEveryPilot,
  squadronsByPilotKey,
} from '../../../testing/factionCensus';
import { conditions } from '../../conditions';
import { upgradesBySlot } from '../../upgrades';
import { shipsByFaction } from '..';
import type { Pilot, ShipType } from '../../types';
import { allPilots, baseKey, languages, shipRow, slotLine, type ShipRow } from './shipTableSummary';

const table = shipsByFaction['First Order'];
/**
 * Object.values follows the order in which the keys were added, as these keys are not numeric.
 * Expectations that list values by position, such as the official ids below, therefore depend on
 * where a record stands in the table.
 */
const ships: ShipType[] = Object.values(table);
const pilots: Pilot[] = allPilots(ships);

const keys = [
  'gozanticlasscruiser',
  'raiderclasscorvette',
  'tiefofighter',
  'tiesffighter',
  'tievnsilencer',
  'upsilonclassshuttle',
  'tiebainterceptor',
  'xiclasslightshuttle',
];

// prettier-ignore
const rows: ShipRow[] = [
  ['gozanticlasscruiser', 'Huge', 11, '3 Front Arc', '0', '11', '5 (recovers 1)', '3 (recovers 1)', 'Focus, Lock, Reinforce, Coordinate (red), Jam', true, 1, 0, '7', '60'],
  ['raiderclasscorvette', 'Huge', 14, '4 Full Front Arc', '0', '20', '8 (recovers 2)', '6 (recovers 2)', 'Focus, Lock, Reinforce, Coordinate, Jam', true, 1, 0, '8', '146'],
  ['tiefofighter', 'Small', 17, '2 Front Arc', '3', '3', '1', '-', 'Focus, Evade, Lock, Barrel Roll', false, 12, 9, '0-6', '25-42'],
  ['tiesffighter', 'Small', 19, '2 Front Arc; 2 Single Turret Arc', '2', '3', '3', '-', 'Focus > Rotate Arc, Evade > Rotate Arc, Lock > Rotate Arc, Barrel Roll > Rotate Arc', true, 6, 2, '2-6', '32-47'],
  ['tievnsilencer', 'Small', 17, '3 Front Arc', '3', '4', '2', '-', 'Focus, Lock, Barrel Roll, Boost', true, 7, 5, '1-5', '48-76'],
  ['upsilonclassshuttle', 'Large', 16, '4 Front Arc', '1', '6', '6', '-', 'Focus, Lock, Reinforce, Coordinate, Jam', true, 6, 0, '1-4', '58-66'],
  ['tiebainterceptor', 'Small', 19, '3 Front Arc', '3', '2', '2', '-', 'Focus, Evade, Lock, Barrel Roll, Boost', true, 4, 3, '3-6', '41-55'],
  ['xiclasslightshuttle', 'Medium', 15, '2 Front Arc', '2', '5', '2', '-', 'Focus, Lock (red), Coordinate (red), Jam', false, 4, 3, '2-5', '38-45'],
];

/**
 * The number in brackets counts the pilots that have the slot, and x2 or x3 says how often one
 * pilot has it. 'Talent (7), Modification (12), Tech (12)' means that five of the twelve TIE/fo
 * pilots have no Talent slot, and 'Illicit x3 (1)' is agentterex alone with three Illicit slots.
 */
const slotLines: [string, string][] = [
  ['gozanticlasscruiser', 'Hardpoint (1), Crew x2 (1), Team (1), Cargo x2 (1), Gunner (1), Command (1)'],
  ['raiderclasscorvette', 'Torpedo (1), Missile (1), Hardpoint x2 (1), Crew (1), Team x2 (1), Cargo (1), Command (1)'],
  ['tiefofighter', 'Talent (7), Modification (12), Tech (12)'],
  ['tiesffighter', 'Talent (5), Sensor (6), Missile (6), Modification (6), Gunner (6), Tech (6)'],
  ['tievnsilencer', 'Talent (4), Torpedo (7), Missile (7), Configuration (7), Tech (7), Force Power (1)'],
  ['upsilonclassshuttle', 'Sensor (6), Cannon (6), Crew x3 (6), Modification (6), Tech x2 (6)'],
  ['tiebainterceptor', 'Talent (4), Missile (4), Modification (4), Tech (4)'],
  ['xiclasslightshuttle', 'Talent (3), Crew x2 (4), Illicit x3 (1), Modification (4), Tech x2 (4)'],
];

// A tally takes a value from each record and expects how many records gave it. The values turn
// into object keys, so true or undefined is written like a name: 'ability slot options' with
// undefined: 8 says that none of the eight ships has such options.
describeCensus<ShipType>({
  name: 'First Order ships',
  records: ships,
  keyOf: (s) => s.xws,
  count: 8,
  keys,
  tallies: {
    size: { of: (s) => s.size, expect: { Huge: 2, Small: 4, Large: 1, Medium: 1 } },
    'ship ability': { of: (s) => s.ability !== undefined, expect: { true: 6, false: 2 } },
    'ability slot options': { of: (s) => s.ability?.slotOptions?.length, expect: { undefined: 8 } },
    'speed 0 codes': {
      // Returns a list whose codes are counted one by one, so the numbers below add up to codes
      // and not to ships. A ship without a speed 0 code gives an empty list and adds nothing.
      of: (s) => s.dial.filter((c) => c.startsWith('0')),
      expect: { '0BR': 2, '0OR': 4, '0NR': 2 },
    },
  },
  telling: [
    {
      key: 'gozanticlasscruiser',
      matches: { faction: 'First Order', ability: { name: { en: 'Docking Clamps' } } },
    },
    {
      key: 'raiderclasscorvette',
      matches: { faction: 'First Order', ability: { name: { en: 'Concentrated Batteries' } } },
    },
  ],
  checks: {
    'every record sits under its own key and faction': (records) => {
      for (const s of records) {
        expect(table[s.xws]).toBe(s);
        expect(s.faction).toBe('First Order');
      }
    },
    'dials use the speeds 0 to 5 and the colours white, blue and red': (records) => {
      const codes = records.flatMap((s) => s.dial);
      expect(new Set(codes.map((c) => c[0]))).toEqual(new Set(['0', '1', '2', '3', '4', '5']));
      expect(new Set(codes.map((c) => c[2]))).toEqual(new Set(['W', 'B', 'R']));
    },
    'official ids and icons stand on the six records that are not Huge': (records) => {
      // The list is in table order, with the two Huge ships first. 52 stands before 51 because
      // tievnsilencer comes before upsilonclassshuttle.
      expect(records.map((s) => s.ffg)).toEqual([undefined, undefined, 49, 50, 52, 51, 70, 73]);
      for (const s of records) {
        if (s.size === 'Huge') expect(s.icon).toBeUndefined();
        else expect(s.icon).toMatch(/^https:\/\/[^/]+\/ship_types\/[^/]+\.png$/);
      }
    },
  },
});

describe('First Order ship rows', () => {
  // it.each spreads the row into arguments, and this callback takes just the key and finds the
  // complete row by it. A row compares as a whole: tiefofighter must have 12 pilots, 9 of them
  // flagged for Hyperspace, initiative 0 to 6 and cost 25 to 42.
  it.each(rows)('%s', (key) => {
    expect(shipRow(table[key])).toEqual(rows.find((r) => r[0] === key));
  });
});

describe('First Order slot lines', () => {
  it.each(slotLines)('%s', (key, line) => {
    expect(slotLine(table[key])).toBe(line);
  });
  it('uses 16 slot names, 2 to 9 per pilot, none of Astromech, Device, Hyperdrive, Tactical Relay, Title, Turret', () => {
    const used = new Set(pilots.flatMap((p) => p.slots));
    expect(used.size).toBe(16);
    for (const absent of ['Astromech', 'Device', 'Hyperdrive', 'Tactical Relay', 'Title', 'Turret'] as const) {
      expect(used.has(absent)).toBe(false);
    }
    const lengths = pilots.map((p) => p.slots.length);
    // Repeated slots count separately. The 2 comes from TIE/fo pilots without a Talent slot, such
    // as null, and the 9 from firstordercollaborators and agentterex.
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([2, 9]);
  });
});

describeCensus<Pilot>({
  name: 'First Order pilots',
  records: pilots,
  keyOf: (p) => p.xws,
  count: 41,
  tallies: {
    limited: { of: (p) => p.limited, expect: { 0: 12, 1: 29 } },
    initiative: {
      // Initiative 7 and 8 belong to the two Huge pilots and 0 to null, which leaves 1 to 6 for
      // the other 38 pilots.
      of: (p) => p.initiative,
      expect: { 0: 1, 1: 4, 2: 8, 3: 7, 4: 10, 5: 6, 6: 3, 7: 1, 8: 1 },
    },
    hyperspace: { of: (p) => p.hyperspace, expect: { true: 22, false: 19 } },
    epic: { of: (p) => p.epic, expect: { true: 41 } },
    engagement: { of: (p) => p.engagement, expect: { undefined: 39, 0: 1, 1: 1 } },
    force: {
      // The force value is an object, so it is written as JSON to serve as a tally key. The text
      // depends on property order: a record that lists side before value would fail here although
      // it means the same.
      of: (p) => (p.force ? JSON.stringify(p.force) : undefined),
      expect: { undefined: 40, '{"value":2,"recovers":1,"side":["dark"]}': 1 },
    },
    keywords: {
      of: (p) => (p.keywords ? p.keywords.join('+') : undefined),
      expect: { TIE: 28, 'Dark Side+TIE': 1, undefined: 12 },
    },
    artwork: { of: (p) => p.artwork !== undefined, expect: { true: 32, false: 9 } },
    'fields on no First Order pilot': {
      of: (p) => [p.shipActions, p.shipAbility, p.alt, p.image].filter((f) => f !== undefined).length,
      expect: { 0: 41 },
    },
  },
  telling: [
    {
      key: 'firstordersympathizers',
      matches: {
        initiative: 7,
        engagement: 1,
        limited: 0,
        cost: 60,
        hyperspace: false,
        slots: ['Hardpoint', 'Crew', 'Crew', 'Team', 'Cargo', 'Cargo', 'Gunner', 'Command'],
      },
    },
    {
      key: 'firstordercollaborators',
      matches: {
        initiative: 8,
        engagement: 0,
        limited: 0,
        cost: 146,
        hyperspace: false,
        slots: ['Torpedo', 'Missile', 'Hardpoint', 'Hardpoint', 'Crew', 'Team', 'Team', 'Cargo', 'Command'],
      },
    },
    { key: 'commandermalarus', matches: { initiative: 5, limited: 1 } },
    { key: 'commandermalarus-xiclasslightshuttle', matches: { initiative: 5, limited: 1 } },
    { key: 'gideonhask-xiclasslightshuttle', matches: { limited: 1 } },
    {
      key: 'kyloren',
      matches: {
        initiative: 5,
        cost: 76,
        limited: 1,
        force: { value: 2, recovers: 1, side: ['dark'] },
        conditions: ['illshowyouthedarkside'],
        keywords: ['Dark Side', 'TIE'],
      },
    },
    {
      key: 'agentterex',
      matches: {
        limited: 1,
        slots: ['Talent', 'Crew', 'Crew', 'Illicit', 'Illicit', 'Illicit', 'Modification', 'Tech', 'Tech'],
      },
    },
    { key: 'null', matches: { initiative: 0, limited: 1, slots: ['Modification', 'Tech'] } },
  ],
  checks: {
    'charges stand on five pilots': (records) => {
      // Building an object from the pairs makes the comparison independent of pilot order, while a
      // sixth pilot with charges would still fail as an extra key.
      const withCharges = records.filter((p) => p.charges).map((p) => [p.xws, p.charges]);
      expect(Object.fromEntries(withCharges)).toEqual({
        commandermalarus: { value: 2, recovers: 0 },
        quickdraw: { value: 1, recovers: 1 },
        pettyofficerthanisson: { value: 1, recovers: 1 },
        lieutenanttavson: { value: 2, recovers: 1 },
        captaincardinal: { value: 2, recovers: 0 },
      });
    },
    'named pilots carry ability and caption, generic ones only a flavour text': (records) => {
      for (const p of records) {
        const named = p.limited > 0;
        expect({ key: p.xws, ability: !!p.ability, caption: !!p.caption, text: !!p.text }).toEqual({
          key: p.xws,
          ability: named,
          caption: named,
          text: !named,
        });
      }
    },
    'a suffixed key is an identity, a "-" and the pilot\'s own ship key': () => {
      // Keeps the ship key beside the pilot key, since the rule compares the two:
      // 'gideonhask-xiclasslightshuttle' must be 'gideonhask', a dash and the key of the ship
      // whose list holds it. The plain gideonhask does not exist in this faction, so a suffix does
      // not imply a second pilot here.
      const suffixed = ships.flatMap((s) => s.pilots.filter((p) => p.xws.includes('-')).map((p) => [p.xws, s.xws]));
      expect(suffixed).toEqual([
        ['commandermalarus-xiclasslightshuttle', 'xiclasslightshuttle'],
        ['gideonhask-xiclasslightshuttle', 'xiclasslightshuttle'],
      ]);
      for (const [key, ship] of suffixed) expect(key).toBe(`${baseKey(key)}-${ship}`);
    },
    'official ids are distinct, 397 to 712': (records) => {
      const ids = records.map((p) => p.ffg);
      expect(new Set(ids).size).toBe(41);
      expect([Math.min(...ids), Math.max(...ids)]).toEqual([397, 712]);
    },
    'costs run 25 to 146, 25 to 76 without the Huge ships': () => {
      const costs = (list: Pilot[]) => [Math.min(...list.map((p) => p.cost)), Math.max(...list.map((p) => p.cost))];
      expect(costs(pilots)).toEqual([25, 146]);
      expect(costs(ships.filter((s) => s.size !== 'Huge').flatMap((s) => s.pilots))).toEqual([25, 76]);
    },
    'every condition key names a condition card': (records) => {
      const known = new Set(conditions.map((c) => c.xws));
      for (const p of records) for (const c of p.conditions ?? []) expect(known.has(c)).toBe(true);
    },
    "artwork stands on every pilot but the Huge ships', the Xi-class' and three TIE/ba pilots'": () => {
      const without = ships.map((s) => [s.xws, s.pilots.filter((p) => !p.artwork).length]);
      expect(Object.fromEntries(without)).toEqual({
        gozanticlasscruiser: 1,
        raiderclasscorvette: 1,
        tiefofighter: 0,
        tiesffighter: 0,
        tievnsilencer: 0,
        upsilonclassshuttle: 0,
        tiebainterceptor: 3,
        xiclasslightshuttle: 4,
      });
      for (const p of pilots)
        if (p.artwork) expect(p.artwork).toMatch(/^https:\/\/[^/]+\/card_art\/[0-9a-f]{32}\.jpg$/);
    },
  },
});

describe('First Order table invariants', () => {
  it('keeps the Huge pattern: one generic pilot each, and nothing Huge-only on other records', () => {
    for (const s of ships) {
      if (s.size === 'Huge') {
        expect(s.pilots).toHaveLength(1);
        const [p] = s.pilots;
        expect(p).toMatchObject({ limited: 0, hyperspace: false });
        // The expected pair is chosen by the actual initiative, which ties the two fields
        // together: 7 demands engagement 1, and whatever else is found must be exactly 8 with
        // engagement 0.
        expect([p.initiative, p.engagement]).toEqual(p.initiative === 7 ? [7, 1] : [8, 0]);
        expect(p.keywords).toBeUndefined();
        expect(p.artwork).toBeUndefined();
        expect(s.ffg).toBeUndefined();
        expect(languages(s.ability?.name)).toBe('en');
        expect(languages(s.ability?.text)).toBe('en');
      } else {
        // Energy and a recovering stat are reserved for Huge ships, whose rows show for example
        // shields as '5 (recovers 1)'. Charges and force have a recovers field of their own on the
        // pilot, which this line does not touch.
        expect(s.stats.some((st) => st.type === 'energy' || st.recovers !== undefined)).toBe(false);
        for (const p of s.pilots) {
          expect(p.engagement).toBeUndefined();
          expect(p.initiative).toBeLessThanOrEqual(6);
        }
      }
    }
  });

  it('lists stats attack first, then agility, hull, shields and energy, with an arc on every attack only', () => {
    expectStatOrder(ships);
  });

  it('writes dials as valid three-character codes by rising speed, each code once', () => {
    expectDialCodes(ships);
  });

  // The three checks compare a pilot with the one stored before it, and i === 0 lets the first
  // through since it has none. Names compare by character code, not by language rules. Equal names
  // or initiatives may stand side by side, while ids have to rise strictly.
  const byName = (list: Pilot[]) => list.every((p, i) => i === 0 || list[i - 1].name.en <= p.name.en);
  const byFallingInitiative = (list: Pilot[]) =>
    list.every((p, i) => i === 0 || list[i - 1].initiative >= p.initiative);
  const byRisingFfg = (list: Pilot[]) => list.every((p, i) => i === 0 || list[i - 1].ffg < p.ffg);
  // The three flags answer the three checks in turn, and a false is asserted as firmly as a true:
  // sorting the tievnsilencer pilots by name would fail until its row changes. The Huge ships are
  // left out because a list of one pilot passes any such check.
  const orders: [string, boolean, boolean, boolean][] = [
    ['tiefofighter', false, true, false],
    ['tiebainterceptor', false, true, true],
    ['tiesffighter', false, false, true],
    ['xiclasslightshuttle', true, false, false],
    ['tievnsilencer', false, false, false],
    ['upsilonclassshuttle', false, false, false],
  ];
  it.each(orders)(
    'pilot order of %s: by English name %s, by falling initiative %s, by rising official id %s',
    (key, n, i, f) => {
      const list = table[key].pilots;
      expect([byName(list), byFallingInitiative(list), byRisingFfg(list)]).toEqual([n, i, f]);
    },
  );

  it('stores the two initiative-1 TIE/fo pilots cheaper first, and has two pairs tied on initiative and cost', () => {
    // Both pilots have initiative 1, so falling initiative alone would accept either order; this
    // fixes 25 before 27.
    expect(table.tiefofighter.pilots.filter((p) => p.initiative === 1).map((p) => p.cost)).toEqual([25, 27]);
    // Compares a pilot only with those after it, so a pair is found once and no pilot meets
    // itself. Three pilots tied on both values would give three entries.
    const ties = ships.flatMap((s) =>
      s.pilots.flatMap((a, i) =>
        s.pilots
          .slice(i + 1)
          .filter((b) => a.initiative === b.initiative && a.cost === b.cost)
          .map(() => [s.xws, a.initiative, a.cost]),
      ),
    );
    expect(ties).toEqual([
      ['tiefofighter', 4, 33],
      ['tiesffighter', 4, 38],
    ]);
  });

  it('has as the lowest-initiative pilot of the TIE/fo "Null" and of the TIE/sf one initiative-2 pilot with five slots', () => {
    const lowest = (s: ShipType) =>
      s.pilots.find((p) => p.initiative === Math.min(...s.pilots.map((q) => q.initiative)));
    expect(lowest(table.tiefofighter)).toMatchObject({ xws: 'null', slots: ['Modification', 'Tech'] });
    const sf = lowest(table.tiesffighter);
    expect(sf?.initiative).toBe(2);
    expect(sf?.slots).toHaveLength(5);
    expect(table.tiesffighter.pilots.filter((p) => p.initiative === 2)).toHaveLength(1);
  });

  it('offers per format: Extended six ships with all pilots, Hyperspace five ships with 22 pilots, Epic all', () => {
    const extended = ships.filter((s) => s.size !== 'Huge');
    expect(extended.map((s) => s.xws)).toHaveLength(6);
    expect(extended.flatMap((s) => s.pilots)).toHaveLength(39);
    // One flagged pilot is enough to bring a ship in. upsilonclassshuttle has none among its six
    // pilots and drops out; the rest give 9 + 2 + 5 + 3 + 3 = 22.
    const hyperspace = ships.filter((s) => s.pilots.some((p) => p.hyperspace));
    expect(hyperspace.map((s) => s.xws)).toEqual([
      'tiefofighter',
      'tiesffighter',
      'tievnsilencer',
      'tiebainterceptor',
      'xiclasslightshuttle',
    ]);
    expect(hyperspace.flatMap((s) => s.pilots.filter((p) => p.hyperspace))).toHaveLength(22);
    expect(ships.filter((s) => s.pilots.some((p) => p.epic))).toHaveLength(8);
    expect(table.tiesffighter.pilots.filter((p) => p.hyperspace).every((p) => p.limited === 0)).toBe(true);
  });

  it('shares the copy-limit identity commandermalarus between two pilots', () => {
    const identities = pilots.map((p) => baseKey(p.xws));
    expect(identities.filter((k) => k === 'commandermalarus')).toHaveLength(2);
    // 41 pilots make 40 identities, so commandermalarus is the one identity that occurs twice and
    // no other pair has slipped in.
    expect(new Set(identities).size).toBe(40);
  });

  it('holds no Galactic Empire pilot under its own chassis keys', () => {
    // The Empire has the same two chassis keys in its own table, so a mix-up would show as its
    // pilots in this list. The red Coordinate action is the mark that separates this Gozanti
    // record from the Empire's.
    expect(table.gozanticlasscruiser.pilots.find((p) => p.xws === 'outerrimgarrison')).toBeUndefined();
    expect(table.raiderclasscorvette.pilots.find((p) => p.xws === 'outerrimpatrol')).toBeUndefined();
    expect(table.gozanticlasscruiser.actions.find((a) => a.type === 'Coordinate')?.difficulty).toBe('Red');
  });
});

describe('First Order texts', () => {
  itChecksTextLanguagesAndMarkup(ships);

  it('gives the TIE/vn Silencer no French name, so French readers see the English one', () => {
    expect(table.tievnsilencer.name.fr).toBeUndefined();
    expect(table.tievnsilencer.name.en).toBe('TIE/vn Silencer');
  });

  it("gives every caption in English, and the Huge ships' abilities in English only", () => {
    for (const p of pilots) if (p.caption) expect(p.caption.en).not.toBe('');
    expect(languages(table.gozanticlasscruiser.ability?.text)).toBe('en');
    expect(languages(table.raiderclasscorvette.ability?.text)).toBe('en');
  });
});

describe('First Order squadrons against the table', () => {
  const { unit, squadron, squadronOf } = squadronsByPilotKey('First Order', ships);

  itLoadsEveryPilot('loads every pilot, the key null among them, and prices each at its card cost', pilots, squadronOf);

  it("skips a unit that names the Galactic Empire's Gozanti-class pilot", () => {
    // Starts from a First Order unit and replaces just pilot and ship, so the reason for the skip
    // is a pilot that this faction does not have.
    const stranger: XwsPilotEntry = { ...unit('midnight', 1), name: 'outerrimgarrison', ship: 'gozanticlasscruiser' };
    expect(pilotExists('First Order', stranger)).toBe(false);
    const stored = squadron([unit('midnight', 0), stranger]);
    // The stranger is left out while the rest of the squadron still loads. The 42 points are
    // midnight's cost alone, without the 60 of the Gozanti pilot.
    expect(loadSquadron(stored)?.ships.map((s) => s.pilot?.xws)).toEqual(['midnight']);
    expect(pointsForSquadron(stored)).toBe(42);
  });

  // The first two cases break the limit through a shared identity: a suffixed pilot counts as a
  // copy of the plain one, and a crew card counts together with a pilot of the same key. The third
  // case has two limited pilots with different identities, so nothing may be reported.
  const cases: { title: string; units: XwsPilotEntry[]; over: string[] }[] = [
    {
      title: 'both Commander Malarus pilots',
      units: [unit('commandermalarus', 0), unit('commandermalarus-xiclasslightshuttle', 1)],
      over: ['commandermalarus'],
    },
    {
      title: 'the pilot kyloren and the crew card kyloren on another ship',
      units: [unit('kyloren', 0), unit('lieutenantdormitz', 1, { crew: ['kyloren'] })],
      over: ['kyloren'],
    },
    {
      title: 'one Commander Malarus and Gideon Hask',
      units: [unit('commandermalarus', 0), unit('gideonhask-xiclasslightshuttle', 1)],
      over: [],
    },
  ];
  const sharedWithCrew = ['commandermalarus', 'kyloren', 'captainphasma', 'pettyofficerthanisson', 'agentterex'];
  it.each(sharedWithCrew)('the pilot %s shares its key with a crew card, both limited to one', (key) => {
    expect(upgradesBySlot.crew.find((u) => u.xws === key)?.limited).toBe(1);
    expect(pilots.find((p) => p.xws === key)?.limited).toBe(1);
  });

  it.each(cases)('copy limit: $title', ({ units, over }) => {
    expect(identitiesOverLimit(squadron(units))).toEqual(over);
  });
});
