/*
 * Holds the Empire ship table to literal values in layers: counted values first, then one printed
 * row and slot line per ship, then rules that link records with each other. Ships and pilots are
 * taken from the table once and shared by the blocks. The First Order table is loaded as well, for
 * one block that compares the two Huge chassis both factions own. The closing block feeds pilot
 * keys to the rules code and checks loading, cost, the copy limit and a card restriction that
 * depends on another unit in the squadron.
 */
import { loadSquadron, restrictionHolds } from '../../../rules';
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
import { upgradesBySlot } from '../../upgrades';
import { shipsByFaction } from '..';
import type { Pilot, ShipType } from '../../types';
import { allPilots, baseKey, languages, lineNames, shipRow, slotLine, type ShipRow } from './shipTableSummary';

const table = shipsByFaction['Galactic Empire'];
const firstOrder = shipsByFaction['First Order'];
const ships: ShipType[] = Object.values(table);
const pilots: Pilot[] = allPilots(ships);

const keys = [
  'alphaclassstarwing',
  'gozanticlasscruiser',
  'lambdaclasst4ashuttle',
  'raiderclasscorvette',
  'tieadvancedv1',
  'tieadvancedx1',
  'tieagaggressor',
  'tiecapunisher',
  'tieddefender',
  'tieininterceptor',
  'tielnfighter',
  'tiephphantom',
  'tiereaper',
  'tiesabomber',
  'tieskstriker',
  'vt49decimator',
  'tierbheavy',
];

// prettier-ignore
const rows: ShipRow[] = [
  ['alphaclassstarwing', 'Small', 14, '2 Front Arc', '2', '4', '3', '-', 'Focus, Lock, SLAM, Reload', false, 4, 0, '2-4', '32-40'],
  ['gozanticlasscruiser', 'Huge', 11, '3 Front Arc', '0', '11', '5 (recovers 1)', '3 (recovers 1)', 'Focus, Lock, Reinforce, Coordinate, Jam', true, 1, 0, '7', '60'],
  ['lambdaclasst4ashuttle', 'Large', 12, '3 Front Arc; 2 Rear Arc', '1', '6', '4', '-', 'Focus, Reinforce, Coordinate, Jam (red)', false, 4, 0, '1-4', '43-49'],
  ['raiderclasscorvette', 'Huge', 14, '4 Full Front Arc', '0', '20', '8 (recovers 2)', '6 (recovers 2)', 'Focus, Lock, Reinforce, Coordinate, Jam', true, 1, 0, '8', '146'],
  ['tieadvancedv1', 'Small', 19, '2 Front Arc', '3', '2', '2', '-', 'Focus, Evade, Lock, Barrel Roll > Focus (red), Boost > Focus (red)', false, 5, 2, '3-5', '28-52'],
  ['tieadvancedx1', 'Small', 18, '2 Front Arc', '3', '3', '2', '-', 'Focus > Barrel Roll (red), Lock, Barrel Roll', true, 6, 2, '2-6', '36-66'],
  ['tieagaggressor', 'Small', 15, '2 Front Arc', '2', '4', '1', '-', 'Focus, Lock, Barrel Roll > Evade (red)', false, 4, 0, '2-4', '26-30'],
  ['tiecapunisher', 'Medium', 15, '2 Front Arc', '1', '6', '3', '-', 'Focus, Lock, Barrel Roll (red), Boost > Lock (red), Reload', false, 3, 0, '2-5', '35-51'],
  ['tieddefender', 'Small', 18, '3 Front Arc', '3', '3', '4', '-', 'Focus, Evade, Lock, Barrel Roll, Boost', true, 8, 2, '1-6', '68-115'],
  ['tieininterceptor', 'Small', 17, '3 Front Arc', '3', '3', '-', '-', 'Focus, Evade, Barrel Roll, Boost', true, 10, 8, '1-6', '31-54'],
  ['tielnfighter', 'Small', 16, '2 Front Arc', '3', '3', '-', '-', 'Focus, Evade, Barrel Roll', false, 13, 10, '1-5', '22-44'],
  ['tiephphantom', 'Small', 17, '3 Front Arc', '2', '3', '2', '-', 'Focus, Evade, Barrel Roll, Cloak', true, 4, 0, '3-5', '43-60'],
  ['tiereaper', 'Medium', 16, '3 Front Arc', '1', '6', '2', '-', 'Focus, Evade, Coordinate (red), Jam', true, 4, 3, '1-4', '39-49'],
  ['tiesabomber', 'Small', 16, '2 Front Arc', '2', '6', '-', '-', 'Focus, Lock, Barrel Roll > Lock (red), Reload (red)', true, 6, 0, '2-5', '27-45'],
  ['tieskstriker', 'Small', 16, '3 Front Arc', '2', '4', '-', '-', 'Focus, Evade, Barrel Roll', true, 6, 2, '1-5', '31-44'],
  ['vt49decimator', 'Large', 16, '3 Double Turret Arc', '0', '12', '4', '-', 'Focus, Lock, Reinforce, Rotate Arc, Coordinate (red)', false, 4, 1, '2-5', '67-76'],
  ['tierbheavy', 'Medium', 18, '2 Single Turret Arc', '1', '8', '-', '-', 'Focus, Reinforce, Lock, Barrel Roll (red), Rotate Arc > Calculate (red)', true, 4, 2, '1-4', '34-39'],
];

