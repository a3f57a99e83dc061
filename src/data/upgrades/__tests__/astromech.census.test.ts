/*
 * Pins the astromech upgrade table to hand-kept expectations, then runs its cards through the
 * squadron rules. The first half passes the table to describeCensus with keys, tallies and checks,
 * and the same rows feed both the telling records and the exactness check. The second half loads
 * small squadrons and asks the rules about price, offers and copy limits. Adding, moving or
 * repricing a card means changing the key list, the tallies and often a named list together, since
 * they count the same 28 records from different angles.
 */
import { describeCensus } from '../../../testing/census';
import { limitedWarning, loadSquadron, pointsForUpgrade, upgradesForSlot, usedSquadronXWS } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const astromech = upgradesBySlot.astromech;

/**
 * The groups of 9, 11 and 8 keys spread into one flat list of 28, the number given as count below.
 */
const keys = [
  ...['chopper', 'genius', 'r2astromech', 'r2d2', 'r3astromech', 'r4astromech', 'r5astromech', 'r5d8', 'r5p8'],
  ...['r5tk', 'r5x3', 'r2ha', 'bb8', 'bbastromech', 'm9g8', 'r4pastromech', 'r4p17', 'r4p44', 'r2c4', 'r2a6'],
  ...['c110p', 'r1j5', 'r2d2-republic', 'r2d2-resistance', 'r6d8', 'q7astromech', 'r7a7', 'r4b11'],
];

/**
 * The position in the list becomes the agility it prices: [3, 4, 5, 8] turns into { 0: 3, 1: 4, 2:
 * 5, 3: 8 }, so agility 2 costs 5. Dropping a leading value would shift every price by one.
 */
const agility = (values: number[]) => ({
  variable: 'agility' as const,
  values: Object.fromEntries(values.map((v, i) => [String(i), v])),
});
/**
 * Works as agility does, but with seven values for initiative 0 to 6, so a list must start with
 * the price at initiative 0.
 */
const initiative = (values: number[]) => ({
  variable: 'initiative' as const,
  values: Object.fromEntries(values.map((v, i) => [String(i), v])),
});
/**
 * Recovers is fixed at 0 because no first side in this table regains charges, as the tally of
 * "2/0", "3/0" and "4/0" shows.
 */
const charges = (value: number) => ({ charges: { value, recovers: 0 } });
/**
 * The const assertion sits on the element, not the array, which keeps the literal slot name while
 * the array stays mutable as SlotName[] requires. The rows share this one array, so nothing may
 * change it.
 */
const one = ['Astromech' as const];

/**
 * Twelve of the 28 records are spelled out here, among them the five whose cost depends on a stat.
 * The other sixteen are held by the looser check on untold records, so a card with a variable cost
 * or a price outside 2 to 6 has to get a row.
 */
const rows: TellingRow[] = [
  {
    key: 'chopper',
    limited: 1,
    cost: { value: 2 },
    slots: one,
    restrictions: [{ factions: ['Rebel Alliance'] }],
    hyperspace: false,
  },
  { key: 'r2astromech', limited: 0, cost: agility([3, 4, 5, 8]), slots: one, hyperspace: true, side: charges(2) },
  {
    key: 'r2d2',
    limited: 1,
    cost: agility([4, 6, 8, 10]),
    slots: one,
    restrictions: [{ factions: ['Rebel Alliance'] }],
    hyperspace: true,
    side: charges(3),
  },
  {
    key: 'r4astromech',
    limited: 0,
    cost: { value: 2 },
    slots: one,
    restrictions: [{ baseSizes: ['Small'] }],
    hyperspace: true,
  },
  {
    key: 'r5tk',
    limited: 1,
    cost: { value: 0 },
    slots: one,
    restrictions: [{ factions: ['Scum and Villainy'] }],
    hyperspace: true,
  },
  {
    key: 'bb8',
    limited: 1,
    cost: initiative([2, 3, 4, 5, 6, 7, 8]),
    slots: one,
    restrictions: [{ factions: ['Resistance'] }],
    hyperspace: true,
    side: charges(2),
  },
  {
    key: 'bbastromech',
    limited: 0,
    cost: initiative([0, 1, 2, 3, 4, 5, 6]),
    slots: one,
    restrictions: [{ factions: ['Resistance'] }],
    hyperspace: false,
    side: charges(2),
  },
  {
    key: 'c110p',
    limited: 1,
    cost: { value: 8 },
    slots: one,
    restrictions: [{ factions: ['Galactic Republic'] }],
    hyperspace: false,
    side: { ...charges(2), ffg: 618 },
    second: { type: 'Astromech', slots: one, ffg: 617 },
  },
  {
    key: 'r1j5',
    limited: 1,
    cost: { value: 5 },
    slots: one,
    restrictions: [{ factions: ['Resistance'] }],
    hyperspace: true,
    side: charges(3),
  },
  {
    key: 'r2d2-republic',
    limited: 1,
    cost: agility([4, 6, 8, 10]),
    slots: one,
    restrictions: [{ factions: ['Galactic Republic'] }],
    hyperspace: true,
    side: charges(2),
  },
  {
    key: 'r2d2-resistance',
    limited: 1,
    cost: { value: 6 },
    slots: one,
    restrictions: [{ factions: ['Resistance'] }],
    hyperspace: true,
    side: charges(4),
  },
  {
    key: 'r4b11',
    limited: 1,
    cost: { value: 3 },
    slots: one,
    restrictions: [{ factions: ['Scum and Villainy'] }],
    hyperspace: true,
  },
];

