/*
 * Pins the Rebel Alliance ship and pilot tables to hand-written expectations, from whole-table
 * counts down to single records, texts and squadron rules. The ship list and the flattened pilot
 * list are built once from the faction record and read throughout, so the order of entries in that
 * record is itself under test. Many totals are told twice, once for the whole faction and once per
 * ship or group of ships, and the figures have to agree when a record is added. Expectations
 * usually carry a ship or pilot key beside the value, so that a failure names the record. Sorting
 * happens on copies or fresh arrays, because the records are shared by all the tests.
 */
import { pointsForUpgrade, restrictionHolds } from '../../../rules';
import { describeCensus } from '../../../testing/census';
import {
  expectKeysAndFaction,
  expectKeysFoldedFromNames,
  expectRecoversOnHugeOnly,
  expectStatOrder,
  itKeepsNamesAndCaptionsPlain,
  markedTextsOf,
  slotLine,
  squadronsByUnit,
  type Unit,
} from '../../../testing/factionCensus';
import type { Faction, Pilot, Restriction, ShipType } from '../../types';
import { upgradesBySlot } from '../../upgrades';
import { shipsByFaction } from '..';
import { rebelalliance } from '../rebelalliance';
import { baseKey, languages, markupFaults, shipRow, type ShipRow } from './shipTableSummary';

/**
 * Takes ships in the order the record declares them; the ordered lists expected further down rely
 * on that order.
 */
const ships: ShipType[] = Object.values(rebelalliance);
const pilots: Pilot[] = ships.flatMap((ship) => ship.pilots);
/**
 * Expects a key that exists in the table: an unknown one throws on reading its pilots instead of
 * giving an empty list.
 */
const pilotsOf = (shipKey: string) => rebelalliance[shipKey].pilots;
const keysOf = (list: readonly Pilot[]) => list.map((p) => p.xws);
/**
 * The assertion hides a missing pilot from the type checker, so a mistyped key surfaces as an
 * error where the result is used.
 */
const pilot = (key: string) => pilots.find((p) => p.xws === key)!;

/**
 * The table is cut into three runs of 9, 5 and 5 keys, 19 in all, holding 33, 35 and 25 pilots.
 * Joined in this order they form the expected key list of the ship census, so a new ship belongs
 * in the run where it stands in the table.
 */
const firstNine = [
  'asf01bwing',
  'arc170starfighter',
  'attackshuttle',
  'auzituckgunship',
  'btla4ywing',
  'btls8kwing',
  'cr90corelliancorvette',
  'ewing',
  'gr75mediumtransport',
];
const middleFive = [
  'hwk290lightfreighter',
  'modifiedyt1300lightfreighter',
  'rz1awing',
  'sheathipedeclassshuttle',
  't65xwing',
];
const lastFive = ['tielnfighter', 'ut60duwing', 'vcx100lightfreighter', 'yt2400lightfreighter', 'z95af4headhunter'];
/**
 * Pilots come out grouped by ship, in the order of the keys given and then in each ship's own
 * order, which lets the results be compared with ordered lists.
 */
const pilotsOfAll = (keys: readonly string[]) => keys.flatMap(pilotsOf);

/**
 * Counts equal values under their string form, so numbers and booleans can be matched by plain
 * object literals: [1, 1, 2] gives { 1: 2, 2: 1 }. Values that never occur get no entry rather
 * than a zero.
 */
const tally = (values: (string | number | boolean)[]) => {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
};

describeCensus<ShipType>({
  name: 'Rebel Alliance ships',
  records: ships,
  // The ship key identifies a record, and the keys of the telling records below refer to it.
  keyOf: (ship) => ship.xws,
  count: 19,
  keys: [...firstNine, ...middleFive, ...lastFive],
  tallies: {
    size: { of: (s) => s.size, expect: { Small: 11, Medium: 3, Large: 3, Huge: 2 } },
    'ffg and icon': {
      // Joining both tests into one label ties them together: a ship with an ffg but no icon would
      // show up as a third label, "true/false", which two separate counts could not reveal.
      of: (s) => `${s.ffg !== undefined}/${s.icon !== undefined}`,
      expect: { 'true/true': 17, 'false/false': 2 },
    },
    'ship ability slot options': { of: (s) => s.ability?.slotOptions?.join(), expect: { undefined: 19 } },
  },
  telling: [
    {
      key: 'cr90corelliancorvette',
      matches: {
        dial: ['0BR', '0NR', '1BW', '1NW', '1FW', '2BB', '2NB', '2FB', '3NR', '3FB', '3BR', '4FR', '5FR'],
        pilots: [
          {
            xws: 'alderaanianguard',
            initiative: 8,
            engagement: 0,
            limited: 0,
            cost: 146,
            hyperspace: false,
            ffg: 706,
            slots: ['Hardpoint', 'Hardpoint', 'Crew', 'Crew', 'Team', 'Team', 'Cargo', 'Title', 'Gunner', 'Command'],
          },
        ],
      },
    },
    {
      key: 'gr75mediumtransport',
      matches: {
        pilots: [
          {
            xws: 'echobaseevacuees',
            initiative: 7,
            engagement: 1,
            limited: 0,
            cost: 55,
            hyperspace: false,
            slots: ['Turret', 'Hardpoint', 'Crew', 'Crew', 'Team', 'Cargo', 'Cargo', 'Title', 'Command'],
          },
        ],
      },
    },
    {
      key: 'vcx100lightfreighter',
      matches: {
        stats: [
          { type: 'attack', value: 4, arc: 'Front Arc' },
          { type: 'agility', value: 0 },
          { type: 'hull', value: 10 },
          { type: 'shields', value: 4 },
        ],
      },
    },
  ],
  checks: {
    'every record carries its own key and the faction': expectKeysAndFaction(rebelalliance, 'Rebel Alliance'),
    'every key is its English name folded, a suffix naming the pilot’s own ship': expectKeysFoldedFromNames,
    'dial codes stand by rising speed, none twice': (records) => {
      // The first character of a dial code is its speed, so "3NR" reads as 3. Equal speeds may
      // follow one another in whatever order; only a drop in speed fails.
      for (const ship of records) {
        const speeds = ship.dial.map((code) => Number(code[0]));
        // The copy matters because sort works in place: sorting the same array would compare it
        // with itself and pass for every dial.
        expect([ship.xws, speeds]).toEqual([ship.xws, [...speeds].sort((a, b) => a - b)]);
        expect(new Set(ship.dial).size).toBe(ship.dial.length);
        // Fixes the shape the other checks index into: one digit from 0 to 5, one manoeuvre
        // letter, then one of W, B or R, with nothing before or after.
        for (const code of ship.dial) expect(code).toMatch(/^[0-5][TBFNYOKLPERASD][WBR]$/);
      }
    },
    'stats stand attacks first, then agility, hull, shields, energy; recovers on Huge ships only': (records) => {
      expectStatOrder(records);
      expectRecoversOnHugeOnly(records);
    },
    'the Huge records: no ffg or icon, ship ability in English only, one generic pilot without art': () => {
      // These two keys are the ones counted as Huge and as "false/false" in the tallies above, so
      // a third Huge ship needs an entry here as well as new counts there.
      for (const key of ['cr90corelliancorvette', 'gr75mediumtransport']) {
        const ship = rebelalliance[key];
        expect([key, ship.ffg, ship.icon]).toEqual([key, undefined, undefined]);
        // Comparing the whole language string means that an added translation fails here too, not
        // just a missing English text.
        expect([languages(ship.ability?.name), languages(ship.ability?.text)]).toEqual(['en', 'en']);
        // The expected list has a single row, so this also proves that the ship has exactly one
        // pilot. The last column asks only that a flavour text exists, whatever it says.
        expect(ship.pilots.map((p) => [p.limited, p.artwork, p.keywords, p.text !== undefined])).toEqual([
          [0, undefined, undefined, true],
        ]);
      }
    },
  },
});

