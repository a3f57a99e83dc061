/*
 * Pins the Resistance ship table to exact, hand-written expectations, so that a change to its data
 * shows up as a failing test. The table is first flattened into ship and pilot lists, which the
 * two censuses count, tally and spot-check. Row, slot, dial and text tests then read single
 * records in more detail. The last two blocks go beyond the table: one looks the same records up
 * through the index of all factions, the other builds squadrons from pilot keys and runs them
 * through the rules for cost, action bars and copy limits.
 */
import { loadSquadron } from '../../../rules';
import { describeCensus } from '../../../testing/census';
import {
  expectDialCodes,
  expectKeysAndFaction,
  expectPilotAndCardOverLimit,
  expectStatOrder,
  itKeepsIconsAndPlainMarkup,
  itLoadsEveryPilot,
  itSharesNoPilotKey,
  pilotWarnings,
  squadronsByPilotKey,
} from '../../../testing/factionCensus';
import { factionCensusHelpers } from './factionCensusHelpers';
import { tokenNames } from './shipTableSummary';
import type { Pilot, ShipType } from '../../types';
import { shipsByFaction } from '..';
import { upgradesBySlot } from '../../upgrades';
import { resistance } from '../resistance';

/**
 * Runs while the test file is loaded, not inside a test, because the lists feed describeCensus and
 * the generated tests below. The texts helper stays a function and is called by the tests that
 * need it.
 */
const { ships, pilots, shipRow, slotLine, languages, texts, iconNames, otherFactions } = factionCensusHelpers(
  'Resistance',
  resistance,
);

// A ship added to or taken from the table touches more than count and keys: the tallies, both row
// tables and the language table below list the ships too. Each tally here adds up to the count,
// for example sizes 1 + 2 + 5 = 8.
describeCensus<ShipType>({
  name: 'Resistance ships',
  records: ships,
  keyOf: (ship) => ship.xws,
  count: 8,
  keys: [
    'gr75mediumtransport',
    'mg100starfortress',
    'resistancetransportpod',
    'resistancetransport',
    'rz2awing',
    'scavengedyt1300',
    't70xwing',
    'fireball',
  ],
  tallies: {
    size: { of: (s) => s.size, expect: { Huge: 1, Large: 2, Small: 5 } },
    'ffg and icon': {
      // Joins two presence flags, so the expected keys also say that ffg and icon come together:
      // seven ships have both, one has neither, and a ship with just one of them would give a
      // third key.
      of: (s) => `${s.ffg !== undefined}/${s.icon !== undefined}`,
      expect: { 'true/true': 7, 'false/false': 1 },
    },
    'ship ability slot options': {
      // Undefined covers two cases: the four ships without an ability and the three whose ability
      // has no slot options (gr75mediumtransport, rz2awing and fireball). Object keys are strings,
      // so the expected key undefined stands for that value.
      of: (s) => s.ability?.slotOptions?.join(', '),
      expect: { undefined: 7, 'Cannon, Torpedo, Missile': 1 },
    },
  },
  telling: [
    { key: 'gr75mediumtransport', matches: { faction: 'Resistance', pilots: [{ xws: 'newrepublicvolunteers' }] } },
    {
      key: 't70xwing',
      matches: { ability: { name: { en: 'Weapon Hardpoint' }, slotOptions: ['Cannon', 'Torpedo', 'Missile'] } },
    },
  ],
  checks: {
    'every record carries its own key and the faction': expectKeysAndFaction(resistance, 'Resistance'),
    'dial codes stand by rising speed, none twice': expectDialCodes,
    'stats stand attacks first, then agility, hull, shields, energy': expectStatOrder,
  },
});

