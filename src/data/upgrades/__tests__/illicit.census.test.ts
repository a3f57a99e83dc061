/*
 * Checks the Illicit upgrade table against figures kept by hand, then tries some of its cards on
 * real ships. Seven cards with an unusual cost, limit, restriction or device are told row by row;
 * the other four are covered by a check that they are plain, and the tallies tie both groups
 * together. The last block feeds records from the same table to the pricing and slot rules. A
 * change to one card may therefore need its row, a tally and a named check updated together.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron, pointsForUpgrade, upgradesForSlot } from '../../../rules';
import type { Upgrade } from '../../types';
import { illicit } from '../illicit';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const keys = [
  ...['cloakingdevice', 'contrabandcybernetics', 'deadmansswitch', 'feedbackarray', 'inertialdampeners'],
  ...['riggedcargochute', 'coaxiumhyperfuel', 'quickreleaselocks', 'saboteursmap', 'scannerbaffler'],
  'falsetranspondercodes',
];

/**
 * The const assertion keeps 'Huge' a literal type; as a plain string it would not fit the base
 * size type of a restriction.
 */
const huge = [{ baseSizes: ['Huge' as const] }];
/**
 * Returns a partial side, not a bare charges value, so it can be passed to row directly or spread
 * together with a device.
 */
const charges = (value: number) => ({ charges: { value, recovers: 0 } });
/**
 * Fills in the Illicit slot that all told cards share. Without a side argument the row has side
 * undefined, as for inertialdampeners and coaxiumhyperfuel.
 */
const row = (
  key: string,
  limited: number,
  cost: TellingRow['cost'],
  restrictions: TellingRow['restrictions'],
  hyperspace: boolean,
  side?: TellingRow['side'],
): TellingRow => ({ key, limited, cost, slots: ['Illicit'], restrictions, hyperspace, side });

const rows: TellingRow[] = [
  row('cloakingdevice', 1, { value: 4 }, [{ baseSizes: ['Small', 'Medium'] }], false, charges(2)),
  row(
    'inertialdampeners',
    0,
    { variable: 'initiative', values: { '0': 0, '1': 1, '2': 2, '3': 3, '4': 4, '5': 5, '6': 6 } },
    undefined,
    false,
  ),
  row('riggedcargochute', 0, { value: 4 }, [{ baseSizes: ['Medium', 'Large'] }], true, {
    ...charges(1),
    device: expect.objectContaining({ type: 'Obstacle' }),
  }),
  row('coaxiumhyperfuel', 0, { value: 1 }, [{ action: { type: 'SLAM' } }], false),
  row('quickreleaselocks', 1, { value: 5 }, huge, false, charges(2)),
  row('saboteursmap', 1, { value: 3 }, huge, false, charges(2)),
  row('scannerbaffler', 1, { value: 8 }, huge, false, { charges: undefined }),
];

