/*
 * Pins the Scum and Villainy ship data to hand-entered figures, so that an accidental change to a
 * ship, pilot or translation fails a test. The ships are flattened once into shared lookups, and
 * three key lists split them into groups for the pilot counts and the slot, icon and language
 * checks. Ship-level facts go through a general census and a row-by-row snapshot, pilot facts
 * through one census per group. The last suite feeds small squadrons to the real loading, pricing
 * and copy-limit functions, joining the data to the rules that read it. Many figures overlap, so
 * one data edit can require several expectations to change together.
 */
import { limitedWarning, loadSquadron, pointsForSquadron, usedSquadronXWS, type XwsSquadron } from '../../../rules';
import { describeCensus } from '../../../testing/census';
import { expectStatOrder, fold } from '../../../testing/factionCensus';
import type { Faction, Pilot, ShipType, SlotName } from '../../types';
import { shipsByFaction } from '..';
import { scumandvillainy } from '../scumandvillainy';

/**
 * Object.values keeps the order in which the ships are declared, and several expectations below
 * list pilots in that order. Moving a ship in the data can therefore fail a test although no value
 * has changed.
 */
const ships: readonly ShipType[] = Object.values(scumandvillainy);
/**
 * Leads from a pilot key back to its ship, since the checks below work on flattened pilot lists.
 * If two ships held the same pilot key, the later ship would replace the earlier one here.
 */
const shipOf = new Map<string, ShipType>(ships.flatMap((s) => s.pilots.map((p) => [p.xws, s] as const)));
/**
 * A key with no ship throws at .pilots. The pilot groups call this while the tests are still being
 * registered, so a misspelled key there stops the whole file and not just one test.
 */
const pilotsOf = (keys: readonly string[]): Pilot[] => keys.flatMap((k) => scumandvillainy[k].pilots);
/**
 * Throws with the key in the message, so a misspelled or removed pilot is named directly instead
 * of showing up later as a property read on undefined.
 */
const pilot = (key: string): Pilot => {
  const found = ships.flatMap((s) => s.pilots).find((p) => p.xws === key);
  if (!found) throw new Error(`no pilot ${key}`);
  return found;
};

/**
 * Cuts at the first hyphen: "bossk-z95af4headhunter" gives "bossk", and a key without a hyphen
 * comes back whole.
 */
const baseKey = (xws: string): string => xws.split('-')[0];
/**
 * Sorting makes the result independent of the order in which translations were written, so
 * expectations must list codes alphabetically, as in "de,en,es,fr". A missing text gives "none",
 * while an empty object gives an empty string.
 */
const langs = (text: object | undefined): string => (text ? Object.keys(text).sort().join(',') : 'none');
/**
 * Counts repeats, because a pilot with two slots of one kind lists the name twice.
 */
const slotCount = (p: Pilot, slot: SlotName): number => p.slots.filter((s) => s === slot).length;
/**
 * An empty list would give [Infinity, -Infinity], so this needs at least one value to be
 * meaningful.
 */
const range = (values: number[]): [number, number] => [Math.min(...values), Math.max(...values)];

/**
 * The three lists must cover the ships without overlap: 6 + 7 + 7 makes the 20 that the ship
 * census expects, and their pilots, 28 + 34 + 37, make the 99 checked further down. A new ship has
 * to join one of them.
 */
const firstKeys = [
  'aggressorassaultfighter',
  'btla4ywing',
  'customizedyt1300lightfreighter',
  'croccruiser',
  'escapecraft',
  'fangfighter',
];
const middleKeys = [
  'firesprayclasspatrolcraft',
  'g1astarfighter',
  'hwk290lightfreighter',
  'jumpmaster5000',
  'kihraxzfighter',
  'lancerclasspursuitcraft',
  'm12lkimogilafighter',
];
const lastKeys = [
  'm3ainterceptor',
  'modifiedtielnfighter',
  'quadrijettransferspacetug',
  'scurrgh6bomber',
  'starviperclassattackplatform',
  'yv666lightfreighter',
  'z95af4headhunter',
];

