/*
 * Pins the ten tech cards and then checks that their restrictions and prices act as intended on
 * First Order ships. Six cards have exact rows; the others are covered by the tallies and the
 * shared checks. The second half loads one-ship squadrons and asks for the Tech offer, mainly at
 * the edges of the size and initiative rules. It ends by pricing primedthrusters at the lowest and
 * highest entry of its table and outside it.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron, pointsForUpgrade, upgradesForSlot } from '../../../rules';
import type { Faction, Upgrade } from '../../types';
import { tech } from '../tech';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const keys = [
  ...['advancedoptics', 'ferrospherepaint', 'hyperspacetrackingdata', 'primedthrusters', 'targetingsynchronizer'],
  ...['patternanalyzer', 'biohexacryptcodes', 'deuteriumpowercells', 'automatedtargetpriority', 'sensorbuoysuite'],
];

const FO: Faction = 'First Order';
/**
 * Separate restriction entries must all hold, while the values inside one entry are alternatives:
 * sensorbuoysuite needs the First Order and also a Medium or Large base. Two names in slots mean
 * that deuteriumpowercells takes up both a Tech and a Modification slot.
 */
const rows: TellingRow[] = [
  {
    key: 'hyperspacetrackingdata',
    limited: 0,
    cost: { value: 2 },
    slots: ['Tech'],
    restrictions: [{ factions: [FO] }, { baseSizes: ['Large'] }],
    hyperspace: false,
  },
  {
    key: 'primedthrusters',
    limited: 0,
    cost: { variable: 'initiative', values: { '0': 4, '1': 5, '2': 6, '3': 7, '4': 8, '5': 9, '6': 10 } },
    slots: ['Tech'],
    restrictions: [{ baseSizes: ['Small'] }],
    hyperspace: true,
  },
  {
    key: 'biohexacryptcodes',
    limited: 0,
    cost: { value: 1 },
    slots: ['Tech'],
    restrictions: [{ factions: [FO] }, { action: { type: 'Lock' } }],
    hyperspace: false,
  },
  {
    key: 'deuteriumpowercells',
    limited: 0,
    cost: { value: 9 },
    slots: ['Tech', 'Modification'],
    restrictions: [{ factions: [FO] }],
    hyperspace: true,
    side: { charges: { value: 2, recovers: 0 } },
  },
  {
    key: 'automatedtargetpriority',
    limited: 0,
    cost: { value: 1 },
    slots: ['Tech'],
    restrictions: [{ initiative: { max: 3 } }],
    hyperspace: true,
  },
  {
    key: 'sensorbuoysuite',
    limited: 1,
    cost: { value: 4 },
    slots: ['Tech'],
    restrictions: [{ factions: [FO] }, { baseSizes: ['Medium', 'Large'] }],
    hyperspace: true,
  },
];