describe('Rebel Alliance ship rows', () => {
  // A dash stands for a stat the ship lacks, and a range shrinks to one number when its ends meet,
  // as with cost "146" for the only pilot of cr90corelliancorvette. The hyperspace column counts
  // pilots: asf01bwing has 5 out of 7. The pilots column adds up to 33, the size of this run of
  // ships.
  const rows: ShipRow[] = [
    // key, size, dial, attack, agility, hull, shields, energy, actions, ability, pilots, hyperspace, initiative, cost
    [
      'asf01bwing',
      'Small',
      17,
      '3 Front Arc',
      '1',
      '4',
      '4',
      '-',
      'Focus > Barrel Roll (red), Lock, Barrel Roll',
      false,
      7,
      5,
      '2-6',
      '41-55',
    ],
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
      4,
      0,
      '3-5',
      '46-55',
    ],
    [
      'attackshuttle',
      'Small',
      17,
      '3 Front Arc',
      '2',
      '3',
      '1',
      '-',
      'Focus, Evade, Barrel Roll > Evade (red)',
      true,
      4,
      0,
      '2-5',
      '32-41',
    ],
    [
      'auzituckgunship',
      'Small',
      15,
      '3 Full Front Arc',
      '1',
      '6',
      '2',
      '-',
      'Focus, Reinforce, Barrel Roll (red)',
      false,
      3,
      0,
      '1-4',
      '44-53',
    ],
    [
      'btla4ywing',
      'Small',
      15,
      '2 Front Arc',
      '1',
      '6',
      '2',
      '-',
      'Focus, Lock, Barrel Roll (red), Reload (red)',
      false,
      6,
      6,
      '2-5',
      '30-41',
    ],
    [
      'btls8kwing',
      'Medium',
      11,
      '2 Double Turret Arc',
      '1',
      '6',
      '3',
      '-',
      'Focus, Lock, SLAM, Rotate Arc, Reload',
      false,
      3,
      0,
      '2-4',
      '38-44',
    ],
    [
      'cr90corelliancorvette',
      'Huge',
      13,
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
      'ewing',
      'Small',
      20,
      '3 Front Arc',
      '3',
      '3',
      '3',
      '-',
      'Focus, Evade, Lock, Barrel Roll > Lock (red), Boost > Lock (red)',
      true,
      4,
      0,
      '2-5',
      '49-62',
    ],
    [
      'gr75mediumtransport',
      'Huge',
      11,
      '2 Front Arc',
      '0',
      '12',
      '3 (recovers 1)',
      '4 (recovers 1)',
      'Focus, Coordinate, Jam, Lock (red), Reinforce (red)',
      true,
      1,
      0,
      '7',
      '55',
    ],
  ];
  // The first column serves as the test title and the table key; the rest is gathered and compared
  // whole, so the columns must keep the order in which shipRow returns them.
  it.each(rows)('%s', (key, ...expected) => {
    expect(shipRow(rebelalliance[key])).toEqual([key, ...expected]);
  });

  // A looser summary than the rows above: it records how many actions and dial codes there are and
  // which arcs and stats appear, but not the stat values or the action names.
  type Outline = [
    key: string,
    size: string,
    pilots: number,
    attacks: string,
    others: string,
    actions: number,
    red: number,
    linked: number,
    dial: number,
    letters: string,
    ability: boolean,
  ];
  // Actions: how many, how many red, how many with a linked action; letters: manoeuvres the dial must hold.
  const outlines: Outline[] = [
    ['hwk290lightfreighter', 'Small', 4, 'Single Turret Arc', 'agility, hull, shields', 5, 2, 2, 15, 'O', false],
    [
      'modifiedyt1300lightfreighter',
      'Large',
      5,
      'Double Turret Arc',
      'agility, hull, shields',
      4,
      1,
      0,
      17,
      'KLP',
      false,
    ],
    ['rz1awing', 'Small', 10, 'Front Arc', 'agility, hull, shields', 5, 0, 0, 17, 'KLP', true],
    ['sheathipedeclassshuttle', 'Small', 4, 'Front Arc, Rear Arc', 'agility, hull, shields', 2, 0, 0, 16, 'KS', true],
    ['t65xwing', 'Small', 12, 'Front Arc', 'agility, hull, shields', 3, 0, 0, 17, 'KER', false],
    ['tielnfighter', 'Small', 4, 'Front Arc', 'agility, hull', 3, 0, 0, 16, 'K', false],
    ['ut60duwing', 'Medium', 9, 'Front Arc', 'agility, hull, shields', 3, 1, 0, 13, 'O', false],
    ['vcx100lightfreighter', 'Large', 5, 'Front Arc', 'agility, hull, shields', 3, 0, 0, 17, 'K', true],
    ['yt2400lightfreighter', 'Large', 3, 'Double Turret Arc', 'agility, hull, shields', 4, 1, 0, 17, 'K', true],
    ['z95af4headhunter', 'Small', 4, 'Front Arc', 'agility, hull, shields', 3, 1, 0, 16, 'K', false],
  ];
  // The letters column works by absence: each letter that no dial code has in second place is
  // kept, and the result must be empty. For "KLP" a dial without a P code would leave ["P"].
  // Further letters on the dial do not fail the test, so the column need not list them all.
  it.each(outlines)('%s', (key, size, count, attacks, others, actions, red, linked, dial, letters, ability) => {
    const ship = rebelalliance[key];
    expect([
      ship.size,
      ship.pilots.length,
      ship.stats
        .filter((s) => s.type === 'attack')
        .map((s) => s.arc)
        .join(', '),
      ship.stats
        .filter((s) => s.type !== 'attack')
        .map((s) => s.type)
        .join(', '),
      ship.actions.length,
      ship.actions.filter((a) => a.difficulty === 'Red').length,
      ship.actions.filter((a) => a.linked).length,
      ship.dial.length,
      [...letters].filter((l) => !ship.dial.some((code) => code[1] === l)),
      ship.ability !== undefined,
    ]).toEqual([size, count, attacks, others, actions, red, linked, dial, [], ability]);
  });

  it('holds these speed-0 codes', () => {
    // Ships without a speed-0 code add nothing, and the others add one line per code in dial
    // order. The list is therefore complete for the faction: a new stationary code on another ship
    // fails here.
    const still = ships.flatMap((s) => s.dial.filter((c) => c[0] === '0').map((c) => `${s.xws} ${c}`));
    expect(still).toEqual([
      'auzituckgunship 0OR',
      'cr90corelliancorvette 0BR',
      'cr90corelliancorvette 0NR',
      'gr75mediumtransport 0BR',
      'gr75mediumtransport 0OR',
      'gr75mediumtransport 0NR',
      'hwk290lightfreighter 0OR',
      'ut60duwing 0OR',
    ]);
  });

  // "x2" tells how often a slot repeats on a pilot, and the number in brackets how many pilots
  // have it. The one pilot of cr90corelliancorvette has Hardpoint twice and Cargo once, which
  // gives "Hardpoint x2 (1)" and "Cargo (1)". For asf01bwing, "Talent (6)" beside "Sensor (7)"
  // means that one of its seven pilots has no Talent slot.
  const slots: [string, string][] = [
    [
      'asf01bwing',
      'Talent (6), Sensor (7), Cannon x2 (7), Torpedo (7), Modification (7), Title (7), Configuration (7)',
    ],
    ['arc170starfighter', 'Talent (4), Torpedo (4), Crew (4), Astromech (4), Modification (4), Gunner (4)'],
    ['attackshuttle', 'Talent (3), Turret (4), Crew (4), Modification (4), Title (4), Force Power (1)'],
    ['auzituckgunship', 'Crew x2 (3), Modification (3), Talent (2)'],
    ['btla4ywing', 'Talent (5), Turret (6), Torpedo (6), Astromech (6), Device (6), Modification (6), Gunner (6)'],
    ['btls8kwing', 'Torpedo (3), Missile x2 (3), Crew (3), Device x2 (3), Modification (3), Gunner (3)'],
    [
      'cr90corelliancorvette',
      'Hardpoint x2 (1), Crew x2 (1), Team x2 (1), Cargo (1), Title (1), Gunner (1), Command (1)',
    ],
    ['ewing', 'Talent (3), Sensor (4), Torpedo (4), Astromech (4), Modification (4)'],
    ['gr75mediumtransport', 'Turret (1), Hardpoint (1), Crew x2 (1), Team (1), Cargo x2 (1), Title (1), Command (1)'],
  ];
  // Compares one string per ship, so a change in the order of the slots fails just as a change in
  // their number does.
  it.each(slots)('slots of %s', (key, line) => {
    expect(slotLine(rebelalliance[key])).toBe(line);
  });
});