describeCensus<ShipType>({
  name: 'Scum and Villainy ships',
  records: ships,
  keyOf: (s) => s.xws,
  count: 20,
  keys: [...firstKeys, ...middleKeys, ...lastKeys],
  tallies: {
    size: { of: (s) => s.size, expect: { Small: 10, Medium: 5, Large: 4, Huge: 1 } },
    faction: { of: (s) => s.faction, expect: { 'Scum and Villainy': 20 } },
    'ship ability': { of: (s) => s.ability !== undefined, expect: { true: 9, false: 11 } },
    'slot options': {
      // Ships without an ability and ships whose ability has no options both give undefined. The
      // 19 is therefore 11 ships without an ability plus 8 of the 9 that have one.
      of: (s) => s.ability?.slotOptions?.join(','),
      expect: { 'Cannon,Torpedo,Missile': 1, undefined: 19 },
    },
    ffg: { of: (s) => s.ffg !== undefined, expect: { true: 19, false: 1 } },
    icon: { of: (s) => s.icon !== undefined, expect: { true: 19, false: 1 } },
    pilots: { of: (s) => s.pilots.length, expect: { 1: 1, 3: 3, 4: 6, 5: 2, 6: 5, 7: 1, 9: 2 } },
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
          { type: 'shields', recovers: expect.any(Number) },
          { type: 'energy', recovers: expect.any(Number) },
        ],
        ability: { name: { en: 'Overdrive Burners' } },
        pilots: [{ xws: 'syndicatesmugglers' }],
      },
    },
    { key: 'fangfighter', matches: { stats: [{ type: 'attack' }, { type: 'agility' }, { type: 'hull' }] } },
    {
      key: 'm3ainterceptor',
      matches: { ability: { name: { en: 'Weapon Hardpoint' }, slotOptions: ['Cannon', 'Torpedo', 'Missile'] } },
    },
    {
      key: 'firesprayclasspatrolcraft',
      matches: {
        stats: [{ arc: 'Front Arc' }, { arc: 'Rear Arc' }, { type: 'agility' }, { type: 'hull' }, { type: 'shields' }],
      },
    },
    {
      key: 'lancerclasspursuitcraft',
      matches: {
        stats: [
          { arc: 'Front Arc' },
          { arc: 'Single Turret Arc' },
          { type: 'agility' },
          { type: 'hull' },
          { type: 'shields' },
        ],
      },
    },
  ],
  checks: {
    'every key is its folded English name': (records) => {
      for (const s of records) expect(fold(s.name.en)).toBe(s.xws);
    },
    'stats stand attacks first, then agility, hull, shields, energy': (records) => {
      expectStatOrder(records);
      // Requires exactly one agility stat on top of the order check, so a missing or doubled one
      // fails here.
      for (const s of records) expect(s.stats.filter((st) => st.type === 'agility')).toHaveLength(1);
    },
    'only the Huge ship carries energy and recovering stats': (records) => {
      for (const s of records) {
        const huge = s.size === 'Huge';
        // Comparing with huge tests both directions: the Huge ship must have an energy stat, and a
        // ship of another size must not. The recovery check below works the same way.
        expect(s.stats.some((st) => st.type === 'energy')).toBe(huge);
        expect(s.stats.some((st) => st.recovers !== undefined)).toBe(huge);
      }
    },
    'dials list codes by rising speed, each once, in the code form': (records) => {
      for (const s of records) {
        // A code is three characters: a speed digit from 0 to 5, a manoeuvre letter and a final
        // letter out of W, B, R and P. "0OR" passes, while a code with speed 6 or a fourth
        // character fails.
        for (const code of s.dial) expect(code).toMatch(/^[0-5][TBFNYOKLPERASD][WBRP]$/);
        expect(new Set(s.dial).size).toBe(s.dial.length);
        const speeds = s.dial.map((c) => Number(c[0]));
        // The copy matters because sort works in place; without it the array would be compared
        // with itself and pass in any order. Codes of equal speed may stand in any order among
        // themselves.
        expect(speeds).toEqual([...speeds].sort((a, b) => a - b));
      }
    },
    'the Huge ship has no official id or picture': (records) => {
      // Looks for both fields missing together. The ffg and icon tallies above add that just one
      // ship lacks each, so the remaining 19 must have both.
      for (const s of records) expect(s.ffg === undefined && s.icon === undefined).toBe(s.size === 'Huge');
    },
  },
});

/**
 * The expected summary of one ship. rowOf builds the same shape from the real record and the two
 * are compared whole, so a field added here must also be filled in there and in the table.
 */
type ShipRow = {
  key: string;
  size: ShipType['size'];
  pilots: number;
  /**
   * Holds the arcs of the attack stats in record order, so a ship with two attacks has two
   * entries, such as "Front Arc" and "Rear Arc".
   */
  attacks: string[];
  others: string[];
  /** action count, red ones, linked ones */
  actions: [number, number, number];
  dial: number;
  /** manoeuvre letters beyond T, B, F, N, Y, in code order, with "0" when speed 0 occurs */
  extra: string;
  ability: boolean;
  /**
   * Number of the ship's pilots legal in Hyperspace. These add up to the group figures below: for
   * the first six ships 0 + 2 + 3 + 0 + 4 + 4 = 13.
   */
  hyperspace: number;
};

/**
 * Rows are written as tuples to keep one ship per line, then turned into objects. "as const" makes
 * the inner arrays readonly, so they are copied to fit the mutable arrays of ShipRow.
 */
const shipRows: ShipRow[] = [
  // prettier-ignore
  ...([
    ['aggressorassaultfighter', 'Medium', 4, ['Front Arc'], ['agility', 'hull', 'shields'], [4, 0, 0], 17, 'KLP', true, 0],
    ['btla4ywing', 'Small', 9, ['Front Arc'], ['agility', 'hull', 'shields'], [4, 2, 0], 15, 'K', false, 2],
    ['customizedyt1300lightfreighter', 'Large', 4, ['Double Turret Arc'], ['agility', 'hull', 'shields'], [4, 1, 0], 17, 'KLP', false, 3],
    ['croccruiser', 'Huge', 1, ['Front Arc'], ['agility', 'hull', 'shields', 'energy'], [5, 1, 0], 14, 'O0', true, 0],
    ['escapecraft', 'Small', 4, ['Front Arc'], ['agility', 'hull', 'shields'], [3, 1, 0], 13, 'KO0', true, 4],
    ['fangfighter', 'Small', 6, ['Front Arc'], ['agility', 'hull'], [4, 0, 2], 17, 'KER', true, 4],
    ['firesprayclasspatrolcraft', 'Medium', 6, ['Front Arc', 'Rear Arc'], ['agility', 'hull', 'shields'], [4, 1, 0], 17, 'KER', false, 1],
    ['g1astarfighter', 'Medium', 3, ['Front Arc'], ['agility', 'hull', 'shields'], [3, 0, 0], 17, 'KO0', false, 0],
    ['hwk290lightfreighter', 'Small', 7, ['Single Turret Arc'], ['agility', 'hull', 'shields'], [5, 2, 2], 15, 'O0', false, 6],
    ['jumpmaster5000', 'Large', 5, ['Single Turret Arc'], ['agility', 'hull', 'shields'], [3, 1, 2], 16, 'KL', false, 4],
    ['kihraxzfighter', 'Small', 6, ['Front Arc'], ['agility', 'hull', 'shields'], [3, 0, 0], 16, 'KER', false, 0],
    ['lancerclasspursuitcraft', 'Large', 4, ['Front Arc', 'Single Turret Arc'], ['agility', 'hull', 'shields'], [4, 0, 0], 16, 'K', false, 0],
    ['m12lkimogilafighter', 'Medium', 3, ['Front Arc'], ['agility', 'hull', 'shields'], [4, 1, 0], 16, 'K', true, 0],
    ['m3ainterceptor', 'Small', 9, ['Front Arc'], ['agility', 'hull', 'shields'], [4, 0, 0], 16, 'K', true, 7],
    ['modifiedtielnfighter', 'Small', 6, ['Front Arc'], ['agility', 'hull'], [3, 0, 0], 15, 'K', true, 4],
    ['quadrijettransferspacetug', 'Small', 4, ['Front Arc'], ['agility', 'hull'], [3, 1, 0], 18, 'LPASD', true, 0],
    ['scurrgh6bomber', 'Medium', 3, ['Front Arc'], ['agility', 'hull', 'shields'], [3, 1, 0], 16, 'ER', false, 0],
    ['starviperclassattackplatform', 'Small', 5, ['Front Arc'], ['agility', 'hull', 'shields'], [4, 0, 2], 16, 'LP', true, 0],
    ['yv666lightfreighter', 'Large', 4, ['Full Front Arc'], ['agility', 'hull', 'shields'], [3, 0, 0], 15, 'O0', false, 3],
    ['z95af4headhunter', 'Small', 6, ['Front Arc'], ['agility', 'hull', 'shields'], [3, 1, 0], 16, 'K', false, 2],
  ] as const).map(([key, size, pilots, attacks, others, actions, dial, extra, ability, hyperspace]) => ({
    key, size, pilots, attacks: [...attacks], others: [...others], actions: [...actions] as ShipRow['actions'],
    dial, extra, ability, hyperspace,
  })),
];

