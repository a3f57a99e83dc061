/*
 * Pins the Galactic Republic ship data to expected values, then runs the squadron rules against
 * it. Ships and their pilots are flattened once into shared arrays that the tests read without
 * changing. Two censuses tally and spot-check the records, tables fix one summary row and one slot
 * line for each ship, and further suites cover languages, copy limits, prices, formats and
 * restrictions. The last suite compares two chassis with their Rebel Alliance counterparts. Many
 * figures are stated from several sides, so a data edit usually has to be carried through the
 * tallies, the rows and the named lists together.
 */
import { pilotExists, pilotOptions, pointsForSquadron, restrictionHolds } from '../../../rules';
import { describeCensus } from '../../../testing/census';
import {
  expectKeysAndFaction,
  expectKeysFoldedFromNames,
  itKeepsNamesAndCaptionsPlain,
  markedTextsOf,
  slotLine,
  squadronsByUnit,
  type Unit,
} from '../../../testing/factionCensus';
import type { Pilot, Restriction, ShipType } from '../../types';
import { shipsByFaction } from '..';
import { galacticrepublic } from '../galacticrepublic';
import { rebelalliance } from '../rebelalliance';
import { languages, markupFaults, shipRow, type ShipRow } from './shipTableSummary';

/**
 * Object.values follows insertion order for these string keys, and toEqual compares arrays
 * position by position. Lists built from ships further down, such as the force counts and the
 * language table, therefore expect the order in which the record declares its ships, so moving a
 * ship in the data fails them.
 */
const ships: ShipType[] = Object.values(galacticrepublic);
/**
 * Pilots stand ship by ship, and within a ship in the order of its own list. Results filtered from
 * this array keep that order, which is why the list of pilots without keywords begins with
 * republicjudiciary and ends with the ring pilot.
 */
const pilots: Pilot[] = ships.flatMap((ship) => ship.pilots);
const pilotsOf = (shipKey: string) => galacticrepublic[shipKey].pilots;
const keysOf = (list: readonly Pilot[]) => list.map((p) => p.xws);