describeCensus<Pilot>({
  name: 'Rebel Alliance pilots',
  records: pilots,
  // The pilot key has to be unique across the faction, not just within a ship, since pilots of
  // different ships share this list. That is why the same character on a second chassis carries a
  // ship suffix.
  keyOf: (p) => p.xws,
  count: 93,
  tallies: {
    limited: { of: (p) => p.limited, expect: { 0: 23, 1: 70 } },
    initiative: { of: (p) => p.initiative, expect: { 1: 8, 2: 17, 3: 25, 4: 22, 5: 14, 6: 5, 7: 1, 8: 1 } },
    hyperspace: { of: (p) => p.hyperspace, expect: { true: 36, false: 57 } },
    epic: { of: (p) => p.epic, expect: { true: 93 } },
    'caption, ability, text': {
      // Packs three presence tests into one label, in the order caption, ability, text. The 70
      // "yy-" and 23 "--y" records match the counts of limited 1 and limited 0, and the first
      // check below proves that they are the same pilots.
      of: (p) => [p.caption, p.ability, p.text].map((t) => (t ? 'y' : '-')).join(''),
      expect: { 'yy-': 70, '--y': 23 },
    },
    force: {
      // Written as value, recovery and side, so "2/1/light" is a pilot with 2 force who recovers
      // 1. The three labels cover 4 + 2 + 1 = 7 pilots, the same seven listed in the Force Power
      // check, which leaves 86 without force.
      of: (p) => (p.force ? `${p.force.value}/${p.force.recovers}/${p.force.side.join('+')}` : undefined),
      expect: { undefined: 86, '1/1/light': 4, '2/1/light': 2, '3/1/light': 1 },
    },
    charges: {
      // Only one record has charges, and chewbacca among the telling records shows which.
      of: (p) => (p.charges ? `${p.charges.value}/${p.charges.recovers}` : undefined),
      expect: { undefined: 92, '1/1': 1 },
    },
    'engagement, conditions, ship actions, alt, ship ability': {
      // Yields a list of field names, so one pilot can count under several labels or none, and the
      // counts need not add up to 93. The test is against undefined because engagement may be 0,
      // as on alderaanianguard; a truthiness test would count 1 there instead of 2. No pilot has
      // shipAbility, hence no entry for it.
      of: (p) =>
        (['engagement', 'conditions', 'shipActions', 'alt', 'shipAbility'] as const).filter((f) => p[f] !== undefined),
      expect: { engagement: 2, conditions: 1, shipActions: 4, alt: 5 },
    },
    'with keywords': { of: (p) => p.keywords !== undefined, expect: { true: 69, false: 24 } },
    artwork: { of: (p) => p.artwork !== undefined, expect: { true: 81, false: 12 } },
    'ffg present': { of: (p) => typeof p.ffg, expect: { number: 93 } },
  },
  telling: [
    {
      key: 'herasyndulla-asf01bwing',
      matches: { initiative: 6, limited: 1, hyperspace: false, keywords: ['B-wing', 'Spectre'] },
    },
    { key: 'norrawexley-btla4ywing', matches: { initiative: 5, limited: 1, cost: 41 } },
    { key: 'norrawexley', matches: { initiative: 5, limited: 1, cost: 55 } },
    {
      key: 'ezrabridger',
      matches: {
        force: { value: 1, recovers: 1, side: ['light'] },
        slots: ['Turret', 'Crew', 'Modification', 'Title', 'Force Power'],
        keywords: ['Light Side', 'Spectre'],
      },
    },
    { key: 'bluesquadronpilot', matches: { limited: 0, alt: [{ source: 'Season Three 2018' }] } },
    { key: 'goldsquadronveteran', matches: { limited: 0, alt: [{ source: 'Gen Con Indy 2018' }] } },
    { key: 'chewbacca', matches: { charges: { value: 1, recovers: 1 } } },
    { key: 'leiaorgana', matches: { force: { value: 1, recovers: 1, side: ['light'] } } },
    {
      key: 'ahsokatano-rz1awing',
      matches: {
        force: { value: 3, recovers: 1, side: ['light'] },
        slots: ['Force Power', 'Force Power', 'Missile', 'Configuration'],
      },
    },
    { key: 'ezrabridger-sheathipedeclassshuttle', matches: { force: { value: 1, recovers: 1, side: ['light'] } } },
    {
      key: 'lukeskywalker',
      matches: {
        force: { value: 2, recovers: 1, side: ['light'] },
        alt: [{ source: 'X-Wing Second Edition Launch Party' }, { source: 'Gen Con Indy 2018' }],
      },
    },
    { key: 'bluesquadronescort', matches: { alt: [{ source: 'X-Wing Second Edition Launch Party' }] } },
    {
      key: 'ap5',
      matches: {
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Coordinate', difficulty: 'White' },
        ],
      },
    },
    { key: 'captainrex', matches: { conditions: ['suppressivefire'] } },
    {
      key: 'ezrabridger-tielnfighter',
      matches: { force: { value: 1, recovers: 1, side: ['light'] }, slots: ['Modification', 'Force Power'] },
    },
    { key: 'kananjarrus', matches: { hyperspace: true, force: { value: 2, recovers: 1, side: ['light'] } } },
    {
      key: 'k2so',
      matches: {
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Lock', difficulty: 'White' },
          { type: 'Coordinate', difficulty: 'Red' },
        ],
      },
    },
    {
      key: 'chopper',
      matches: {
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Lock', difficulty: 'White' },
          { type: 'Reinforce', difficulty: 'White' },
        ],
      },
    },
    {
      key: 'leebo',
      matches: {
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Lock', difficulty: 'White' },
          { type: 'Barrel Roll', difficulty: 'Red' },
          { type: 'Rotate Arc', difficulty: 'White' },
        ],
      },
    },
    { key: 'sawgerrera', matches: { alt: [{ source: 'Season Two 2018' }] } },
    { key: 'alexsandrkallus', matches: { hyperspace: true, caption: { en: 'Fulcrum' } } },
  ],
  checks: {
    'named pilots carry caption and ability, generic ones a flavour text': (records) => {
      // Ties the form of a record to its limit: above 0 it must have a caption and an ability and
      // no flavour text, at 0 just the flavour text. The tallies alone would miss two records that
      // had swapped forms.
      for (const p of records) {
        const form = [p.caption, p.ability, p.text].map((t) => t !== undefined);
        expect([p.xws, form]).toEqual([p.xws, p.limited > 0 ? [true, true, false] : [false, false, true]]);
      }
    },
    'the first fourteen ships list pilots by English name, but asf01bwing, modifiedyt1300lightfreighter and rz1awing':
      () => {
        // Compares by character code, not by language rules, so capitals sort before small letters
        // and accented letters after plain ones. It sorts a copy, as the argument is the live
        // pilot list of a ship.
        const byName = (list: readonly Pilot[]) =>
          [...list].sort((a, b) => (a.name.en < b.name.en ? -1 : a.name.en > b.name.en ? 1 : 0));
        const odd = ['asf01bwing', 'modifiedyt1300lightfreighter', 'rz1awing'];
        // Leaves 11 of the 14 ships to the plain rule; the three exceptions each get their own
        // order below.
        const told = [...firstNine, ...middleFive].filter((key) => !odd.includes(key));
        for (const ship of told.map((key) => rebelalliance[key])) {
          expect([ship.xws, keysOf(ship.pilots)]).toEqual([ship.xws, keysOf(byName(ship.pilots))]);
        }
        // Here the four pilots with the lowest ids come first, sorted by name, and three more
        // follow in a fixed order. Picking by id and ordering by name are separate steps: the
        // first sort only decides which four belong to the front group.
        const asf = pilotsOf('asf01bwing');
        const lowestIds = [...asf].sort((a, b) => a.ffg - b.ffg).slice(0, 4);
        expect(keysOf(asf)).toEqual([
          ...keysOf(byName(lowestIds)),
          'ginamoonsong',
          'herasyndulla-asf01bwing',
          'netrempollard',
        ]);
        // Four pilots follow the name order, and leiaorgana stands last whatever her name would
        // say.
        const yt = pilotsOf('modifiedyt1300lightfreighter');
        expect(keysOf(yt)).toEqual([...keysOf(byName(yt.filter((p) => p.xws !== 'leiaorgana'))), 'leiaorgana']);
        const late = [
          'herasyndulla-rz1awing',
          'wedgeantilles-rz1awing',
          'sabinewren-rz1awing',
          'ahsokatano-rz1awing',
          'sharabey-rz1awing',
          'derekklivian',
        ];
        // Of the ten pilots, the six named as late are taken out and the remaining four must be in
        // name order. The late six are compared exactly as listed, so their order in the array
        // above is an expectation too.
        const early = pilotsOf('rz1awing').filter((p) => !late.includes(p.xws));
        expect(keysOf(pilotsOf('rz1awing'))).toEqual([...keysOf(byName(early)), ...late]);
      },
    'the pilots with force are those with a Force Power slot, none with a Talent slot': (records) => {
      // Both filters run over the same list and keep its order, so equal key lists prove the rule
      // in both directions: no force without the slot, and no slot without force.
      const forced = keysOf(records.filter((p) => p.force));
      expect(keysOf(records.filter((p) => p.slots.includes('Force Power')))).toEqual(forced);
      expect(records.filter((p) => p.force && p.slots.includes('Talent'))).toEqual([]);
      expect(forced).toEqual([
        'ezrabridger',
        'leiaorgana',
        'ahsokatano-rz1awing',
        'ezrabridger-sheathipedeclassshuttle',
        'lukeskywalker',
        'ezrabridger-tielnfighter',
        'kananjarrus',
      ]);
    },
    'pilots without a Talent slot among the first nine ships': () => {
      // The ten keys agree with the slot lines above: Talent is counted there for 6 + 4 + 3 + 2 +
      // 5 + 3 = 23 of the 33 pilots, which leaves 10.
      const without = pilotsOfAll(firstNine).filter((p) => !p.slots.includes('Talent'));
      expect(keysOf(without)).toEqual([
        'bluesquadronpilot',
        'ezrabridger',
        'kashyyykdefender',
        'graysquadronbomber',
        'esegetuketu',
        'mirandadoni',
        'wardensquadronpilot',
        'alderaanianguard',
        'knavesquadronescort',
        'echobaseevacuees',
      ]);
    },
    'the last five ships: every pilot has Modification, only Crew repeats, twice on ut60duwing and vcx100lightfreighter':
      () => {
        for (const key of lastFive) {
          for (const p of pilotsOf(key)) {
            expect(p.slots).toContain('Modification');
            // Keeps each slot that already occurred earlier in the list, then collapses
            // duplicates. For Crew, Gunner, Crew the third entry is first found at index 0, not 2,
            // so the result is ["Crew"].
            const repeated = [...new Set(p.slots.filter((s, i) => p.slots.indexOf(s) !== i))];
            const doubleCrew = key === 'ut60duwing' || key === 'vcx100lightfreighter';
            // The count of exactly two is needed beside the repeated names, because a third Crew
            // slot would still give just ["Crew"].
            expect([p.xws, repeated, p.slots.filter((s) => s === 'Crew').length === 2]).toEqual([
              p.xws,
              doubleCrew ? ['Crew'] : [],
              doubleCrew,
            ]);
          }
        }
      },
    'hyperspace pilots of the first nine and the last five ships': () => {
      // Returns keys in table order, so the expected lists below must follow the order of the
      // ships and their pilots.
      const legal = (keys: string[]) => keysOf(pilotsOfAll(keys).filter((p) => p.hyperspace));
      // The first five of asf01bwing and all six of btla4ywing make the 11 that the table by parts
      // expects; the other seven ships of this run have none.
      expect(legal(firstNine)).toEqual([
        ...keysOf(pilotsOf('asf01bwing').slice(0, 5)),
        ...keysOf(pilotsOf('btla4ywing')),
      ]);
      expect(legal(lastFive)).toEqual(['herasyndulla-vcx100lightfreighter', 'kananjarrus', 'alexsandrkallus']);
      expect(legal(['hwk290lightfreighter'])).toEqual([]);
      // Asks for the exception rather than the rule: one of five pilots is not hyperspace, in line
      // with the 4 of 5 counted per ship further down.
      expect(keysOf(pilotsOf('modifiedyt1300lightfreighter').filter((p) => !p.hyperspace))).toEqual([
        'outerrimsmuggler',
      ]);
    },
    'pilots without artwork': (records) => {
      // Twelve keys complete the 81 pilots with artwork to 93. By run of ships they split into 5,
      // 6 and 1, which matches the artwork counts of 28 of 33, 29 of 35 and 24 of 25. A pilot who
      // gains artwork changes all three places.
      expect(keysOf(records.filter((p) => p.artwork === undefined))).toEqual([
        'ginamoonsong',
        'herasyndulla-asf01bwing',
        'netrempollard',
        'alderaanianguard',
        'echobaseevacuees',
        'herasyndulla-rz1awing',
        'wedgeantilles-rz1awing',
        'sabinewren-rz1awing',
        'ahsokatano-rz1awing',
        'sharabey-rz1awing',
        'derekklivian',
        'k2so',
      ]);
    },
    'official ids are distinct': (records) => {
      // A set drops repeated ids, so its size falls below the number of pilots as soon as two
      // share one.
      expect(new Set(records.map((p) => p.ffg)).size).toBe(records.length);
    },
  },
});