/**
 * Reduces a ship to the fields of ShipRow. An attack without an arc becomes an empty string
 * instead of dropping out, so the number of attacks stays visible in the comparison.
 */
function rowOf(s: ShipType): ShipRow {
  // This string fixes the order of letters in extra, whatever their order on the dial. For
  // croccruiser, "0BR" and "0NR" add no letter because B and N are not listed, "0OR" gives O, and
  // the speed 0 adds the final "0", making "O0".
  const letters = 'KOLPERASD';
  const used = new Set(s.dial.map((c) => c[1]));
  return {
    key: s.xws,
    size: s.size,
    pilots: s.pilots.length,
    attacks: s.stats.filter((st) => st.type === 'attack').map((st) => st.arc ?? ''),
    others: s.stats.filter((st) => st.type !== 'attack').map((st) => st.type),
    actions: [
      s.actions.length,
      s.actions.filter((a) => a.difficulty === 'Red').length,
      s.actions.filter((a) => a.linked).length,
    ],
    dial: s.dial.length,
    extra: [...letters].filter((l) => used.has(l)).join('') + (s.dial.some((c) => c[0] === '0') ? '0' : ''),
    ability: s.ability !== undefined,
    hyperspace: s.pilots.filter((p) => p.hyperspace).length,
  };
}

describe('Scum and Villainy ship records', () => {
  it.each(shipRows)('$key: size, pilots, stats, actions, dial and ship ability', (row) => {
    // Looks the ship up by its key in the record while rowOf reports its xws, so a ship filed
    // under a key different from its own xws fails as well.
    expect(rowOf(scumandvillainy[row.key])).toEqual(row);
  });

  const speedZero = [
    ['croccruiser', ['0BR', '0OR', '0NR']],
    ['escapecraft', ['0OR']],
  ] as const;
  it.each(speedZero)('%s holds the speed-0 codes %j', (key, codes) => {
    // Compares the complete set of speed-0 codes, where the table above records just that there is
    // one. The filter returns a new array, so sorting it leaves the dial in the shared data
    // untouched.
    expect(scumandvillainy[key].dial.filter((c) => c[0] === '0').sort()).toEqual([...codes].sort());
  });

  it('is the faction index entry "Scum and Villainy", and lacks ships of other factions', () => {
    // toBe asks for the very same object, so an equal copy in the index would fail.
    expect(shipsByFaction['Scum and Villainy']).toBe(scumandvillainy);
    expect(scumandvillainy.t65xwing).toBeUndefined();
  });

  // Ships that exist in two factions, paired with the other faction holding a record under the
  // same key.
  const shared: [string, Faction][] = [
    ['btla4ywing', 'Rebel Alliance'],
    ['hwk290lightfreighter', 'Rebel Alliance'],
    ['z95af4headhunter', 'Rebel Alliance'],
    ['croccruiser', 'Separatist Alliance'],
    ['firesprayclasspatrolcraft', 'Separatist Alliance'],
  ];
  // Faction and pilots are split off and everything left over is compared, so correcting a dial or
  // stat in one faction's record without the other fails here.
  it.each(shared)('%s equals its %s record but for faction and pilots, sharing no pilot key', (key, other) => {
    const ours = scumandvillainy[key];
    const theirs = shipsByFaction[other][key];
    // Comes before the destructuring so that a missing record fails as an assertion and not as a
    // TypeError.
    expect(theirs).toBeDefined();
    const { faction: _f1, pilots: ourPilots, ...ourFields } = ours;
    const { faction: _f2, pilots: theirPilots, ...theirFields } = theirs;
    expect(theirFields).toEqual(ourFields);
    const theirKeys = new Set(theirPilots.map((p) => p.xws));
    // Pilot keys must differ between the two records even where the character is the same, as with
    // "bobafett" here and "bobafett-separatistalliance" on the other side.
    expect(ourPilots.filter((p) => theirKeys.has(p.xws))).toEqual([]);
  });

  it('offers slot options only where no pilot prints those slots', () => {
    // The ability of m3ainterceptor offers Cannon, Torpedo and Missile as options, so a pilot that
    // also listed one of them would hold that slot both as printed and as a choice.
    for (const p of scumandvillainy.m3ainterceptor.pilots) {
      expect(p.slots.filter((s) => s === 'Cannon' || s === 'Torpedo' || s === 'Missile')).toEqual([]);
    }
    // This ship does have an ability, so the check shows that having one does not imply slot
    // options.
    expect(scumandvillainy.m12lkimogilafighter.ability?.slotOptions).toBeUndefined();
  });
});

