/*
 * Checks the cannon table in full and then tries its less ordinary cards under the rules. The
 * seven rows serve as key list, telling records and exact expectations at once, so a new cannon
 * needs a row as well as new tallies. The later tests load a one-unit Extended squadron and look
 * at what the picker offers, which actions the unit ends up with and what it costs.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron, upgradesForSlot } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Attack, Faction, Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const cannon = upgradesBySlot.cannon;

/**
 * Ordnance defaults to false because a single cannon, underslungblastercannon, sets it. Taking the
 * arc type from Attack makes a misspelt arc a compile error.
 */
const attack = (arc: Attack['arc'], value: number, minrange: number, maxrange: number, ordnance = false) => ({
  attack: { arc, value, minrange, maxrange, ordnance },
});

/**
 * Every record of the table has a row here. Two details matter to the rules: syncedlasercannons
 * lists Cannon twice and so takes two slots, and the two restriction entries of
 * underslungblastercannon must both hold, while inside one entry a single match is enough.
 */
const rows: TellingRow[] = [
  {
    key: 'heavylasercannon',
    limited: 0,
    cost: { value: 5 },
    slots: ['Cannon'],
    hyperspace: false,
    side: attack('Bullseye Arc', 4, 2, 3),
  },
  {
    key: 'ioncannon',
    limited: 0,
    cost: { value: 6 },
    slots: ['Cannon'],
    hyperspace: true,
    side: attack('Front Arc', 3, 1, 3),
  },
  {
    key: 'jammingbeam',
    limited: 0,
    cost: { value: 0 },
    slots: ['Cannon'],
    hyperspace: false,
    side: attack('Front Arc', 3, 1, 2),
  },
  {
    key: 'tractorbeam',
    limited: 0,
    cost: { value: 4 },
    slots: ['Cannon'],
    hyperspace: true,
    side: attack('Front Arc', 3, 1, 3),
  },
  {
    key: 'autoblasters',
    limited: 0,
    cost: { value: 3 },
    slots: ['Cannon'],
    hyperspace: false,
    side: attack('Front Arc', 2, 1, 2),
  },
  {
    key: 'underslungblastercannon',
    limited: 0,
    cost: { value: 3 },
    slots: ['Cannon'],
    restrictions: [{ factions: ['Resistance', 'Rebel Alliance'] }, { chassis: ['t65xwing', 't70xwing'] }],
    grants: [{ action: { type: 'Rotate Arc', difficulty: 'White' }, value: 1 }],
    hyperspace: true,
    side: attack('Single Turret Arc', 2, 1, 1, true),
  },
  {
    key: 'syncedlasercannons',
    limited: 0,
    cost: { value: 6 },
    slots: ['Cannon', 'Cannon'],
    hyperspace: true,
    side: attack('Front Arc', 3, 2, 3),
  },
];

const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');

describeCensus<Upgrade>({
  name: 'cannon table',
  records: cannon,
  keyOf: (r) => r.xws,
  count: 7,
  keys: rows.map((r) => r.key),
  tallies: {
    cost: {
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '0': 1, '3': 2, '4': 1, '5': 1, '6': 2 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 4, false: 3 } },
    'title languages': { of: (r) => languages(r.sides[0].title), expect: { 'de en es fr': 6, 'de en es': 1 } },
    'ability languages': { of: (r) => languages(r.sides[0].ability), expect: { 'de en es fr': 7 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 5, false: 2 } },
  },
  telling: tellingRecords('Cannon', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'one side each, an ability and no flavour text, charge, force, device or condition': (records) => {
      // Comes first because the tallies and the checks after it read sides[0] alone; a second side
      // would otherwise go unseen.
      expect(records.filter((r) => r.sides.length !== 1)).toEqual([]);
      const side = records.map((r) => r.sides[0]);
      expect(side.filter((s) => !s.ability || s.text || s.charges || s.force || s.device || s.conditions)).toEqual([]);
      expect(records.filter((r) => r.standarized || !r.epic)).toEqual([]);
    },
    'autoblasters has no French title': (records) => {
      // Names the one card behind the "de en es" count in the title tally.
      expect(languages(records.find((r) => r.xws === 'autoblasters')!.sides[0].title)).toBe('de en es');
    },
    'official ids are distinct': (records) => expect(new Set(records.map((r) => r.sides[0].ffg)).size).toBe(7),
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

/**
 * The format is fixed to Extended, since three of the seven cards are not legal in Hyperspace.
 */
function squadronOf(faction: Faction, unit: Omit<XwsPilotEntry, 'uid'>): LoadedSquadron {
  return loadSquadron({ uid: 's', faction, format: 'Extended', pilots: [{ uid: 'u', ...unit }] })!;
}

const offered = (squadron: LoadedSquadron) =>
  upgradesForSlot(squadron, squadron.ships[0], 'Cannon', undefined, text, true).map((u) => u.xws);

describe('cannon cards under the rules', () => {
  // A Resistance T-70 has no printed Cannon slot; its ship ability opens one.
  const t70 = { ship: 't70xwing', name: 'poedameron' };

  it('underslungblastercannon is offered to a Resistance T-70 through its slot option', () => {
    // Both restriction entries hold here: Resistance is among the factions and t70xwing among the
    // chassis.
    expect(offered(squadronOf('Resistance', t70))).toContain('underslungblastercannon');
  });

  it('underslungblastercannon needs both the faction and the chassis', () => {
    // A Rebel B-wing has Cannon slots but is not a T-65 or T-70.
    expect(offered(squadronOf('Rebel Alliance', { ship: 'asf01bwing', name: 'bluesquadronpilot' }))).not.toContain(
      'underslungblastercannon',
    );
  });

  it('loading underslungblastercannon adds a white Rotate Arc to the T-70', () => {
    const ship = squadronOf('Resistance', { ...t70, upgrades: { cannon: ['underslungblastercannon'] } }).ships[0];
    expect(ship.upgrades.cannon!.map((u) => u.xws)).toEqual(['underslungblastercannon']);
    // The action comes from the card's grant and lands in the unit's own action list. The match is
    // by content, so it does not matter where in the list it stands or whether it is the same
    // object.
    expect(ship.actions).toContainEqual({ type: 'Rotate Arc', difficulty: 'White' });
  });

  it('jammingbeam adds nothing to the unit total', () => {
    const unit = { ship: 'asf01bwing', name: 'bluesquadronpilot' };
    const bare = squadronOf('Rebel Alliance', unit).ships[0].pointsWithUpgrades;
    const fitted = squadronOf('Rebel Alliance', { ...unit, upgrades: { cannon: ['jammingbeam'] } }).ships[0];
    // Proves the card is really fitted; without this, equal totals could just mean it was dropped
    // on loading.
    expect(fitted.upgrades.cannon!.map((u) => u.xws)).toEqual(['jammingbeam']);
    expect(fitted.pointsWithUpgrades).toBe(bare);
  });
});
