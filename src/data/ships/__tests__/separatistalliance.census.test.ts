/*
 * Pins the Separatist Alliance ship and pilot records to figures written out by hand, so that an
 * edit to the data fails here until the matching figure is changed too. The separatistalliance
 * record goes through factionCensusHelpers once, which yields the flat ships and pilots lists and
 * the formatting functions the blocks below share. The blocks then widen step by step: tallies
 * over all records, one summary row and slot line per ship, card texts, lookup through the faction
 * index, and finally squadrons loaded by the rules code. Many figures overlap on purpose of
 * arithmetic, so one data change can touch several tables. No test hands a result to another.
 */
import { loadSquadron } from '../../../rules';
import { describeCensus } from '../../../testing/census';
import {
  expectDialCodes,
  expectPilotAndCardOverLimit,
  expectRecoversOnHugeOnly,
  expectStatOrder,
  itKeepsIconsAndPlainMarkup,
  itLoadsEveryPilot,
  itSharesNoPilotKey,
  pilotWarnings,
  squadronsByPilotKey,
} from '../../../testing/factionCensus';
import { factionCensusHelpers } from './factionCensusHelpers';
import type { Faction, Pilot, ShipType } from '../../types';
import { shipsByFaction } from '..';
import { upgradesBySlot } from '../../upgrades';
import { separatistalliance } from '../separatistalliance';

/**
 * The lists are built while the module loads, because describeCensus and it.each need their
 * records before any test runs. texts is a function and is called inside the tests.
 */
const { ships, pilots, shipRow, slotLine, languages, texts, iconNames, otherFactions } = factionCensusHelpers(
  'Separatist Alliance',
  separatistalliance,
);

// Each tally maps a record through its "of" function and counts the results, with the value turned
// into an object key, which is why undefined and true appear as keys. Where "of" gives one value
// per ship the counts add up to the 9 records, as in size: 6 + 1 + 1 + 1.
describeCensus<ShipType>({
  name: 'Separatist Alliance ships',
  records: ships,
  keyOf: (ship) => ship.xws,
  count: 9,
  keys: [
    'belbullab22starfighter',
    'croccruiser',
    'hyenaclassdroidbomber',
    'nantexclassstarfighter',
    'sithinfiltrator',
    'vultureclassdroidfighter',
    'droidtrifighter',
    'firesprayclasspatrolcraft',
    'hmpdroidgunship',
  ],
  tallies: {
    size: { of: (s) => s.size, expect: { Small: 6, Medium: 1, Large: 1, Huge: 1 } },
    'ffg and icon': {
      // Both flags go into one value, so the tally also shows that the two fields occur together:
      // eight ships have both, one has neither, and a ship with just one of them would add a key
      // such as true/false.
      of: (s) => `${s.ffg !== undefined}/${s.icon !== undefined}`,
      expect: { 'true/true': 8, 'false/false': 1 },
    },
    'ship ability slot options': { of: (s) => s.ability?.slotOptions?.join(', '), expect: { undefined: 9 } },
    'linked actions, all red': {
      // Gives an array, so the count is per linked action and not per ship. From the rows below:
      // belbullab22starfighter 2, hyenaclassdroidbomber 1, vultureclassdroidfighter 1,
      // droidtrifighter 2 and hmpdroidgunship 1 make 7; the other ships add nothing.
      of: (s) => s.actions.filter((a) => a.linked).map((a) => a.linked!.difficulty),
      expect: { Red: 7 },
    },
  },
  telling: [
    {
      key: 'croccruiser',
      matches: {
        size: 'Huge',
        stats: [
          { type: 'attack', arc: 'Front Arc' },
          { type: 'agility', value: 0 },
          { type: 'hull' },
          { type: 'shields' },
          { type: 'energy' },
        ],
        pilots: [{ xws: 'separatistprivateers' }],
      },
    },
  ],
  checks: {
    'every record carries its own key and the faction': () => {
      for (const [key, ship] of Object.entries(separatistalliance)) {
        // The property name must equal the xws inside the record, since the tests look ships up by
        // property name but report and compare them by xws. Comparing pairs puts the ship's key
        // into the failure message.
        expect([key, ship.faction]).toEqual([ship.xws, 'Separatist Alliance']);
      }
    },
    'dial codes stand by rising speed, none twice': expectDialCodes,
    'stats stand attacks first, then agility, hull, shields, energy; recovers only on the Huge ship': (records) => {
      expectStatOrder(records);
      // In this data the recovering stats are those of croccruiser: the row below has shields 4
      // recovering 1 and energy 4 recovering 2.
      expectRecoversOnHugeOnly(records);
    },
    'speed 0 on the Huge ship and on the Small hmpdroidgunship': (records) => {
      // The first character of a dial code is its speed. Ships without a speed 0 code end up with
      // an empty list and are dropped by the second filter, so only the exceptions are compared.
      const still = records.map((s) => [s.xws, s.dial.filter((c) => c[0] === '0')]).filter(([, codes]) => codes.length);
      // Order counts twice here: the ships stand in the order of the records, and the codes in the
      // order of each dial.
      expect(still).toEqual([
        ['croccruiser', ['0BR', '0OR', '0NR']],
        ['hmpdroidgunship', ['0OR']],
      ]);
    },
  },
});