describe('Scum and Villainy pilots', () => {
  const all = ships.flatMap((s) => s.pilots);

  it('has 99 pilots, each key its folded English name (base key for suffixed keys) but g4rgorvm', () => {
    expect(all).toHaveLength(99);
    // A suffix is removed before comparing, so "l337-escapecraft" is held against the same folded
    // name as "l337". A new pilot whose key departs from its name must be added to the expected
    // list.
    const departing = all.filter((p) => fold(p.name.en) !== baseKey(p.xws)).map((p) => p.xws);
    expect(departing).toEqual(['g4rgorvm']);
    expect(fold(pilot('g4rgorvm').name.en)).not.toBe('g4rgorvm');
  });

  it('suffixes every suffixed key with the key of the ship it flies', () => {
    for (const p of all.filter((q) => q.xws.includes('-'))) {
      // Takes everything after the first hyphen and requires the ship's key, so
      // "dalanoberos-starviperclassattackplatform" must sit on that ship. A suffix naming a
      // faction would fail here.
      expect(p.xws.slice(p.xws.indexOf('-') + 1)).toBe(shipOf.get(p.xws)?.xws);
    }
  });

  it('pairs named pilots with caption and ability and generic ones with a flavour text alone', () => {
    // A limit above 0 marks a named pilot, which needs a caption and an ability and no flavour
    // text; a limit of 0 needs the reverse. autopilotdrone has a limit of 1 yet does not fit the
    // named pattern, so it is the one expected exception.
    const odd = all.filter((p) => {
      const named = p.limited > 0;
      return named ? !(p.caption && p.ability && !p.text) : !(p.text && !p.ability && !p.caption);
    });
    expect(odd.map((p) => p.xws)).toEqual(['autopilotdrone']);
  });

  it('sets epic on every pilot and keeps engagement and initiative above 6 to the Huge ship', () => {
    for (const p of all) {
      expect(p.epic).toBe(true);
      const huge = shipOf.get(p.xws)?.size === 'Huge';
      expect(p.engagement !== undefined).toBe(huge);
      // Tests both directions: syndicatesmugglers, at initiative 7, must be above 6, and pilots on
      // other ships must be 6 or lower.
      expect(p.initiative > 6).toBe(huge);
    }
  });

  it('gives force only to asajjventress (dark) and kananjarrus-hwk290lightfreighter (light)', () => {
    const force = all.filter((p) => p.force).map((p) => [p.xws, p.force]);
    // The order follows the ship data, where hwk290lightfreighter stands before
    // lancerclasspursuitcraft. The slot check below expects the same two pilots, tying a force
    // value to a Force Power slot.
    expect(force).toEqual([
      ['kananjarrus-hwk290lightfreighter', { value: 1, recovers: 1, side: ['light'] }],
      ['asajjventress', { value: 2, recovers: 1, side: ['dark'] }],
    ]);
    const forceSlots = all.filter((p) => p.slots.includes('Force Power')).map((p) => p.xws);
    expect(forceSlots).toEqual(['kananjarrus-hwk290lightfreighter', 'asajjventress']);
  });

  it('gives a ship ability of its own only to autopilotdrone, and no pilot conditions', () => {
    expect(all.filter((p) => p.shipAbility).map((p) => p.xws)).toEqual(['autopilotdrone']);
    // An empty conditions array would also fail, since arrays are truthy; pilots without
    // conditions must leave the field out.
    expect(all.filter((p) => p.conditions)).toEqual([]);
  });

  it('gives exactly one Crew slot to every pilot of the chassis whose title takes one away', () => {
    // Exactly one is required, not at least one. The second loop adds the Title slot for
    // scurrgh6bomber, while that of jumpmaster5000 is covered by the slot pattern table.
    for (const key of ['jumpmaster5000', 'scurrgh6bomber']) {
      for (const p of scumandvillainy[key].pilots) expect(slotCount(p, 'Crew')).toBe(1);
    }
    for (const p of scumandvillainy.scurrgh6bomber.pilots) expect(slotCount(p, 'Title')).toBe(1);
  });

  it('gives gamutkey and tapusk no charges although their abilities name [Charge]', () => {
    // Shows that a [Charge] icon in an ability text does not mean the pilot has charges of its
    // own, so charges cannot be derived from the text.
    for (const key of ['gamutkey', 'tapusk']) {
      expect(pilot(key).charges).toBeUndefined();
      expect(pilot(key).ability?.en).toContain('[Charge]');
    }
  });

  it('keeps the Separatist Boba Fett out of this faction', () => {
    expect(scumandvillainy.firesprayclasspatrolcraft.pilots.map((p) => p.xws)).toContain('bobafett');
    // The squadron suite at the end relies on this: it names that key on a Scum ship and expects
    // the unit to be skipped.
    expect(shipOf.has('bobafett-separatistalliance')).toBe(false);
  });

  it('lists hwk290lightfreighter pilots from dacebonearm to tapusk', () => {
    const keys = scumandvillainy.hwk290lightfreighter.pilots.map((p) => p.xws);
    expect([keys[0], keys[keys.length - 1]]).toEqual(['dacebonearm', 'tapusk']);
  });
});

/**
 * Expected figures for the pilots of several ships. The count records must each add up to count,
 * as initiative does for the first group: 4 + 4 + 3 + 11 + 3 + 2 + 1 = 28.
 */
type Group = {
  name: string;
  keys: string[];
  count: number;
  initiative: Record<string, number>;
  limited: Record<string, number>;
  cost: [number, number];
  slotsPerPilot: Record<string, number>;
  /**
   * Counts slots, not pilots, so a name can exceed the group size: Modification stands 48 times
   * among 34 pilots. The total must agree with slotsPerPilot: 4×5 + 14×6 + 8×7 + 8×8 = 224, which
   * is also the sum of the names.
   */
  slotNames?: Record<string, number>;
  hyperspace: number;
  artwork: number;
  keywords?: number;
  /**
   * Number of pilots with exactly one alternative picture; the remaining pilots are expected to
   * have none.
   */
  alt: number;
  telling: { key: string; matches: object }[];
};

/**
 * Builds an expected action. A linked action is added by spreading the result, as guri does with a
 * white Barrel Roll linked to a red Calculate.
 */
const white = (type: string) => ({ type, difficulty: 'White' });
const red = (type: string) => ({ type, difficulty: 'Red' });

/**
 * The names double as lookup keys for the icon test further down. Renaming a group here alone
 * would leave that test with no ships, and it would then fail for want of icons.
 */