// The entries under matches are partial: cr90corelliancorvette names just the English ability name
// there, although its ability also has a text. A field left out of matches is thus not covered by
// that entry. The size tally adds up to the record count, 7 + 2 + 1 = 10, so adding a ship means
// changing the count, the keys and the tallies at once.
describeCensus<ShipType>({
  name: 'Galactic Republic ships',
  records: ships,
  keyOf: (ship) => ship.xws,
  count: 10,
  keys: [
    'arc170starfighter',
    'btlbywing',
    'cr90corelliancorvette',
    'delta7aethersprite',
    'nabooroyaln1starfighter',
    'v19torrentstarfighter',
    'eta2actis',
    'laatigunship',
    'nimbusclassvwing',
    'syliureclasshyperspacering',
  ],
  tallies: {
    size: { of: (s) => s.size, expect: { Small: 7, Medium: 2, Huge: 1 } },
    'ffg and icon': {
      // Joining both flags into one string also catches a ship that has one field without the
      // other: it would give true/false or false/true, and neither is expected. The two
      // false/false ships are the corvette and the ring, each checked by name further down.
      of: (s) => `${s.ffg !== undefined}/${s.icon !== undefined}`,
      expect: { 'true/true': 8, 'false/false': 2 },
    },
    'ship ability slot options': { of: (s) => s.ability?.slotOptions?.join(), expect: { undefined: 10 } },
  },
  telling: [
    {
      key: 'cr90corelliancorvette',
      matches: {
        faction: 'Galactic Republic',
        dial: ['0BR', '0OR', '0NR', '1BB', '1NB', '1FW', '2BW', '2NW', '2FB', '3NR', '3FB', '3BR', '4FW', '5FR'],
        ability: { name: { en: 'Broadside Batteries' } },
        pilots: [
          {
            xws: 'republicjudiciary',
            initiative: 8,
            engagement: 0,
            limited: 0,
            cost: 146,
            hyperspace: false,
            ffg: 705,
            slots: ['Hardpoint', 'Hardpoint', 'Crew', 'Crew', 'Team', 'Team', 'Cargo', 'Gunner', 'Command'],
          },
        ],
      },
    },
    {
      key: 'eta2actis',
      matches: {
        stats: [
          { type: 'attack', value: 3, arc: 'Bullseye Arc' },
          { type: 'attack', value: 2, arc: 'Front Arc' },
          { type: 'agility', value: 3 },
          { type: 'hull', value: 3 },
        ],
        actions: [
          { type: 'Focus', difficulty: 'White' },
          { type: 'Evade', difficulty: 'White' },
          { type: 'Lock', difficulty: 'Purple' },
          { type: 'Barrel Roll', difficulty: 'White' },
          { type: 'Boost', difficulty: 'White' },
        ],
      },
    },
    {
      key: 'syliureclasshyperspacering',
      matches: {
        size: 'Small',
        dial: [],
        actions: [],
        stats: [
          { type: 'agility', value: 1 },
          { type: 'hull', value: 1 },
          { type: 'shields', value: 2 },
        ],
        pilots: [
          {
            xws: 'transgalmegcontrollink',
            initiative: 0,
            limited: 0,
            cost: 5,
            slots: ['Hyperdrive'],
            hyperspace: false,
            epic: true,
          },
        ],
      },
    },
  ],
  checks: {
    'every record carries its own key and the faction': expectKeysAndFaction(galacticrepublic, 'Galactic Republic'),
    'every key is its English name folded, a suffix naming the pilot’s own ship': expectKeysFoldedFromNames,
    'dial codes stand by rising speed, none twice': (records) => {
      for (const ship of records) {
        // The first character of a dial code is its speed, so 2BW gives 2. The corvette's dial
        // becomes 0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 5.
        const speeds = ship.dial.map((code) => Number(code[0]));
        // The copy matters because sort works in place: sorting speeds itself would compare the
        // array with itself and pass for any order. Equal speeds may follow each other in any
        // sequence. The key stands on both sides so that a failure shows which ship is wrong. The
        // ring's empty dial passes as an empty list.
        expect([ship.xws, speeds]).toEqual([ship.xws, [...speeds].sort((a, b) => a - b)]);
        expect(new Set(ship.dial).size).toBe(ship.dial.length);
        // A code is exactly three characters: a speed from 0 to 5, one letter from the middle set,
        // and one of W, B, R or P. The anchors reject anything longer.
        for (const code of ship.dial) expect(code).toMatch(/^[0-5][TBFNYOKLPERASD][WBRP]$/);
      }
    },
    'speed-0 and purple codes': (records) => {
      // Prefixes each matching code with its ship key, so the expected lists show where a code
      // occurs as well as how often. Ships without a match add nothing.
      const codes = (test: (code: string) => boolean) =>
        records.flatMap((s) => s.dial.filter(test).map((code) => `${s.xws} ${code}`));
      expect(codes((c) => c[0] === '0')).toEqual([
        'cr90corelliancorvette 0BR',
        'cr90corelliancorvette 0OR',
        'cr90corelliancorvette 0NR',
        'laatigunship 0OR',
      ]);
      expect(codes((c) => c[2] === 'P')).toEqual(['eta2actis 2EP', 'eta2actis 2RP']);
    },
    'stats stand attacks first, then agility, hull, shields, energy; arcs on attacks only': (records) => {
      const order = ['attack', 'agility', 'hull', 'shields', 'energy'];
      for (const ship of records) {
        // Each stat type becomes its place in order, so the eta2actis stats turn into 0, 0, 1, 2.
        // Repeated attacks share place 0 and pass, and a missing type such as shields leaves no
        // gap that matters, since the places need only never fall.
        const places = ship.stats.map((s) => order.indexOf(s.type));
        expect(places).toEqual([...places].sort((a, b) => a - b));
        for (const s of ship.stats) expect(s.arc !== undefined).toBe(s.type === 'attack');
        // The equality works in both directions: shields and energy on a Huge ship must have
        // recovers, and no other stat may have it. On the corvette that means the two values shown
        // in its row as 7 (recovers 2), while its attacks, agility and hull go without.
        for (const s of ship.stats)
          expect(s.recovers !== undefined).toBe(
            ship.size === 'Huge' && s.type !== 'attack' && s.type !== 'agility' && s.type !== 'hull',
          );
      }
    },
    'the Huge record: no ffg or icon, its ship ability in English only, one generic pilot': () => {
      const cr90 = galacticrepublic.cr90corelliancorvette;
      expect([cr90.ffg, cr90.icon]).toEqual([undefined, undefined]);
      // Comparing with exactly en fails as soon as a translation is added to this ability, so new
      // languages need this line changed along with the language table below.
      expect([languages(cr90.ability?.name), languages(cr90.ability?.text)]).toEqual(['en', 'en']);
      const [pilot] = cr90.pilots;
      expect([pilot.artwork, pilot.keywords, pilot.ability, pilot.caption]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // The pilot is generic, with limited 0, so it carries a text in place of the caption and
      // ability ruled out just above.
      expect(pilot.text).toBeDefined();
    },
    'the ring: no ffg, icon, attack, or pilot text': () => {
      const ring = galacticrepublic.syliureclasshyperspacering;
      // This concerns the ship's own ffg. The ring's pilot does have one, 787, which the pilot
      // census expects, so the two fields must not be confused when editing the record.
      expect([ring.ffg, ring.icon]).toEqual([undefined, undefined]);
      const [pilot] = ring.pilots;
      expect([pilot.ability, pilot.text, pilot.caption, pilot.artwork, pilot.keywords]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    },
  },
});

// Each row condenses a ship into one line. A dash marks a stat the ship lacks, as with the shields
// of eta2actis, whereas an agility of 0 is written out as on the corvette. White actions carry no
// colour note, and a linked action follows a > sign. The pilots column adds up to 54 and the
// hyperspace column to 29, the same totals as in the pilot census.
describe('Galactic Republic ship rows', () => {
  const rows: ShipRow[] = [
    // key, size, dial, attack, agility, hull, shields, energy, actions, ability, pilots, hyperspace, initiative, cost
    [
      'arc170starfighter',
      'Medium',
      15,
      '3 Front Arc; 2 Rear Arc',
      '1',
      '6',
      '3',
      '-',
      'Focus, Lock, Barrel Roll (red)',
      false,
      6,
      2,
      '2-5',
      '42-54',
    ],
    [
      'btlbywing',
      'Small',
      15,
      '2 Front Arc',
      '1',
      '5',
      '3',
      '-',
      'Focus, Lock, Barrel Roll (red), Reload (red)',
      true,
      8,
      6,
      '2-6',
      '29-53',
    ],
    [
      'cr90corelliancorvette',
      'Huge',
      14,
      '4 Left Arc; 4 Right Arc',
      '0',
      '18',
      '7 (recovers 2)',
      '7 (recovers 2)',
      'Focus, Lock, Reinforce, Coordinate (red), Jam',
      true,
      1,
      0,
      '8',
      '146',
    ],
    [
      'delta7aethersprite',
      'Small',
      18,
      '2 Front Arc',
      '3',
      '3',
      '1',
      '-',
      'Focus, Evade (purple), Lock, Barrel Roll, Boost',
      true,
      9,
      1,
      '3-6',
      '37-61',
    ],
    [
      'nabooroyaln1starfighter',
      'Small',
      17,
      '2 Front Arc',
      '2',
      '3',
      '2',
      '-',
      'Focus, Lock, Barrel Roll, Boost',
      true,
      6,
      5,
      '1-5',
      '33-45',
    ],
    [
      'v19torrentstarfighter',
      'Small',
      17,
      '2 Front Arc',
      '2',
      '5',
      '-',
      '-',
      'Focus, Evade, Lock, Barrel Roll > Evade (red)',
      false,
      7,
      5,
      '2-5',
      '25-30',
    ],
    [
      'eta2actis',
      'Small',
      17,
      '3 Bullseye Arc; 2 Front Arc',
      '3',
      '3',
      '-',
      '-',
      'Focus, Evade, Lock (purple), Barrel Roll, Boost',
      true,
      6,
      5,
      '3-6',
      '41-56',
    ],
    [
      'laatigunship',
      'Medium',
      15,
      '2 Double Turret Arc',
      '1',
      '8',
      '2',
      '-',
      'Focus, Reinforce (red), Lock, Rotate Arc, Reload',
      true,
      4,
      3,
      '2-4',
      '49-54',
    ],
    [
      'nimbusclassvwing',
      'Small',
      18,
      '2 Front Arc',
      '3',
      '2',
      '2',
      '-',
      'Focus, Lock, Barrel Roll (red), Boost > Lock (red)',
      true,
      6,
      2,
      '2-5',
      '27-34',
    ],
    // The ring's ship ability has no text we can carry yet, so the record holds none.
    ['syliureclasshyperspacering', 'Small', 0, '-', '1', '1', '2', '-', '', false, 1, 0, '0', '5'],
  ];
  // it.each spreads a row over the parameters, so the first cell becomes both the test title and
  // the lookup key, and the rest collect in expected. The key is put back in front because shipRow
  // returns it as its first cell.
  it.each(rows)('%s', (key, ...expected) => {
    expect(shipRow(galacticrepublic[key])).toEqual([key, ...expected]);
  });

  // The number in brackets counts pilots, not slots, and x2 marks pilots with two of that slot.
  // For eta2actis, Force Power (5) and Force Power x2 (1) together cover its six pilots, the one
  // with two being yoda. For btlbywing, Astromech stops at 7 of 8 because r2d2 has a Crew slot
  // instead.
  const slots: [string, string][] = [
    ['arc170starfighter', 'Torpedo (6), Crew (6), Astromech (6), Modification (6), Gunner (6), Talent (3)'],
    [
      'btlbywing',
      'Talent (5), Turret (8), Torpedo (8), Astromech (7), Device (8), Modification (8), Gunner (8), Force Power (1), Crew (1)',
    ],
    ['cr90corelliancorvette', 'Hardpoint x2 (1), Crew x2 (1), Team x2 (1), Cargo (1), Gunner (1), Command (1)'],
    ['delta7aethersprite', 'Astromech (9), Modification (9), Force Power (9), Configuration (9)'],
    ['nabooroyaln1starfighter', 'Talent (4), Sensor (6), Torpedo (6), Astromech (6)'],
    ['v19torrentstarfighter', 'Talent (4), Missile (7), Modification (7)'],
    ['eta2actis', 'Talent (4), Cannon (6), Astromech (6), Modification (6), Force Power (5), Force Power x2 (1)'],
    ['laatigunship', 'Talent (1), Missile x2 (4), Crew x2 (4), Modification (4), Gunner x2 (4)'],
    ['nimbusclassvwing', 'Talent (5), Astromech (6), Modification (6), Configuration (6)'],
    ['syliureclasshyperspacering', 'Hyperdrive (1)'],
  ];
  it.each(slots)('slots of %s', (key, line) => {
    expect(slotLine(galacticrepublic[key])).toBe(line);
  });
});

// Tallies of single values add up to 54, as limited does with 14 + 39 + 1. Where a tally yields a
// list, each element is counted by itself, so the keyword counts add up to 70, more than there are
// pilots.
describeCensus<Pilot>({
  name: 'Galactic Republic pilots',
  records: pilots,
  keyOf: (p) => p.xws,
  count: 54,
  tallies: {
    limited: { of: (p) => p.limited, expect: { 0: 14, 1: 39, 2: 1 } },
    initiative: { of: (p) => p.initiative, expect: { 0: 1, 1: 1, 2: 10, 3: 15, 4: 13, 5: 10, 6: 3, 8: 1 } },
    hyperspace: { of: (p) => p.hyperspace, expect: { true: 29, false: 25 } },
    epic: { of: (p) => p.epic, expect: { true: 54 } },
    'caption, ability, text': {
      // Builds a three-letter pattern of which texts are present, so yy- means caption and ability
      // without a text. The 40 such pilots are the 39 with limited 1 and the one with limited 2.
      of: (p) => [p.caption, p.ability, p.text].map((t) => (t ? 'y' : '-')).join(''),
      expect: { 'yy-': 40, '--y': 13, '---': 1 },
    },
    'force value': { of: (p) => p.force?.value, expect: { undefined: 37, 1: 3, 2: 7, 3: 7 } },
    'force sides': { of: (p) => p.force?.side.join('+'), expect: { undefined: 37, light: 16, 'light+dark': 1 } },
    'force recovers': { of: (p) => p.force?.recovers, expect: { undefined: 37, 1: 17 } },
    charges: {
      // A pilot without charges yields undefined, which the tally counts under that key. The one
      // 1/0 entry is wolffe, whose charge has a value of 1 and recovers 0.
      of: (p) => (p.charges ? `${p.charges.value}/${p.charges.recovers}` : undefined),
      expect: { undefined: 53, '1/0': 1 },
    },
    'engagement, conditions, ship actions, alt, ship ability': {
      // The comparison with undefined is needed because republicjudiciary has an engagement of 0,
      // which a plain truth test would drop. Pilots with none of these fields give an empty list
      // and add nothing, and alt and shipAbility are missing from the expected counts because no
      // pilot here has them.
      of: (p) =>
        (['engagement', 'conditions', 'shipActions', 'alt', 'shipAbility'] as const).filter((f) => p[f] !== undefined),
      expect: { engagement: 1, conditions: 1, shipActions: 1 },
    },
    keywords: {
      // The empty list keeps the nine pilots without keywords out of this tally; the tally that
      // follows counts them.
      of: (p) => p.keywords ?? [],
      expect: { Clone: 27, 'Light Side': 17, Jedi: 16, 'Y-wing': 8, Droid: 1, 'Dark Side': 1 },
    },
    'with keywords': { of: (p) => p.keywords !== undefined, expect: { true: 45, false: 9 } },
    artwork: { of: (p) => p.artwork !== undefined, expect: { true: 22, false: 32 } },
    'ffg present': { of: (p) => typeof p.ffg, expect: { number: 54 } },
  },
  telling: [
    { key: 'oddball-arc170starfighter', matches: { initiative: 5, cost: 48, limited: 1 } },
    { key: 'wolffe', matches: { initiative: 4, cost: 49, charges: { value: 1, recovers: 0 } } },
    {
      key: 'anakinskywalker-btlbywing',
      matches: { initiative: 6, cost: 53, limited: 1, force: { value: 3, recovers: 1, side: ['light'] } },
    },
    {
      key: 'r2d2',
      matches: {
        initiative: 2,
        cost: 31,
        limited: 1,
        slots: ['Talent', 'Turret', 'Torpedo', 'Crew', 'Device', 'Modification', 'Gunner'],
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Lock', difficulty: 'White' },
          { type: 'Barrel Roll', difficulty: 'Red' },
          { type: 'Reload', difficulty: 'Red' },
        ],
        keywords: ['Droid', 'Y-wing'],
      },
    },
    { key: 'oddball-btlbywing', matches: { initiative: 5, cost: 40, limited: 1 } },
    {
      key: 'republicjudiciary',
      matches: { initiative: 8, engagement: 0, limited: 0, cost: 146, hyperspace: false, ffg: 705 },
    },
    { key: 'jediknight', matches: { initiative: 3, cost: 37, limited: 0, hyperspace: true, force: { value: 1 } } },
    { key: 'anakinskywalker', matches: { initiative: 6, cost: 61, limited: 1, keywords: ['Jedi', 'Light Side'] } },
    { key: 'obiwankenobi', matches: { initiative: 5, cost: 49, limited: 1 } },
    { key: 'plokoon', matches: { limited: 1 } },
    { key: 'ahsokatano', matches: { limited: 1 } },
    {
      key: 'anakinskywalker-eta2actis',
      matches: {
        initiative: 6,
        cost: 56,
        force: { value: 3, recovers: 1, side: ['light', 'dark'] },
        keywords: ['Dark Side', 'Jedi', 'Light Side'],
      },
    },
    { key: 'obiwankenobi-eta2actis', matches: { initiative: 5, cost: 49, limited: 1 } },
    {
      key: 'yoda',
      matches: {
        initiative: 3,
        cost: 48,
        slots: ['Cannon', 'Astromech', 'Modification', 'Force Power', 'Force Power'],
      },
    },
    { key: 'aaylasecura', matches: { limited: 1 } },
    {
      key: 'jedigeneral',
      matches: {
        initiative: 4,
        cost: 41,
        limited: 0,
        hyperspace: false,
        force: { value: 2, recovers: 1, side: ['light'] },
        slots: ['Cannon', 'Astromech', 'Modification', 'Force Power'],
      },
    },
    {
      key: 'naboohandmaiden',
      matches: { initiative: 1, cost: 42, limited: 2, hyperspace: true, conditions: ['decoyed'] },
    },
    {
      key: 'anakinskywalker-nabooroyaln1starfighter',
      matches: {
        initiative: 4,
        name: { en: 'Anakin Skywalker' },
        force: { value: 1, recovers: 1, side: ['light'] },
        slots: ['Talent', 'Sensor', 'Torpedo', 'Astromech'],
        keywords: ['Light Side'],
      },
    },
    { key: 'oddball', matches: { limited: 1, hyperspace: true, keywords: ['Clone'] } },
    { key: 'oddball-nimbusclassvwing', matches: { limited: 1, hyperspace: false, keywords: ['Clone'] } },
    {
      key: 'transgalmegcontrollink',
      matches: { initiative: 0, cost: 5, limited: 0, slots: ['Hyperdrive'], hyperspace: false, ffg: 787 },
    },
  ],
  checks: {
    'named pilots carry caption and ability, generic ones a flavour text; the ring pilot none': (records) => {
      for (const p of records) {
        // Tests for undefined rather than for truth, so a field that is present but empty counts
        // as present here.
        const form = [p.caption, p.ability, p.text].map((t) => t !== undefined);
        const expected =
          p.xws === 'transgalmegcontrollink'
            ? [false, false, false]
            : p.limited > 0
              ? [true, true, false]
              : [false, false, true];
        expect([p.xws, form]).toEqual([p.xws, expected]);
      }
    },
    'named pilots take initiative 1 to 6; generic ones 0, 2, 3, 4 and 8': (records) => {
      // The comparison with 0 binds tighter than ===, so the filter reads as (p.limited > 0) ===
      // named. The default sort compares values as strings, which matches numeric order while
      // initiatives have one digit; a value of 10 would land before 2.
      const initiatives = (named: boolean) =>
        [...new Set(records.filter((p) => p.limited > 0 === named).map((p) => p.initiative))].sort();
      expect(initiatives(true)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(initiatives(false)).toEqual([0, 2, 3, 4, 8]);
    },
    'below Huge size no pilot costs more than 61; the ring pilot costs least': () => {
      // Leaves out Huge ships because the corvette's 146 would otherwise be the maximum. The 61
      // belongs to anakinskywalker on delta7aethersprite and the 5 to the ring pilot.
      const small = ships.filter((s) => s.size !== 'Huge').flatMap((s) => s.pilots.map((p) => p.cost));
      expect(Math.max(...small)).toBe(61);
      expect(Math.min(...small)).toBe(5);
    },
    'force per ship': () => {
      const forced = (key: string) => keysOf(pilotsOf(key).filter((p) => p.force));
      // Ships without such pilots are listed with 0, so a force value appearing on one of them
      // fails here. The counts add up to 17, matching the 54 - 37 pilots with force in the census.
      expect(ships.map((s) => [s.xws, forced(s.xws).length])).toEqual([
        ['arc170starfighter', 0],
        ['btlbywing', 1],
        ['cr90corelliancorvette', 0],
        ['delta7aethersprite', 9],
        ['nabooroyaln1starfighter', 1],
        ['v19torrentstarfighter', 0],
        ['eta2actis', 6],
        ['laatigunship', 0],
        ['nimbusclassvwing', 0],
        ['syliureclasshyperspacering', 0],
      ]);
      expect(forced('btlbywing')).toEqual(['anakinskywalker-btlbywing']);
      expect(forced('nabooroyaln1starfighter')).toEqual(['anakinskywalker-nabooroyaln1starfighter']);
    },
    'a Force Power slot goes with force, but for one pilot': (records) => {
      // Picks pilots that have one of the two without the other, in either direction. There are 17
      // pilots with force but 16 with the slot, and the odd one has a force value of 1 with only
      // Talent, Sensor, Torpedo and Astromech.
      const mismatched = records.filter((p) => (p.force !== undefined) !== p.slots.includes('Force Power'));
      expect(keysOf(mismatched)).toEqual(['anakinskywalker-nabooroyaln1starfighter']);
      expect(keysOf(records.filter((p) => p.slots.filter((s) => s === 'Force Power').length > 1))).toEqual(['yoda']);
    },
    'the delta7aethersprite pilots: force, the same four slots, no Talent, Jedi keywords': () => {
      for (const p of pilotsOf('delta7aethersprite')) {
        expect(p.force?.side).toEqual(['light']);
        // toEqual also fixes the sequence of the slots, so reordering them in the data fails even
        // when the same four remain.
        expect(p.slots).toEqual(['Astromech', 'Modification', 'Force Power', 'Configuration']);
        expect(p.keywords).toEqual(['Jedi', 'Light Side']);
      }
      expect(keysOf(pilotsOf('delta7aethersprite').filter((p) => p.hyperspace))).toEqual(['jediknight']);
    },
    'pilots without keywords': (records) => {
      expect(keysOf(records.filter((p) => p.keywords === undefined))).toEqual([
        'republicjudiciary',
        'ricolie',
        'padmeamidala',
        'dineeellberger',
        'bravoflightofficer',
        'naboohandmaiden',
        'wilhufftarkin',
        'loyalistvolunteer',
        'transgalmegcontrollink',
      ]);
    },
    'artwork on every pilot of three ships and no other': () => {
      for (const ship of ships) {
        // withArt is the expected answer for all pilots of a ship, so the check fails both for a
        // missing artwork on the three ships and for an extra one elsewhere. Their 6 + 9 + 7
        // pilots make the 22 of the artwork tally.
        const withArt = ['arc170starfighter', 'delta7aethersprite', 'v19torrentstarfighter'].includes(ship.xws);
        for (const p of ship.pilots) expect([p.xws, p.artwork !== undefined]).toEqual([p.xws, withArt]);
      }
    },
    'on arc170starfighter and nimbusclassvwing only the generic pilots are flagged hyperspace': () => {
      for (const key of ['arc170starfighter', 'nimbusclassvwing']) {
        // Tests both directions: a named pilot flagged hyperspace fails just as a generic one
        // without the flag does.
        for (const p of pilotsOf(key)) expect([p.xws, p.hyperspace]).toEqual([p.xws, p.limited === 0]);
      }
    },
    'official ids are distinct': (records) => {
      // A set drops repeats, so two pilots sharing an id make it smaller than the list. The census
      // expects a number on all 54 pilots, so missing ids are caught there.
      expect(new Set(records.map((p) => p.ffg)).size).toBe(records.length);
    },
  },
});

describe('Galactic Republic texts', () => {
  const marked = markedTextsOf;
  // Collects what stands between square brackets, without the brackets. Sorting allows a
  // translation to place its icons in another sequence, while repeats are kept: [Lock] twice in
  // English must be [Lock] twice in the other language.
  const icons = (text: string) => [...text.matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1]).sort();

  it('carries only our markup, and every translation keeps the icons of its English text', () => {
    for (const { where, text } of ships.flatMap(marked)) {
      // The English text runs through the loop too. Its icon comparison is bound to hold, but its
      // markup is checked here like that of the translations.
      for (const [lang, value] of Object.entries(text)) {
        expect([where, lang, markupFaults(value)]).toEqual([where, lang, []]);
        expect([where, lang, icons(value)]).toEqual([where, lang, icons(text.en)]);
      }
    }
  });

  itKeepsNamesAndCaptionsPlain(ships);

  it('gives ship names and ship abilities their languages', () => {
    // A ship without an ability shows an empty string in both ability columns, as languages gives
    // that for an absent text. Name and ability are listed apart because they can differ:
    // delta7aethersprite has a Spanish name but no Spanish ability.
    expect(
      ships.map((s) => [s.xws, languages(s.name), languages(s.ability?.name), languages(s.ability?.text)]),
    ).toEqual([
      ['arc170starfighter', 'en,de,es,fr', '', ''],
      ['btlbywing', 'en,es,fr', 'en,de,es,fr', 'en,de,es,fr'],
      ['cr90corelliancorvette', 'en,es,fr', 'en', 'en'],
      ['delta7aethersprite', 'en,es,fr', 'en,de,fr', 'en,de,fr'],
      ['nabooroyaln1starfighter', 'en,de,es,fr', 'en,de,es,fr', 'en,de,es,fr'],
      ['v19torrentstarfighter', 'en,de,es,fr', '', ''],
      ['eta2actis', 'en,fr', 'en', 'en'],
      ['laatigunship', 'en,de,es,fr', 'en', 'en'],
      ['nimbusclassvwing', 'en,de,es,fr', 'en', 'en'],
      ['syliureclasshyperspacering', 'en', '', ''],
    ]);
  });

  it('gives pilot texts their languages', () => {
    const count = (field: 'name' | 'caption' | 'ability' | 'text') => {
      const out: Record<string, number> = {};
      // Groups pilots by the set of languages a field has and skips those without the field. The
      // ability counts add up to 37 + 2 + 1 = 40, the same as the captions, and with 13 texts and
      // the bare ring pilot that accounts for all 54.
      for (const p of pilots) if (p[field]) out[languages(p[field])] = (out[languages(p[field])] ?? 0) + 1;
      return out;
    };
    expect(count('caption')).toEqual({ en: 40 });
    expect(count('ability')).toEqual({ 'en,de,es,fr': 37, 'en,de,fr': 2, 'en,es,fr': 1 });
    expect(count('text')).toEqual({ 'en,de,es,fr': 13 });
    for (const key of ['oddball', 'oddball-nimbusclassvwing']) {
      const p = pilots.find((q) => q.xws === key)!;
      expect([key, languages(p.name), languages(p.caption)]).toEqual([key, 'en,de', 'en']);
    }
  });
});

describe('Galactic Republic squadrons', () => {
  const { squadron, overLimit, unitOf, offered: names } = squadronsByUnit('Galactic Republic');

  // Each case lists the units of a squadron and one expected flag per unit, true where the unit
  // breaks a copy limit. Records with different keys can share a limit, as the two oddball entries
  // do. naboohandmaiden has limited 2, so two copies pass and a third flags all three. In the yoda
  // case the pilot's unit is flagged, but not the ship carrying the crew card.
  const limits: [string, Unit[], boolean[]][] = [
    [
      'anakinskywalker with anakinskywalker-eta2actis',
      [
        ['delta7aethersprite', 'anakinskywalker'],
        ['eta2actis', 'anakinskywalker-eta2actis'],
      ],
      [true, true],
    ],
    [
      'oddball with oddball-btlbywing',
      [
        ['v19torrentstarfighter', 'oddball'],
        ['btlbywing', 'oddball-btlbywing'],
      ],
      [true, true],
    ],
    [
      'obiwankenobi alone',
      [
        ['delta7aethersprite', 'obiwankenobi'],
        ['eta2actis', 'aaylasecura'],
      ],
      [false, false],
    ],
    [
      'two naboohandmaiden',
      [
        ['nabooroyaln1starfighter', 'naboohandmaiden'],
        ['nabooroyaln1starfighter', 'naboohandmaiden'],
      ],
      [false, false],
    ],
    [
      'three naboohandmaiden',
      [
        ['nabooroyaln1starfighter', 'naboohandmaiden'],
        ['nabooroyaln1starfighter', 'naboohandmaiden'],
        ['nabooroyaln1starfighter', 'naboohandmaiden'],
      ],
      [true, true, true],
    ],
    [
      'the pilot yoda with the crew yoda on another ship',
      [
        ['eta2actis', 'yoda'],
        ['laatigunship', 'hawk', { crew: ['yoda'] }],
      ],
      [true, false],
    ],
  ];
  // The title has to be a parameter although the body ignores it, since it.each passes the cells
  // by position.
  it.each(limits)('copy limit: %s', (_title, units, expected) => {
    expect(overLimit(...units)).toEqual(expected);
  });

  it('finds pilots by their whole key within their own ship only', () => {
    // The suffix is part of the key: plain anakinskywalker exists on delta7aethersprite, yet it is
    // not found under eta2actis. The lookup is bound to the faction as well, so garvendreis is
    // found on the Rebel arc170starfighter but not on the Republic one.
    expect(pilotExists('Galactic Republic', { ship: 'eta2actis', name: 'anakinskywalker-eta2actis' })).toBe(true);
    expect(pilotExists('Galactic Republic', { ship: 'eta2actis', name: 'anakinskywalker' })).toBe(false);
    expect(pilotExists('Galactic Republic', { ship: 'arc170starfighter', name: 'garvendreis' })).toBe(false);
    expect(pilotExists('Rebel Alliance', { ship: 'arc170starfighter', name: 'garvendreis' })).toBe(true);
  });

  it('prices the ring at 5 in Extended and Epic, with or without its hyperdrive', () => {
    for (const format of ['Extended', 'Epic']) {
      const bare = squadron(format, ['syliureclasshyperspacering', 'transgalmegcontrollink']);
      const fitted = squadron(format, [
        'syliureclasshyperspacering',
        'transgalmegcontrollink',
        { hyperdrive: ['syliure31hyperdrive'] },
      ]);
      // Equal totals show that the fitted hyperdrive adds nothing to the pilot's cost of 5.
      expect([pointsForSquadron(bare), pointsForSquadron(fitted)]).toEqual([5, 5]);
    }
  });

  it('offers per format the ships and pilots it allows', () => {
    // The numbers are pilots on offer for each ship and add up to 29, the hyperspace count of the
    // census. The corvette and the ring have no pilot with that flag and drop out entirely instead
    // of showing 0.
    expect(names('Hyperspace')).toEqual([
      ['arc170starfighter', 2],
      ['btlbywing', 6],
      ['delta7aethersprite', 1],
      ['eta2actis', 5],
      ['laatigunship', 3],
      ['nabooroyaln1starfighter', 5],
      ['nimbusclassvwing', 2],
      ['v19torrentstarfighter', 5],
    ]);
    expect(names('Extended').map(([key]) => key)).not.toContain('cr90corelliancorvette');
    expect(names('Extended').map(([key]) => key)).toContain('syliureclasshyperspacering');
    expect(names('Epic').length).toBe(10);
  });

  it('draws the btlbywing type card from r2d2, the first pilot of its lowest initiative', () => {
    const lowest = Math.min(...pilotsOf('btlbywing').map((p) => p.initiative));
    // find returns the first match in record order, so where pilots tie on the lowest initiative,
    // their order in the data decides.
    expect(pilotsOf('btlbywing').find((p) => p.initiative === lowest)?.xws).toBe('r2d2');
    // The option list has a sequence of its own and ends with goji, so taking its last entry would
    // give a different pilot from the one found above.
    expect(keysOf(pilotOptions('Galactic Republic', 'Hyperspace', 'btlbywing', (t) => t?.en ?? '')).slice(-2)).toEqual([
      'r2d2',
      'goji',
    ]);
  });

  it('tests an action restriction on the shipActions of r2d2 and the ship actions of the others', () => {
    const focus: Restriction = { action: { type: 'Focus' } };
    // unitOf returns the arguments restrictionHolds needs after the restriction, hence the spread.
    // The ship's own actions include Focus, while the four shipActions of r2d2 are Calculate,
    // Lock, Barrel Roll and Reload. If those were ignored, r2d2 would pass and the failing list
    // would be empty.
    const held = pilotsOf('btlbywing').map((p) => [p.xws, restrictionHolds(focus, ...unitOf('btlbywing', p.xws))]);
    expect(held.filter(([, holds]) => !holds)).toEqual([['r2d2', false]]);
  });

  it('meets a dark-side restriction only with anakinskywalker-eta2actis', () => {
    const dark: Restriction = { sides: ['dark'] };
    const light: Restriction = { sides: ['light'] };
    // Keeps ship and pilot key together because unitOf needs both; as const types each pair as a
    // tuple rather than a plain array.
    const forced = ships.flatMap((s) => s.pilots.filter((p) => p.force).map((p) => [s.xws, p.xws] as const));
    expect(forced.filter(([s, p]) => restrictionHolds(dark, ...unitOf(s, p))).map(([, p]) => p)).toEqual([
      'anakinskywalker-eta2actis',
    ]);
    // This includes anakinskywalker-eta2actis, whose sides are light and dark, so one pilot can
    // meet both restrictions.
    expect(forced.every(([s, p]) => restrictionHolds(light, ...unitOf(s, p)))).toBe(true);
  });
});

describe('Galactic Republic chassis shared with the Rebel Alliance', () => {
  // Drops the two fields that are bound to differ between factions, so everything else on the
  // ship, including any field added later, takes part in the comparison.
  const shipFields = (ship: ShipType) =>
    Object.fromEntries(Object.entries(ship).filter(([field]) => field !== 'pilots' && field !== 'faction'));

  it('arc170starfighter differs only in faction and pilots, and shares no pilot key', () => {
    expect(shipFields(galacticrepublic.arc170starfighter)).toEqual(shipFields(rebelalliance.arc170starfighter));
    const rebelKeys = keysOf(rebelalliance.arc170starfighter.pilots);
    // An empty result means the two factions' pilot keys do not overlap, although the chassis has
    // the same key in both.
    expect(keysOf(pilotsOf('arc170starfighter')).filter((k) => rebelKeys.includes(k))).toEqual([]);
  });

  it('cr90corelliancorvette differs in its dial and in the Title slot of the Rebel pilot', () => {
    const republic = galacticrepublic.cr90corelliancorvette;
    const rebel = rebelalliance.cr90corelliancorvette;
    expect([republic.name, republic.size, republic.stats, republic.actions, republic.ability]).toEqual([
      rebel.name,
      rebel.size,
      rebel.stats,
      rebel.actions,
      rebel.ability,
    ]);
    expect([republic.dial.length, rebel.dial.length]).toEqual([14, 13]);
    // Six of the 14 Republic codes are absent from the Rebel dial, which leaves eight in common.
    // The filter looks in one direction, so codes found only on the Rebel dial show up in the
    // length check alone.
    expect(republic.dial.filter((c) => !rebel.dial.includes(c))).toEqual(['0OR', '1BB', '1NB', '2BW', '2NW', '4FW']);
    // With Title removed, the remaining slots must agree in sequence as well as in kind.
    expect(rebel.pilots[0].slots.filter((s) => s !== 'Title')).toEqual(republic.pilots[0].slots);
    // toBe demands the very same object, so the record checked throughout these suites is the one
    // shipsByFaction hands out, not an equal copy.
    expect(shipsByFaction['Galactic Republic']).toBe(galacticrepublic);
  });
});