describe('Separatist Alliance ship rows', () => {
  // The cells are matched by position. A dash means that the stat or ability is absent, which
  // differs from a real 0 such as the agility of croccruiser. Several attacks are joined with ";
  // ", a linked action follows ">", and a range with equal ends shrinks to one number, as in '7'
  // and '58' for the single croccruiser pilot. The pilots column adds up to 44 and the hyperspace
  // column to 27, the same totals as in the pilot census.
  const rows: [string, ...(string | number)[]][] = [
    // key, size, dial, attack, agility, hull, shields, energy, actions, ship ability, pilots, hyperspace, initiative, cost
    [
      'belbullab22starfighter',
      'Small',
      18,
      '3 Front Arc',
      2,
      3,
      2,
      '-',
      'Focus, Lock, Barrel Roll > Focus (red), Boost > Focus (red)',
      '-',
      5,
      3,
      '1-4',
      '35-45',
    ],
    [
      'croccruiser',
      'Huge',
      14,
      '3 Front Arc',
      0,
      10,
      '4 (recovers 1)',
      '4 (recovers 2)',
      'Focus, Lock, Reinforce, Coordinate (red), Jam',
      'yes',
      1,
      0,
      '7',
      '58',
    ],
    [
      'hyenaclassdroidbomber',
      'Small',
      18,
      '2 Front Arc',
      2,
      5,
      '-',
      '-',
      'Calculate, Lock, Barrel Roll > Lock (red), Reload (red)',
      'yes',
      6,
      4,
      '1-4',
      '25-40',
    ],
    [
      'nantexclassstarfighter',
      'Small',
      19,
      '3 Bullseye Arc; 2 Single Turret Arc',
      3,
      4,
      '-',
      '-',
      'Focus, Evade',
      'yes',
      6,
      4,
      '2-6',
      '32-45',
    ],
    [
      'sithinfiltrator',
      'Large',
      19,
      '3 Front Arc',
      1,
      6,
      4,
      '-',
      'Focus, Lock, Barrel Roll (red)',
      '-',
      4,
      1,
      '2-5',
      '49-65',
    ],
    [
      'vultureclassdroidfighter',
      'Small',
      17,
      '2 Front Arc',
      2,
      3,
      '-',
      '-',
      'Calculate, Lock, Barrel Roll > Calculate (red)',
      'yes',
      6,
      6,
      '1-3',
      '20-26',
    ],
    [
      'droidtrifighter',
      'Small',
      18,
      '3 Front Arc',
      3,
      3,
      '-',
      '-',
      'Calculate, Evade, Lock, Barrel Roll > Evade (red), Boost > Calculate (red)',
      'yes',
      6,
      2,
      '1-5',
      '35-41',
    ],
    [
      'firesprayclasspatrolcraft',
      'Medium',
      17,
      '3 Front Arc; 3 Rear Arc',
      2,
      6,
      4,
      '-',
      'Focus, Lock, Reinforce (red), Boost',
      '-',
      4,
      3,
      '2-6',
      '64-79',
    ],
    [
      'hmpdroidgunship',
      'Small',
      16,
      '2 Full Front Arc',
      1,
      5,
      3,
      '-',
      'Calculate, Lock, Barrel Roll (red), Reload > Calculate (red)',
      'yes',
      6,
      4,
      '1-3',
      '34-42',
    ],
  ];
  it.each(rows)('%s', (key, ...expected) => {
    // The key is split off first, so shipRow has to return the 13 remaining cells without it.
    // Numbers and strings are distinct under toEqual: agility must come back as 2, not '2'. The
    // shipRow in shipTableSummary.ts has another shape, with the key in front, stats as strings
    // and a boolean for the ability, so the two cannot be swapped.
    expect(shipRow(separatistalliance[key])).toEqual(expected);
  });

  // An entry reads: slot name, "xN" when a single pilot has N copies at most, then the number of
  // pilots that have the slot at all. 'Missile x2 (4)' for hyenaclassdroidbomber therefore means
  // that four of its six pilots carry Missile and at least one of them carries it twice.
  const slots: [string, string][] = [
    ['belbullab22starfighter', 'Talent (3), Modification (5), Title (5), Tactical Relay (5)'],
    [
      'croccruiser',
      'Command (1), Hardpoint (1), Crew x2 (1), Tactical Relay (1), Team (1), Cargo (1), Device (1), Configuration (1)',
    ],
    [
      'hyenaclassdroidbomber',
      'Torpedo (3), Missile x2 (4), Device x2 (4), Modification (6), Configuration (6), Sensor (3), Tactical Relay (1)',
    ],
    ['nantexclassstarfighter', 'Talent x2 (6), Modification (1)'],
    [
      'sithinfiltrator',
      'Cannon (4), Torpedo (4), Crew x2 (4), Device (4), Modification (4), Title (4), Force Power (2), Tactical Relay (4), Talent (1)',
    ],
    ['vultureclassdroidfighter', 'Missile (6), Modification (6), Configuration (6)'],
    ['droidtrifighter', 'Talent (5), Sensor (6), Missile (6), Modification (6), Configuration (6)'],
    [
      'firesprayclasspatrolcraft',
      'Talent (2), Cannon (4), Missile (4), Crew (4), Device (4), Illicit (4), Modification (4), Title (4)',
    ],
    [
      'hmpdroidgunship',
      'Missile x2 (6), Crew (5), Device (5), Modification (6), Configuration (6), Tactical Relay (6), Cannon x2 (1)',
    ],
  ];
  it.each(slots)('slots of %s', (key, line) => {
    // The whole string is compared, so the order of the slot names matters as well as the counts.
    expect(slotLine(separatistalliance[key])).toBe(line);
  });
});

