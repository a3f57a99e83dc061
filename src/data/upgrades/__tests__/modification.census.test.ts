/*
 * Compares the Modification upgrade table with hand-written expectations, then checks selected
 * cards through the rules. Sixteen cards are told in rows built by small helpers, and the four
 * others are listed in full in a check of their own, so a new card has to join one of the two
 * groups as well as the key list and tallies. The closing tests fit or price cards on real pilots,
 * because costs here can depend on agility, initiative or size and grants can change a ship's
 * actions and stats.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron, pointsForUpgrade, upgradesForSlot } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Grant, Restriction, UpgradeCost, Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const modification = upgradesBySlot.modification;

/**
 * Turns a list into a cost table whose keys are the list positions, so the first number is the
 * price at 0. For hullupgrade, [2, 3, 5, 7] becomes 0: 2, 1: 3, 2: 5, 3: 7, and a ship with
 * agility 2 pays 5. Leaving out a number would shift all the later prices.
 */
const table = (variable: 'agility' | 'initiative', values: number[]): UpgradeCost => ({
  variable,
  values: Object.fromEntries(values.map((v, i) => [String(i), v])),
});
/**
 * For cards whose effect lies entirely in their grants: they carry some English flavour text, of
 * any wording, and no ability.
 */
const flavour = { text: expect.objectContaining({ en: expect.any(String) }), ability: undefined };
const charges = (value: number) => ({ charges: { value, recovers: 0 } });
/**
 * A plain number is wrapped as a fixed cost, while a cost object passes through unchanged. Because
 * more is spread last it can add grants or a side and also override a default; overdrivethruster
 * changes its limited value by the same rule, with a spread of its own.
 */
const row = (
  key: string,
  cost: number | UpgradeCost,
  restrictions: Restriction[] | undefined,
  hyperspace: boolean,
  more: Partial<TellingRow> = {},
): TellingRow => ({
  key,
  limited: 0,
  cost: typeof cost === 'number' ? { value: cost } : cost,
  slots: ['Modification'],
  restrictions,
  hyperspace,
  ...more,
});
/**
 * The chassis list of precisionionengines, which also asks for agility 3, so being on this list is
 * not enough to take the card.
 */
const tieChassis = [
  ...['tielnfighter', 'tieadvancedx1', 'tieskstriker', 'tieddefender', 'tiesabomber', 'tiecapunisher'],
  ...['tieadvancedv1', 'tiephphantom', 'tieagaggressor', 'tieininterceptor', 'tiereaper', 'tiefofighter'],
  ...['tiesffighter', 'tievnsilencer', 'tiebainterceptor', 'nimbusclassvwing', 'modifiedtielnfighter'],
];

/**
 * engineupgrade writes its cost out by hand because it is keyed by size names, which the positions
 * used by table can't express. Some cards list two restriction entries, such as angleddeflectors
 * with a base size and at least one shield.
 */
const rows: TellingRow[] = [
  row('ablativeplating', 6, [{ baseSizes: ['Medium', 'Large'] }], false, { side: charges(2) }),
  row('advancedslam', 3, [{ action: { type: 'SLAM' } }], false),
  row('afterburners', table('initiative', [4, 4, 4, 4, 5, 6, 7]), [{ baseSizes: ['Small'] }], false, {
    side: charges(2),
  }),
  row(
    'engineupgrade',
    { variable: 'size', values: { Small: 2, Medium: 4, Large: 7, Huge: 10 } },
    [{ action: { type: 'Boost', difficulty: 'Red' } }],
    true,
    { grants: [{ action: { type: 'Boost', difficulty: 'White' }, value: 1 }], side: flavour },
  ),
  row('hullupgrade', table('agility', [2, 3, 5, 7]), undefined, true, {
    grants: [{ stat: 'hull', value: 1 }],
    side: flavour,
  }),
  row('shieldupgrade', table('agility', [3, 4, 6, 8]), undefined, false, {
    grants: [{ stat: 'shields', value: 1 }],
    side: flavour,
  }),
  row('stealthdevice', table('agility', [3, 4, 6, 8]), undefined, false, { side: charges(1) }),
  row('tacticalscrambler', 2, [{ baseSizes: ['Medium', 'Large'] }], false),
  row('imperviumplating', 4, [{ chassis: ['belbullab22starfighter'] }], true, { side: charges(2) }),
  row('synchronizedconsole', 1, [{ factions: ['Galactic Republic'] }, { action: { type: 'Lock' } }], true),
  row('sparepartscanisters', 4, [{ equipped: ['Astromech'] }], false, { side: charges(1) }),
  row(
    'angleddeflectors',
    table('agility', [6, 3, 2, 1]),
    [{ baseSizes: ['Small', 'Medium'] }, { stat: { type: 'shields', value: 1 } }],
    true,
    {
      grants: [
        { action: { type: 'Reinforce', difficulty: 'White' }, value: 1 },
        { stat: 'shields', value: -1 },
      ] as Grant[],
      side: flavour,
    },
  ),
  row('targetingcomputer', 3, undefined, false, {
    grants: [{ action: { type: 'Lock', difficulty: 'White' }, value: 1 }],
    side: flavour,
  }),
  {
    ...row('overdrivethruster', table('initiative', [2, 3, 4, 5, 6, 7, 8]), [{ chassis: ['t70xwing'] }], true),
    limited: 1,
  },
  row(
    'independentcalculations',
    4,
    [{ chassis: ['vultureclassdroidfighter', 'hyenaclassdroidbomber', 'droidtrifighter'] }],
    true,
  ),
  row('precisionionengines', 3, [{ stat: { type: 'agility', value: 3 } }, { chassis: tieChassis }], true, {
    side: charges(2),
  }),
];