// In the order every pilot of the ship lists its slots.
const slotLines: [string, string][] = [
  ['alphaclassstarwing', 'Talent (3), Sensor (4), Torpedo (4), Missile (4), Modification (4), Configuration (4)'],
  ['gozanticlasscruiser', 'Hardpoint (1), Crew x2 (1), Team (1), Cargo x2 (1), Title (1), Gunner (1), Command (1)'],
  ['lambdaclasst4ashuttle', 'Sensor (4), Cannon (4), Crew x2 (4), Modification (4), Title (4)'],
  [
    'raiderclasscorvette',
    'Torpedo (1), Missile (1), Hardpoint x2 (1), Crew (1), Team x2 (1), Cargo (1), Title (1), Command (1)',
  ],
  ['tieadvancedv1', 'Talent (1), Sensor (5), Missile (5), Force Power (4)'],
  ['tieadvancedx1', 'Talent (3), Sensor (6), Missile (6), Modification (6), Force Power (1)'],
  ['tieagaggressor', 'Talent (3), Turret (4), Missile x2 (4), Modification (4), Gunner (4)'],
  ['tiecapunisher', 'Sensor (3), Torpedo (3), Missile x2 (3), Device x2 (3), Modification (3), Gunner (3)'],
  ['tieddefender', 'Talent (6), Sensor (7), Cannon (8), Missile (8), Force Power (1), Configuration (8)'],
  ['tieininterceptor', 'Talent (9), Modification x2 (10), Configuration (10)'],
  ['tielnfighter', 'Talent (9), Modification (13)'],
  ['tiephphantom', 'Talent (3), Sensor (4), Modification (4), Gunner (4)'],
  ['tiereaper', 'Talent (2), Crew x2 (4), Modification (4)'],
  ['tiesabomber', 'Talent (4), Torpedo (6), Missile x2 (6), Device x2 (6), Modification (6), Gunner (6)'],
  ['tieskstriker', 'Talent (5), Device (6), Modification (6), Gunner (6)'],
  ['vt49decimator', 'Talent (3), Torpedo (4), Crew x3 (4), Device (4), Modification (4), Title (4), Gunner (4)'],
  ['tierbheavy', 'Talent (2), Cannon x2 (4), Modification x2 (4), Configuration (4)'],
];

// Pilots whose official ids are 886 to 894: English texts only, no artwork.
const lateIds = [886, 887, 888, 889, 890, 891, 892, 893, 894];

// The empty objects in the telling records keep the places of earlier actions: Cloak has to be the
// fourth action of tiephphantom, and Rotate Arc with its red Calculate link the fifth of
// tierbheavy. The 10 Small, 2 Huge, 2 Large and 3 Medium ships make up the 17.
describeCensus<ShipType>({
  name: 'Galactic Empire ships',
  records: ships,
  keyOf: (s) => s.xws,
  count: 17,
  keys,
  tallies: {
    size: { of: (s) => s.size, expect: { Small: 10, Huge: 2, Large: 2, Medium: 3 } },
    'ship ability': { of: (s) => s.ability !== undefined, expect: { true: 10, false: 7 } },
    'ability slot options': { of: (s) => s.ability?.slotOptions?.length, expect: { undefined: 17 } },
    'speed 0 codes': {
      // The codes count one by one: 2 + 5 + 2 make nine, although just five ships have a speed 0
      // at all, as the dial check below lists them.
      of: (s) => s.dial.filter((c) => c.startsWith('0')),
      expect: { '0BR': 2, '0OR': 5, '0NR': 2 },
    },
    'Cloak action': { of: (s) => s.actions.some((a) => a.type === 'Cloak'), expect: { true: 1, false: 16 } },
  },
  telling: [
    { key: 'tiephphantom', matches: { actions: [{}, {}, {}, { type: 'Cloak', difficulty: 'White' }] } },
    {
      key: 'tierbheavy',
      matches: { actions: [{}, {}, {}, {}, { type: 'Rotate Arc', linked: { type: 'Calculate', difficulty: 'Red' } }] },
    },
    { key: 'tielnfighter', matches: { ffg: 11, name: { en: 'TIE/ln Fighter' } } },
  ],
  checks: {
    'every record sits under its own key and faction': (records) => {
      for (const s of records) {
        expect(table[s.xws]).toBe(s);
        expect(s.faction).toBe('Galactic Empire');
      }
    },
    'dials use the speeds 0 to 5 and the colours white, blue and red': (records) => {
      const codes = records.flatMap((s) => s.dial);
      expect(new Set(codes.map((c) => c[0]))).toEqual(new Set(['0', '1', '2', '3', '4', '5']));
      expect(new Set(codes.map((c) => c[2]))).toEqual(new Set(['W', 'B', 'R']));
      const withSpeed0 = records.filter((s) => s.dial.some((c) => c.startsWith('0'))).map((s) => s.xws);
      expect(withSpeed0).toEqual([
        'gozanticlasscruiser',
        'lambdaclasst4ashuttle',
        'raiderclasscorvette',
        'tiecapunisher',
        'tiereaper',
      ]);
    },
    'official ids and icons stand on the 15 records that are not Huge': (records) => {
      // The ids follow table order, so the last one, 72, belongs to tierbheavy, and 11 in ninth
      // place to tielnfighter. Moving a record changes this list even when no id changes.
      expect(records.filter((s) => s.size !== 'Huge').map((s) => s.ffg)).toEqual([
        14, 26, 25, 13, 29, 20, 18, 41, 11, 27, 43, 19, 16, 28, 72,
      ]);
      for (const s of records) {
        if (s.size === 'Huge') expect([s.ffg, s.icon]).toEqual([undefined, undefined]);
        else expect(s.icon).toMatch(/^https:\/\/[^/]+\/ship_types\/[^/]+\.png$/);
      }
    },
    'the only attacks in the Double and Single Turret Arc, and the only second attack': (records) => {
      const arcs = (arc: string) => records.filter((s) => s.stats.some((st) => st.arc === arc)).map((s) => s.xws);
      expect(arcs('Double Turret Arc')).toEqual(['vt49decimator']);
      expect(arcs('Single Turret Arc')).toEqual(['tierbheavy']);
      expect(records.filter((s) => s.stats.filter((st) => st.type === 'attack').length > 1).map((s) => s.xws)).toEqual([
        'lambdaclasst4ashuttle',
      ]);
      // The fallback of 0 keeps Math.max from turning into NaN if a ship had no hull entry. Huge
      // ships are left out of the comparison, as the Raider's 20 would beat the 12 of
      // vt49decimator. Filtering by the maximum would also list a second ship with 12, so the
      // single result rules out a tie.
      const hull = (s: ShipType) => s.stats.find((st) => st.type === 'hull')?.value ?? 0;
      const notHuge = records.filter((s) => s.size !== 'Huge');
      expect(notHuge.filter((s) => hull(s) === Math.max(...notHuge.map(hull))).map((s) => s.xws)).toEqual([
        'vt49decimator',
      ]);
    },
  },
});