describe('Resistance ship rows', () => {
  // The columns tie in with the pilot census: the pilots column adds up to 52 and the hyperspace
  // column to 29, the number of pilots tallied as true there. Initiative and cost are strings even
  // for a single value ('7', '55'), and toEqual would not accept the number 7 in their place.
  const rows: [string, ...(string | number)[]][] = [
    // key, size, dial, attack, agility, hull, shields, energy, actions, ship ability, pilots, hyperspace, initiative, cost
    [
      'gr75mediumtransport',
      'Huge',
      11,
      '2 Front Arc',
      0,
      12,
      '3 (recovers 1)',
      '4 (recovers 1)',
      'Focus, Coordinate, Jam, Lock (red), Reinforce (red)',
      'yes',
      1,
      0,
      '7',
      '55',
    ],
    [
      'mg100starfortress',
      'Large',
      14,
      '3 Front Arc; 2 Double Turret Arc',
      1,
      9,
      3,
      '-',
      'Focus, Lock, Rotate Arc, Reload',
      '-',
      7,
      0,
      '1-5',
      '51-56',
    ],
    [
      'resistancetransportpod',
      'Small',
      15,
      '2 Front Arc',
      2,
      3,
      1,
      '-',
      'Focus, Lock (red), Barrel Roll (red), Jam (red)',
      '-',
      4,
      4,
      '1-3',
      '25-30',
    ],
    [
      'resistancetransport',
      'Small',
      17,
      '2 Front Arc',
      1,
      5,
      3,
      '-',
      'Focus, Lock, Coordinate (red), Jam (red)',
      '-',
      4,
      1,
      '1-4',
      '32-38',
    ],
    [
      'rz2awing',
      'Small',
      17,
      '2 Single Turret Arc',
      3,
      2,
      2,
      '-',
      'Focus, Evade, Lock, Barrel Roll, Boost',
      'yes',
      12,
      10,
      '1-5',
      '32-42',
    ],
    [
      'scavengedyt1300',
      'Large',
      16,
      '3 Double Turret Arc',
      1,
      8,
      3,
      '-',
      'Focus, Lock, Boost (red), Rotate Arc (red)',
      '-',
      4,
      0,
      '2-6',
      '58-68',
    ],
    ['t70xwing', 'Small', 17, '3 Front Arc', 2, 4, 3, '-', 'Focus, Lock, Boost', 'yes', 16, 13, '1-6', '41-62'],
    [
      'fireball',
      'Small',
      18,
      '2 Front Arc',
      2,
      6,
      0,
      '-',
      'Focus, Evade, Barrel Roll, SLAM',
      'yes',
      4,
      1,
      '1-5',
      '26-39',
    ],
  ];
  // The key is split off to find the ship and title the test; the remaining thirteen cells are
  // compared in order, so a new column has to be added in the same place in each row.
  it.each(rows)('%s', (key, ...expected) => {
    expect(shipRow(resistance[key])).toEqual(expected);
  });

  // The number in brackets counts the pilots that have the slot, and x2 is the highest number of
  // copies on one pilot, not a promise for all of them. For rz2awing, Talent x2 (12) means all
  // twelve have a Talent slot, but the slot tallies below leave room for only nine with two: three
  // pilots stop at 3 slots and nine reach 4.
  const slots: [string, string][] = [
    ['gr75mediumtransport', 'Command (1), Hardpoint (1), Turret (1), Crew x2 (1), Team (1), Cargo x2 (1)'],
    ['mg100starfortress', 'Sensor (7), Crew (7), Device x2 (7), Modification (7), Gunner x2 (7), Tech (7), Talent (1)'],
    ['resistancetransportpod', 'Talent (3), Tech (4), Crew (4), Modification (4)'],
    [
      'resistancetransport',
      'Talent (1), Tech (4), Cannon (4), Torpedo (4), Crew x2 (4), Astromech (4), Modification (4)',
    ],
    ['rz2awing', 'Talent x2 (12), Missile (12), Tech (12)'],
    [
      'scavengedyt1300',
      'Missile (4), Crew x2 (4), Illicit (4), Modification (4), Title (4), Gunner (4), Talent (2), Force Power (1)',
    ],
    ['t70xwing', 'Talent (11), Astromech (16), Modification (16), Title (16), Configuration (16), Tech (16)'],
    ['fireball', 'Missile (4), Astromech (3), Illicit (4), Modification x2 (4), Title (4), Talent (2), Crew (1)'],
  ];
  it.each(slots)('slots of %s', (key, line) => {
    expect(slotLine(resistance[key])).toBe(line);
  });

  it('dial letters and speed-0 codes', () => {
    // Takes the second character of each dial code, drops repeats and sorts the rest, so '0BR',
    // '0OR' and '0NR' together yield 'BNO'. The patterns below such as /K.*L.*P/ depend on this
    // alphabetical order.
    const letters = (key: string) => [...new Set(resistance[key].dial.map((c) => c[1]))].sort().join('');
    // The first character of a dial code is its speed, compared as text. The codes keep their dial
    // order, which the exact lists below rely on.
    const still = (key: string) => resistance[key].dial.filter((c) => c[0] === '0');
    expect(still('gr75mediumtransport')).toEqual(['0BR', '0OR', '0NR']);
    expect(still('mg100starfortress')).toEqual(['0OR']);
    expect(still('resistancetransport')).toEqual(['0OR']);
    // Runs over all eight ships, so it also proves that the other five have no speed-0 code. The
    // result follows the order of the ship list.
    expect(ships.filter((s) => still(s.xws).length > 0).map((s) => s.xws)).toEqual([
      'gr75mediumtransport',
      'mg100starfortress',
      'resistancetransport',
    ]);
    expect(letters('fireball')).toContain('E');
    expect(letters('fireball')).toContain('R');
    // The pattern asks for these letters in this order but lets others stand between them, so it
    // sets a minimum and not the whole set.
    expect(letters('resistancetransport')).toEqual(expect.stringMatching(/A.*D.*O/));
    expect(letters('resistancetransportpod')).toContain('K');
    expect(letters('rz2awing')).toEqual(expect.stringMatching(/K.*L.*P/));
    expect(letters('scavengedyt1300')).toEqual(expect.stringMatching(/L.*P/));
    expect(letters('t70xwing')).toEqual(expect.stringMatching(/E.*K.*R/));
  });

  it('fireball ends its stats with a shields entry of value 0, the only one', () => {
    expect(resistance.fireball.stats.at(-1)).toEqual({ type: 'shields', value: 0 });
    // Searches the tables of all factions, not just this one: a ship with a shields entry of 0
    // added to any other faction fails this test. Ships with no shields entry at all do not count.
    const zeroShields = Object.values(shipsByFaction)
      .flatMap((table) => Object.values(table))
      .filter((s) => s.stats.some((st) => st.type === 'shields' && st.value === 0));
    expect(zeroShields.map((s) => `${s.faction}/${s.xws}`)).toEqual(['Resistance/fireball']);
  });
});