describeCensus<Upgrade>({
  name: 'tech table',
  records: tech,
  keyOf: (r) => r.xws,
  count: 10,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 9, '1': 1 } },
    cost: {
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '1': 2, '2': 1, '4': 3, '5': 2, '9': 1, initiative: 1 },
    },
    sides: { of: (r) => r.sides.map((s) => s.type), expect: { Tech: 10 } },
    'first-side slots': { of: (r) => r.sides[0].slots.join('+'), expect: { Tech: 9, 'Tech+Modification': 1 } },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 3, '1': 4, '2': 3 } },
    'restriction kinds': {
      // The ten kinds agree with the tally of entries, 4 × 1 + 3 × 2, so each entry carries a
      // single condition.
      of: (r) => (r.restrictions ?? []).flatMap((e) => Object.keys(e)),
      expect: { factions: 5, baseSizes: 3, action: 1, initiative: 1 },
    },
    'faction lists': {
      // A list is counted as one joined string, so an entry naming two factions would form a group
      // of its own instead of raising both counts.
      of: (r) => (r.restrictions ?? []).flatMap((e) => (e.factions ? [e.factions.join(' + ')] : [])),
      expect: { [FO]: 4, Resistance: 1 },
    },
    charges: { of: (r) => r.sides[0].charges && r.xws, expect: { deuteriumpowercells: 1, undefined: 9 } },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 6, false: 4 } },
    epic: { of: (r) => r.epic, expect: { true: 10 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 7, false: 3 } },
  },
  telling: tellingRecords('Tech', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'no restriction on the three open cards': (records) => {
      // Filtering keeps the stored order, so this list depends on the order of the records too.
      expect(records.filter((r) => !r.restrictions).map((r) => r.xws)).toEqual([
        'advancedoptics',
        'targetingsynchronizer',
        'patternanalyzer',
      ]);
    },
    'no force, attack, device, grant, condition or flavour text': (records) => {
      const sides = records.flatMap((r) => r.sides);
      expect(sides.filter((s) => s.force || s.attack || s.device || s.grants || s.conditions || s.text)).toEqual([]);
      // With a single side on each card, the tallies that read only sides[0] miss nothing.
      expect(records.filter((r) => r.standarized || r.sides.length > 1)).toEqual([]);
    },
    'official ids are distinct and not negative': (records) => {
      const ids = records.map((r) => r.sides[0].ffg);
      expect(new Set(ids).size).toBe(10);
      // Needed beside the test for distinct ids, which negative numbers would also pass.
      expect(ids.every((id) => id >= 0)).toBe(true);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

describe('tech cards on real First Order ships', () => {
  const text = { t: (x?: { en: string }) => x?.en ?? '', c: (t?: string) => t ?? '' };
  // The format is Extended on purpose: hyperspacetrackingdata is not legal in Hyperspace, and its
  // size rule could not be tested there. The First Order faction satisfies the faction entries,
  // which leaves size and initiative to decide the result.
  const offered = (ship: string, name: string) => {
    const squadron = loadSquadron({ uid: 's', faction: FO, format: 'Extended', pilots: [{ uid: 'u', ship, name }] })!;
    return upgradesForSlot(squadron, squadron.ships[0], 'Tech', undefined, text, true).map((u) => u.xws);
  };

  type Case = [title: string, key: string, ship: string, pilot: string, holds: boolean];
  // Initiative 3 and 4 lie on either side of the inclusive maximum of 3. Initiative 0 is tried as
  // well because it is falsy in JavaScript and must still count as a real value. The pilot 'null'
  // is a key in the form of a string, not a missing pilot.
  const cases: Case[] = [
    ['automatedtargetpriority at initiative 3', 'automatedtargetpriority', 'tiefofighter', 'longshot', true],
    ['automatedtargetpriority at initiative 0', 'automatedtargetpriority', 'tiefofighter', 'null', true],
    ['automatedtargetpriority at initiative 4', 'automatedtargetpriority', 'tiefofighter', 'scorch', false],
    [
      'hyperspacetrackingdata on a Large ship',
      'hyperspacetrackingdata',
      'upsilonclassshuttle',
      'lieutenanttavson',
      true,
    ],
    ['hyperspacetrackingdata on a Medium ship', 'hyperspacetrackingdata', 'xiclasslightshuttle', 'agentterex', false],
    [
      'sensorbuoysuite on a Medium ship',
      'sensorbuoysuite',
      'xiclasslightshuttle',
      'gideonhask-xiclasslightshuttle',
      true,
    ],
    ['sensorbuoysuite on a Small ship', 'sensorbuoysuite', 'tiefofighter', 'longshot', false],
    ['primedthrusters on a Small ship', 'primedthrusters', 'tiefofighter', 'null', true],
  ];
  it.each(cases)('%s', (_title, key, ship, pilot, holds) => {
    expect(offered(ship, pilot).includes(key)).toBe(holds);
  });

  it('primedthrusters has a price at every initiative of a Small pilot and none beyond', () => {
    const cost = tech.find((u) => u.xws === 'primedthrusters')!.cost;
    // Initiative 0 reads the first entry, 4, and initiative 6 the last, 10. The cruiser finds no
    // entry and gets 0, although the card's restriction to Small ships would rule it out anyway;
    // the price is worked out without looking at that.
    expect(pointsForUpgrade(cost, { ship: 'tiefofighter', name: 'null' }, FO)).toBe(4);
    expect(pointsForUpgrade(cost, { ship: 'tiefofighter', name: 'midnight' }, FO)).toBe(10);
    expect(pointsForUpgrade(cost, { ship: 'gozanticlasscruiser', name: 'firstordersympathizers' }, FO)).toBe(0);
  });
});
