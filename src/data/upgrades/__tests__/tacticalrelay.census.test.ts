/*
 * Pins the five Tactical Relay cards to exact values, then puts them on real squadrons to see what
 * the rules make of their flags. The rows are the single source for the expected keys and for the
 * exact comparison. The later tests load a squadron, ask which cards its first ship may take, and
 * check the limit on copies, so they depend on the hyperspace and limited values pinned above.
 */
import { describeCensus } from '../../../testing/census';
import { limitedWarning, loadSquadron, upgradeFormatWarning, upgradesForSlot, usedSquadronXWS } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const tacticalrelay = upgradesBySlot.tacticalrelay;

const separatist = [{ factions: ['Separatist Alliance' as const] }];
/**
 * All five cards have a row here, so a new card in the table needs a new row as well as a higher
 * count.
 */
const rows: TellingRow[] = [
  {
    key: 'kraken',
    limited: 1,
    cost: { value: 11 },
    slots: ['Tactical Relay'],
    restrictions: separatist,
    grants: [{ action: { type: 'Calculate', difficulty: 'White' }, value: 1 }],
    hyperspace: true,
  },
  {
    key: 'tv94',
    limited: 1,
    cost: { value: 5 },
    slots: ['Tactical Relay'],
    restrictions: separatist,
    hyperspace: false,
  },
  {
    key: 'k2b4',
    limited: 1,
    cost: { value: 5 },
    slots: ['Tactical Relay'],
    restrictions: separatist,
    hyperspace: true,
  },
  {
    key: 'ta175',
    limited: 1,
    cost: { value: 11 },
    slots: ['Tactical Relay'],
    restrictions: separatist,
    hyperspace: false,
  },
  {
    key: 'kalani',
    limited: 1,
    cost: { value: 5 },
    slots: ['Tactical Relay'],
    restrictions: separatist,
    hyperspace: true,
    side: { charges: { value: 3, recovers: 3 } },
  },
];

describeCensus<Upgrade>({
  name: 'tactical relay table',
  records: tacticalrelay,
  keyOf: (r) => r.xws,
  count: 5,
  keys: rows.map((r) => r.key),
  tallies: {
    sides: { of: (r) => r.sides.map((s) => s.type), expect: { 'Tactical Relay': 5 } },
    'title languages': { of: (r) => Object.keys(r.sides[0].title).join(' '), expect: { en: 5 } },
  },
  telling: tellingRecords('Tactical Relay', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'charges only on kalani; no attack, force, device, condition, flavour text or standarized': (records) => {
      expect(records.filter((r) => r.sides[0].charges).map((r) => r.xws)).toEqual(['kalani']);
      const sides = records.flatMap((r) => r.sides);
      // The last condition is turned round: a side is listed when it has any of the first five
      // fields or when it lacks an ability.
      expect(sides.filter((s) => s.attack || s.force || s.device || s.conditions || s.text || !s.ability)).toEqual([]);
      expect(records.filter((r) => r.standarized || !r.epic)).toEqual([]);
    },
    'no card warns in Extended': (records) => {
      expect(records.filter((r) => upgradeFormatWarning(r, 'Extended'))).toEqual([]);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

/**
 * Units get the uids u0, u1 and so on by position, so the same pilot can stand twice in one
 * squadron as separate entries. The result is asserted to be present; a squadron that fails to
 * load breaks the calling test.
 */
function squadronOf(faction: Faction, format: string, ...units: Omit<XwsPilotEntry, 'uid'>[]): LoadedSquadron {
  return loadSquadron({ uid: 's', faction, format, pilots: units.map((u, i) => ({ uid: `u${i}`, ...u })) })!;
}

const offered = (squadron: LoadedSquadron) =>
  upgradesForSlot(squadron, squadron.ships[0], 'Tactical Relay', undefined, text, true).map((u) => u.xws);

describe('tactical relay cards under the rules', () => {
  // An HMP droid gunship: a Tactical Relay slot in the Separatist Alliance.
  const gunship = { ship: 'hmpdroidgunship', name: 'baktoiddrone' };

  it('Hyperspace leaves out tv94 and ta175, Extended offers all five', () => {
    // Sorting takes the order of the offer out of the comparison; only membership matters here.
    expect(offered(squadronOf('Separatist Alliance', 'Hyperspace', gunship)).sort()).toEqual([
      'k2b4',
      'kalani',
      'kraken',
    ]);
    expect(offered(squadronOf('Separatist Alliance', 'Extended', gunship))).toHaveLength(5);
  });

  it('a second copy in the squadron is over the limit', () => {
    const fitted = { ...gunship, upgrades: { tacticalrelay: ['kalani'] } };
    const squadron = squadronOf('Separatist Alliance', 'Extended', fitted, gunship);
    // Only the first gunship carries kalani, so the used list already holds the one copy that the
    // limit of 1 allows.
    expect(limitedWarning('kalani', 1, usedSquadronXWS(squadron), true)).toBe(true);
  });
});