// Each single-valued tally adds up to the 52 pilots, so moving one pilot from one value to another
// changes two numbers. A new pilot changes the count, one number in nearly every tally, and the
// ship row and slot line of its ship.
describeCensus<Pilot>({
  name: 'Resistance pilots',
  records: pilots,
  keyOf: (p) => p.xws,
  count: 52,
  tallies: {
    initiative: { of: (p) => p.initiative, expect: { 1: 9, 2: 8, 3: 11, 4: 11, 5: 9, 6: 3, 7: 1 } },
    limited: { of: (p) => p.limited, expect: { 0: 10, 1: 42 } },
    'number of slots': { of: (p) => p.slots.length, expect: { 3: 4, 4: 12, 5: 5, 6: 13, 7: 6, 8: 11, 9: 1 } },
    'most copies of one slot name': {
      // Counts, for each slot, how often its name occurs on the pilot and keeps the highest.
      // Talent, Talent, Missile, Tech gives 2, 2, 1, 1 and so 2. An empty slot list would give
      // -Infinity, but the tally above starts at 3 slots.
      of: (p) => Math.max(...p.slots.map((s) => p.slots.filter((t) => t === s).length)),
      expect: { 1: 23, 2: 29 },
    },
    hyperspace: { of: (p) => p.hyperspace, expect: { true: 29, false: 23 } },
    epic: { of: (p) => p.epic, expect: { true: 52 } },
    'caption, ability, text': {
      // One letter per field, in the order caption, ability, text: 'yy-' is a pilot with caption
      // and ability but no text. An empty string counts as missing here, while the check further
      // down compares with undefined.
      of: (p) => [p.caption, p.ability, p.text].map((t) => (t ? 'y' : '-')).join(''),
      expect: { 'yy-': 42, '--y': 9, '-yy': 1 },
    },
    charges: {
      // Written as value/recovers, so '2/1' is two charges with a recovery of one; that single
      // pilot is poedameron-swz68, and the five with '1/1' are also named under telling.
      of: (p) => (p.charges ? `${p.charges.value}/${p.charges.recovers}` : undefined),
      expect: { undefined: 46, '1/1': 5, '2/1': 1 },
    },
    'force, engagement, conditions, ship actions, alt, ship ability': {
      // Yields the names of the optional fields a pilot has. Most pilots have none and yield an
      // empty list, for which expect has no key; alt and shipAbility have no key there either.
      of: (p) =>
        (['force', 'engagement', 'conditions', 'shipActions', 'alt', 'shipAbility'] as const).filter(
          (f) => p[f] !== undefined,
        ),
      expect: { force: 1, engagement: 1, conditions: 2, shipActions: 2 },
    },
    artwork: { of: (p) => p.artwork !== undefined, expect: { true: 28, false: 24 } },
    keywords: { of: (p) => p.keywords?.length ?? 0, expect: { 0: 18, 1: 30, 2: 3, 3: 1 } },
    'key suffix': {
      // The part after the first hyphen: 'blacksquadronace-t70xwing' gives 't70xwing', and a key
      // without a hyphen gives undefined.
      of: (p) => p.xws.split('-')[1],
      expect: { undefined: 47, swz68: 2, t70xwing: 1, scavengedyt1300: 2 },
    },
  },
  telling: [
    {
      key: 'newrepublicvolunteers',
      matches: { initiative: 7, engagement: 1, limited: 0, cost: 55, hyperspace: false, epic: true },
    },
    {
      key: 'r1j5',
      matches: {
        limited: 1,
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Evade', difficulty: 'White' },
          { type: 'Barrel Roll', difficulty: 'White' },
          { type: 'SLAM', difficulty: 'White' },
        ],
        keywords: ['Droid'],
      },
    },
    {
      key: 'bb8',
      matches: {
        limited: 1,
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Lock', difficulty: 'Red' },
          { type: 'Barrel Roll', difficulty: 'Red' },
          { type: 'Jam', difficulty: 'Red' },
        ],
      },
    },
    { key: 'benteene', matches: { conditions: ['rattled'] } },
    { key: 'vimoradi', matches: { conditions: ['compromisingintel'], slots: ['Tech', 'Crew', 'Modification'] } },
    { key: 'paigetico', matches: { charges: { value: 1, recovers: 1 } } },
    { key: 'tallissanlintra', matches: { charges: { value: 1, recovers: 1 } } },
    { key: 'zizitlo', matches: { charges: { value: 1, recovers: 1 } } },
    {
      key: 'rey',
      matches: { limited: 1, force: { value: 2, recovers: 1, side: ['light'] }, hyperspace: false },
    },
    { key: 'poedameron', matches: { limited: 1, charges: { value: 1, recovers: 1 } } },
    { key: 'poedameron-swz68', matches: { limited: 1, charges: { value: 2, recovers: 1 } } },
    { key: 'jessikapava', matches: { charges: { value: 1, recovers: 1 } } },
    { key: 'temminwexley', matches: { limited: 1 } },
    { key: 'temminwexley-swz68', matches: { limited: 1 } },
    { key: 'blacksquadronace-t70xwing', matches: { limited: 0 } },
    { key: 'chewbacca-scavengedyt1300', matches: { limited: 1 } },
    { key: 'hansolo-scavengedyt1300', matches: { limited: 1 } },
    { key: 'niennunb', matches: { limited: 1 } },
    { key: 'finn', matches: { limited: 1 } },
    { key: 'rosetico', matches: { limited: 1 } },
  ],
  checks: {
    'the four generic pilots of the first five ships and the six of the last three': () => {
      // Collects pilot keys ship by ship in the order of the keys passed in, so the expected list
      // follows that order. resistancetransportpod adds nothing, as its four pilots are all
      // limited; hence four names from five ships.
      const generic = (keys: string[]) =>
        keys.flatMap((k) => resistance[k].pilots.filter((p) => p.limited === 0).map((p) => p.xws));
      expect(
        generic([
          'fireball',
          'gr75mediumtransport',
          'mg100starfortress',
          'resistancetransport',
          'resistancetransportpod',
        ]),
      ).toEqual(['colossusstationmechanic', 'newrepublicvolunteers', 'cobaltsquadronbomber', 'logisticsdivisionpilot']);
      expect(generic(['rz2awing']).length).toBe(2);
      expect(generic(['scavengedyt1300']).length).toBe(1);
      expect(generic(['t70xwing']).length).toBe(3);
    },
    'named pilots carry caption and ability, generic ones a flavour text; the Huge pilot has both texts': (records) => {
      // The form is caption, ability, text. Comparing the whole triple also rules out extra
      // fields: a limited pilot with a flavour text fails just as one without a caption does.
      for (const p of records) {
        const form = [p.caption, p.ability, p.text].map((t) => t !== undefined);
        if (p.xws === 'newrepublicvolunteers') expect(form).toEqual([false, true, true]);
        else expect(form).toEqual(p.limited > 0 ? [true, true, false] : [false, false, true]);
      }
    },
    'hyperspace: the pod, two generics of the first ships and the named pilots of rz2awing and t70xwing': (records) => {
      const legal = records.filter((p) => p.hyperspace);
      const named = (k: string) => resistance[k].pilots.filter((p) => p.limited > 0).map((p) => p.xws);
      // Both sides are sorted because only membership matters, not table order. The parts add up
      // to the tally: 4 pod pilots, 2 generic ones, 10 from rz2awing and 13 from t70xwing make 29.
      expect(legal.map((p) => p.xws).sort()).toEqual(
        [
          ...resistance.resistancetransportpod.pilots.map((p) => p.xws),
          'colossusstationmechanic',
          'logisticsdivisionpilot',
          ...named('rz2awing'),
          ...named('t70xwing'),
        ].sort(),
      );
    },
    'artwork only on the mg100starfortress pilots but paigetico and on 22 of the last three ships': () => {
      const withArt = (k: string) => resistance[k].pilots.filter((p) => p.artwork !== undefined).map((p) => p.xws);
      // The ship has seven pilots, so six with artwork and paigetico not among them leaves
      // paigetico as the one without. With the 22 below, this makes the 28 of the artwork tally.
      expect(withArt('mg100starfortress')).not.toContain('paigetico');
      expect(withArt('mg100starfortress').length).toBe(6);
      for (const k of ['fireball', 'gr75mediumtransport', 'resistancetransport', 'resistancetransportpod']) {
        expect(withArt(k)).toEqual([]);
      }
      expect(withArt('rz2awing').length + withArt('scavengedyt1300').length + withArt('t70xwing').length).toBe(22);
    },
    'no t70xwing pilot prints one of its ship ability slot options': () => {
      // The ship ability of t70xwing lists Cannon, Torpedo and Missile as slot options. They
      // belong in that list alone; a pilot that also had one in its slots would fail here.
      for (const p of resistance.t70xwing.pilots) {
        expect(p.slots.filter((s) => s === 'Cannon' || s === 'Torpedo' || s === 'Missile')).toEqual([]);
      }
    },
    'rey alone carries force and a Force Power slot': (records) => {
      // Either sign is enough to be picked, so a pilot with only force or only the slot would
      // appear beside rey and break the match.
      expect(records.filter((p) => p.force || p.slots.includes('Force Power')).map((p) => p.xws)).toEqual(['rey']);
    },
    'slot names outside the first five ships and outside the last three': () => {
      // Gathers the distinct slot names over all pilots of the given ships. One pilot with an
      // unlisted slot is enough to fail the exact comparison.
      const names = (keys: string[]) =>
        [...new Set(keys.flatMap((k) => resistance[k].pilots.flatMap((p) => p.slots)))].sort();
      expect(
        names([
          'fireball',
          'gr75mediumtransport',
          'mg100starfortress',
          'resistancetransport',
          'resistancetransportpod',
        ]),
      ).toEqual(
        [
          'Astromech',
          'Cannon',
          'Cargo',
          'Command',
          'Crew',
          'Device',
          'Gunner',
          'Hardpoint',
          'Illicit',
          'Missile',
          'Modification',
          'Sensor',
          'Talent',
          'Team',
          'Tech',
          'Title',
          'Torpedo',
          'Turret',
        ].sort(),
      );
    },
  },
});

