/*
 * Checks the turret upgrade table against hand-written rows, then checks how one of its cards
 * behaves once a squadron is loaded. The rows supply the expected keys, the loose matches and the
 * exact comparison. The second block puts dorsalturret on two pilots of the same ship and looks at
 * which action list receives the granted Rotate Arc.
 */
import { describeCensus, languageKeys } from '../../../testing/census';
import { loadSquadron } from '../../../rules';
import type { Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const turret = upgradesBySlot.turret;

/**
 * Shared by both rows. Only the inner literals are const: asserting the whole array would make it
 * readonly, and it would no longer fit the mutable Grant[] of TellingRow.
 */
const rotate = [{ action: { type: 'Rotate Arc' as const, difficulty: 'White' as const }, value: 1 }];
/**
 * Only the attack value varies between the turrets; both fire at range 1 to 2 and are not
 * ordnance.
 */
const arc = (value: number) => ({
  attack: { arc: 'Single Turret Arc' as const, value, minrange: 1, maxrange: 2, ordnance: false },
});
/**
 * Grants belong beside side, not inside it: exactTelling compares the record with row.grants, so
 * grants placed in side would leave it expecting none.
 */
const rows: TellingRow[] = [
  {
    key: 'dorsalturret',
    limited: 0,
    cost: { value: 2 },
    slots: ['Turret'],
    grants: rotate,
    hyperspace: true,
    side: arc(2),
  },
  {
    key: 'ioncannonturret',
    limited: 0,
    cost: { value: 5 },
    slots: ['Turret'],
    grants: rotate,
    hyperspace: true,
    side: arc(3),
  },
];

describeCensus<Upgrade>({
  name: 'turret table',
  records: turret,
  keyOf: (r) => r.xws,
  count: 2,
  keys: rows.map((r) => r.key),
  tallies: {
    'title and ability languages': {
      // Two texts for each of 2 records give the 4 expected below.
      of: (r) => [r.sides[0].title, r.sides[0].ability].map(languageKeys),
      expect: { 'de en es fr': 4 },
    },
  },
  telling: tellingRecords('Turret', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'one side with artwork; no charge, flavour text, force, device, condition or standarized': (records) => {
      // Epic is required here as well, and the single side lets the next check read sides[0]
      // alone.
      expect(records.filter((r) => r.sides.length !== 1 || r.standarized || !r.epic)).toEqual([]);
      const side = records.map((r) => r.sides[0]);
      // Artwork is tested the other way round from the rest: a side is reported when it lacks
      // artwork, or when it has any of the other fields.
      expect(side.filter((s) => s.charges || s.text || s.force || s.device || s.conditions || !s.artwork)).toEqual([]);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

describe('turret cards under the rules', () => {
  // The first column only fills the test title; the last one, own, picks the expected counts. The
  // const assertion keeps faction, ship and pilot names as literal types instead of plain strings.
  it.each([
    // BTL-B Y-wing pilots print a Turret slot, and the ship has no Rotate Arc; r2d2 carries its own action list.
    ['the ship actions', 'Galactic Republic', 'btlbywing', 'shadowsquadronveteran', false],
    ['its own action list', 'Galactic Republic', 'btlbywing', 'r2d2', true],
  ] as const)('dorsalturret adds a white Rotate Arc to %s', (_where, faction, ship, name, own) => {
    // One pilot goes in, so ships[0] is the ship under test. If no squadron comes back, the access
    // throws and the case fails.
    const loaded = loadSquadron({
      uid: 's',
      faction,
      format: 'Extended',
      pilots: [{ uid: 'u', ship, name, upgrades: { turret: ['dorsalturret'] } }],
    })!.ships[0];
    // Confirms the turret is really equipped, so that a dropped upgrade is not mistaken for a
    // missing grant in the counts below.
    expect(loaded.upgrades.turret!.map((u) => u.xws)).toEqual(['dorsalturret']);
    // Returns null when there is no list and 0 when the list has no Rotate Arc. The ?? operator
    // keeps the two apart, as || would turn 0 into null.
    const rotates = (list?: { type: string }[]) => list?.filter((a) => a.type === 'Rotate Arc').length ?? null;
    // Both lists are compared at once, so the action must appear exactly once and in the right
    // place. A pilot with its own list shows 1 there and 0 on the ship; otherwise the pilot has no
    // list, giving null, and the ship shows 1.
    expect({ pilot: rotates(loaded.pilot!.shipActions), ship: rotates(loaded.actions) }).toEqual(
      own ? { pilot: 1, ship: 0 } : { pilot: null, ship: 1 },
    );
  });
});