describe('Galactic Empire ship rows', () => {
  // The printed columns keep apart what is easily mixed up: '-' and '0' are different results, as
  // tielnfighter shows '-' for shields and vt49decimator '0' for agility. The last five columns of
  // tieddefender ask for a ship ability, 8 pilots, 2 of them flagged for Hyperspace, initiative 1
  // to 6 and cost 68 to 115.
  it.each(rows)('%s', (key) => {
    expect(shipRow(table[key])).toEqual(rows.find((r) => r[0] === key));
  });
});

describe('Galactic Empire slot lines', () => {
  it.each(slotLines)('%s', (key, line) => {
    // The slot order is read from the expected line itself, because a single pilot need not have
    // all slots of its ship: in the tieddefender line Talent counts 6 pilots and Force Power 1 out
    // of 8.
    const order = lineNames(line);
    expect(slotLine(table[key], order)).toBe(line);
    for (const p of table[key].pilots) {
      // Guards the sort in the next step. A slot missing from the line would get index -1 there
      // and sort to the front, so a pilot that stores it first would pass unnoticed.
      expect(p.slots.every((s) => order.includes(s))).toBe(true);
      // Copies the list first, since sort changes an array in place and would reorder the shared
      // table record. darthvader-tieddefender with Cannon, Missile, Force Power, Configuration
      // passes because it skips Talent and Sensor but keeps the line's order.
      expect(p.slots).toEqual([...p.slots].sort((a, b) => order.indexOf(a) - order.indexOf(b)));
    }
    if (order.includes('Talent')) expect(order[0]).toBe('Talent');
  });
  it('uses 17 slot names, 1 to 10 per pilot, none of Astromech, Hyperdrive, Illicit, Tactical Relay, Tech', () => {
    // Compared with the First Order's 16 names, Title, Device and Turret come in and Illicit and
    // Tech drop out, which gives 17. The absent names are checked separately, as the size would
    // not notice one name swapped for another.
    const used = new Set(pilots.flatMap((p) => p.slots));
    expect(used.size).toBe(17);
    for (const absent of ['Astromech', 'Hyperdrive', 'Illicit', 'Tactical Relay', 'Tech'] as const) {
      expect(used.has(absent)).toBe(false);
    }
    const lengths = pilots.map((p) => p.slots.length);
    // The 1 comes from the four TIE/ln pilots that have Modification but no Talent slot, and the
    // 10 from outerrimpatrol, whose repeated Hardpoint and Team slots count separately.
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([1, 10]);
    expect(pilots.filter((p) => p.slots.length === 10).map((p) => p.xws)).toEqual(['outerrimpatrol']);
  });
});

