/*
 * Holds the force power table to expected keys, tallies and exact rows, then tests the same cards
 * through the rules. The rows cover the six powers with a variable price or a restriction, and a
 * separate check covers the other six, so together they account for all twelve. The later tests
 * load one-pilot squadrons to see how side, faction and ship size decide what is offered, what a
 * card costs and which action it adds.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron, pointsForUpgrade, upgradesForSlot } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Upgrade } from '../../types';
import { forcepower } from '../forcepower';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const keys = [
  ...['heightenedperception', 'instinctiveaim', 'sense', 'supernaturalreflexes', 'brilliantevasion', 'hate'],
  ...['predictiveshot', 'battlemeditation', 'foresight', 'precognitivereflexes', 'patience', 'extrememaneuvers'],
];

/**
 * The position of each price becomes its initiative key, so order matters and no value may be
 * skipped. byInitiative(4, 4, 4, 8, 16, 24, 32) gives 4 for initiative 0 to 2, 8 for 3, and 32 for
 * 6.
 */
const byInitiative = (...prices: number[]) => ({
  variable: 'initiative' as const,
  values: Object.fromEntries(prices.map((price, i) => [String(i), price])),
});
/**
 * Shared by three rows. Two use it as their whole restriction list, and extrememaneuvers spreads
 * it and adds a second entry for the Boost action.
 */
const small = [{ baseSizes: ['Small' as const] }];
/**
 * Fills in what these rows have in common: not limited, and one Force Power slot. When grants is
 * omitted it is passed on as undefined.
 */
const row = (
  key: string,
  cost: TellingRow['cost'],
  restrictions: TellingRow['restrictions'],
  hyperspace: boolean,
  grants?: TellingRow['grants'],
): TellingRow => ({ key, limited: 0, cost, slots: ['Force Power'], restrictions, grants, hyperspace });

const rows: TellingRow[] = [
  row('supernaturalreflexes', byInitiative(4, 4, 4, 8, 16, 24, 32), small, false),
  row('hate', { variable: 'size', values: { Small: 3, Medium: 6, Large: 9, Huge: 12 } }, [{ sides: ['dark'] }], true),
  row('battlemeditation', byInitiative(3, 3, 3, 3, 4, 6, 8), [{ factions: ['Galactic Republic'] }], false, [
    { action: { type: 'Coordinate', difficulty: 'Purple' }, value: 1 },
  ]),
  row('precognitivereflexes', byInitiative(3, 3, 3, 4, 7, 10, 13), small, false),
  row('patience', { value: 2 }, [{ sides: ['light'] }], true),
  row('extrememaneuvers', { value: 4 }, [...small, { action: { type: 'Boost' } }], true),
];

