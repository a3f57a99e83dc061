/*
 * Pins the sensor upgrade table to values written out by hand, then prices one of its cards on
 * real pilots. The census call takes the records with the expected count, keys and tallies, so an
 * added, lost or changed card shows up as a wrong number. The one card in rows is spelled out and
 * goes to both tellingRecords and exactTelling. The second describe sends that same card's cost
 * through pointsForUpgrade.
 */
import { describeCensus } from '../../../testing/census';
import { pointsForUpgrade } from '../../../rules';
import type { Faction, Upgrade } from '../../types';
import { sensor } from '../sensor';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const rows: TellingRow[] = [
  {
    key: 'passivesensors',
    limited: 0,
    cost: { variable: 'initiative', values: { '0': 2, '1': 2, '2': 2, '3': 2, '4': 2, '5': 4, '6': 6 } },
    slots: ['Sensor'],
    hyperspace: true,
    side: { charges: { value: 1, recovers: 1 } },
  },
];

describeCensus<Upgrade>({
  name: 'sensor table',
  records: sensor,
  keyOf: (r) => r.xws,
  count: 5,
  keys: ['advancedsensors', 'collisiondetector', 'firecontrolsystem', 'trajectorysimulator', 'passivesensors'],
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 5 } },
    cost: {
      // A cost holds either a fixed value or a variable with a price map, so a variable one is
      // counted under the name of its variable. The counts 1 + 2 + 1 + 1 make up the five cards.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '2': 1, '6': 2, '10': 1, initiative: 1 },
    },
    sides: { of: (r) => r.sides.map((s) => `${s.type}: ${s.slots.join('+')}`), expect: { 'Sensor: Sensor': 5 } },
    hyperspace: { of: (r) => r.hyperspace && r.xws, expect: { firecontrolsystem: 1, passivesensors: 1, false: 3 } },
    epic: { of: (r) => r.epic, expect: { true: 5 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 4, false: 1 } },
  },
  telling: tellingRecords('Sensor', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'charges on two cards; no restriction, grant, force, attack, device, condition or flavour text': (records) => {
      // Comparing a key-to-charges map makes a third card with charges fail here, as well as a
      // wrong number on one of the two.
      expect(
        Object.fromEntries(records.filter((r) => r.sides[0].charges).map((r) => [r.xws, r.sides[0].charges])),
      ).toEqual({ collisiondetector: { value: 2, recovers: 0 }, passivesensors: { value: 1, recovers: 1 } });
      expect(records.filter((r) => r.restrictions || r.standarized || r.sides.length > 1)).toEqual([]);
      const sides = records.flatMap((r) => r.sides);
      expect(sides.filter((s) => s.grants || s.force || s.attack || s.device || s.conditions || s.text)).toEqual([]);
    },
    'titles and abilities in four languages': (records) => {
      expect(
        records.filter((r) => Object.keys(r.sides[0].title).length < 4 || Object.keys(r.sides[0].ability!).length < 4),
      ).toEqual([]);
    },
    'official ids are distinct': (records) => expect(new Set(records.map((r) => r.sides[0].ffg)).size).toBe(5),
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

describe('passivesensors priced on real pilots', () => {
  const cost = sensor.find((u) => u.xws === 'passivesensors')!.cost;
  // The price 6 can come only from the entry for initiative 6, while 2 comes from the entries 0 to
  // 4, which share it.
  const cases: [pilot: string, ship: string, faction: Faction, price: number][] = [
    ['vedfoslo', 'tieadvancedx1', 'Galactic Empire', 2],
    ['darthvader', 'tieadvancedx1', 'Galactic Empire', 6],
    // A Huge ship reaches a Sensor slot through a title; its initiative 7 is not in the table.
    ['echobaseevacuees', 'gr75mediumtransport', 'Rebel Alliance', 0],
  ];
  it.each(cases)('on %s costs %i', (name, ship, faction, price) => {
    expect(pointsForUpgrade(cost, { ship, name }, faction)).toBe(price);
  });
});