const groups: Group[] = [
  {
    name: 'aggressorassaultfighter to fangfighter',
    keys: firstKeys,
    count: 28,
    initiative: { 1: 4, 2: 4, 3: 3, 4: 11, 5: 3, 6: 2, 7: 1 },
    limited: { 0: 8, 1: 20 },
    cost: [12, 68],
    slotsPerPilot: { 0: 1, 2: 2, 3: 7, 6: 1, 7: 7, 8: 9, 10: 1 },
    hyperspace: 13,
    artwork: 22,
    keywords: 25,
    alt: 1,
    telling: [
      {
        key: 'syndicatesmugglers',
        matches: {
          initiative: 7,
          engagement: 1,
          limited: 0,
          hyperspace: false,
          slots: [
            'Command',
            'Hardpoint',
            'Crew',
            'Crew',
            'Team',
            'Cargo',
            'Device',
            'Illicit',
            'Title',
            'Configuration',
          ],
        },
      },
      {
        key: 'autopilotdrone',
        matches: {
          limited: 1,
          slots: [],
          charges: { value: 3, recovers: 0 },
          shipActions: [white('Calculate'), white('Barrel Roll'), red('Coordinate')],
          shipAbility: { name: { en: 'Rigged Energy Cells' } },
        },
      },
      {
        key: 'l337',
        matches: { shipActions: [white('Calculate'), white('Lock'), red('Boost'), white('Rotate Arc')] },
      },
      {
        key: 'l337-escapecraft',
        matches: { shipActions: [white('Calculate'), white('Barrel Roll'), red('Coordinate')] },
      },
      { key: 'ig88b', matches: { alt: [{ image: expect.any(String), source: expect.any(String) }] } },
    ],
  },
  {
    name: 'firesprayclasspatrolcraft to m12lkimogilafighter',
    keys: middleKeys,
    count: 34,
    initiative: { 1: 3, 2: 5, 3: 13, 4: 8, 5: 4, 6: 1 },
    limited: { 0: 8, 1: 26 },
    cost: [28, 86],
    slotsPerPilot: { 5: 4, 6: 14, 7: 8, 8: 8 },
    slotNames: {
      Astromech: 3,
      Cannon: 11,
      Crew: 24,
      Device: 13,
      'Force Power': 2,
      Gunner: 5,
      Illicit: 44,
      Missile: 15,
      Modification: 48,
      Sensor: 3,
      Talent: 23,
      Title: 25,
      Torpedo: 8,
    },
    hyperspace: 11,
    artwork: 31,
    alt: 3,
    telling: [
      { key: 'bobafett', matches: { alt: [{ source: expect.any(String) }] } },
      { key: '4lom', matches: { shipActions: [white('Calculate'), white('Lock'), white('Jam')] } },
      { key: 'zuckuss', matches: { alt: [{ source: expect.any(String) }] } },
      { key: 'dacebonearm', matches: { charges: { value: 3, recovers: 1 } } },
      { key: 'dengar', matches: { initiative: 6, charges: { value: 1, recovers: 1 }, alt: [{}] } },
      { key: 'teltrevura', matches: { charges: { value: 1, recovers: 0 } } },
      { key: 'dalanoberos', matches: { charges: { value: 2, recovers: 0 } } },
    ],
  },
  {
    name: 'm3ainterceptor to z95af4headhunter',
    keys: lastKeys,
    count: 37,
    initiative: { 0: 2, 1: 5, 2: 8, 3: 10, 4: 9, 5: 3 },
    limited: { 0: 11, 1: 26 },
    cost: [6, 66],
    slotsPerPilot: { 1: 6, 2: 9, 3: 2, 4: 5, 5: 7, 6: 1, 7: 1, 8: 3, 9: 3 },
    hyperspace: 16,
    artwork: 36,
    keywords: 17,
    alt: 1,
    telling: [
      {
        key: 'g4rgorvm',
        matches: {
          initiative: 0,
          shipActions: [white('Calculate'), white('Evade'), white('Lock'), white('Barrel Roll')],
        },
      },
      { key: 'captainseevor', matches: { charges: { value: 1, recovers: 1 } } },
      { key: 'overseeryushyn', matches: { charges: { value: 1, recovers: 1 } } },
      { key: 'captainnym', matches: { charges: { value: 1, recovers: 1 } } },
      {
        key: 'guri',
        matches: {
          shipActions: [
            white('Calculate'),
            white('Lock'),
            { ...white('Barrel Roll'), linked: red('Calculate') },
            { ...white('Boost'), linked: red('Calculate') },
          ],
        },
      },
      { key: 'bossk', matches: { alt: [{ image: expect.any(String), source: expect.any(String) }] } },
      { key: 'moraloeval', matches: { charges: { value: 2, recovers: 0 } } },
      { key: 'nashtahpup', matches: { initiative: 0, cost: 6 } },
    ],
  },
];

for (const g of groups) {
  // Runs while tests are being registered, before any of them executes.
  const records = pilotsOf(g.keys);
  // Yes-or-no tallies are given as the true figure, with the false one derived from count: 13
  // Hyperspace pilots out of 28 leave 15. Tallies for slot names and keywords are spread in just
  // for groups that state them, so omitting the field skips the check rather than expecting zero.
  describeCensus<Pilot>({
    name: `Scum and Villainy pilots, ${g.name}`,
    records,
    keyOf: (p) => p.xws,
    count: g.count,
    tallies: {
      initiative: { of: (p) => p.initiative, expect: g.initiative },
      limited: { of: (p) => p.limited, expect: g.limited },
      'slots per pilot': { of: (p) => p.slots.length, expect: g.slotsPerPilot },
      ...(g.slotNames ? { 'slot names': { of: (p: Pilot) => p.slots, expect: g.slotNames } } : {}),
      hyperspace: { of: (p) => p.hyperspace, expect: { true: g.hyperspace, false: g.count - g.hyperspace } },
      artwork: { of: (p) => p.artwork !== undefined, expect: { true: g.artwork, false: g.count - g.artwork } },
      ...(g.keywords !== undefined
        ? {
            keywords: {
              of: (p: Pilot) => p.keywords !== undefined,
              expect: { true: g.keywords, false: g.count - g.keywords },
            },
          }
        : {}),
      alt: { of: (p) => p.alt?.length ?? 0, expect: { 1: g.alt, 0: g.count - g.alt } },
      ffg: { of: (p) => Number.isInteger(p.ffg), expect: { true: g.count } },
    },
    telling: g.telling,
    checks: {
      'cost range': (rs) => expect(range(rs.map((p) => p.cost))).toEqual(g.cost),
    },
  });
}