// The tallies take one value per pilot and so add up to 87 each. A new pilot has to be entered in
// the count, in these tallies and in the row and slot line of its ship.
describeCensus<Pilot>({
  name: 'Galactic Empire pilots',
  records: pilots,
  keyOf: (p) => p.xws,
  count: 87,
  tallies: {
    limited: { of: (p) => p.limited, expect: { 0: 29, 1: 58 } },
    initiative: { of: (p) => p.initiative, expect: { 1: 8, 2: 13, 3: 20, 4: 27, 5: 13, 6: 4, 7: 1, 8: 1 } },
    hyperspace: { of: (p) => p.hyperspace, expect: { true: 32, false: 55 } },
    epic: { of: (p) => p.epic, expect: { true: 87 } },
    engagement: { of: (p) => p.engagement, expect: { undefined: 85, 0: 1, 1: 1 } },
    force: {
      // Written as value, recovery and side: the two '3/1/dark' are both Darth Vader pilots, the
      // three '2/1/dark' are grandinquisitor, seventhsister and fifthbrother, and '1/1/dark' is
      // inquisitor. Building the text from single fields makes it independent of the property
      // order in the record.
      of: (p) => (p.force ? `${p.force.value}/${p.force.recovers}/${p.force.side.join('+')}` : undefined),
      expect: { undefined: 81, '1/1/dark': 1, '2/1/dark': 3, '3/1/dark': 2 },
    },
    charges: {
      // The second number tells charges that recover from those that do not: '1/1' is
      // nashwindrider and wampa, '1/0' idenversio, '2/0' coloneljendon and '3/0' mornakee.
      of: (p) => (p.charges ? `${p.charges.value}/${p.charges.recovers}` : undefined),
      expect: { undefined: 82, '1/1': 2, '1/0': 1, '2/0': 1, '3/0': 1 },
    },
    keywords: {
      of: (p) => (p.keywords ? p.keywords.join('+') : undefined),
      expect: { TIE: 67, 'Dark Side+TIE': 4, 'Dark Side+Sith+TIE': 2, undefined: 14 },
    },
    alt: { of: (p) => p.alt?.length, expect: { undefined: 81, 1: 6 } },
    artwork: { of: (p) => p.artwork !== undefined, expect: { true: 69, false: 18 } },
    'fields on no Empire pilot': {
      // Counts how many of the four fields are defined on a pilot. An empty list or empty string
      // would still count, so the fields have to be absent, not just empty.
      of: (p) => [p.conditions, p.shipActions, p.shipAbility, p.image].filter((f) => f !== undefined).length,
      expect: { 0: 87 },
    },
  },
  telling: [
    {
      key: 'outerrimgarrison',
      matches: {
        initiative: 7,
        engagement: 1,
        limited: 0,
        cost: 60,
        hyperspace: false,
        slots: ['Hardpoint', 'Crew', 'Crew', 'Team', 'Cargo', 'Cargo', 'Title', 'Gunner', 'Command'],
      },
    },
    {
      key: 'outerrimpatrol',
      matches: {
        initiative: 8,
        engagement: 0,
        limited: 0,
        cost: 146,
        hyperspace: false,
        slots: ['Torpedo', 'Missile', 'Hardpoint', 'Hardpoint', 'Crew', 'Team', 'Team', 'Cargo', 'Title', 'Command'],
      },
    },
    { key: 'coloneljendon', matches: { charges: { value: 2, recovers: 0 } } },
    {
      key: 'grandinquisitor',
      matches: { limited: 1, force: { value: 2 }, slots: ['Sensor', 'Missile', 'Force Power'] },
    },
    { key: 'seventhsister', matches: { limited: 1, force: { value: 2 }, slots: ['Sensor', 'Missile', 'Force Power'] } },
    { key: 'fifthbrother', matches: { limited: 1, force: { value: 2 }, slots: ['Sensor', 'Missile', 'Force Power'] } },
    {
      key: 'inquisitor',
      matches: { limited: 0, hyperspace: true, force: { value: 1 }, slots: ['Sensor', 'Missile', 'Force Power'] },
    },
    {
      key: 'darthvader',
      matches: {
        initiative: 6,
        cost: 66,
        limited: 1,
        force: { value: 3, recovers: 1, side: ['dark'] },
        keywords: ['Dark Side', 'Sith', 'TIE'],
        slots: ['Sensor', 'Missile', 'Modification', 'Force Power'],
        name: { en: 'Darth Vader' },
      },
    },
    {
      key: 'darthvader-tieddefender',
      matches: {
        initiative: 6,
        cost: 115,
        limited: 1,
        force: { value: 3, recovers: 1, side: ['dark'] },
        keywords: ['Dark Side', 'Sith', 'TIE'],
        slots: ['Cannon', 'Missile', 'Force Power', 'Configuration'],
      },
    },
    { key: 'vultskerris', matches: { limited: 1, initiative: 5, cost: 82 } },
    { key: 'vultskerris-tieininterceptor', matches: { limited: 1, initiative: 5, cost: 46 } },
    { key: 'gideonhask', matches: { limited: 1, initiative: 4, cost: 29 } },
    { key: 'gideonhask-tieininterceptor', matches: { limited: 1, initiative: 4, cost: 48 } },
    { key: 'nashwindrider', matches: { charges: { value: 1, recovers: 1 } } },
    { key: 'wampa', matches: { charges: { value: 1, recovers: 1 } } },
    { key: 'idenversio', matches: { charges: { value: 1, recovers: 0 } } },
    { key: 'scarifbasepilot', matches: { initiative: 1, cost: 39, hyperspace: false } },
    { key: 'countdown', matches: { initiative: 4, cost: 43 } },
    { key: 'puresabacc', matches: { initiative: 4, cost: 43 } },
    { key: 'vagabond', matches: { ffg: 633 } },
    { key: 'mornakee', matches: { ffg: 634, initiative: 4, cost: 75, charges: { value: 3, recovers: 0 } } },
  ],
  checks: {
    'named pilots carry ability and caption, generic ones only a flavour text': (records) => {
      for (const p of records) {
        // A limited value above 0 is what makes a pilot named here. The key goes into both objects
        // so that a failure tells which pilot broke the rule, and !! treats an empty text like a
        // missing one.
        const named = p.limited > 0;
        expect({ key: p.xws, ability: !!p.ability, caption: !!p.caption, text: !!p.text }).toEqual({
          key: p.xws,
          ability: named,
          caption: named,
          text: !named,
        });
      }
    },
    'every ship has one to three generic pilots, three on the TIE/ln': () => {
      // Counts the generic pilots of a ship under its key. The last two expectations fix
      // exceptions that the range 1 to 3 would hide: one named pilot as low as initiative 1, and
      // three generic pilots as high as initiative 4.
      const generic = Object.fromEntries(ships.map((s) => [s.xws, s.pilots.filter((p) => p.limited === 0).length]));
      expect(Object.values(generic).every((n) => n >= 1 && n <= 3)).toBe(true);
      expect(Object.keys(generic).filter((k) => generic[k] === 3)).toEqual(['tielnfighter']);
      expect(pilots.filter((p) => p.limited > 0 && p.initiative === 1)).toHaveLength(1);
      expect(pilots.filter((p) => p.limited === 0 && p.initiative === 4)).toHaveLength(3);
    },
    'the six pilots with force, and only they, carry one Force Power slot and "Dark Side"': (records) => {
      // The three filters walk the same records, so equal lists mean the same six pilots in the
      // same order. Because includes does not notice a repeated slot, the loop counts Force Power
      // separately.
      const withForce = records.filter((p) => p.force).map((p) => p.xws);
      expect(records.filter((p) => p.slots.includes('Force Power')).map((p) => p.xws)).toEqual(withForce);
      expect(records.filter((p) => p.keywords?.includes('Dark Side')).map((p) => p.xws)).toEqual(withForce);
      for (const p of records) expect(p.slots.filter((s) => s === 'Force Power').length).toBeLessThanOrEqual(1);
      expect(table.tieadvancedv1.pilots.filter((p) => p.force).map((p) => p.xws)).toEqual([
        'grandinquisitor',
        'inquisitor',
        'seventhsister',
        'fifthbrother',
      ]);
    },
    'a suffixed key is an identity, a "-" and the pilot\'s own ship key': () => {
      const suffixed = ships.flatMap((s) => s.pilots.filter((p) => p.xws.includes('-')).map((p) => [p.xws, s.xws]));
      expect(suffixed.map(([k]) => k)).toEqual([
        'darthvader-tieddefender',
        'gideonhask-tieininterceptor',
        'vultskerris-tieininterceptor',
      ]);
      for (const [key, ship] of suffixed) expect(key).toBe(`${baseKey(key)}-${ship}`);
      // Asks for an unsuffixed pilot of the same identity in this faction. The First Order table
      // could not pass this, since gideonhask exists there with a suffix only.
      for (const [key] of suffixed) expect(pilots.some((p) => p.xws === baseKey(key))).toBe(true);
    },
    'official ids are distinct, 80 to 894': (records) => {
      const ids = records.map((p) => p.ffg);
      expect(new Set(ids).size).toBe(87);
      expect([Math.min(...ids), Math.max(...ids)]).toEqual([80, 894]);
    },
    'costs run 22 to 146, 22 to 115 without the Huge ships, 115 on the TIE/D Vader alone': () => {
      const notHuge = ships.filter((s) => s.size !== 'Huge').flatMap((s) => s.pilots);
      const costs = (list: Pilot[]) => [Math.min(...list.map((p) => p.cost)), Math.max(...list.map((p) => p.cost))];
      expect(costs(pilots)).toEqual([22, 146]);
      expect(costs(notHuge)).toEqual([22, 115]);
      expect(notHuge.filter((p) => p.cost === 115).map((p) => p.xws)).toEqual(['darthvader-tieddefender']);
    },
    'keywords: none on five ships, "TIE" on every pilot of the other twelve': () => {
      // A ship goes on the list when none of its pilots has keywords. Ships off the list are then
      // held to TIE on every pilot, so a TIE ship with one pilot lacking keywords fails in the
      // loop instead of being excused.
      const withoutKeywords = ships.filter((s) => s.pilots.every((p) => !p.keywords)).map((s) => s.xws);
      expect(withoutKeywords).toEqual([
        'alphaclassstarwing',
        'gozanticlasscruiser',
        'lambdaclasst4ashuttle',
        'raiderclasscorvette',
        'vt49decimator',
      ]);
      for (const s of ships)
        if (!withoutKeywords.includes(s.xws)) for (const p of s.pilots) expect(p.keywords).toContain('TIE');
    },
    "artwork is the card art of the pilot's own id, missing on 18 pilots": (records) => {
      for (const p of records) {
        // The file name is built from the pilot's own id, so artwork copied from another pilot
        // fails: id 80 needs Card_art_XW_P_80.jpg. The dot is escaped with two backslashes because
        // the pattern starts as a string.
        if (p.artwork) expect(p.artwork).toMatch(new RegExp(`^https://[^/]+/card_art/Card_art_XW_P_${p.ffg}\\.jpg$`));
      }
      const without = records.filter((p) => !p.artwork).map((p) => p.ffg);
      // The 18 ids are the four tierbheavy pilots with 693 to 696, the nine late ones with 886 to
      // 894 and five others. Sorting takes the storing order out of the comparison.
      expect(without.sort((a, b) => a - b)).toEqual([
        632, 633, 634, 693, 694, 695, 696, 707, 711, 886, 887, 888, 889, 890, 891, 892, 893, 894,
      ]);
    },
    'alternative art: one item each on six pilots': (records) => {
      const withAlt = records.filter((p) => p.alt);
      expect(withAlt.map((p) => p.xws)).toEqual([
        'darthvader',
        'tempestsquadronpilot',
        'academypilot',
        'blacksquadronace',
        'obsidiansquadronpilot',
        'scarifbasepilot',
      ]);
      for (const p of withAlt) {
        for (const a of p.alt ?? []) {
          expect(a.image).toMatch(
            /^https:\/\/[^/]+\/filer_public\/[0-9a-f]{2}\/[0-9a-f]{2}\/[0-9a-f-]{36}\/[^/]+\.png$/,
          );
          expect(a.source).not.toBe('');
        }
      }
    },
    'hyperspace: the named TIE/in and TIE/ln pilots, the generic TIE/D pilots': () => {
      // Both helpers pick pilots by a test on limited and ask whether all of them have, or all
      // lack, the Hyperspace flag. Using them with opposite tests covers the whole ship: the
      // TIE/ln splits into 10 flagged named pilots and 3 unflagged generic ones, while the TIE/D
      // has it the other way round, with its 2 generic pilots flagged.
      const flagged = (key: string, limited: (n: number) => boolean) =>
        table[key].pilots.filter((p) => limited(p.limited)).every((p) => p.hyperspace);
      const unflagged = (key: string, limited: (n: number) => boolean) =>
        table[key].pilots.filter((p) => limited(p.limited)).every((p) => !p.hyperspace);
      expect(flagged('tieininterceptor', (n) => n > 0) && unflagged('tieininterceptor', (n) => n === 0)).toBe(true);
      expect(flagged('tielnfighter', (n) => n > 0) && unflagged('tielnfighter', (n) => n === 0)).toBe(true);
      expect(flagged('tieddefender', (n) => n === 0) && unflagged('tieddefender', (n) => n > 0)).toBe(true);
      expect(table.tiereaper.pilots.filter((p) => !p.hyperspace).map((p) => p.xws)).toEqual(['scarifbasepilot']);
    },
    'no artwork on the TIE/rb Heavy pilots, whose ids run 693 to 696': () => {
      // arrayContaining ignores the order, which matters as this ship does not store its pilots by
      // rising id. Comparing the id together with the artwork shows which pilot gained an image.
      expect(table.tierbheavy.pilots.map((p) => [p.ffg, p.artwork])).toEqual(
        expect.arrayContaining([
          [693, undefined],
          [694, undefined],
          [695, undefined],
          [696, undefined],
        ]),
      );
    },
  },
});