// A tally with one value per pilot adds up to 44, so adding a pilot means raising the count, one
// number in each such tally, and the pilot and range cells of the ship's row. The tallies also
// confirm each other: limited 1, 2 and 3 give 21 + 5 + 3 = 29, the number of pilots with caption
// and ability, and the 15 with limited 0 are those with a text.
describeCensus<Pilot>({
  name: 'Separatist Alliance pilots',
  records: pilots,
  keyOf: (p) => p.xws,
  count: 44,
  tallies: {
    initiative: { of: (p) => p.initiative, expect: { 1: 9, 2: 5, 3: 18, 4: 5, 5: 4, 6: 2, 7: 1 } },
    limited: { of: (p) => p.limited, expect: { 0: 15, 1: 21, 2: 5, 3: 3 } },
    'number of slots': { of: (p) => p.slots.length, expect: { 1: 1, 2: 5, 3: 8, 4: 5, 5: 10, 7: 8, 8: 3, 9: 4 } },
    hyperspace: { of: (p) => p.hyperspace, expect: { true: 27, false: 17 } },
    epic: { of: (p) => p.epic, expect: { true: 44 } },
    'caption, ability, text': {
      // Builds a three-letter pattern in the order caption, ability, text: 'yy-' has the first two
      // and no text, '--y' has only the text.
      of: (p) => [p.caption, p.ability, p.text].map((t) => (t ? 'y' : '-')).join(''),
      expect: { 'yy-': 29, '--y': 15 },
    },
    'force, engagement, conditions, ship actions, charges, alt, ship ability': {
      // Returns the names of the optional fields a pilot has, so a pilot with none adds nothing
      // and one with two would count under both. The entries under "telling" account for the whole
      // expectation: force on darthmaul and countdooku, shipActions on feethanottrawautopilot,
      // dbs32c and 066.
      of: (p) =>
        (['force', 'engagement', 'conditions', 'shipActions', 'charges', 'alt', 'shipAbility'] as const).filter(
          (f) => p[f] !== undefined,
        ),
      expect: { force: 2, engagement: 1, conditions: 2, shipActions: 3 },
    },
    artwork: { of: (p) => p.artwork !== undefined, expect: { true: 16, false: 28 } },
    keywords: { of: (p) => p.keywords?.length ?? 0, expect: { 0: 13, 1: 29, 2: 2 } },
    'key suffix': { of: (p) => p.xws.split('-')[1], expect: { undefined: 43, separatistalliance: 1 } },
  },
  telling: [
    {
      key: 'feethanottrawautopilot',
      matches: {
        limited: 0,
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Lock', difficulty: 'White' },
          { type: 'Barrel Roll', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'Red' } },
          { type: 'Boost', difficulty: 'White', linked: { type: 'Calculate', difficulty: 'Red' } },
        ],
      },
    },
    {
      key: 'separatistprivateers',
      matches: { initiative: 7, engagement: 1, limited: 0, hyperspace: false, epic: true },
    },
    { key: 'bombardmentdrone', matches: { limited: 3 } },
    { key: 'baktoidprototype', matches: { limited: 2 } },
    {
      key: 'dbs32c',
      matches: {
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Lock', difficulty: 'White' },
          { type: 'Barrel Roll', difficulty: 'White', linked: { type: 'Lock', difficulty: 'Red' } },
          { type: 'Jam', difficulty: 'Red' },
        ],
      },
    },
    { key: 'darthmaul', matches: { force: { value: 3, recovers: 1, side: ['dark'] } } },
    { key: 'countdooku', matches: { limited: 1, force: { value: 3, recovers: 1, side: ['dark'] } } },
    {
      key: '066',
      matches: {
        shipActions: [
          { type: 'Calculate', difficulty: 'White' },
          { type: 'Lock', difficulty: 'White' },
          { type: 'Barrel Roll', difficulty: 'Red' },
        ],
      },
    },
    { key: 'precisehunter', matches: { limited: 3 } },
    { key: 'haorchallprototype', matches: { limited: 2 } },
    { key: 'phlacarphoccprototype', matches: { limited: 2 } },
    { key: 'fearsomepredator', matches: { limited: 3, conditions: ['fearfulprey'] } },
    { key: 'zamwesell', matches: { limited: 1, conditions: ['youdbettermeanbusiness', 'youshouldthankme'] } },
    { key: 'bobafett-separatistalliance', matches: { limited: 1 } },
    { key: 'geonosianprototype', matches: { limited: 2 } },
    { key: 'onderonoppressor', matches: { limited: 2 } },
    { key: 'generalgrievous', matches: { limited: 1 } },
    { key: 'jangofett', matches: { limited: 1 } },
  ],
  checks: {
    'named pilots carry caption and ability, generic ones a flavour text': (records) => {
      for (const p of records) {
        const form = [p.caption, p.ability, p.text].map((t) => t !== undefined);
        // limited decides the form: above 0 needs caption and ability but no text, 0 needs the
        // reverse. The xws stands on both sides only so that a failure names the pilot.
        expect([p.xws, form]).toEqual([p.xws, p.limited > 0 ? [true, true, false] : [false, false, true]]);
      }
    },
    'the separatistprivateers slots alone hold Hardpoint, Team, Cargo and Command': (records) => {
      // One of the four names is enough to make a pilot a holder, so the list below would grow if
      // any other ship gained even a single one of them.
      const holders = records.filter((p) => p.slots.some((s) => ['Hardpoint', 'Team', 'Cargo', 'Command'].includes(s)));
      expect(holders.map((p) => p.xws)).toEqual(['separatistprivateers']);
      // Nine slots although the croccruiser slot line has eight names, because Crew is there
      // twice.
      expect(holders[0].slots).toHaveLength(9);
    },
    'slot names in use': (records) => {
      // The set removes repeats but keeps the order of first occurrence, so both sides are sorted
      // to make the comparison independent of the order of pilots and slots.
      expect([...new Set(records.flatMap((p) => p.slots))].sort()).toEqual(
        [
          'Cannon',
          'Cargo',
          'Command',
          'Configuration',
          'Crew',
          'Device',
          'Force Power',
          'Hardpoint',
          'Illicit',
          'Missile',
          'Modification',
          'Sensor',
          'Tactical Relay',
          'Talent',
          'Team',
          'Title',
          'Torpedo',
        ].sort(),
      );
    },
    'artwork on every pilot of three ships and on petranakiarenaace': (records) => {
      // The keys are read from the data, so a new pilot on one of these three ships must have
      // artwork too. At present that is 5 + 4 + 6 = 15 pilots, and petranakiarenaace makes the 16
      // of the artwork tally.
      const expected = ['belbullab22starfighter', 'sithinfiltrator', 'vultureclassdroidfighter'].flatMap((k) =>
        separatistalliance[k].pilots.map((p) => p.xws),
      );
      expect(
        records
          .filter((p) => p.artwork)
          .map((p) => p.xws)
          .sort(),
      ).toEqual([...expected, 'petranakiarenaace'].sort());
    },
    'the pilot key 066 is three digits with its leading zero': () => {
      // The key has to stay a string, as a number would lose the leading zero. The hyphen stands
      // only in the printed name 0-66; in the key, the part after a "-" is read as a suffix by the
      // 'key suffix' tally.
      const found = separatistalliance.sithinfiltrator.pilots.find((p) => p.xws === '066');
      expect(found?.name.en).toBe('0-66');
      expect(separatistalliance.sithinfiltrator.pilots.find((p) => p.xws === '66')).toBeUndefined();
    },
  },
});