describe('Scum and Villainy slot patterns', () => {
  // except holds the key of one pilot to leave out. "none" matches no pilot key, so the filter
  // keeps all pilots of that ship.
  const cases: { key: string; slot: SlotName; times: number; except: string }[] = [
    { key: 'aggressorassaultfighter', slot: 'Cannon', times: 2, except: 'none' },
    { key: 'customizedyt1300lightfreighter', slot: 'Crew', times: 2, except: 'none' },
    { key: 'croccruiser', slot: 'Crew', times: 2, except: 'none' },
    { key: 'scurrgh6bomber', slot: 'Device', times: 2, except: 'none' },
    { key: 'yv666lightfreighter', slot: 'Crew', times: 2, except: 'none' },
    { key: 'kihraxzfighter', slot: 'Illicit', times: 2, except: 'none' },
    { key: 'kihraxzfighter', slot: 'Modification', times: 2, except: 'none' },
    { key: 'lancerclasspursuitcraft', slot: 'Illicit', times: 2, except: 'none' },
    { key: 'hwk290lightfreighter', slot: 'Modification', times: 2, except: 'none' },
    { key: 'firesprayclasspatrolcraft', slot: 'Title', times: 1, except: 'none' },
    { key: 'firesprayclasspatrolcraft', slot: 'Crew', times: 1, except: 'bobafett' },
    { key: 'g1astarfighter', slot: 'Title', times: 1, except: 'none' },
    { key: 'hwk290lightfreighter', slot: 'Title', times: 1, except: 'none' },
    { key: 'jumpmaster5000', slot: 'Title', times: 1, except: 'none' },
    { key: 'lancerclasspursuitcraft', slot: 'Title', times: 1, except: 'none' },
  ];
  it.each(cases)('$key pilots carry $slot x$times, except: $except', ({ key, slot, times, except }) => {
    for (const p of scumandvillainy[key].pilots.filter((q) => q.xws !== except)) {
      // The pilot key is put on both sides so that a failure shows which pilot has the wrong
      // number of slots.
      expect([p.xws, slotCount(p, slot)]).toEqual([p.xws, times]);
    }
  });

  it('gives every pilot of the last seven ships a Modification slot, and none of kihraxzfighter or m12lkimogilafighter a Title or Crew slot', () => {
    for (const p of pilotsOf(lastKeys)) expect(p.slots).toContain('Modification');
    for (const p of pilotsOf(['kihraxzfighter', 'm12lkimogilafighter'])) {
      // Neither count can be negative, so a sum of 0 proves that both slots are absent.
      expect([p.xws, slotCount(p, 'Title') + slotCount(p, 'Crew')]).toEqual([p.xws, 0]);
    }
  });

  it('gives bobafett two Modification slots and no Crew slot', () => {
    const p = pilot('bobafett');
    // Covers the exception in the table above: the other firesprayclasspatrolcraft pilots have one
    // Crew slot, bobafett has none.
    expect([slotCount(p, 'Modification'), slotCount(p, 'Crew')]).toEqual([2, 0]);
  });

  it('keeps Hardpoint, Team, Cargo, Configuration and Command to syndicatesmugglers among the first six ships', () => {
    const holders = pilotsOf(firstKeys)
      .filter((p) => p.slots.some((s) => ['Hardpoint', 'Team', 'Cargo', 'Configuration', 'Command'].includes(s)))
      .map((p) => p.xws);
    expect(holders).toEqual(['syndicatesmugglers']);
  });

  it('uses 19 slot names on the first six ships, 13 on the last seven', () => {
    // The set drops repeats, so this yields the different slot names in use, unlike the slotNames
    // tally, which counts occurrences.
    const names = (keys: string[]) => new Set(pilotsOf(keys).flatMap((p) => p.slots));
    expect([...names(firstKeys)].sort()).toHaveLength(19);
    for (const s of ['Force Power', 'Hyperdrive', 'Tactical Relay'] as const)
      expect(names(firstKeys).has(s)).toBe(false);
    expect([...names(lastKeys)].sort()).toEqual([
      'Cannon',
      'Crew',
      'Device',
      'Gunner',
      'Illicit',
      'Missile',
      'Modification',
      'Sensor',
      'Talent',
      'Tech',
      'Title',
      'Torpedo',
      'Turret',
    ]);
  });

  // The lists are compared in record order, and their lengths must match the hyperspace column of
  // shipRows: 2, 6, 4 and 1.
  const hyperspaceCases: [string, string[]][] = [
    ['z95af4headhunter', ['binayrepirate', 'blacksunsoldier']],
    [
      'hwk290lightfreighter',
      ['dacebonearm', 'palobgodalhi', 'torkilmux', 'gamutkey', 'kananjarrus-hwk290lightfreighter', 'tapusk'],
    ],
    ['jumpmaster5000', ['dengar', 'manaroo', 'teltrevura', 'nomlumb']],
    ['firesprayclasspatrolcraft', ['bountyhunter']],
  ];
  it.each(hyperspaceCases)('%s is legal in Hyperspace with %j only', (key, legal) => {
    expect(scumandvillainy[key].pilots.filter((p) => p.hyperspace).map((p) => p.xws)).toEqual(legal);
  });
});

