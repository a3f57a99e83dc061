/*
 * Pins the seven Team cards, each with an exact row, and follows one of them onto a Huge ship. The
 * rows supply both the expected keys and the values compared. Since the cards exist to grant
 * actions, the last test loads an Epic squadron and checks that the grants of commsteam really
 * reach the ship's action list.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron, upgradeFormatWarning } from '../../../rules';
import type { ActionType, Grant, Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const team = upgradesBySlot.team;

/**
 * Builds a white action with a white Calculate linked to it, the grant shared by six of the seven
 * cards; igrmdroids grants a plain Calculate.
 */
const thenCalculate = (type: ActionType): Grant => ({
  action: { type, difficulty: 'White', linked: { type: 'Calculate', difficulty: 'White' } },
  value: 1,
});
/**
 * The values in more are spread last, so they can add a field, as igrmdroids does with its
 * restriction, or override a default.
 */
const row = (key: string, value: number, grants: Grant[], more: Partial<TellingRow> = {}): TellingRow => ({
  key,
  limited: 0,
  cost: { value },
  slots: ['Team'],
  grants,
  hyperspace: false,
  ...more,
});

const rows: TellingRow[] = [
  row('bombardmentspecialists', 6, [thenCalculate('Lock')]),
  row('commsteam', 8, [thenCalculate('Coordinate'), thenCalculate('Jam')]),
  row('damagecontrolteam', 3, [thenCalculate('Reinforce')]),
  row('gunneryspecialists', 8, [thenCalculate('Rotate Arc')]),
  row('igrmdroids', 2, [{ action: { type: 'Calculate', difficulty: 'White' }, value: 1 }], {
    restrictions: [{ factions: ['Scum and Villainy'] }],
  }),
  row('ordnanceteam', 4, [thenCalculate('Reload')]),
  row('sensorexperts', 10, [thenCalculate('Lock')]),
];

/**
 * Sorting the language codes keeps two cards with the same languages in one tally group, whatever
 * order they are stored in.
 */
const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');

describeCensus<Upgrade>({
  name: 'team table',
  records: team,
  keyOf: (r) => r.xws,
  count: 7,
  keys: rows.map((r) => r.key),
  tallies: {
    sides: { of: (r) => r.sides.map((s) => s.type), expect: { Team: 7 } },
    'title languages': { of: (r) => languages(r.sides[0].title), expect: { 'de en es fr': 6, 'en es fr': 1 } },
  },
  telling: tellingRecords('Team', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'no charge, attack, force, device, condition, flavour text or standarized; epic everywhere': (records) => {
      const sides = records.flatMap((r) => r.sides);
      expect(sides.filter((s) => s.charges || s.attack || s.force || s.device || s.conditions || s.text)).toEqual([]);
      expect(records.filter((r) => r.standarized || !r.epic)).toEqual([]);
    },
    'every card warns in Extended and Hyperspace': (records) => {
      // Both formats are compared as a pair per card, so a failure shows which card and which
      // format changed.
      expect(records.map((r) => [upgradeFormatWarning(r, 'Extended'), upgradeFormatWarning(r, 'Hyperspace')])).toEqual(
        records.map(() => [true, true]),
      );
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

describe('team cards under the rules', () => {
  it('commsteam adds both its actions, each with its linked Calculate, to a Huge ship', () => {
    const squadron = loadSquadron({
      uid: 's',
      faction: 'Rebel Alliance',
      format: 'Epic',
      pilots: [
        { uid: 'u', ship: 'cr90corelliancorvette', name: 'alderaanianguard', upgrades: { team: ['commsteam'] } },
      ],
    })!;
    // Filtering by the linked Calculate picks out the granted actions, and the exact list would
    // also reveal a lost or doubled one. Their order is that of the grants in the row.
    const linked = squadron.ships[0].actions.filter((a) => a.linked?.type === 'Calculate').map((a) => a.type);
    expect(linked).toEqual(['Coordinate', 'Jam']);
  });
});