describe('Galactic Empire table invariants', () => {
  it('keeps the Huge pattern: one generic pilot each, and nothing Huge-only on other records', () => {
    for (const s of ships) {
      if (s.size === 'Huge') {
        expect(s.pilots).toHaveLength(1);
        const [p] = s.pilots;
        expect(p).toMatchObject({ limited: 0, hyperspace: false });
        expect([p.initiative, p.engagement]).toEqual(p.initiative === 7 ? [7, 1] : [8, 0]);
        expect([p.keywords, p.artwork]).toEqual([undefined, undefined]);
        expect([languages(s.ability?.name), languages(s.ability?.text)]).toEqual(['en', 'en']);
      } else {
        expect(s.stats.some((st) => st.type === 'energy' || st.recovers !== undefined)).toBe(false);
        for (const p of s.pilots) expect([p.engagement, p.initiative <= 6]).toEqual([undefined, true]);
      }
    }
  });

  it('lists stats attack first, then agility, hull, shields and energy, with an arc on every attack only', () => {
    expectStatOrder(ships);
  });

  it('writes dials as valid three-character codes by rising speed, each code once', () => {
    expectDialCodes(ships);
  });

  it('stores the pilots of nine ships by English name as plain text, of the other six in no single order', () => {
    // The comparison goes by character code, so swapping in a language-aware one could change
    // which ships count as sorted. The first pilot passes through i === 0, as it has no
    // predecessor.
    const byName = (list: Pilot[]) => list.every((p, i) => i === 0 || list[i - 1].name.en <= p.name.en);
    const byInitiative = (list: Pilot[]) => list.every((p, i) => i === 0 || list[i - 1].initiative >= p.initiative);
    const byFfg = (list: Pilot[]) => list.every((p, i) => i === 0 || list[i - 1].ffg < p.ffg);
    // Ships with one pilot pass any order check and would inflate the nine, so the two Huge ships
    // are taken out: 9 sorted and 6 unsorted make 15.
    const several = ships.filter((s) => s.pilots.length > 1);
    expect(several).toHaveLength(15);
    expect(several.filter((s) => byName(s.pilots)).map((s) => s.xws)).toHaveLength(9);
    expect(several.filter((s) => !byName(s.pilots)).map((s) => s.xws)).toEqual([
      'tieadvancedv1',
      'tieddefender',
      'tieininterceptor',
      'tieskstriker',
      'vt49decimator',
      'tierbheavy',
    ]);
    for (const s of several.filter((x) => !byName(x.pilots))) {
      expect([byInitiative(s.pilots), byFfg(s.pilots)]).toEqual([false, false]);
    }
  });

  it('walks tierbheavy last, where an alphabetical list puts it between tiephphantom and tiereaper', () => {
    expect(Object.keys(table).at(-1)).toBe('tierbheavy');
    // Sorts a copy of the keys and cuts out tierbheavy with its two neighbours: 'tierb' comes
    // after 'tiep' and before 'tiere'. Tests that list ships by position rely on the stored order,
    // where this key stands last.
    const sorted = [...Object.keys(table)].sort();
    expect(sorted.slice(sorted.indexOf('tierbheavy') - 1, sorted.indexOf('tierbheavy') + 2)).toEqual([
      'tiephphantom',
      'tierbheavy',
      'tiereaper',
    ]);
  });

  it('offers per format: Extended 15 ships, Hyperspace nine ships with 32 pilots, Epic all 17 with 87', () => {
    expect(ships.filter((s) => s.size !== 'Huge')).toHaveLength(15);
    // A ship counts for Hyperspace as soon as one pilot is flagged. The eight ships without such a
    // pilot are listed by name below, and 17 less 8 gives the nine.
    const hyperspace = ships.filter((s) => s.pilots.some((p) => p.hyperspace));
    expect(hyperspace).toHaveLength(9);
    expect(hyperspace.flatMap((s) => s.pilots.filter((p) => p.hyperspace))).toHaveLength(32);
    expect(ships.filter((s) => !hyperspace.includes(s)).map((s) => s.xws)).toEqual([
      'alphaclassstarwing',
      'gozanticlasscruiser',
      'lambdaclasst4ashuttle',
      'raiderclasscorvette',
      'tieagaggressor',
      'tiecapunisher',
      'tiephphantom',
      'tiesabomber',
    ]);
    expect(pilots.every((p) => p.epic)).toBe(true);
  });

  it('counts darthvader and darthvader-tieddefender as one identity, and likewise the other suffixed pairs', () => {
    // Gathers the keys that share one base key and sorts them, so it does not matter which ship
    // comes first in the table. A plain key sorts before its own suffixed form.
    const identity = (key: string) =>
      pilots
        .filter((p) => baseKey(p.xws) === key)
        .map((p) => p.xws)
        .sort();
    expect(identity('darthvader')).toEqual(['darthvader', 'darthvader-tieddefender']);
    expect(identity('vultskerris')).toEqual(['vultskerris', 'vultskerris-tieininterceptor']);
    expect(identity('gideonhask')).toEqual(['gideonhask', 'gideonhask-tieininterceptor']);
  });

  it('gives the lambda-class, the VT-49 and the Alpha-class pilots their shared slots', () => {
    // Joined texts make the comparison depend on order as well as content. The first pilot is the
    // reference, and the length of 6 counts both Crew slots.
    expect(
      table.lambdaclasst4ashuttle.pilots.every(
        (p) => p.slots.join() === table.lambdaclasst4ashuttle.pilots[0].slots.join(),
      ),
    ).toBe(true);
    expect(table.lambdaclasst4ashuttle.pilots[0].slots).toHaveLength(6);
    for (const p of table.vt49decimator.pilots) {
      expect([p.slots.filter((s) => s === 'Crew').length, p.slots.includes('Title')]).toEqual([3, true]);
    }
    for (const p of table.alphaclassstarwing.pilots) expect(p.slots).toContain('Configuration');
  });

  it('has the TIE/sk pair countdown and puresabacc tie on initiative and cost', () => {
    const tied = table.tieskstriker.pilots.filter((p) => p.initiative === 4 && p.cost === 43).map((p) => p.xws);
    expect(tied).toEqual(['countdown', 'puresabacc']);
  });
});