describe('Scum and Villainy texts', () => {
  const all = ships.flatMap((s) => s.pilots);
  // Gathers texts in all languages held, not just English, so a stray icon in a translation is
  // caught too. Names and captions are left out.
  const texts = (s: ShipType): string[] => [
    ...(s.ability ? Object.values(s.ability.text) : []),
    ...s.pilots.flatMap((p) => [
      ...Object.values(p.ability ?? {}),
      ...Object.values(p.text ?? {}),
      ...Object.values(p.shipAbility?.text ?? {}),
    ]),
  ];

  it('writes icons as bracketed names without nesting, and no other markup', () => {
    for (const t of ships.flatMap(texts)) {
      // The first alternative finds a second "[" before the first is closed, so "[Front [Arc]"
      // fails while "[Front Arc] [Hit]" passes.
      expect(t).not.toMatch(/\[[^\]]*\[|<|>|%/);
    }
  });

  const iconCases: [string, string[]][] = [
    [
      'aggressorassaultfighter to fangfighter',
      [
        'Bank Left',
        'Bank Right',
        'Boost',
        'Calculate',
        'Cannon',
        'Charge',
        'Critical Hit',
        'Evade',
        'Focus',
        'Front Arc',
        // named by the leemakai ability
        'Full Front Arc',
        "Segnor's Loop Left",
        "Segnor's Loop Right",
        'Straight',
        'Torpedo',
        'Turn Left',
        'Turn Right',
      ],
    ],
    [
      'firesprayclasspatrolcraft to m12lkimogilafighter',
      [
        'Bullseye Arc',
        'Charge',
        'Focus',
        'Force',
        'Front Arc',
        'Hit',
        'Rear Arc',
        'Single Turret Arc',
        'Straight',
        'Turn Left',
        'Turn Right',
      ],
    ],
    [
      'm3ainterceptor to z95af4headhunter',
      [
        'Bank Left',
        'Bank Right',
        'Bullseye Arc',
        'Cannon',
        'Charge',
        'Critical Hit',
        'Front Arc',
        'Hit',
        'Missile',
        'Straight',
        'Torpedo',
      ],
    ],
  ];
  it.each(iconCases)('ships %s name exactly these icons', (name, icons) => {
    // An unknown group name falls back to no keys, which leaves no icons and fails against the
    // expected list.
    const keys = groups.find((g) => g.name === name)?.keys ?? [];
    // match returns null for a text without icons, hence the empty array. Because translations are
    // included, an icon name translated inside its brackets would appear as an unexpected extra
    // entry.
    const used = new Set(keys.flatMap((k) => texts(scumandvillainy[k])).flatMap((t) => t.match(/\[[^\]]*\]/g) ?? []));
    expect([...used].map((t) => t.slice(1, -1)).sort()).toEqual([...icons].sort());
  });

  it('keeps every translation apart from the English it translates', () => {
    for (const p of all) {
      for (const field of [p.name, p.caption, p.ability, p.text]) {
        if (!field) continue;
        // A translation equal to the English must be left out rather than copied in, which is why
        // many pilot names hold "en" alone. This covers pilot fields but not ship names or ship
        // abilities.
        for (const [code, t] of Object.entries(field))
          if (code !== 'en') expect([p.xws, t]).not.toEqual([p.xws, field.en]);
      }
    }
  });

  // Each set of figures must add up to the pilots of its group, for example 17 + 2 + 9 = 28.
  // Filling in one translation moves a pilot from one language combination to another, so two
  // figures change.
  const nameCases: [string, string[], Record<string, number>][] = [
    ['aggressorassaultfighter to fangfighter', firstKeys, { en: 17, 'en,es,fr': 2, 'de,en,es,fr': 9 }],
    ['firesprayclasspatrolcraft to m12lkimogilafighter', middleKeys, { en: 25, 'en,es,fr': 1, 'de,en,es,fr': 8 }],
    ['m3ainterceptor to z95af4headhunter', lastKeys, { en: 19, 'de,en,es,fr': 13, 'en,es,fr': 3, 'de,en,es': 2 }],
  ];
  it.each(nameCases)('pilot names of %s carry their languages', (_name, keys, expected) => {
    const counts: Record<string, number> = {};
    for (const p of pilotsOf(keys)) counts[langs(p.name)] = (counts[langs(p.name)] ?? 0) + 1;
    expect(counts).toEqual(expected);
  });

  // The values are wrapped in functions so that the lookup waits until the test runs. A pilot that
  // is gone then fails its own row instead of stopping the file while the table is built.
  const fieldCases: [string, string, () => object | undefined][] = [
    ['escapecraft name', 'de,en,es,fr', () => scumandvillainy.escapecraft.name],
    ['jumpmaster5000 name', 'en,es', () => scumandvillainy.jumpmaster5000.name],
    ['captainjostero name', 'en,es,fr', () => pilot('captainjostero').name],
    ['leemakai ability', 'en', () => pilot('leemakai').ability],
    ['jinatasecurityofficer text', 'en', () => pilot('jinatasecurityofficer').text],
    ['gamutkey ability', 'en', () => pilot('gamutkey').ability],
    ['kananjarrus-hwk290lightfreighter ability', 'en', () => pilot('kananjarrus-hwk290lightfreighter').ability],
    ['tapusk ability', 'en', () => pilot('tapusk').ability],
  ];
  it.each(fieldCases)('%s is held in %s', (_name, expected, get) => {
    expect(langs(get())).toBe(expected);
  });

  // "it", "pl", "pt" and "zh" are never read; these figures count the four languages a reader selects.
  const selectable = new Set(['en', 'de', 'es', 'fr']);
  // Keeps just the selectable codes, so a text held in "en", "fr" and "it" reads as "en,fr". For a
  // missing text, langs gives "none", which the filter drops, leaving an empty string.
  const read = (text: object | undefined): string =>
    langs(text)
      .split(',')
      .filter((l) => selectable.has(l))
      .join(',');

  // One row for each of the 9 ships that have an ability, with name and text listed apart because
  // they can differ: the fangfighter name lacks Spanish while its text has it.
  const abilityCases: [string, string, string][] = [
    ['aggressorassaultfighter', 'de,en,es,fr', 'de,en,es,fr'],
    ['croccruiser', 'en', 'en'],
    ['escapecraft', 'en,fr', 'en,fr'],
    ['fangfighter', 'de,en,fr', 'de,en,es,fr'],
    ['m12lkimogilafighter', 'de,en,es,fr', 'de,en,es,fr'],
    ['m3ainterceptor', 'de,en,es,fr', 'de,en,es,fr'],
    ['modifiedtielnfighter', 'de,en,es,fr', 'de,en,es,fr'],
    ['quadrijettransferspacetug', 'de,en,es,fr', 'de,en,es,fr'],
    ['starviperclassattackplatform', 'de,en,es,fr', 'de,en,es,fr'],
  ];
  it.each(abilityCases)('the %s ship ability has its name in %s and its text in %s', (key, name, text) => {
    const ability = scumandvillainy[key].ability;
    expect([read(ability?.name), read(ability?.text)]).toEqual([name, text]);
  });

  it('holds the autopilotdrone ship ability in "en", "de", "es" and "fr"', () => {
    const own = pilot('autopilotdrone').shipAbility;
    expect([read(own?.name), read(own?.text)]).toEqual(['de,en,es,fr', 'de,en,es,fr']);
  });

  // The first group has 9 texts for 8 generic pilots: the ninth belongs to autopilotdrone, the
  // exception noted among the pilot checks. The other two groups match their generic pilots
  // exactly, 8 and 11.
  const flavourCases: [string, string[], Record<string, number>][] = [
    ['aggressorassaultfighter to fangfighter', firstKeys, { 'de,en,es,fr': 7, en: 2 }],
    ['firesprayclasspatrolcraft to m12lkimogilafighter', middleKeys, { 'de,en,es,fr': 8 }],
    ['m3ainterceptor to z95af4headhunter', lastKeys, { 'de,en,es,fr': 11 }],
  ];
  it.each(flavourCases)('flavour texts of %s carry their languages', (_name, keys, expected) => {
    const counts: Record<string, number> = {};
    for (const p of pilotsOf(keys).filter((q) => q.text)) counts[langs(p.text)] = (counts[langs(p.text)] ?? 0) + 1;
    expect(counts).toEqual(expected);
  });

  it('holds every pilot ability of m3ainterceptor to z95af4headhunter in the four languages', () => {
    // Limited to the last seven ships because earlier ones include abilities held in English
    // alone, such as those of leemakai and tapusk.
    const partial = pilotsOf(lastKeys).filter((p) => p.ability && langs(p.ability) !== 'de,en,es,fr');
    expect(partial.map((p) => p.xws)).toEqual([]);
  });

  it('shows the fangfighter ship ability in Spanish by its English name and Spanish text', () => {
    const ability = scumandvillainy.fangfighter.ability;
    expect(ability?.name.es).toBeUndefined();
    expect(ability?.text.es).toEqual(expect.any(String));
  });

  it('names every ship in "en", "de", "es" and "fr" but jumpmaster5000', () => {
    // the German name of croccruiser has no source yet
    const partial = ships.filter((s) => s.xws !== 'croccruiser' && langs(s.name) !== 'de,en,es,fr').map((s) => s.xws);
    expect(partial).toEqual(['jumpmaster5000']);
  });
});