describe('Resistance texts', () => {
  // Lower-cased because the names used in the texts are compared in lower case, such as 'slam' for
  // the [Slam] marker.
  const allIconNames = [...tokenNames].map((n) => n.toLowerCase());

  it('uses these icon names, each one of the font', () => {
    // Reads every language of every text, so a misspelt icon in a single translation adds a name
    // to the set. The exact list fails on new names and on names no longer used; the loop after it
    // checks each against the font.
    const used = new Set(texts().flatMap(({ text }) => Object.values(text).flatMap(iconNames)));
    expect([...used].sort()).toEqual(
      [
        'astromech',
        'barrel roll',
        'boost',
        'bullseye arc',
        'cannon',
        'charge',
        'configuration',
        'energy',
        'evade',
        'focus',
        'force',
        'front arc',
        'hit',
        'missile',
        'rear arc',
        'rotate arc',
        'single turret arc',
        'slam',
        'tallon roll left',
        'tallon roll right',
        'torpedo',
        'turn left',
        'turn right',
      ].sort(),
    );
    for (const name of used) expect(allIconNames).toContain(name);
  });

  it('writes the SLAM action as [Slam] in texts', () => {
    // Pairs the language with its text so that a failure tells which translation is wrong. An
    // absent text would give no rounds at all; that the text exists in eight languages is held by
    // the language table below.
    for (const [lang, text] of Object.entries(resistance.fireball.ability?.text ?? {})) {
      expect([lang, text]).toEqual([lang, expect.stringContaining('[Slam]')]);
    }
  });

  itKeepsIconsAndPlainMarkup(ships, pilots, texts, iconNames);

  it('gives the ship abilities their languages', () => {
    // The helper gives the language codes in alphabetical order, joined by commas, or 'absent'
    // when there is no name or text. Names and texts are listed apart so that a translation added
    // to only one of them shows.
    const abilityLanguages = ships.map((s) => [s.xws, languages(s.ability?.name), languages(s.ability?.text)]);
    expect(abilityLanguages).toEqual([
      ['gr75mediumtransport', 'en', 'en'],
      ['mg100starfortress', 'absent', 'absent'],
      ['resistancetransportpod', 'absent', 'absent'],
      ['resistancetransport', 'absent', 'absent'],
      ['rz2awing', 'de,en,es,fr', 'de,en,es,fr'],
      ['scavengedyt1300', 'absent', 'absent'],
      ['t70xwing', 'de,en,es,fr', 'de,en,es,fr'],
      ['fireball', 'de,en,es,fr,it,pl,pt,zh', 'de,en,es,fr,it,pl,pt,zh'],
    ]);
    const fireball = resistance.fireball.ability!;
    // These four languages are present but repeat the English wording. Putting in a real
    // translation means taking that language out of this loop.
    for (const lang of ['it', 'pl', 'pt', 'zh'] as const) {
      expect(fireball.name[lang]).toBe(fireball.name.en);
      expect(fireball.text[lang]).toBe(fireball.text.en);
    }
  });

  it('names named pilots of the first five ships in English only and generic pilots in every language', () => {
    for (const key of [
      'fireball',
      'gr75mediumtransport',
      'mg100starfortress',
      'resistancetransport',
      'resistancetransportpod',
    ]) {
      for (const p of resistance[key].pilots) {
        // The pilot key stands on both sides only to name the pilot when the comparison fails.
        expect([p.xws, languages(p.name)]).toEqual([p.xws, p.limited > 0 ? 'en' : 'de,en,es,fr']);
      }
    }
    const generic = pilots.filter((p) => p.limited === 0);
    // Covers the generic pilots of all eight ships, where the loop above stops at five, but asks
    // only for German and Spanish names.
    expect(generic.filter((p) => !p.name.de || !p.name.es).map((p) => p.xws)).toEqual([]);
  });

  it('reads cat in German with its ability in English, which has no German text', () => {
    // Pins a gap in the data: this ability exists in English, Spanish and French. Adding a German
    // text to the record fails both expectations.
    const cat = pilots.find((p) => p.xws === 'cat')!;
    expect(cat.ability?.de).toBeUndefined();
    expect(languages(cat.ability)).toBe('en,es,fr');
  });

  it('gives the flavour texts every language', () => {
    for (const p of pilots.filter((q) => q.text)) expect([p.xws, languages(p.text)]).toEqual([p.xws, 'de,en,es,fr']);
  });
});