describe('Galactic Empire and First Order chassis', () => {
  const pairs = ['gozanticlasscruiser', 'raiderclasscorvette'] as const;

  it.each(pairs)('%s: same name, size, dial, stats and ship ability in both factions', (key) => {
    const [empire, fo] = [table[key], firstOrder[key]];
    // The actions are not in this list of fields because the Coordinate action of the
    // Gozanti-class differs; the next test covers them. toEqual compares content, so the two
    // factions may hold separate objects.
    for (const field of ['name', 'size', 'dial', 'stats', 'ability'] as const) expect(empire[field]).toEqual(fo[field]);
  });

  it('differs in the Coordinate action of the Gozanti-class only: white here, red in the First Order', () => {
    // Replaces Coordinate by its difficulty and leaves the other actions as their type, so one
    // list shows both the position and the colour: 'White' in fourth place here, 'Red' in the
    // First Order.
    const coordinate = (s: ShipType) => s.actions.map((a) => (a.type === 'Coordinate' ? a.difficulty : a.type));
    expect(coordinate(table.gozanticlasscruiser)).toEqual(['Focus', 'Lock', 'Reinforce', 'White', 'Jam']);
    expect(coordinate(firstOrder.gozanticlasscruiser)).toEqual(['Focus', 'Lock', 'Reinforce', 'Red', 'Jam']);
    expect(table.raiderclasscorvette.actions).toEqual(firstOrder.raiderclasscorvette.actions);
  });

  it.each(pairs)('%s: one pilot each, same values, the Empire one with a Title slot besides', (key) => {
    const [empire, fo] = [table[key].pilots[0], firstOrder[key].pilots[0]];
    expect(empire.xws).not.toBe(fo.xws);
    for (const field of ['initiative', 'engagement', 'limited', 'cost'] as const) expect(empire[field]).toBe(fo[field]);
    // Taking Title away must leave the First Order list in the same order. That makes 9 slots
    // against 8 on the Gozanti-class and 10 against 9 on the Raider-class.
    expect(empire.slots.filter((s) => s !== 'Title')).toEqual(fo.slots);
    expect(empire.slots.filter((s) => s === 'Title')).toHaveLength(1);
  });

  it("finds neither faction's Huge pilots under the other faction's record", () => {
    expect(table.gozanticlasscruiser.pilots.find((p) => p.xws === 'firstordersympathizers')).toBeUndefined();
    expect(firstOrder.gozanticlasscruiser.pilots.find((p) => p.xws === 'outerrimgarrison')).toBeUndefined();
  });
});

