/*
 * Pins the Configuration upgrade table card by card, then fits some of its cards to ships and
 * checks what the rules make of them. The expected rows cover all 20 records and supply the census
 * with its keys, its telling tests and its exact comparison. The tallies count the same records by
 * single properties, so a changed card may need an edit both in its row and in a total. The second
 * half loads one-ship squadrons, so there the cards are tested through slots, stats, actions and
 * prices instead of raw data.
 */
import { describeCensus } from '../../../testing/census';
import { freeSlotsForShip, loadSquadron, pointsForUpgrade } from '../../../rules';
import type { LoadedShip, XwsPilotEntry } from '../../../rules';
import type { ActionType, Faction, Grant, Restriction, UpgradeCost, Upgrade, UpgradeSide } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const configuration = upgradesBySlot.configuration;

/**
 * All keys go into one restriction entry, not one entry each. That is why sensitivecontrols, with
 * two chassis, shows up as the single '2' in the 'chassis per record' tally.
 */
const chassis = (...keys: string[]): Restriction[] => [{ chassis: keys }];
/**
 * With no second action the linked key is left out entirely. With one, the link is red unless told
 * otherwise: white('Focus', 'Boost') links a red Boost, while targetassistmgk300 passes 'White'
 * for its Calculate.
 */
const white = (type: ActionType, then?: ActionType, thenDifficulty: 'White' | 'Red' = 'Red'): Grant => ({
  action: { type, difficulty: 'White', ...(then ? { linked: { type: then, difficulty: thenDifficulty } } : {}) },
  value: 1,
});
const slot = (name: 'Cannon' | 'Device' | 'Missile' | 'Torpedo' | 'Turret'): Grant => ({ slot: name, value: 1 });
/**
 * The position in the list becomes the initiative, so order matters and no step may be skipped:
 * [4, 4, 8, 12, 16, 20, 24] prices initiative 1 at 4 and initiative 6 at 24.
 */
const byInitiative = (values: number[]): UpgradeCost => ({
  variable: 'initiative',
  values: Object.fromEntries(values.map((v, i) => [String(i), v])),
});
/**
 * Shared expectation for the reverse of two-sided cards. Eight rows use it, which together with 20
 * first sides gives the 28 in the 'sides' tally.
 */
const flip: Partial<UpgradeSide> = { type: 'Configuration', slots: ['Configuration'] };
/**
 * The extra fields are spread last so that they can replace the defaults: calibratedlasertargeting
 * swaps in two slots, and repulsorliftstabilizers an empty slot list.
 */
const row = (
  key: string,
  cost: number | UpgradeCost,
  restrictions: Restriction[],
  hyperspace: boolean,
  more: Partial<TellingRow> = {},
): TellingRow => ({
  key,
  limited: 0,
  cost: typeof cost === 'number' ? { value: cost } : cost,
  slots: ['Configuration'],
  restrictions,
  hyperspace,
  ...more,
});

const rows: TellingRow[] = [
  row('integratedsfoils', 0, chassis('t70xwing'), true, {
    grants: [white('Barrel Roll'), white('Focus', 'Barrel Roll')],
    second: flip,
  }),
  row('os1arsenalloadout', 0, chassis('alphaclassstarwing'), false, { grants: [slot('Torpedo'), slot('Missile')] }),
  row('pivotwing', 0, chassis('ut60duwing'), false, { second: flip }),
  row('servomotorsfoils', 0, chassis('t65xwing'), true, {
    grants: [white('Boost'), white('Focus', 'Boost')],
    second: flip,
  }),
  row('xg1assaultconfiguration', 0, chassis('alphaclassstarwing'), false, { grants: [slot('Cannon')] }),
  row('grapplingstruts', 1, chassis('vultureclassdroidfighter'), true, { second: flip }),
  row('delta7b', byInitiative([4, 4, 8, 12, 16, 20, 24]), chassis('delta7aethersprite'), true, {
    grants: [
      { stat: 'agility', value: -1 },
      { stat: 'shields', value: 2 },
      { stat: 'attack', arc: 'Front Arc', value: 1 },
    ],
    side: { text: expect.objectContaining({ en: expect.any(String) }), ability: undefined },
  }),
  row('calibratedlasertargeting', byInitiative([-1, 0, 1, 2, 3, 4, 5]), chassis('delta7aethersprite'), true, {
    slots: ['Configuration', 'Modification'],
  }),
  row('landingstruts', 1, chassis('hyenaclassdroidbomber'), true, { second: flip }),
  {
    ...row('corsairrefit', 15, chassis('croccruiser'), false),
    limited: 2,
    grants: [
      ...[slot('Cannon'), slot('Turret'), slot('Missile')],
      ...[
        { stat: 'hull', value: 2 },
        { stat: 'shields', value: -2 },
        { stat: 'energy', value: 1 },
      ],
    ] as Grant[],
  },
  row('stabilizedsfoils', 2, chassis('asf01bwing'), true, {
    grants: [white('Barrel Roll', 'Lock')],
    second: {
      ...flip,
      grants: [white('Barrel Roll', 'Evade'), { action: { type: 'Reload', difficulty: 'Red' }, value: 1 }],
    },
  }),
  row('alpha3bbesh', 2, chassis('nimbusclassvwing'), true, { grants: [slot('Device')] }),
  row('interceptbooster', 1, chassis('droidtrifighter'), true, {
    grants: [{ action: { type: 'SLAM', difficulty: 'White', linked: { type: 'Lock', difficulty: 'Red' } }, value: 1 }],
    second: { ...flip, ability: { en: '' }, text: expect.objectContaining({ en: expect.any(String) }) },
  }),
  row('maneuverassistmgk300', 2, chassis('tierbheavy'), true, {
    grants: [white('Calculate'), white('Barrel Roll', 'Calculate')],
  }),
  row('targetassistmgk300', 3, chassis('tierbheavy'), true, {
    grants: [white('Calculate'), white('Rotate Arc', 'Calculate', 'White')],
  }),
  row('repulsorliftstabilizers', 3, chassis('hmpdroidgunship'), true, { slots: [], second: flip }),
  row('alpha3eesk', 1, chassis('nimbusclassvwing'), true, { side: { charges: { value: 2, recovers: 1 } } }),
  row('sensitivecontrols', 2, chassis('tieininterceptor', 'tievnsilencer'), true),
  row('tiedefenderelite', 2, chassis('tieddefender'), true),
  row('vectoredcannonsrz1', 1, chassis('rz1awing'), true),
];