describe('Resistance through the faction index', () => {
  it('finds fireball under Resistance only', () => {
    const found = shipsByFaction.Resistance.fireball;
    expect(found).toMatchObject({ size: 'Small', faction: 'Resistance' });
    expect(found.pilots).toHaveLength(4);
    for (const faction of otherFactions) expect(shipsByFaction[faction].fireball).toBeUndefined();
  });

  it('gives nothing for a key of another faction, another case or an empty key', () => {
    // Keys are matched exactly, so 'Fireball' and 'T70XWING' do not find the lower-case records.
    for (const key of ['t65xwing', 'Fireball', 'T70XWING', '', 'hmpdroidgunship']) {
      expect(shipsByFaction.Resistance[key]).toBeUndefined();
    }
  });

  it.each([
    ['t70xwing', 16],
    ['rz2awing', 12],
    ['scavengedyt1300', 4],
  ])('holds %s with %i pilots in no other faction', (key, count) => {
    // The pilot count shows that the index leads to the full record; the loop then makes sure no
    // other faction has a ship under the same key.
    expect(shipsByFaction.Resistance[key].pilots).toHaveLength(count);
    for (const faction of otherFactions) expect(shipsByFaction[faction][key]).toBeUndefined();
  });

  it('keeps gr75mediumtransport apart from the Rebel Alliance record of that key', () => {
    const rebel = shipsByFaction['Rebel Alliance'].gr75mediumtransport;
    expect(rebel).toBeDefined();
    expect(rebel.pilots.map((p) => p.xws)).not.toContain('newrepublicvolunteers');
    // Takes faction and pilots out of both records and compares all the rest. The two ships must
    // therefore stay equal in dial, stats, actions and ability, and an edit to one needs the same
    // edit in the other.
    const { faction: _f1, pilots: _p1, ...ours } = resistance.gr75mediumtransport;
    const { faction: _f2, pilots: _p2, ...theirs } = rebel;
    expect(ours).toEqual(theirs);
  });

  itSharesNoPilotKey(pilots, otherFactions);
});