describe('Galactic Empire texts', () => {
  itChecksTextLanguagesAndMarkup(ships);

  it('names six ships in English, German and Spanish only; French readers see the English name', () => {
    const noFrench = ships.filter((s) => s.name.fr === undefined).map((s) => s.xws);
    expect(noFrench).toEqual(
      expect.arrayContaining([
        'tieadvancedv1',
        'tieadvancedx1',
        'tieagaggressor',
        'tiecapunisher',
        'tiereaper',
        'tieskstriker',
      ]),
    );
    expect(table.tieadvancedx1.name).toEqual({ en: 'TIE Advanced x1', de: 'TIE-x1-Turbojäger', es: 'TIE Avanzado x1' });
  });

  it('keeps the ship abilities of the Huge ships and the TIE/rb Heavy in English only', () => {
    for (const key of ['gozanticlasscruiser', 'raiderclasscorvette', 'tierbheavy']) {
      expect([languages(table[key].ability?.name), languages(table[key].ability?.text)]).toEqual(['en', 'en']);
    }
  });

  it('gives the TIE Reaper and TIE/sk Striker one ship ability name', () => {
    // The rows of both ships report a ship ability, so this cannot pass on two missing names. The
    // comparison covers the translations too, not just the English name.
    expect(table.tiereaper.ability?.name).toEqual(table.tieskstriker.ability?.name);
  });

  it('keeps the nine pilots with ids 886 to 894 in English only but a few names, without artwork', () => {
    const late = pilots.filter((p) => lateIds.includes(p.ffg));
    // The right side takes late ids from the TIE/D and TIE/in lists alone. A pilot with such an id
    // on another ship would lengthen the left side and fail, so the test also fixes where the nine
    // pilots fly.
    expect(late.map((p) => p.xws).sort()).toEqual(
      [...table.tieddefender.pilots, ...table.tieininterceptor.pilots]
        .filter((p) => lateIds.includes(p.ffg))
        .map((p) => p.xws)
        .sort(),
    );
    expect(late).toHaveLength(9);
    const translatedNames: Record<string, string> = {
      captaindobbs: 'en,es,fr',
      'darthvader-tieddefender': 'en,fr',
      commandantgoran: 'en,de,es',
      lieutenantlorrir: 'en,es',
    };
    for (const p of late) {
      // Putting the key first in the array lets a failure name the pilot. For captaindobbs the
      // expected languages are 'en,es,fr' for the name but 'en' for caption and ability; a pilot
      // without an entry in translatedNames falls back to 'en' for the name as well.
      expect([p.xws, languages(p.name), languages(p.caption), languages(p.ability), p.artwork]).toEqual([
        p.xws,
        translatedNames[p.xws] ?? 'en',
        'en',
        'en',
        undefined,
      ]);
    }
    expect(languages(table.tieadvancedx1.pilots.find((p) => p.xws === 'darthvader')?.name)).toBe('en,fr');
  });
});