describeCensus<Upgrade>({
  name: 'illicit table',
  records: illicit,
  keyOf: (r) => r.xws,
  count: 11,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 7, '1': 4 } },
    cost: {
      // A cost is either fixed, with a value, or looked up by a ship property, and then the
      // property's name is counted instead. The told rows supply 1, 3, 4, 4, 5, 8 and initiative,
      // so the four untold cards must account for both 2s and two of the three 3s.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '1': 1, '2': 2, '3': 3, '4': 2, '5': 1, '8': 1, initiative: 1 },
    },
    sides: { of: (r) => r.sides.map((s) => `${s.type}: ${s.slots.join('+')}`), expect: { 'Illicit: Illicit': 11 } },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 5, '1': 6 } },
    'restriction kinds': {
      // Each restriction entry adds its own keys and a card without restrictions adds nothing. The
      // 5 and 1 expected here thus add up to the six cards with one entry counted above.
      of: (r) => (r.restrictions ?? []).flatMap((e) => Object.keys(e)),
      expect: { baseSizes: 5, action: 1 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 4, false: 7 } },
    epic: { of: (r) => r.epic, expect: { true: 11 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 6, false: 5 } },
  },
  telling: tellingRecords('Illicit', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'the four cards not telling: fixed cost, no limit, no restriction': (records) => {
      // Listed by name because these cards have no row; a card that gains a limit or restriction
      // should move from here to the rows.
      for (const key of ['contrabandcybernetics', 'deadmansswitch', 'feedbackarray', 'falsetranspondercodes']) {
        const r = records.find((u) => u.xws === key)!;
        // The key is part of the compared object so that a failure names the card. The expected
        // object can omit restrictions because toEqual treats a missing property and an undefined
        // one as equal.
        expect({ key, fixed: 'value' in r.cost, limited: r.limited, restrictions: r.restrictions }).toEqual({
          key,
          fixed: true,
          limited: 0,
        });
      }
    },
    'Hyperspace-legal cards': (records) => {
      // The order matters here, since filter keeps the order of the table.
      expect(records.filter((r) => r.hyperspace).map((r) => r.xws)).toEqual([
        'contrabandcybernetics',
        'deadmansswitch',
        'riggedcargochute',
        'falsetranspondercodes',
      ]);
    },
    'charges stand on the cards that spend their own, none recurring': (records) => {
      // Turning the pairs into an object keyed by card makes this comparison independent of table
      // order. It also fails if a card outside the list gains charges.
      expect(
        Object.fromEntries(records.filter((r) => r.sides[0].charges).map((r) => [r.xws, r.sides[0].charges])),
      ).toEqual({
        cloakingdevice: { value: 2, recovers: 0 },
        contrabandcybernetics: { value: 1, recovers: 0 },
        riggedcargochute: { value: 1, recovers: 0 },
        quickreleaselocks: { value: 2, recovers: 0 },
        saboteursmap: { value: 2, recovers: 0 },
        falsetranspondercodes: { value: 1, recovers: 0 },
      });
    },
    'one device, and no grant, attack, force, condition or flavour text': (records) => {
      expect(records.filter((r) => r.sides[0].device).map((r) => r.xws)).toEqual(['riggedcargochute']);
      const sides = records.flatMap((r) => r.sides);
      expect(sides.filter((s) => s.grants || s.attack || s.force || s.conditions || s.text)).toEqual([]);
      expect(records.filter((r) => r.standarized || r.sides.length > 1)).toEqual([]);
    },
    'texts in four languages but the English-only falsetranspondercodes ability': (records) => {
      // A field that is absent counts as zero languages, so it is listed as short just like a
      // partly translated one.
      const short = records.flatMap((r) =>
        (['title', 'ability'] as const)
          .filter((f) => Object.keys(r.sides[0][f] ?? {}).length < 4)
          .map((f) => `${r.xws} ${f}`),
      );
      expect(short).toEqual(expect.arrayContaining(['falsetranspondercodes ability']));
      const card = records.find((r) => r.xws === 'falsetranspondercodes')!.sides[0];
      // Object.keys follows the order in which the record was written, so this fixes the order of
      // the title's languages as well as the set.
      expect([Object.keys(card.title), Object.keys(card.ability!)]).toEqual([['en', 'de', 'es', 'fr'], ['en']]);
    },
    'keys are plain lower-case words': (records) => {
      expect(records.filter((r) => !/^[a-z]+$/.test(r.xws))).toEqual([]);
    },
    'official ids are distinct': (records) => expect(new Set(records.map((r) => r.sides[0].ffg)).size).toBe(11),
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

describe('illicit cards on real ships', () => {
  const card = (key: string) => illicit.find((u) => u.xws === key)!;
  const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

  it.each([
    ['nashtahpup', 'z95af4headhunter', 0],
    ['syndicatesmugglers', 'croccruiser', 0],
    ['hansolo', 'customizedyt1300lightfreighter', 6],
  ])('inertialdampeners on %s costs %i', (name, ship, price) => {
    // The cost table maps each initiative from 0 to 6 to the same number, so the price of 6
    // expected for hansolo comes from the entry for initiative 6.
    expect(pointsForUpgrade(card('inertialdampeners').cost, { ship, name }, 'Scum and Villainy')).toBe(price);
  });

  it('the Huge-only cards are offered on the Scum Huge ship and not on a Large one', () => {
    const squadron = loadSquadron({
      uid: 's',
      faction: 'Scum and Villainy',
      format: 'Epic',
      pilots: [
        { uid: 'a', ship: 'croccruiser', name: 'syndicatesmugglers' },
        { uid: 'b', ship: 'customizedyt1300lightfreighter', name: 'hansolo' },
      ],
    })!;
    // The argument is an index into the squadron's ships: 0 is the Huge croccruiser, 1 the Large
    // freighter.
    const offered = (unit: number) =>
      upgradesForSlot(squadron, squadron.ships[unit], 'Illicit', undefined, text, true).map((u) => u.xws);
    const hugeOnly = ['quickreleaselocks', 'saboteursmap', 'scannerbaffler'];
    // Other Illicit cards may be offered to the Huge ship as well, so only the presence of these
    // three is required.
    expect(offered(0)).toEqual(expect.arrayContaining(hugeOnly));
    // Keeps just the Huge-only keys among the offers; an empty result means none got through,
    // whatever else the Large ship may take.
    expect(offered(1).filter((key) => hugeOnly.includes(key))).toEqual([]);
  });
});
