/*
 * Checks the four cargo cards completely and confirms that they draw a format warning outside
 * Epic. The rows supply the keys, the telling records and the exact expectations, so the tallies
 * add just what a row does not state, such as title languages.
 */
import { describeCensus } from '../../../testing/census';
import { upgradeFormatWarning } from '../../../rules';
import type { Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const cargo = upgradesBySlot.cargo;

/**
 * No row has restrictions, so what limits these cards is the Cargo slot and the format. Charges
 * appear on tibannareserves alone, matching the tally of one true and three false.
 */
const rows: TellingRow[] = [
  { key: 'adaptiveshields', limited: 0, cost: { value: 10 }, slots: ['Cargo'], hyperspace: false },
  { key: 'boostedscanners', limited: 0, cost: { value: 8 }, slots: ['Cargo'], hyperspace: false },
  { key: 'optimizedpowercore', limited: 0, cost: { value: 6 }, slots: ['Cargo'], hyperspace: false },
  {
    key: 'tibannareserves',
    limited: 0,
    cost: { value: 3 },
    slots: ['Cargo'],
    hyperspace: false,
    side: { charges: { value: 3, recovers: 0 } },
  },
];

const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');

describeCensus<Upgrade>({
  name: 'cargo table',
  records: cargo,
  keyOf: (r) => r.xws,
  count: 4,
  keys: rows.map((r) => r.key),
  tallies: {
    sides: { of: (r) => r.sides.map((s) => s.type), expect: { Cargo: 4 } },
    charges: { of: (r) => r.sides[0].charges !== undefined, expect: { true: 1, false: 3 } },
    'title languages': { of: (r) => languages(r.sides[0].title), expect: { 'de en es fr': 3, 'en es fr': 1 } },
  },
  telling: tellingRecords('Cargo', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'no attack, force, device, condition, flavour text or standarized; epic everywhere': (records) => {
      const sides = records.flatMap((r) => r.sides);
      // The ability test is negated, unlike the rest: a side is reported if it has one of the
      // listed fields or lacks an ability.
      expect(sides.filter((s) => s.attack || s.force || s.device || s.conditions || s.text || !s.ability)).toEqual([]);
      expect(records.filter((r) => r.standarized || !r.epic)).toEqual([]);
    },
    'every card warns in Extended and Hyperspace': (records) => {
      // Each card gives a pair, Extended then Hyperspace, compared with as many pairs of true, so
      // a failure shows which card and which format differ.
      expect(records.map((r) => [upgradeFormatWarning(r, 'Extended'), upgradeFormatWarning(r, 'Hyperspace')])).toEqual(
        records.map(() => [true, true]),
      );
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});