describe('Separatist Alliance texts', () => {
  it('uses these icon names', () => {
    // Collects over every language of every text, so an icon that occurs in a single translation
    // still has to be in the list.
    const used = new Set(texts().flatMap(({ text }) => Object.values(text).flatMap(iconNames)));
    expect([...used].sort()).toEqual(
      [
        'bullseye arc',
        'calculate',
        'cannon',
        'charge',
        'coordinate',
        'critical hit',
        'evade',
        'focus',
        'force',
        'front arc',
        'hit',
        'lock',
        'missile',
        'rear arc',
        'rotate arc',
        'single turret arc',
      ].sort(),
    );
  });

  itKeepsIconsAndPlainMarkup(ships, pilots, texts, iconNames);

  it('shows the ship abilities of croccruiser, droidtrifighter and hmpdroidgunship in English only', () => {
    for (const key of ['croccruiser', 'droidtrifighter', 'hmpdroidgunship']) {
      const ability = separatistalliance[key].ability;
      // The optional chaining lets a ship without an ability reach the comparison, where it fails
      // with its key shown instead of throwing.
      expect([key, languages(ability?.name), languages(ability?.text)]).toEqual([key, 'en', 'en']);
    }
  });

  it('gives three droid ships one and the same ship ability', () => {
    // Takes only the English name and text, since droidtrifighter has its ability in no other
    // language and the full records need not match. The ability must exist, or the access throws.
    const en = (key: string) => {
      const ability = separatistalliance[key].ability!;
      return [ability.name.en, ability.text.en];
    };
    // Both comparisons run against hyenaclassdroidbomber, which makes all three equal. Rewording
    // the ability on one ship therefore means rewording it on the other two.
    expect(en('vultureclassdroidfighter')).toEqual(en('hyenaclassdroidbomber'));
    expect(en('droidtrifighter')).toEqual(en('hyenaclassdroidbomber'));
    expect(en('hyenaclassdroidbomber')[0]).toBe('Networked Calculations');
  });

  it('names every generic pilot in every language', () => {
    for (const p of pilots.filter((q) => q.limited === 0)) {
      // The codes are expected in alphabetical order. The languages function in
      // shipTableSummary.ts puts en first and would give 'en,de,es,fr' for the same name.
      expect([p.xws, languages(p.name)]).toEqual([p.xws, 'de,en,es,fr']);
    }
  });
});