describe('Scum and Villainy squadrons under the squadron rules', () => {
  // Builds the stored form of a squadron. Upgrades are left empty, so the expected costs below
  // come from the pilots alone.
  const squadron = (units: [ship: string, pilot: string][]): XwsSquadron => ({
    uid: 'squadron',
    faction: 'Scum and Villainy',
    format: 'Epic',
    pilots: units.map(([ship, name], i) => ({ uid: `unit${i}`, ship, name, upgrades: {} })),
  });
  // over applies to all loaded units of a case. The first four cases pair a plain key with its
  // suffixed form, which must count as copies of one limited pilot; the four IG-88 keys differ at
  // the base and so stay within the limit. The last case has an unknown pilot on a known ship and
  // a ship this faction lacks, leaving syndicatesmugglers and its 58 points.
  const cases: { title: string; units: [string, string][]; loaded: number; cost: number; over: boolean }[] = [
    {
      title: 'l337 with l337-escapecraft',
      units: [
        ['customizedyt1300lightfreighter', 'l337'],
        ['escapecraft', 'l337-escapecraft'],
      ],
      loaded: 2,
      cost: 67,
      over: true,
    },
    {
      title: 'landocalrissian with landocalrissian-escapecraft',
      units: [
        ['customizedyt1300lightfreighter', 'landocalrissian'],
        ['escapecraft', 'landocalrissian-escapecraft'],
      ],
      loaded: 2,
      cost: 71,
      over: true,
    },
    {
      title: 'dalanoberos on two chassis',
      units: [
        ['m12lkimogilafighter', 'dalanoberos'],
        ['starviperclassattackplatform', 'dalanoberos-starviperclassattackplatform'],
      ],
      loaded: 2,
      cost: 99,
      over: true,
    },
    {
      title: 'bossk on two chassis',
      units: [
        ['yv666lightfreighter', 'bossk'],
        ['z95af4headhunter', 'bossk-z95af4headhunter'],
      ],
      loaded: 2,
      cost: 88,
      over: true,
    },
    {
      title: 'the four IG-88s',
      units: [
        ['aggressorassaultfighter', 'ig88a'],
        ['aggressorassaultfighter', 'ig88b'],
        ['aggressorassaultfighter', 'ig88c'],
        ['aggressorassaultfighter', 'ig88d'],
      ],
      loaded: 4,
      cost: 253,
      over: false,
    },
    {
      title: 'a Separatist pilot and a Rebel ship, both skipped',
      units: [
        ['firesprayclasspatrolcraft', 'bobafett-separatistalliance'],
        ['t65xwing', 'lukeskywalker'],
        ['croccruiser', 'syndicatesmugglers'],
      ],
      loaded: 1,
      cost: 58,
      over: false,
    },
  ];
  it.each(cases)(
    '$title: $loaded unit(s) for $cost points, over the copy limit: $over',
    ({ units, loaded, cost, over }) => {
      const stored = squadron(units);
      const sq = loadSquadron(stored);
      // Usage is gathered over the whole squadron first, because the warning for one pilot depends
      // on the others that were loaded.
      const used = usedSquadronXWS(sq);
      expect(sq?.ships).toHaveLength(loaded);
      // Checks the cost of the loaded squadron and the cost worked out from the stored form
      // against the same figure, so the two must also agree on which units to skip.
      expect([sq?.cost, pointsForSquadron(stored)]).toEqual([cost, cost]);
      const warned = (sq?.ships ?? []).map((ship) => limitedWarning(ship.pilot?.xws ?? '', ship.pilot?.limited, used));
      // Expects the same answer for each loaded unit, so in a clash both pilots must be warned
      // about, not just the second. An empty list would pass here, but the length check above has
      // already ruled that out.
      expect(warned).toEqual(warned.map(() => over));
    },
  );
});