describe('Rebel Alliance pilots by part of the table', () => {
  // Two fields can be told in more or less detail: slotCounts may be undefined, which skips that
  // check, and keywords is either a count per keyword or just the number of pilots that have some.
  type Part = {
    keys: string[];
    initiative: Record<string, number>;
    limited: Record<string, number>;
    cost: string;
    slotCounts: Record<string, number> | undefined;
    slotNames: string[];
    hyperspace: number;
    artwork: number;
    keywords: Record<string, number> | number;
  };
  // The figures of the three parts add up to the census of all pilots: limited 0 gives 10 + 7 + 6
  // = 23, and hyperspace gives 11 + 22 + 3 = 36. Changing a record means changing its part and the
  // total together.
  const parts: [string, Part][] = [
    [
      'asf01bwing to gr75mediumtransport',
      {
        keys: firstNine,
        initiative: { 1: 1, 2: 5, 3: 9, 4: 10, 5: 5, 6: 1, 7: 1, 8: 1 },
        limited: { 0: 10, 1: 23 },
        cost: '30-62',
        slotCounts: undefined,
        slotNames: [
          'Astromech',
          'Cannon',
          'Cargo',
          'Command',
          'Configuration',
          'Crew',
          'Device',
          'Force Power',
          'Gunner',
          'Hardpoint',
          'Missile',
          'Modification',
          'Sensor',
          'Talent',
          'Team',
          'Title',
          'Torpedo',
          'Turret',
        ],
        hyperspace: 11,
        artwork: 28,
        keywords: { 'B-wing': 7, 'Y-wing': 6, Spectre: 5, 'Light Side': 1, Mandalorian: 1 },
      },
    ],
    [
      'hwk290lightfreighter to t65xwing',
      {
        keys: middleFive,
        initiative: { 1: 4, 2: 4, 3: 9, 4: 8, 5: 6, 6: 4 },
        limited: { 0: 7, 1: 28 },
        cost: '28-79',
        slotCounts: { 3: 1, 4: 11, 5: 13, 6: 5, 7: 1, 8: 4 },
        slotNames: [
          'Astromech',
          'Configuration',
          'Crew',
          'Device',
          'Force Power',
          'Gunner',
          'Illicit',
          'Missile',
          'Modification',
          'Talent',
          'Title',
          'Torpedo',
        ],
        hyperspace: 22,
        artwork: 29,
        keywords: 35,
      },
    ],
    [
      'tielnfighter to z95af4headhunter',
      {
        keys: lastFive,
        initiative: { 1: 3, 2: 8, 3: 7, 4: 4, 5: 3 },
        limited: { 0: 6, 1: 19 },
        cost: '22-85',
        slotCounts: { 1: 2, 2: 3, 3: 3, 5: 1, 6: 8, 7: 3, 8: 2, 9: 3 },
        slotNames: [
          'Configuration',
          'Crew',
          'Force Power',
          'Gunner',
          'Illicit',
          'Missile',
          'Modification',
          'Sensor',
          'Talent',
          'Title',
          'Torpedo',
          'Turret',
        ],
        hyperspace: 3,
        artwork: 24,
        keywords: 17,
      },
    ],
  ];
  it.each(parts)('%s', (_title, part) => {
    const list = pilotsOfAll(part.keys);
    // Initiative 7 and 8 belong to the two Huge pilots alone, so this keeps them out of the cost
    // range. Without it the first part would read "30-146" instead of "30-62". The other two parts
    // have no such pilots and are not affected.
    const belowHuge = list.filter((p) => p.initiative < 7).map((p) => p.cost);
    expect(tally(list.map((p) => p.initiative))).toEqual(part.initiative);
    expect(tally(list.map((p) => p.limited))).toEqual(part.limited);
    expect(`${Math.min(...belowHuge)}-${Math.max(...belowHuge)}`).toBe(part.cost);
    if (part.slotCounts) expect(tally(list.map((p) => p.slots.length))).toEqual(part.slotCounts);
    // The names are sorted by character code, so slotNames has to be written in that order. An
    // unexpected slot fails as much as a missing one.
    expect([...new Set(list.flatMap((p) => p.slots))].sort()).toEqual(part.slotNames);
    expect(list.filter((p) => p.hyperspace).length).toBe(part.hyperspace);
    expect(list.filter((p) => p.artwork).length).toBe(part.artwork);
    // A number counts pilots, while the tally counts keywords, so a pilot with two appears twice.
    // In the first part herasyndulla-asf01bwing adds to both "B-wing" and "Spectre", and the
    // entries add up to 20 over 17 pilots.
    if (typeof part.keywords === 'number') expect(list.filter((p) => p.keywords).length).toBe(part.keywords);
    else expect(tally(list.flatMap((p) => p.keywords ?? []))).toEqual(part.keywords);
  });

  it('hyperspace per ship of the middle five', () => {
    // Breaks down the middle part: 0 + 4 + 8 + 2 + 8 gives its 22 hyperspace pilots, and the last
    // column adds up to its 35 pilots.
    expect(middleFive.map((k) => [k, pilotsOf(k).filter((p) => p.hyperspace).length, pilotsOf(k).length])).toEqual([
      ['hwk290lightfreighter', 0, 4],
      ['modifiedyt1300lightfreighter', 4, 5],
      ['rz1awing', 8, 10],
      ['sheathipedeclassshuttle', 2, 4],
      ['t65xwing', 8, 12],
    ]);
  });

  it('joins these base keys across pilots of the faction', () => {
    const groups: Record<string, string[]> = {};
    // Starts a list at the first pilot with a base key and appends the later ones, so each list
    // stands in table order. That is why wedgeantilles-rz1awing comes before wedgeantilles:
    // rz1awing precedes t65xwing among the ships.
    for (const p of pilots) (groups[baseKey(p.xws)] ??= []).push(p.xws);
    // Drops base keys with a single pilot. A suffix alone does not make a group:
    // ahsokatano-rz1awing has no partner in this faction and is therefore not expected.
    const shared = Object.fromEntries(Object.entries(groups).filter(([, keys]) => keys.length > 1));
    expect(shared).toEqual({
      herasyndulla: [
        'herasyndulla-asf01bwing',
        'herasyndulla',
        'herasyndulla-rz1awing',
        'herasyndulla-vcx100lightfreighter',
      ],
      garvendreis: ['garvendreis', 'garvendreis-t65xwing'],
      norrawexley: ['norrawexley', 'norrawexley-btla4ywing'],
      sharabey: ['sharabey', 'sharabey-rz1awing'],
      zeborrelios: ['zeborrelios', 'zeborrelios-sheathipedeclassshuttle', 'zeborrelios-tielnfighter'],
      ezrabridger: ['ezrabridger', 'ezrabridger-sheathipedeclassshuttle', 'ezrabridger-tielnfighter'],
      sabinewren: ['sabinewren', 'sabinewren-rz1awing', 'sabinewren-tielnfighter'],
      wedgeantilles: ['wedgeantilles-rz1awing', 'wedgeantilles'],
    });
  });
});