// "Turret" is one of the card texts' token names, which the shared token list does not hold yet.
const textProblems = (records: readonly Upgrade[]) =>
  cardTextProblems(records).filter((p) => !p.endsWith('unknown token [Turret]'));

/**
 * Sorting makes the label independent of the order in which a record lists its languages. A side
 * without a title would count as 'none', a label the tally does not expect.
 */
const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');

describeCensus<Upgrade>({
  name: 'configuration table',
  records: configuration,
  keyOf: (r) => r.xws,
  count: 20,
  keys: rows.map((r) => r.key),
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 19, '2': 1 } },
    cost: {
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '0': 5, '1': 5, '2': 5, '3': 2, '15': 1, initiative: 2 },
    },
    sides: { of: (r) => r.sides.map((s) => s.type), expect: { Configuration: 28 } },
    'chassis per record': {
      // The assertion relies on each card here having restrictions; one without them would throw
      // instead of being counted. An entry of another kind would show up as 'other'.
      of: (r) => r.restrictions!.map((e) => e.chassis?.length ?? 'other'),
      expect: { '1': 19, '2': 1 },
    },
    'first-side grant kinds': {
      // Names a grant by its first key besides value and arc, and counts each kind once per card.
      // The six grants of corsairrefit therefore add one to slot and one to stat.
      of: (r) => [
        ...new Set((r.sides[0].grants ?? []).map((g) => Object.keys(g).find((k) => k !== 'value' && k !== 'arc'))),
      ],
      expect: { slot: 4, stat: 2, action: 6 },
    },
    standarized: { of: (r) => r.standarized ?? false, expect: { true: 3, false: 17 } },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 16, false: 4 } },
    'title languages': {
      of: (r) => r.sides.map((s) => languages(s.title)),
      expect: { 'de en es fr': 25, en: 1, 'de en es': 2 },
    },
    artwork: { of: (r) => r.sides.map((s) => s.artwork !== undefined), expect: { true: 7, false: 21 } },
  },
  telling: tellingRecords('Configuration', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'the three standarized cards': (records) => {
      expect(records.filter((r) => r.standarized).map((r) => r.xws)).toEqual([
        'sensitivecontrols',
        'tiedefenderelite',
        'vectoredcannonsrz1',
      ]);
    },
    'the English-only title': (records) => {
      expect(records.filter((r) => languages(r.sides[0].title) === 'en').map((r) => r.xws)).toEqual(['delta7b']);
    },
    'no key has a suffix; charges only on alpha3eesk; no force, attack, device or condition': (records) => {
      expect(records.filter((r) => r.xws.includes('-'))).toEqual([]);
      expect(records.flatMap((r) => r.sides.filter((s) => s.charges).map(() => r.xws))).toEqual(['alpha3eesk']);
      expect(records.flatMap((r) => r.sides).filter((s) => s.force || s.attack || s.device || s.conditions)).toEqual(
        [],
      );
      expect(records.filter((r) => !r.epic)).toEqual([]);
    },
    // The Spanish and French texts leave out the sentence that restates a slot grant; the reverse of
    // interceptbooster carries only its flavour text.
    'card texts': (records) =>
      expect(textProblems(records)).toEqual([
        'alpha3bbesh side 1 ability es: symbols differ from the English card',
        'alpha3bbesh side 1 ability fr: symbols differ from the English card',
        'interceptbooster side 2 ability: no English text',
        'interceptbooster side 2 ability en: blank',
      ]),
  },
});