describe('Separatist Alliance through the faction index', () => {
  it('finds hmpdroidgunship under the Separatist Alliance only', () => {
    expect(shipsByFaction['Separatist Alliance'].hmpdroidgunship.pilots).toHaveLength(6);
    // Indexes every other faction directly, so each name in otherFactions needs an entry in
    // shipsByFaction; without one the access throws before the assertion.
    for (const faction of otherFactions) expect(shipsByFaction[faction].hmpdroidgunship).toBeUndefined();
  });

  // Lookup is by exact key with no folding of case: 'HMPDroidGunship' has to miss although
  // hmpdroidgunship exists.
  it('gives nothing for a key of another faction, another case or an empty key', () => {
    for (const key of ['fireball', 'HMPDroidGunship', '', 'aggressorassaultfighter']) {
      expect(shipsByFaction['Separatist Alliance'][key]).toBeUndefined();
    }
  });

  // Two ships exist in both factions as separate records. The second column lists this faction's
  // own pilots in the order of the data.
  it.each([
    ['croccruiser', ['separatistprivateers']],
    ['firesprayclasspatrolcraft', ['jangofett', 'zamwesell', 'bobafett-separatistalliance', 'separatistracketeer']],
  ])('keeps %s apart from the Scum and Villainy record, equal but for faction and pilots', (key, own) => {
    const ours = separatistalliance[key];
    const theirs = shipsByFaction['Scum and Villainy'][key];
    // Checked before theirs.pilots is read, so a lacking record shows up as a failed expectation
    // and not as a TypeError.
    expect(theirs).toBeDefined();
    expect(ours.pilots.map((p) => p.xws)).toEqual(own);
    const theirKeys = new Set(theirs.pilots.map((p) => p.xws));
    // The pilots must differ by full key, which is what the suffix in bobafett-separatistalliance
    // provides for.
    expect(own.filter((k) => theirKeys.has(k))).toEqual([]);
    const { faction: _f1, pilots: _p1, ...oursShip } = ours;
    const { faction: _f2, pilots: _p2, ...theirsShip } = theirs;
    // Everything except faction and pilots is compared, including dial, stats, actions and
    // ability. A change to either ship has to be made in both faction records.
    expect(oursShip).toEqual(theirsShip);
  });

  itSharesNoPilotKey(pilots, otherFactions);
});