/**
 * Sorting makes the result independent of the order in which a record lists its languages: en, fr,
 * de, es gives "de en es fr". A missing text gives "none".
 */
const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');

describeCensus<Upgrade>({
  name: 'astromech table',
  records: astromech,
  keyOf: (r) => r.xws,
  count: 28,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 7, '1': 21 } },
    cost: {
      // Fixed costs are counted by their number and variable ones by the stat they depend on;
      // together they come to 28.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '0': 1, '2': 4, '3': 5, '4': 4, '5': 4, '6': 4, '8': 1, agility: 3, initiative: 2 },
    },
    sides: { of: (r) => r.sides.length, expect: { '1': 27, '2': 1 } },
    'restriction kinds': {
      of: (r) => r.restrictions?.map((e) => Object.keys(e).join('+')) ?? 'none',
      expect: { none: 3, factions: 24, baseSizes: 1 },
    },
    factions: {
      of: (r) => r.restrictions?.flatMap((e) => e.factions ?? []) ?? [],
      expect: { 'Galactic Republic': 9, Resistance: 8, 'Scum and Villainy': 4, 'Rebel Alliance': 3 },
    },
    'first-side charges': {
      // Written as value/recovers. Reading the first side suffices because the one second side,
      // that of c110p, is checked below to have no charges.
      of: (r) => (r.sides[0].charges ? `${r.sides[0].charges.value}/${r.sides[0].charges.recovers}` : 'none'),
      expect: { '2/0': 9, '3/0': 5, '4/0': 1, none: 13 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 16, false: 12 } },
    'title languages': {
      // Returns one entry per side, so these numbers add up to 29 faces, not 28 cards.
      of: (r) => r.sides.map((s) => languages(s.title)),
      expect: { en: 19, 'de en es fr': 7, 'de en es': 2, 'de en': 1 },
    },
    artwork: { of: (r) => r.sides.map((s) => s.artwork !== undefined), expect: { true: 14, false: 15 } },
  },
  telling: tellingRecords('Astromech', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'every side is an Astromech filling one Astromech slot': (records) => {
      // Yields the card key for each odd side, so a failure names the culprit. Joining the slots
      // also catches a wrong number: two would read "Astromech,Astromech" and none would be blank.
      const odd = records.flatMap((r) =>
        r.sides.filter((s) => s.type !== 'Astromech' || s.slots.join() !== 'Astromech').map(() => r.xws),
      );
      expect(odd).toEqual([]);
    },
    'the cards without a copy limit': (records) => {
      // The comparison is ordered, so this list follows the table and moving a record breaks it.
      expect(records.filter((r) => r.limited === 0).map((r) => r.xws)).toEqual([
        'r2astromech',
        'r3astromech',
        'r4astromech',
        'r5astromech',
        'bbastromech',
        'r4pastromech',
        'q7astromech',
      ]);
    },
    'the cards left out of Hyperspace': (records) => {
      expect(records.filter((r) => !r.hyperspace).map((r) => r.xws)).toEqual([
        ...['chopper', 'genius', 'r5astromech', 'r5x3', 'r2ha', 'bbastromech', 'm9g8', 'r4pastromech', 'r4p17'],
        ...['r2c4', 'r2a6', 'c110p'],
      ]);
    },
    'untold records: fixed costs 2 to 6, no restriction or one faction': (records) => {
      const told = new Set(rows.map((r) => r.key));
      for (const r of records.filter((x) => !told.has(x.xws))) {
        // A variable cost gives undefined, which fails the range test below; such a card can
        // therefore not slip in without a row.
        const value = 'value' in r.cost ? r.cost.value : undefined;
        // The key stands on both sides of the comparison so that a failure inside the loop shows
        // which card it was.
        expect({ key: r.xws, cost: value !== undefined && value >= 2 && value <= 6 }).toEqual({
          key: r.xws,
          cost: true,
        });
        const kinds = (r.restrictions ?? []).map((e) => Object.keys(e).join('+'));
        // The joined kinds must be exactly "factions": a second entry would give
        // "factions,factions". The two exceptions have no restriction; the third unrestricted
        // card, r2astromech, has a row.
        expect({ key: r.xws, kinds: kinds.join() }).toEqual({
          key: r.xws,
          kinds: ['r3astromech', 'r5astromech'].includes(r.xws) ? '' : 'factions',
        });
      }
    },
    'no grant, force, attack, device or condition; every side has an ability and no flavour text': (records) => {
      const sides = records.flatMap((r) => r.sides);
      // Tests for presence, so even an empty grants array would fail, since an empty array is
      // truthy.
      expect(sides.filter((s) => s.grants || s.force || s.attack || s.device || s.conditions || s.text)).toEqual([]);
      expect(sides.filter((s) => !s.ability)).toEqual([]);
      expect(records.filter((r) => r.standarized || !r.epic)).toEqual([]);
    },
    'only the first side of c110p carries charges': (records) => {
      expect(records.find((r) => r.xws === 'c110p')!.sides[1].charges).toBeUndefined();
    },
    'abilities in four languages but on the English-only r4b11 and where the sources lack them': (records) => {
      const short = records.flatMap((r) =>
        r.sides.filter((s) => languages(s.ability) !== 'de en es fr').map((s) => `${r.xws}: ${languages(s.ability)}`),
      );
      // One line per side, which is why c110p appears twice.
      expect(short).toEqual([
        'chopper: en es fr',
        'bb8: en',
        'bbastromech: en',
        'r4pastromech: de en fr',
        'c110p: en',
        'c110p: en',
        'r4b11: en',
      ]);
      expect(languages(records.find((r) => r.xws === 'r4b11')!.sides[0].title)).toBe('en');
    },
    'official ids are distinct on all 29 faces': (records) => {
      // 28 cards with one extra side make 29 faces; two faces sharing an id would shrink the set
      // to 28.
      expect(new Set(records.flatMap((r) => r.sides.map((s) => s.ffg))).size).toBe(29);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

/**
 * Text functions handed to the picker: t gives the English text, or a blank string where there is
 * none, and c returns its string unchanged. Searches below therefore work on English wording.
 */
const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

/**
 * Units get the uids u0, u1 and so on by position, so a test can repeat the same unit without a
 * clash. The assertion on the result means a squadron that fails to load surfaces as an error in
 * the test using it.
 */
function squadronOf(faction: Faction, format: string, ...units: Omit<XwsPilotEntry, 'uid'>[]): LoadedSquadron {
  return loadSquadron({ uid: 's', faction, format, pilots: units.map((u, i) => ({ uid: `u${i}`, ...u })) })!;
}

function offered(squadron: LoadedSquadron, unit = 0): string[] {
  return upgradesForSlot(squadron, squadron.ships[unit], 'Astromech', undefined, text, true).map((u) => u.xws);
}

/**
 * The faction goes along with the ship key because one key can stand in several factions' tables.
 */
const price = (key: string, ship: string, name: string, faction: Faction) =>
  pointsForUpgrade(astromech.find((u) => u.xws === key)!.cost, { ship, name }, faction);

describe('astromech cards under the rules', () => {
  it.each([
    // Resistance T-70 pilots of initiative 1, 4 and 6.
    ['bb8', 'jaycristubbs', 3],
    ['bb8', 'karekun', 6],
    ['bb8', 'poedameron', 8],
    ['bbastromech', 'jaycristubbs', 1],
    ['bbastromech', 'poedameron', 6],
  ])('%s on the T-70 pilot %s costs %i', (key, pilot, cost) => {
    // The bbastromech prices start at 0 and rise by one, so its price equals the initiative; bb8
    // starts at 2 and costs two more.
    expect(price(key, 't70xwing', pilot, 'Resistance')).toBe(cost);
  });

  it('r2d2-republic is priced by the Delta-7 agility of 3', () => {
    // Position 3 of [4, 6, 8, 10] is 10.
    expect(price('r2d2-republic', 'delta7aethersprite', 'jediknight', 'Galactic Republic')).toBe(10);
  });

  it('r5tk adds nothing to the unit total', () => {
    const unit = { ship: 'btla4ywing', name: 'crymorahgoon' };
    const bare = squadronOf('Scum and Villainy', 'Extended', unit).ships[0].pointsWithUpgrades;
    const fitted = squadronOf('Scum and Villainy', 'Extended', { ...unit, upgrades: { astromech: ['r5tk'] } });
    // Checked before the totals: if loading had dropped the card, the totals would match for the
    // wrong reason.
    expect(fitted.ships[0].upgrades.astromech!.map((u) => u.xws)).toEqual(['r5tk']);
    expect(fitted.ships[0].pointsWithUpgrades).toBe(bare);
  });

  it('the Resistance cards are offered to a Resistance T-70, not to a Rebel X-wing', () => {
    const resistance = offered(squadronOf('Resistance', 'Extended', { ship: 't70xwing', name: 'poedameron' }));
    const rebel = offered(squadronOf('Rebel Alliance', 'Extended', { ship: 't65xwing', name: 'biggsdarklighter' }));
    // Each card needs both answers, since a picker that offered nothing would pass the Rebel half
    // alone.
    for (const key of ['bb8', 'bbastromech', 'r1j5', 'r2d2-resistance']) {
      expect({ key, resistance: resistance.includes(key), rebel: rebel.includes(key) }).toEqual({
        key,
        resistance: true,
        rebel: false,
      });
    }
  });

  it('r4astromech is offered on a Small ship, not on a Medium one', () => {
    expect(
      offered(squadronOf('Scum and Villainy', 'Extended', { ship: 'btla4ywing', name: 'crymorahgoon' })),
    ).toContain('r4astromech');
    // Faction and format stay the same as above; base size is the card's one restriction.
    const medium = squadronOf('Scum and Villainy', 'Extended', {
      ship: 'm12lkimogilafighter',
      name: 'cartelexecutioner',
    });
    expect(offered(medium)).not.toContain('r4astromech');
  });

  it('Hyperspace leaves out the cards not legal there', () => {
    const ofHyperspace = offered(
      squadronOf('Galactic Republic', 'Hyperspace', { ship: 'delta7aethersprite', name: 'jediknight' }),
    );
    const ofExtended = offered(
      squadronOf('Galactic Republic', 'Extended', { ship: 'delta7aethersprite', name: 'jediknight' }),
    );
    // What Extended offers beyond Hyperspace, sorted on both sides so the picker's order does not
    // matter. Six of the twelve cards barred from Hyperspace show up here; the other six each
    // carry a faction restriction.
    expect(ofExtended.filter((k) => !ofHyperspace.includes(k)).sort()).toEqual(
      ['c110p', 'r2a6', 'r2c4', 'r4p17', 'r4pastromech', 'r5astromech'].sort(),
    );
  });

  it('the picker finds c110p by the ability of its second side', () => {
    const squadron = squadronOf('Galactic Republic', 'Extended', { ship: 'delta7aethersprite', name: 'jediknight' });
    // The last argument is the search text. Extended is needed because c110p is not legal in
    // Hyperspace.
    const found = upgradesForSlot(squadron, squadron.ships[0], 'Astromech', undefined, text, true, 'jam token');
    expect(found.map((u) => u.xws)).toEqual(['c110p']);
  });

  it.each([
    ['r2d2-republic beside the pilot r2d2', 'Galactic Republic', { ship: 'btlbywing', name: 'r2d2' }, 'r2d2-republic'],
    ['bb8 beside the pilot bb8', 'Resistance', { ship: 'resistancetransportpod', name: 'bb8' }, 'bb8'],
    ['r1j5 beside the pilot r1j5', 'Resistance', { ship: 'fireball', name: 'r1j5' }, 'r1j5'],
    [
      'chopper beside the pilot chopper',
      'Rebel Alliance',
      { ship: 'vcx100lightfreighter', name: 'chopper' },
      'chopper',
    ],
  ] as const)('%s reaches the copy limit', (_title, faction, pilot, key) => {
    // The squadron holds just the pilot; the card is not fitted. The pilot already counts as one
    // copy, the final true asks about adding another, and 2 exceeds the limit of 1. For
    // r2d2-republic this also needs the part after the hyphen to be ignored, as the pilot's key is
    // plain r2d2.
    const squadron = squadronOf(faction, 'Extended', pilot);
    const card = astromech.find((u) => u.xws === key)!;
    expect(limitedWarning(card.xws, card.limited, usedSquadronXWS(squadron), true)).toBe(true);
  });
});