/**
 * Loads a squadron of one ship and returns that ship, so the upgrades have taken effect through
 * the rules. The uids are fixed because nothing else in the squadron could clash with them.
 */
function shipOf(faction: Faction, unit: Omit<XwsPilotEntry, 'uid'>): LoadedShip {
  return loadSquadron({ uid: 's', faction, format: 'Extended', pilots: [{ uid: 'u', ...unit }] })!.ships[0];
}
const stat = (ship: LoadedShip, type: string) => ship.stats.filter((s) => s.type === type).map((s) => s.value);

describe('configuration cards under the rules', () => {
  const delta = { ship: 'delta7aethersprite', name: 'jediknight' };

  it('repulsorliftstabilizers leaves the Configuration slot open', () => {
    const gunship = { ship: 'hmpdroidgunship', name: 'baktoiddrone' };
    const fitted = shipOf('Separatist Alliance', {
      ...gunship,
      upgrades: { configuration: ['repulsorliftstabilizers'] },
    });
    expect(fitted.upgrades.configuration!.map((u) => u.xws)).toEqual(['repulsorliftstabilizers']);
    // The card is fitted, yet one Configuration slot stays free, because its first side lists no
    // slots and so uses none up.
    expect(freeSlotsForShip(fitted).Configuration).toBe(1);
  });

  it('calibratedlasertargeting takes the Modification slot as well', () => {
    const fitted = shipOf('Galactic Republic', { ...delta, upgrades: { configuration: ['calibratedlasertargeting'] } });
    expect(fitted.pilot!.slots.filter((s) => s === 'Modification')).toEqual([]);
    const free = freeSlotsForShip(fitted);
    // Modification must read 0 and not -1, even though the card names that slot and the pilot's
    // own list holds none.
    expect([free.Configuration, free.Modification]).toEqual([0, 0]);
  });

  it('delta7b trades agility for shields and attack; an agility price still reads the printed agility', () => {
    const fitted = shipOf('Galactic Republic', { ...delta, upgrades: { configuration: ['delta7b'] } });
    // The grants are agility -1, shields +2 and attack +1, so these totals stand for 3, 1 and 2
    // without the card.
    expect([stat(fitted, 'agility'), stat(fitted, 'shields'), stat(fitted, 'attack')]).toEqual([[2], [3], [3]]);
    const hull = upgradesBySlot.modification.find((u) => u.xws === 'hullupgrade')!;
    // The price is asked for by ship and pilot key, not for the fitted ship, so the agility of 2
    // from the lines above cannot reach it. 7 is the price at the unmodified agility of 3.
    expect(pointsForUpgrade(hull.cost, delta, 'Galactic Republic')).toBe(7);
  });

  it('corsairrefit on a C-ROC leaves 2 of its 4 shields and opens a Cannon, a Turret and a Missile slot', () => {
    const croc = { ship: 'croccruiser', name: 'syndicatesmugglers' };
    const fitted = shipOf('Scum and Villainy', { ...croc, upgrades: { configuration: ['corsairrefit'] } });
    // Shields go from 4 to 2, hull gains 2 to reach 12 and energy gains 1 to reach 5.
    expect([stat(fitted, 'shields'), stat(fitted, 'hull'), stat(fitted, 'energy')]).toEqual([[2], [12], [5]]);
    const free = freeSlotsForShip(fitted);
    expect([free.Cannon, free.Turret, free.Missile]).toEqual([1, 1, 1]);
  });

  it('stabilizedsfoils applies only its first side: Barrel Roll then Lock, no Reload', () => {
    const bwing = { ship: 'asf01bwing', name: 'bluesquadronpilot' };
    const bare = shipOf('Rebel Alliance', bwing).actions;
    const fitted = shipOf('Rebel Alliance', { ...bwing, upgrades: { configuration: ['stabilizedsfoils'] } }).actions;
    // Granted actions come after the ship's own, so cutting off the length of the bare list leaves
    // what the card added. If the second side counted too, its Barrel Roll into Evade and its red
    // Reload would appear here.
    expect(fitted.slice(bare.length)).toEqual([
      { type: 'Barrel Roll', difficulty: 'White', linked: { type: 'Lock', difficulty: 'Red' } },
    ]);
    expect(fitted.slice(0, bare.length)).toEqual(bare);
  });
});