describe('Rebel Alliance texts', () => {
  const marked = markedTextsOf;
  // Gives the names between square brackets in reading order, repeats included: "[Focus] or
  // [Evade]" yields Focus and Evade. The pattern excludes brackets inside a name, and matchAll
  // requires its g flag.
  const icons = (text: string) => [...text.matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1]);
  /** French pilot abilities that end with their ship's ability. */
  const frenchTails: Record<string, string[]> = {
    attackshuttle: keysOf(pilotsOf('attackshuttle')),
    ewing: ['corranhorn', 'gavindarklighter'],
    rz1awing: ['jakefarrell'],
    sheathipedeclassshuttle: keysOf(pilotsOf('sheathipedeclassshuttle')),
    vcx100lightfreighter: ['chopper', 'herasyndulla-vcx100lightfreighter', 'kananjarrus'],
    yt2400lightfreighter: ['leebo', 'dashrendar'],
  };
  // One flat list is enough for the lookup below because pilot keys are unique across ships.
  const tailed = Object.values(frenchTails).flat();

  it('carries only our markup, and every translation keeps the icons of its English text', () => {
    for (const { where, text } of ships.flatMap(marked)) {
      for (const [lang, value] of Object.entries(text)) {
        expect([where, lang, markupFaults(value)]).toEqual([where, lang, []]);
        // These French texts go on to quote the ship ability, whose icons need not occur in the
        // English pilot text. The skip comes after the markup check, so the French wording is
        // still held to the markup rules.
        if (lang === 'fr' && tailed.includes(where.split(' ')[0])) continue;
        // Sorting allows a translation to mention icons in another order, but the number of times
        // each one occurs must still agree with the English.
        expect([where, lang, icons(value).sort()]).toEqual([where, lang, icons(text.en).sort()]);
      }
    }
  });

  it('uses these icon names in the texts of the last ten ships', () => {
    // Collects icons from every language, not just English, so a misspelt icon name in a single
    // translation appears as an extra entry.
    const used = (keys: string[]) =>
      [
        ...new Set(
          keys.flatMap((k) => marked(rebelalliance[k]).flatMap(({ text }) => Object.values(text).flatMap(icons))),
        ),
      ].sort();
    expect(used(middleFive)).toEqual([
      'Barrel Roll',
      'Boost',
      'Charge',
      'Configuration',
      'Coordinate',
      'Critical Hit',
      'Evade',
      'Focus',
      'Force',
      'Front Arc',
      'Hit',
    ]);
    expect(used(lastFive)).toEqual([
      'Barrel Roll',
      'Boost',
      'Critical Hit',
      'Evade',
      'Focus',
      'Force',
      'Front Arc',
      'Hit',
      'Rear Arc',
    ]);
  });

  it.each(Object.entries(frenchTails))(
    'ends the French abilities of %s pilots with the French ship ability',
    (key, keys) => {
      const ship = rebelalliance[key];
      // Where the ship ability itself has no French entry, the pilots still carry one.
      for (const p of pilotsOf(key)) {
        // Pilots with no French ability fall back to an empty string and count as having no tail.
        // The pattern looks for a colon with a space on both sides followed by text, and the
        // comparison works both ways: pilots outside the list must not match.
        const fr = p.ability?.fr ?? '';
        expect([p.xws, / : \S/.test(fr) && fr.endsWith('.')]).toEqual([p.xws, keys.includes(p.xws)]);
      }
      // For attackshuttle and sheathipedeclassshuttle there is no French text to compare with, so
      // those pilots are held to the pattern above alone.
      const own = ship.ability?.text.fr;
      if (own) {
        // Rebuilds the tail from the ship's own entry, with the first letter of the text in lower
        // case because it follows a colon: a text starting "Vous" is expected as "vous" after the
        // name. Editing the French ship ability therefore means editing each listed pilot as well.
        const tail = `${ship.ability!.name.fr} : ${own[0].toLowerCase()}${own.slice(1)}`;
        for (const k of keys) expect(pilot(k).ability!.fr!.endsWith(` ${tail}`)).toBe(true);
      }
    },
  );

  itKeepsNamesAndCaptionsPlain(ships);

  it('gives ship names and ship abilities their languages', () => {
    // An empty string means that the ship has no ability. Names and abilities are translated
    // independently: ewing has a French ability but no French name, and attackshuttle the reverse.
    expect(
      ships.map((s) => [s.xws, languages(s.name), languages(s.ability?.name), languages(s.ability?.text)]),
    ).toEqual([
      ['asf01bwing', 'en,de,es,fr', '', ''],
      ['arc170starfighter', 'en,de,es,fr', '', ''],
      ['attackshuttle', 'en,de,es,fr', 'en,de,es,zh', 'en,de,es,zh'],
      ['auzituckgunship', 'en,de,es,fr', '', ''],
      ['btla4ywing', 'en,de,es,fr', '', ''],
      ['btls8kwing', 'en,de,es,fr', '', ''],
      ['cr90corelliancorvette', 'en,es,fr', 'en', 'en'],
      ['ewing', 'en,de,es', 'en,de,es,fr,zh', 'en,de,es,fr,zh'],
      ['gr75mediumtransport', 'en,es,fr', 'en', 'en'],
      ['hwk290lightfreighter', 'en,de,es,fr', '', ''],
      ['modifiedyt1300lightfreighter', 'en,de,es,fr', '', ''],
      ['rz1awing', 'en,de,es,fr', 'en,de,es,fr,zh', 'en,de,es,fr,zh'],
      ['sheathipedeclassshuttle', 'en,de,es,fr', 'en,de,es,zh', 'en,de,es,zh'],
      ['t65xwing', 'en,de,es,fr', '', ''],
      ['tielnfighter', 'en,de,es,fr', '', ''],
      ['ut60duwing', 'en,de,es,fr', '', ''],
      ['vcx100lightfreighter', 'en,de,es,fr', 'en,de,es,fr,zh', 'en,de,es,fr,zh'],
      ['yt2400lightfreighter', 'en,de,es,fr', 'en,de,es,fr,zh', 'en,de,es,fr,zh'],
      ['z95af4headhunter', 'en,de,es,fr', '', ''],
    ]);
    // Where a zh entry exists it must repeat the English name and text exactly. Changing the
    // English wording of a ship ability therefore requires the same change under zh.
    for (const s of ships) {
      if (s.ability?.text.zh)
        expect([s.ability.name.zh, s.ability.text.zh]).toEqual([s.ability.name.en, s.ability.text.en]);
    }
  });

  it('names the named pilots of the first fourteen ships in English, but for these', () => {
    // Covers named pilots of the first fourteen ships only; those of the last five are outside
    // this rule.
    const named = pilotsOfAll([...firstNine, ...middleFive]).filter((p) => p.limited > 0);
    expect(named.filter((p) => languages(p.name) !== 'en').map((p) => [p.xws, languages(p.name)])).toEqual([
      ['zeborrelios', 'en,de'],
      ['dutchvander', 'en,de'],
      ['zeborrelios-sheathipedeclassshuttle', 'en,de'],
      ['edriotwotubes', 'en,es,fr'],
    ]);
    // Unlike the check above, this runs over the generic pilots of all 19 ships, and each must
    // have its name in all four languages.
    for (const p of pilots.filter((q) => q.limited === 0))
      expect([p.xws, languages(p.name)]).toEqual([p.xws, 'en,de,es,fr']);
  });

  it('gives abilities and flavour texts all four languages, but for pilots without a translation', () => {
    // Catches partial translations as well as absent ones, since the whole language string is
    // compared. The ten entries expected have English only, which leaves 60 of the 70 abilities in
    // four languages.
    const short = pilots.filter((p) => p.ability && languages(p.ability) !== 'en,de,es,fr');
    expect(short.map((p) => [p.xws, languages(p.ability)])).toEqual([
      ['herasyndulla-asf01bwing', 'en'],
      ['netrempollard', 'en'],
      ['arvelcrynyd', 'en'],
      ['herasyndulla-rz1awing', 'en'],
      ['wedgeantilles-rz1awing', 'en'],
      ['sabinewren-rz1awing', 'en'],
      ['ahsokatano-rz1awing', 'en'],
      ['sharabey-rz1awing', 'en'],
      ['derekklivian', 'en'],
      ['alexsandrkallus', 'en'],
    ]);
    for (const p of pilots.filter((q) => q.text)) expect(languages(p.text)).toBe('en,de,es,fr');
  });
});