describe('Separatist Alliance squadrons against the rules', () => {
  // squadron turns a list of pilot keys into the input for loadSquadron. It is built from this
  // faction's ships, so the cases below can name pilots of this faction only.
  const { squadronOf: squadron } = squadronsByPilotKey('Separatist Alliance', ships);

  itLoadsEveryPilot('loads every pilot and prices it at its card cost', pilots, squadron);

  it('finds 066 by its key and loads it with its own action bar', () => {
    const loaded = loadSquadron(squadron(['066']))!;
    expect(loaded.ships[0].pilot?.xws).toBe('066');
    expect(loaded.ships[0].pilot?.shipActions?.[0]).toEqual({ type: 'Calculate', difficulty: 'White' });
    // Both action bars stay side by side after loading: the pilot's shipActions begin with
    // Calculate, while actions still holds the bar of the sithinfiltrator, which begins with
    // Focus. Code that shows or uses actions has to pick between them.
    expect(loaded.ships[0].actions[0]).toEqual({ type: 'Focus', difficulty: 'White' });
  });

  // over is the expected warning. It applies once the copies exceed the pilot's limited value:
  // three copies at limit 3 are allowed, four are not. A limited value of 0 means no limit, so
  // five copies of tradefederationdrone pass.
  const cases: { title: string; keys: string[]; over: boolean }[] = [
    { title: 'three precisehunter (limit 3)', keys: ['precisehunter', 'precisehunter', 'precisehunter'], over: false },
    {
      title: 'four bombardmentdrone (limit 3)',
      keys: ['bombardmentdrone', 'bombardmentdrone', 'bombardmentdrone', 'bombardmentdrone'],
      over: true,
    },
    { title: 'two haorchallprototype (limit 2)', keys: ['haorchallprototype', 'haorchallprototype'], over: false },
    {
      title: 'three onderonoppressor (limit 2)',
      keys: ['onderonoppressor', 'onderonoppressor', 'onderonoppressor'],
      over: true,
    },
    { title: 'two countdooku (limit 1)', keys: ['countdooku', 'countdooku'], over: true },
    { title: 'five tradefederationdrone (no limit)', keys: Array(5).fill('tradefederationdrone'), over: false },
  ];
  // Pairs in which a pilot and an upgrade card count as copies of one another. The keys need not
  // be equal: bobafett-separatistalliance and bobafett-gunner share only the part before the "-",
  // which is what baseKey in shipTableSummary.ts extracts. factions lists what the card's
  // restrictions must allow.
  const shared: { pilot: string; slot: 'crew' | 'gunner'; upgrade: string; factions: Faction[] }[] = [
    {
      pilot: 'bobafett-separatistalliance',
      slot: 'gunner',
      upgrade: 'bobafett-gunner',
      factions: ['Separatist Alliance', 'Scum and Villainy'],
    },
    { pilot: 'generalgrievous', slot: 'crew', upgrade: 'generalgrievous', factions: ['Separatist Alliance'] },
    { pilot: 'countdooku', slot: 'crew', upgrade: 'countdooku', factions: ['Separatist Alliance'] },
    {
      pilot: 'jangofett',
      slot: 'crew',
      upgrade: 'jangofett',
      factions: ['Separatist Alliance', 'Scum and Villainy'],
    },
    {
      pilot: 'zamwesell',
      slot: 'crew',
      upgrade: 'zamwesell',
      factions: ['Separatist Alliance', 'Scum and Villainy'],
    },
  ];
  it.each(shared)(
    'copy limit: pilot $pilot with the $slot card $upgrade on another unit',
    ({ pilot, slot, upgrade, factions }) => {
      const card = upgradesBySlot[slot].find((u) => u.xws === upgrade);
      expect(card).toMatchObject({ limited: 1 });
      // Both sides are sorted because the order of the factions has no meaning here. The expected
      // list is copied first, since sort works in place and would reorder the case table.
      expect(card?.restrictions?.flatMap((r) => r.factions ?? []).sort()).toEqual([...factions].sort());
      // The pilot and the card on darkcourier make two copies against a limit of 1. The card!
      // relies on the toMatchObject above, which fails when no card was found.
      expectPilotAndCardOverLimit(squadron([pilot, 'darkcourier']), slot, upgrade, card!.limited);
    },
  );

  // Explains the gunner entry in the shared table: the Crew card bobafett is a different card,
  // restricted to the other faction, so it cannot be paired with this faction's pilot.
  it('leaves the Crew card bobafett to Scum and Villainy', () => {
    const card = upgradesBySlot.crew.find((u) => u.xws === 'bobafett');
    expect(card?.restrictions?.flatMap((r) => r.factions ?? [])).toEqual(['Scum and Villainy']);
  });

  it('gives the Crew card zamwesell the conditions of the pilot', () => {
    const card = upgradesBySlot.crew.find((u) => u.xws === 'zamwesell');
    const pilot = pilots.find((p) => p.xws === 'zamwesell');
    // Order matters in this comparison. The pilot's two conditions are written out in the pilot
    // census, so changing them means changing the card, the pilot and that entry together.
    expect(card?.sides[0].conditions).toEqual(pilot?.conditions);
  });

  it.each(cases)('copy limit: $title', ({ keys, over }) => {
    // Every entry has to equal over, so above the limit all copies carry the warning and not just
    // the surplus one: with four bombardmentdrone each entry is true.
    for (const warned of pilotWarnings(loadSquadron(squadron(keys))!)) expect(warned).toBe(over);
  });
});