describeCensus<Upgrade>({
  name: 'force power table',
  records: forcepower,
  keyOf: (r) => r.xws,
  count: 12,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 12 } },
    cost: {
      // Eight cards have a fixed price and four a variable one, which are counted under
      // 'initiative' or 'size' and have their full price tables in the rows above.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '1': 2, '2': 2, '3': 1, '4': 2, '5': 1, initiative: 3, size: 1 },
    },
    sides: {
      of: (r) => r.sides.map((s) => `${s.type}: ${s.slots.join('+')}`),
      expect: { 'Force Power: Force Power': 12 },
    },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 6, '1': 5, '2': 1 } },
    'restriction kinds': {
      // The kinds add up to 7 across six restricted cards, because extrememaneuvers carries both a
      // baseSizes and an action entry.
      of: (r) => (r.restrictions ?? []).flatMap((e) => Object.keys(e)),
      expect: { baseSizes: 3, sides: 2, factions: 1, action: 1 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 6, false: 6 } },
    epic: { of: (r) => r.epic, expect: { true: 12 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 6, false: 6 } },
  },
  telling: tellingRecords('Force Power', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'the six powers not telling: fixed cost and no restriction': (records) => {
      const others = [
        'heightenedperception',
        'instinctiveaim',
        'sense',
        'brilliantevasion',
        'predictiveshot',
        'foresight',
      ];
      for (const key of others) {
        const r = records.find((u) => u.xws === key)!;
        // toEqual treats an undefined property as absent, so leaving restrictions out of the
        // expected object demands that the card has none. An empty array would fail.
        expect({ key, fixed: 'value' in r.cost, restrictions: r.restrictions }).toEqual({ key, fixed: true });
      }
    },
    'Hyperspace-legal powers': (records) => {
      // filter keeps table order and toEqual compares arrays by position, so reordering these
      // cards in the table breaks this check as well as changing a hyperspace flag.
      expect(records.filter((r) => r.hyperspace).map((r) => r.xws)).toEqual([
        'heightenedperception',
        'instinctiveaim',
        'hate',
        'foresight',
        'patience',
        'extrememaneuvers',
      ]);
    },
    'one attack, and no charges, force, device, condition or flavour text': (records) => {
      expect(records.filter((r) => r.sides[0].attack).map((r) => [r.xws, r.sides[0].attack])).toEqual([
        ['foresight', { arc: 'Bullseye Arc', value: 2, minrange: 1, maxrange: 3, ordnance: true }],
      ]);
      const sides = records.flatMap((r) => r.sides);
      expect(sides.filter((s) => s.charges || s.force || s.device || s.conditions || s.text)).toEqual([]);
      expect(records.filter((r) => r.standarized || r.sides.length > 1)).toEqual([]);
    },
    'texts in four languages but the French title of patience': (records) => {
      const short = records.flatMap((r) =>
        (['title', 'ability'] as const).flatMap((f) => {
          // Lists the missing language codes rather than counting them, so the result says which
          // translation is absent. A field that does not exist at all reports all four.
          const missing = ['en', 'de', 'es', 'fr'].filter((l) => !(l in (r.sides[0][f] ?? {})));
          return missing.length ? [`${r.xws} ${f} ${missing.join()}`] : [];
        }),
      );
      expect(short).toEqual(['patience title fr']);
    },
    'keys are plain lower-case words': (records) => {
      // Digits and hyphens are refused too, so a suffixed key in this table would need this
      // pattern widened.
      expect(records.filter((r) => !/^[a-z]+$/.test(r.xws))).toEqual([]);
    },
    'official ids are distinct': (records) => expect(new Set(records.map((r) => r.sides[0].ffg)).size).toBe(12),
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

/**
 * Wraps one pilot entry in a complete Extended squadron; the tests below then read ships[0] as
 * that pilot's ship.
 */
function squadronOf(faction: Faction, unit: Omit<XwsPilotEntry, 'uid'>): LoadedSquadron {
  return loadSquadron({ uid: 's', faction, format: 'Extended', pilots: [{ uid: 'u', ...unit }] })!;
}

describe('force powers on real pilots', () => {
  type Case = [pilot: string, ship: string, faction: Faction, offered: string[], refused: string[]];
  // Each case isolates a restriction: hate needs the dark side and patience the light, while this
  // Anakin Skywalker is offered both. Asajj Ventress is refused supernaturalreflexes for ship size
  // and battlemeditation for faction.
  const cases: Case[] = [
    ['darthvader', 'tieadvancedx1', 'Galactic Empire', ['hate'], ['patience']],
    ['lukeskywalker', 't65xwing', 'Rebel Alliance', ['patience'], ['hate']],
    ['anakinskywalker-eta2actis', 'eta2actis', 'Galactic Republic', ['hate', 'patience', 'battlemeditation'], []],
    [
      'asajjventress',
      'lancerclasspursuitcraft',
      'Scum and Villainy',
      ['hate'],
      ['supernaturalreflexes', 'battlemeditation'],
    ],
  ];
  it.each(cases)('%s is offered %j and refused %j', (name, ship, faction, yes, no) => {
    const squadron = squadronOf(faction, { ship, name });
    const offered = upgradesForSlot(squadron, squadron.ships[0], 'Force Power', undefined, text, true);
    const keysOffered = offered.map((u) => u.xws);
    // arrayContaining asks just for these keys to be present, so other powers may be offered
    // without failing the case. Refusals have to be tested one by one below.
    expect(keysOffered).toEqual(expect.arrayContaining(yes));
    for (const key of no) expect(keysOffered).not.toContain(key);
  });

  it('hate costs 3 on a Small ship and 9 on a Large one', () => {
    const hate = forcepower.find((u) => u.xws === 'hate')!;
    // The ship key decides which entry of the size table applies: the TIE Advanced x1 reads Small,
    // 3 points, and the Lancer-class reads Large, 9 points.
    expect(pointsForUpgrade(hate.cost, { ship: 'tieadvancedx1', name: 'darthvader' }, 'Galactic Empire')).toBe(3);
    expect(
      pointsForUpgrade(hate.cost, { ship: 'lancerclasspursuitcraft', name: 'asajjventress' }, 'Scum and Villainy'),
    ).toBe(9);
  });

  it('battlemeditation adds a purple Coordinate to the action bar', () => {
    const squadron = squadronOf('Galactic Republic', {
      ship: 'delta7aethersprite',
      name: 'obiwankenobi',
      upgrades: { forcepower: ['battlemeditation'] },
    });
    // toContainEqual compares by content, so the difficulty must match as well as the type. This
    // ties the grant pinned in the rows to its effect on a loaded ship.
    expect(squadron.ships[0].actions).toContainEqual({ type: 'Coordinate', difficulty: 'Purple' });
  });
});