const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');

describeCensus<Upgrade>({
  name: 'modification table',
  records: modification,
  keyOf: (r) => r.xws,
  count: 20,
  keys: [
    ...['ablativeplating', 'advancedslam', 'afterburners', 'electronicbaffle', 'engineupgrade', 'hullupgrade'],
    ...['munitionsfailsafe', 'shieldupgrade', 'staticdischargevanes', 'stealthdevice', 'tacticalscrambler'],
    ...['imperviumplating', 'synchronizedconsole', 'sparepartscanisters', 'delayedfuses', 'angleddeflectors'],
    ...['targetingcomputer', 'overdrivethruster', 'independentcalculations', 'precisionionengines'],
  ],
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 19, '1': 1 } },
    cost: {
      // Variable costs are counted by the property they depend on, so the prices inside them don't
      // show here; the rows hold those.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '1': 3, '2': 2, '3': 3, '4': 3, '6': 2, agility: 4, initiative: 2, size: 1 },
    },
    sides: {
      of: (r) => r.sides.map((s) => `${s.type}: ${s.slots.join('+')}`),
      expect: { 'Modification: Modification': 20 },
    },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 8, '1': 9, '2': 3 } },
    'restriction kinds': {
      // Joins the keys within one entry, so an entry combining two conditions would be counted as
      // a kind of its own. The counts add up to 15: nine cards with one entry and three with two.
      of: (r) => r.restrictions?.map((e) => Object.keys(e).join('+')) ?? [],
      expect: { baseSizes: 4, chassis: 4, action: 3, stat: 2, factions: 1, equipped: 1 },
    },
    charges: { of: (r) => r.sides[0].charges?.value ?? 'none', expect: { '1': 2, '2': 4, none: 14 } },
    'ability or flavour text': {
      // The five counted as text are the rows that use flavour, the same five that carry grants.
      of: (r) => (r.sides[0].ability ? 'ability' : 'text'),
      expect: { ability: 15, text: 5 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 9, false: 11 } },
    'title languages': { of: (r) => languages(r.sides[0].title), expect: { 'de en es fr': 20 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 11, false: 9 } },
  },
  telling: tellingRecords('Modification', rows),
  checks: {
    'told records exactly; grants only on the five flavour-text cards': (records) => {
      // exactTelling returns a check function; calling it at once lets this check go on with the
      // grants.
      exactTelling(rows)(records);
      const withGrants = records.filter((r) => r.sides[0].grants).map((r) => r.xws);
      expect(withGrants).toEqual([
        'engineupgrade',
        'hullupgrade',
        'shieldupgrade',
        'angleddeflectors',
        'targetingcomputer',
      ]);
    },
    'the untold records: fixed costs, no restriction, no grant or charge': (records) => {
      // Derived from the rows, not from a second list, so a card without a row appears here by
      // itself and must match the plain records below.
      const untold = records.filter((r) => !rows.some((row) => row.key === r.xws));
      // Restrictions, grants and charges are laid out as columns to show them as undefined, and
      // the records must come in table order.
      expect(
        untold.map((r) => [r.xws, r.cost, r.restrictions, r.sides[0].grants, r.sides[0].charges, r.hyperspace]),
      ).toEqual([
        ['electronicbaffle', { value: 2 }, undefined, undefined, undefined, true],
        ['munitionsfailsafe', { value: 1 }, undefined, undefined, undefined, false],
        ['staticdischargevanes', { value: 6 }, undefined, undefined, undefined, false],
        ['delayedfuses', { value: 1 }, undefined, undefined, undefined, false],
      ]);
    },
    'one standarized card; no force, attack, device or condition': (records) => {
      expect(records.filter((r) => r.standarized).map((r) => r.xws)).toEqual(['independentcalculations']);
      expect(records.flatMap((r) => r.sides).filter((s) => s.force || s.attack || s.device || s.conditions)).toEqual(
        [],
      );
      // Collects any card with other than one side, without Epic legality or with a hyphen in its
      // key.
      expect(records.filter((r) => r.sides.length !== 1 || !r.epic || r.xws.includes('-'))).toEqual([]);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

function squadronOf(faction: Faction, unit: Omit<XwsPilotEntry, 'uid'>): LoadedSquadron {
  // Loads a one-pilot squadron, so the tests below can read the ship at index 0 directly.
  return loadSquadron({ uid: 's', faction, format: 'Extended', pilots: [{ uid: 'u', ...unit }] })!;
}
const offered = (squadron: LoadedSquadron) =>
  upgradesForSlot(squadron, squadron.ships[0], 'Modification', undefined, text, true).map((u) => u.xws);

describe('modification cards under the rules', () => {
  // Jan Ors' HWK-290: Small, agility 2, shields 2 and a red Boost; a Delta-7 Jedi Knight: a white Boost.
  const hwk = { ship: 'hwk290lightfreighter', name: 'janors' };
  const delta = { ship: 'delta7aethersprite', name: 'jediknight' };

  it('engineupgrade is offered only beside a red Boost, and adds a white one next to it', () => {
    // The restriction names the difficulty as well as the action. A red Boost lets the card
    // through here, while the white Boost of the Delta-7 on the next line does not.
    expect(offered(squadronOf('Rebel Alliance', hwk))).toContain('engineupgrade');
    expect(offered(squadronOf('Galactic Republic', delta))).not.toContain('engineupgrade');
    const fitted = squadronOf('Rebel Alliance', { ...hwk, upgrades: { modification: ['engineupgrade'] } }).ships[0];
    // Reads the pilot's own ship actions where they are set and falls back to the ship's action
    // list otherwise.
    const boosts = (fitted.pilot!.shipActions ?? fitted.actions)
      .filter((a) => a.type === 'Boost')
      .map((a) => a.difficulty);
    // Sorting removes any dependence on where the new action is inserted. Both entries must be
    // there: the card adds a white Boost and leaves the red one in place.
    expect(boosts.sort()).toEqual(['Red', 'White']);
  });

  // The const assertion keeps the factions as literal types, which pointsForUpgrade needs for its
  // last argument.
  it.each([
    ['agility 0', 'vcx100lightfreighter', 'chopper', 'Rebel Alliance', 6],
    ['agility 2', 'hwk290lightfreighter', 'janors', 'Rebel Alliance', 2],
    ['agility 3', 'delta7aethersprite', 'jediknight', 'Galactic Republic', 1],
  ] as const)('angleddeflectors at %s costs %i', (_title, ship, name, faction, cost) => {
    const card = modification.find((u) => u.xws === 'angleddeflectors')!;
    // The card's prices run 6, 3, 2, 1 for agility 0 to 3, so it gets cheaper as agility rises;
    // the three cases read positions 0, 2 and 3.
    expect(pointsForUpgrade(card.cost, { ship, name }, faction)).toBe(cost);
  });

  it('angleddeflectors takes one of the shields it asks for', () => {
    const fitted = squadronOf('Rebel Alliance', { ...hwk, upgrades: { modification: ['angleddeflectors'] } }).ships[0];
    // The ship starts with 2 shields, which meets the minimum of 1, and the grant of -1 leaves 1.
    // Comparing the whole list also shows that the grant alters the existing shields entry and
    // adds no second one.
    expect(fitted.stats.filter((s) => s.type === 'shields').map((s) => s.value)).toEqual([1]);
  });
});