describe('Galactic Empire squadrons against the table', () => {
  // unit builds one entry from a pilot key, a number that in these calls equals its position in
  // the squadron, and optional upgrades listed by slot. squadron joins such entries into the form
  // that loadSquadron reads.
  const { unit, squadron, squadronOf } = squadronsByPilotKey('Galactic Empire', ships);

  itLoadsEveryPilot('loads every pilot and prices each at its card cost', pilots, squadronOf);

  // over holds identities, not pilot keys, so both Darth Vader pilots give one entry without a
  // suffix. The cases cover two pilots of one identity, a pilot against a crew card and against a
  // gunner card, and a last pair of different identities that stays within the limit.
  const cases: { title: string; units: XwsPilotEntry[]; over: string[] }[] = [
    {
      title: 'both Darth Vader pilots',
      units: [unit('darthvader', 0), unit('darthvader-tieddefender', 1)],
      over: ['darthvader'],
    },
    {
      title: 'the pilot darthvader and the crew card darthvader on another ship',
      units: [unit('darthvader', 0), unit('captainkagi', 1, { crew: ['darthvader'] })],
      over: ['darthvader'],
    },
    {
      title: 'the pilot fifthbrother and the gunner card fifthbrother on another ship',
      units: [unit('fifthbrother', 0), unit('captainjonus', 1, { gunner: ['fifthbrother'] })],
      over: ['fifthbrother'],
    },
    {
      title: 'both Vult Skerris pilots',
      units: [unit('vultskerris', 0), unit('vultskerris-tieininterceptor', 1)],
      over: ['vultskerris'],
    },
    { title: 'darthvader with vultskerris', units: [unit('darthvader', 0), unit('vultskerris', 1)], over: [] },
  ];
  // The slot is part of the case, as fifthbrother is a gunner card and the others are crew cards.
  // as const keeps the slot names literal, so they can serve as keys of upgradesBySlot.
  const sharedWithUpgrades = [
    ['darthvader', 'crew'],
    ['grandinquisitor', 'crew'],
    ['seventhsister', 'crew'],
    ['cienaree', 'crew'],
    ['fifthbrother', 'gunner'],
  ] as const;
  it.each(sharedWithUpgrades)('the pilot %s shares its key with a %s card restricted to the Empire', (key, slot) => {
    const card = upgradesBySlot[slot].find((u) => u.xws === key);
    expect(card?.limited).toBe(1);
    expect(card?.restrictions?.some((r) => r.factions?.includes('Galactic Empire'))).toBe(true);
    expect(pilots.find((p) => p.xws === key)?.limited).toBe(1);
  });

  it.each(cases)('copy limit: $title', ({ units, over }) => {
    expect(identitiesOverLimit(squadron(units))).toEqual(over);
  });

  const characterCards = [
    ['crew', '000'],
    ['gunner', 'bt1'],
  ] as const;
  it.each(characterCards)('%s card %s: held for an Empire squadron only when a unit is a Darth Vader', (slot, key) => {
    // Takes the first restriction of the card. If there is none, the throw stops the test with the
    // card's key, and it lets the code below use entry without another check.
    const entry = upgradesBySlot[slot].find((u) => u.xws === key)?.restrictions?.[0];
    if (!entry) throw new Error(`no restriction on ${key}`);
    // Evaluates the restriction for the last ship of the squadron, here captainkagi, while the
    // Darth Vader sits in the first. A true result therefore comes from the squadron as a whole
    // and not from the ship asked about.
    const holds = (units: XwsPilotEntry[]) => {
      const loaded = loadSquadron(squadron(units));
      if (!loaded) throw new Error('squadron did not load');
      return restrictionHolds(entry, loaded, loaded.ships[loaded.ships.length - 1]);
    };
    expect(holds([unit('darthvader', 0), unit('captainkagi', 1)])).toBe(true);
    expect(holds([unit('darthvader-tieddefender', 0), unit('captainkagi', 1)])).toBe(true);
    // With maarekstele in place of a Darth Vader the answer turns to false, so belonging to the
    // Empire is not enough. The suffixed pilot one step earlier counts like the plain one.
    expect(holds([unit('maarekstele', 0), unit('captainkagi', 1)])).toBe(false);
  });
});