describe('Rebel Alliance squadrons', () => {
  const { overLimit: pilotWarnings, unitOf, offered } = squadronsByUnit('Rebel Alliance');

  // Each row gives a title, the units of a squadron and one flag per unit, telling whether its
  // pilot is over the copy limit. Two versions of a character flag each other even though their
  // keys differ by a suffix. When the second copy is an upgrade, the flag falls on the pilot of
  // that character and not on the pilot carrying the upgrade, hence true, false. The last row
  // shows that a suffixed key without a partner raises nothing.
  const limits: [string, Unit[], boolean[]][] = [
    [
      'herasyndulla with herasyndulla-asf01bwing',
      [
        ['attackshuttle', 'herasyndulla'],
        ['asf01bwing', 'herasyndulla-asf01bwing'],
      ],
      [true, true],
    ],
    [
      'herasyndulla-vcx100lightfreighter with herasyndulla-rz1awing',
      [
        ['vcx100lightfreighter', 'herasyndulla-vcx100lightfreighter'],
        ['rz1awing', 'herasyndulla-rz1awing'],
      ],
      [true, true],
    ],
    [
      'norrawexley with norrawexley-btla4ywing',
      [
        ['arc170starfighter', 'norrawexley'],
        ['btla4ywing', 'norrawexley-btla4ywing'],
      ],
      [true, true],
    ],
    [
      'wedgeantilles with wedgeantilles-rz1awing',
      [
        ['t65xwing', 'wedgeantilles'],
        ['rz1awing', 'wedgeantilles-rz1awing'],
      ],
      [true, true],
    ],
    [
      'sabinewren twice over',
      [
        ['attackshuttle', 'sabinewren'],
        ['tielnfighter', 'sabinewren-tielnfighter'],
      ],
      [true, true],
    ],
    [
      'the pilot chewbacca with the crew chewbacca',
      [
        ['modifiedyt1300lightfreighter', 'chewbacca'],
        ['ut60duwing', 'bodhirook', { crew: ['chewbacca'] }],
      ],
      [true, false],
    ],
    [
      'the pilot leiaorgana with the crew leiaorgana',
      [
        ['modifiedyt1300lightfreighter', 'leiaorgana'],
        ['ut60duwing', 'bodhirook', { crew: ['leiaorgana'] }],
      ],
      [true, false],
    ],
    [
      'the pilot lukeskywalker with the gunner lukeskywalker',
      [
        ['t65xwing', 'lukeskywalker'],
        ['btla4ywing', 'hortonsalm', { gunner: ['lukeskywalker'] }],
      ],
      [true, false],
    ],
    [
      'hansolo-modifiedyt1300lightfreighter with the gunner hansolo',
      [
        ['modifiedyt1300lightfreighter', 'hansolo-modifiedyt1300lightfreighter'],
        ['btla4ywing', 'hortonsalm', { gunner: ['hansolo'] }],
      ],
      [true, false],
    ],
    [
      'the pilot k2so with the crew k2so',
      [
        ['ut60duwing', 'k2so'],
        ['ut60duwing', 'bodhirook', { crew: ['k2so'] }],
      ],
      [true, false],
    ],
    [
      'the pilot chopper with the crew chopper-crew',
      [
        ['vcx100lightfreighter', 'chopper'],
        ['ut60duwing', 'bodhirook', { crew: ['chopper-crew'] }],
      ],
      [true, false],
    ],
    [
      'fennrau-sheathipedeclassshuttle alone in its faction',
      [
        ['sheathipedeclassshuttle', 'fennrau-sheathipedeclassshuttle'],
        ['ewing', 'corranhorn'],
      ],
      [false, false],
    ],
  ];
  it.each(limits)('copy limit: %s', (_title, units, expected) => {
    // The flags come back in the order of the units, so swapping two units in a row means swapping
    // its flags.
    expect(pilotWarnings(...units)).toEqual(expected);
  });

  it('tests an action restriction on the own action bars of ap5, k2so, chopper and leebo', () => {
    const focus: Restriction = { action: { type: 'Focus' } };
    // Runs over every pilot, so the result also says that the other 89 meet the restriction. The
    // four that fail have shipActions of their own without Focus, while their shipmates pass on
    // the ship's bar; testing the ship's bar for everyone would let all four through.
    const failing = ships.flatMap((s) =>
      s.pilots.filter((p) => !restrictionHolds(focus, ...unitOf(s.xws, p.xws))).map((p) => p.xws),
    );
    expect(failing).toEqual(['ap5', 'k2so', 'chopper', 'leebo']);
  });

  it('meets the character condition of the crew maul with ezrabridger-sheathipedeclassshuttle', () => {
    const maul = upgradesBySlot.crew.find((u) => u.xws === 'maul')!;
    // Takes only the first restriction of the upgrade, so the test depends on the character
    // condition standing first in that list.
    const [entry] = maul.restrictions!;
    expect(restrictionHolds(entry, ...unitOf('sheathipedeclassshuttle', 'ezrabridger-sheathipedeclassshuttle'))).toBe(
      true,
    );
    // The counterpart on the same chassis shows that the pilot, not the ship, meets the condition.
    expect(restrictionHolds(entry, ...unitOf('sheathipedeclassshuttle', 'ap5'))).toBe(false);
  });

  it('prices an agility-keyed upgrade at its "0" entry on every vcx100lightfreighter pilot', () => {
    // A cost made up for this test, with a different price for each agility so that a wrong lookup
    // shows: agility 1 would cost 2. The literal type on variable keeps it from widening to a
    // plain string.
    const cost = { variable: 'agility' as const, values: { 0: 1, 1: 2, 2: 3, 3: 4 } };
    const prices = keysOf(pilotsOf('vcx100lightfreighter')).map((name) =>
      pointsForUpgrade(cost, { ship: 'vcx100lightfreighter', name }, 'Rebel Alliance'),
    );
    // The agility of this ship is 0, a value that a truthiness check would treat as missing; the
    // price must still come from the entry for 0, which is 1, for each of the five pilots.
    expect(prices).toEqual([1, 1, 1, 1, 1]);
  });

  it('offers per format the ships and pilots it allows', () => {
    // Pairs a ship key with the number of pilots allowed. The counts add up to 36, the hyperspace
    // total of the census, and ships with no such pilot are left out altogether instead of
    // appearing with 0.
    expect(offered('Hyperspace')).toEqual([
      ['asf01bwing', 5],
      ['btla4ywing', 6],
      ['modifiedyt1300lightfreighter', 4],
      ['rz1awing', 8],
      ['sheathipedeclassshuttle', 2],
      ['t65xwing', 8],
      ['vcx100lightfreighter', 3],
    ]);
    const extended = offered('Extended').map(([key]) => key);
    // The 19 ships less the two Huge ones; Epic below offers them all.
    expect(extended.length).toBe(17);
    expect(extended).not.toContain('cr90corelliancorvette');
    expect(extended).not.toContain('gr75mediumtransport');
    expect(offered('Epic').length).toBe(19);
  });

  it('keeps the pilots of chassis shared with other factions apart', () => {
    const elsewhere: [string, Faction][] = [
      ['arc170starfighter', 'Galactic Republic'],
      ['cr90corelliancorvette', 'Galactic Republic'],
      ['tielnfighter', 'Galactic Empire'],
      ['btla4ywing', 'Scum and Villainy'],
      ['hwk290lightfreighter', 'Scum and Villainy'],
      ['z95af4headhunter', 'Scum and Villainy'],
      ['gr75mediumtransport', 'Resistance'],
    ];
    for (const [key, faction] of elsewhere) {
      // A faction without this chassis gives an empty list instead of an error.
      const other = keysOf(shipsByFaction[faction][key]?.pilots ?? []);
      // Keeps the keys that both factions use for this chassis and expects none. The ship key is
      // shared between factions, so the pilot keys have to tell the records apart.
      expect([key, keysOf(pilotsOf(key)).filter((k) => other.includes(k))]).toEqual([key, []]);
    }
    const onlyHere = [
      'ut60duwing',
      'vcx100lightfreighter',
      'yt2400lightfreighter',
      'modifiedyt1300lightfreighter',
      'rz1awing',
      'sheathipedeclassshuttle',
      't65xwing',
    ];
    // Object.keys returns plain strings, so the cast is needed to index the table by faction.
    // Going through all its factions means that a newly added one is checked without touching this
    // test.
    for (const faction of Object.keys(shipsByFaction) as Faction[]) {
      // Skipped because the ships listed do exist in this faction and would fail the check for
      // absence.
      if (faction === 'Rebel Alliance') continue;
      for (const key of onlyHere)
        expect([faction, key, shipsByFaction[faction][key]]).toEqual([faction, key, undefined]);
    }
  });
});