describe('Resistance squadrons against the rules', () => {
  // Turns a list of pilot keys into a squadron; the tests below rely on its ships standing in the
  // order of the keys.
  const { squadronOf: squadron } = squadronsByPilotKey('Resistance', ships);

  itLoadsEveryPilot('loads every pilot and prices it at its card cost', pilots, squadron);

  it('loads r1j5 with its own action bar and colossusstationmechanic with the ship bar', () => {
    // Both pilots fly a fireball, so the difference comes from the pilot: r1j5 has its own
    // shipActions starting with Calculate, while the other has none and shows the ship's bar,
    // which starts with Focus.
    const loaded = loadSquadron(squadron(['r1j5', 'colossusstationmechanic']))!;
    expect(loaded.ships[0].pilot?.shipActions?.[0].type).toBe('Calculate');
    expect(loaded.ships[1].pilot?.shipActions).toBeUndefined();
    expect(loaded.ships[1].actions[0].type).toBe('Focus');
  });

  // Shows what the copy limit counts. Two different keys of one limited pilot exceed it, so the
  // limit does not go by key; three copies of a pilot with limited 0 do not, nor do two different
  // limited pilots.
  const cases: { title: string; keys: string[]; over: boolean }[] = [
    { title: 'poedameron with poedameron-swz68', keys: ['poedameron', 'poedameron-swz68'], over: true },
    { title: 'temminwexley with temminwexley-swz68', keys: ['temminwexley', 'temminwexley-swz68'], over: true },
    {
      title: 'three blacksquadronace-t70xwing',
      keys: ['blacksquadronace-t70xwing', 'blacksquadronace-t70xwing', 'blacksquadronace-t70xwing'],
      over: false,
    },
    { title: 'poedameron with temminwexley', keys: ['poedameron', 'temminwexley'], over: false },
  ];
  // Each pilot here also exists as an upgrade card, and the two share one copy limit. The keys may
  // differ, as with rey and rey-gunner, so the card key is written out and not derived from the
  // pilot key.
  const shared: { pilot: string; slot: 'astromech' | 'crew' | 'gunner'; upgrade: string }[] = [
    { pilot: 'r1j5', slot: 'astromech', upgrade: 'r1j5' },
    { pilot: 'bb8', slot: 'astromech', upgrade: 'bb8' },
    { pilot: 'paigetico', slot: 'gunner', upgrade: 'paigetico' },
    { pilot: 'finn', slot: 'gunner', upgrade: 'finn' },
    { pilot: 'rosetico', slot: 'crew', upgrade: 'rosetico' },
    { pilot: 'rey', slot: 'gunner', upgrade: 'rey-gunner' },
    { pilot: 'hansolo-scavengedyt1300', slot: 'crew', upgrade: 'hansolo-crew' },
    { pilot: 'chewbacca-scavengedyt1300', slot: 'crew', upgrade: 'chewbacca-crew-swz19' },
  ];
  it.each(shared)(
    'copy limit: pilot $pilot with the $slot card $upgrade on another unit',
    ({ pilot, slot, upgrade }) => {
      // If the key finds no card, toMatchObject fails on undefined and ends the test, so the later
      // card! is reached only with a card in hand.
      const card = upgradesBySlot[slot].find((u) => u.xws === upgrade);
      expect(card).toMatchObject({ limited: 1 });
      // The card must be open to Resistance by its own restrictions, or the pair would say little
      // about the copy limit in a real squadron.
      expect(card?.restrictions?.some((r) => r.factions?.includes('Resistance'))).toBe(true);
      // The card needs a second unit with a fitting slot. cobaltsquadronbomber has Crew and Gunner
      // but no Astromech slot, so astromech cards go on another pilot. As a generic pilot with
      // limited 0, it adds no limited copy of its own.
      const carrier = slot === 'astromech' ? 'bluesquadronrookie' : 'cobaltsquadronbomber';
      expectPilotAndCardOverLimit(squadron([pilot, carrier]), slot, upgrade, card!.limited);
    },
  );

  it('keeps the Crew card niennunb out of Resistance squadrons', () => {
    // This key is also a Resistance pilot, but the card is for the Rebel Alliance only, which is
    // why the pair is not in the shared list above. Restrictions without factions add nothing to
    // the compared list.
    const card = upgradesBySlot.crew.find((u) => u.xws === 'niennunb');
    expect(card?.restrictions?.flatMap((r) => r.factions ?? [])).toEqual(['Rebel Alliance']);
  });

  it.each(cases)('copy limit: $title', ({ keys, over }) => {
    // Each value must match, so in the over cases all the units checked have to carry the warning,
    // not just the second copy.
    for (const warned of pilotWarnings(loadSquadron(squadron(keys))!)) expect(warned).toBe(over);
  });
});
