/*
 * Pins the 44 title cards and checks how the rules treat them on real ships. The table holds
 * factions, chassis, grants and cost for each record, the tallies count the same data from another
 * side, and a few rows add limits, format flags and charges. The tests that follow load squadrons
 * and check the offer, the faction and chassis restrictions, the changes a title makes to slots,
 * stats and actions, and the limit on copies. The order of the table is significant, since it is
 * compared with the records as a whole.
 */
import { describeCensus } from '../../../testing/census';
import {
  freeSlotsForShip,
  limitedWarning,
  loadSquadron,
  pointsForUpgrade,
  restrictionHolds,
  upgradesForSlot,
  usedSquadronXWS,
} from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { ActionType, Faction, Grant, SlotName, Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, tellingRecords, type TellingRow } from './upgradeCensus';

const title = upgradesBySlot.title;

const SV = 'Scum and Villainy';
const RA = 'Rebel Alliance';
const GE = 'Galactic Empire';
const RS = 'Resistance';
const SA = 'Separatist Alliance';
/**
 * A negative value takes slots away: add('Crew', -1) is how havoc and punishingone give up a Crew
 * slot for what they gain.
 */
const add = (slot: SlotName, value = 1): Grant => ({ slot, value });
/**
 * The value is a change to the ship's own number and may be negative, as in stat('shields', -2).
 */
const stat = (name: 'shields' | 'hull' | 'energy', value: number): Grant => ({ stat: name, value });
const act = (type: ActionType, difficulty: 'White' | 'Red' = 'White'): Grant => ({
  action: { type, difficulty },
  value: 1,
});
/**
 * Only dodonnaspride uses this: a white action with a red Coordinate linked to it.
 */
const toRedCoordinate = (type: ActionType): Grant => ({
  action: { type, difficulty: 'White', linked: { type: 'Coordinate', difficulty: 'Red' } },
  value: 1,
});

// One row per record in stored order: factions (none: a chassis entry alone), chassis, first-side grants, cost.
type Row = [key: string, factions: Faction[] | null, chassis: string[], grants: Grant[] | null, cost: number];
/**
 * Null in the second place marks the two cards restricted by chassis alone, and null in the fourth
 * a card without grants. Several names in one list are alternatives, as with the two factions of
 * moldycrow or the two chassis of phantom. A new title must be entered at its stored position, and
 * the count and tallies below have to change with it.
 */
const table: Row[] = [
  ['andrasta', [SV], ['firesprayclasspatrolcraft'], [add('Device'), act('Reload')], 2],
  ['blackone', [RS], ['t70xwing'], [act('SLAM')], 5],
  ['dauntless', [GE], ['vt49decimator'], null, 4],
  ['ghost', [RA], ['vcx100lightfreighter'], null, 0],
  ['havoc', [SV], ['scurrgh6bomber'], [add('Sensor'), add('Astromech'), add('Crew', -1)], 2],
  ['houndstooth', [SV], ['yv666lightfreighter'], null, 1],
  ['ig2000', [SV], ['aggressorassaultfighter'], null, 1],
  ['landosmillenniumfalcon', [SV], ['customizedyt1300lightfreighter'], null, 3],
  ['marauder', [SV], ['firesprayclasspatrolcraft'], [add('Gunner')], 6],
  ['millenniumfalcon', [RA], ['modifiedyt1300lightfreighter'], [act('Evade')], 3],
  ['misthunter', [SV], ['g1astarfighter'], [add('Cannon'), act('Barrel Roll')], 1],
  ['moldycrow', [RA, SV], ['hwk290lightfreighter'], null, 16],
  ['outrider', [RA], ['yt2400lightfreighter'], null, 14],
  ['phantom', [RA], ['attackshuttle', 'sheathipedeclassshuttle'], null, 0],
  ['punishingone', [SV], ['jumpmaster5000'], [add('Crew', -1), add('Astromech')], 5],
  ['st321', [GE], ['lambdaclasst4ashuttle'], null, 4],
  ['shadowcaster', [SV], ['lancerclasspursuitcraft'], null, 1],
  ['slavei', [SV], ['firesprayclasspatrolcraft'], [add('Torpedo')], 6],
  ['virago', null, ['starviperclassattackplatform'], [add('Modification'), stat('shields', 1)], 7],
  ['reysmillenniumfalcon', [RS], ['scavengedyt1300'], null, 2],
  ['soullessone', [SA], ['belbullab22starfighter'], [stat('hull', 2)], 6],
  ['scimitar', [SA], ['sithinfiltrator'], [act('Cloak', 'Red'), act('Jam')], 4],
  ['assailer', [GE], ['raiderclasscorvette'], [add('Gunner'), stat('hull', 2), stat('shields', -2)], 7],
  ['impetuous', [GE], ['raiderclasscorvette'], [add('Crew'), stat('shields', -2), stat('energy', 2)], 4],
  ['instigator', [GE], ['raiderclasscorvette'], [add('Team')], 6],
  ['corvus', [GE], ['raiderclasscorvette'], null, 3],
  ['bloodcrow', [GE], ['gozanticlasscruiser'], [add('Gunner'), stat('shields', -1), stat('energy', 2)], 5],
  ['suppressor', [GE], ['gozanticlasscruiser'], [add('Sensor')], 6],
  ['vector', [GE], ['gozanticlasscruiser'], [add('Crew'), add('Cargo')], 8],
  ['requiem', [GE], ['gozanticlasscruiser'], null, 7],
  ['brighthope', [RA], ['gr75mediumtransport'], null, 5],
  ['luminous', [RA], ['gr75mediumtransport'], [stat('shields', -1), stat('energy', 2)], 12],
  ['quantumstorm', [RA], ['gr75mediumtransport'], [add('Team'), add('Cargo'), stat('energy', 1)], 3],
  [
    'dodonnaspride',
    [RA],
    ['cr90corelliancorvette'],
    [add('Team'), add('Cargo'), stat('shields', -2), toRedCoordinate('Evade'), toRedCoordinate('Focus')],
    8,
  ],
  ['liberator', [RA], ['cr90corelliancorvette'], [stat('energy', 1)], 5],
  ['jainaslight', [RA], ['cr90corelliancorvette'], null, 6],
  ['tantiveiv', [RA], ['cr90corelliancorvette'], [add('Crew'), add('Crew')], 6],
  ['thunderstrike', [RA], ['cr90corelliancorvette'], [add('Gunner'), stat('shields', -3), stat('hull', 3)], 4],
  [
    'insatiableworrt',
    [SV],
    ['croccruiser'],
    [add('Cargo'), stat('hull', 3), stat('shields', -1), stat('energy', -1)],
    7,
  ],
  ['merchantone', [SV], ['croccruiser'], [add('Turret'), add('Team'), add('Cargo')], 8],
  ['brokenhorn', [SV], ['croccruiser'], [add('Crew'), add('Illicit')], 4],
  ['kazsfireball', [RS], ['fireball'], null, 2],
  ['slavei-swz82', [SV, SA], ['firesprayclasspatrolcraft'], [add('Gunner')], 3],
  ['b6bladewingprototype', null, ['asf01bwing'], [add('Gunner')], 2],
];

/**
 * The order matters: this list is also spread into the expected sequence of chassis further down.
 */
const hugeChassis = [
  'raiderclasscorvette',
  'gozanticlasscruiser',
  'gr75mediumtransport',
  'cr90corelliancorvette',
  'croccruiser',
];

/**
 * These rows add what the table leaves out: the limit, the hyperspace flag, the slots and the
 * charges. Of these, ig2000 is the one title without a limit, and the two slavei cards differ in
 * Hyperspace legality.
 */
const rows: TellingRow[] = [
  { key: 'slavei', limited: 1, cost: { value: 6 }, slots: ['Title'], hyperspace: false },
  { key: 'slavei-swz82', limited: 1, cost: { value: 3 }, slots: ['Title'], hyperspace: true },
  {
    key: 'virago',
    limited: 1,
    cost: { value: 7 },
    slots: ['Title'],
    hyperspace: false,
    side: { charges: { value: 2, recovers: 0 } },
  },
  {
    key: 'blackone',
    limited: 1,
    cost: { value: 5 },
    slots: ['Title'],
    hyperspace: true,
    side: { charges: { value: 1, recovers: 0 } },
  },
  { key: 'ig2000', limited: 0, cost: { value: 1 }, slots: ['Title'], hyperspace: false },
  { key: 'moldycrow', limited: 1, cost: { value: 16 }, slots: ['Title'], hyperspace: true },
];

const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');
/**
 * Gives slot and stat grants a label with their value, such as "slot Crew -1", so that gains and
 * losses are counted apart. Actions share one label here because the table already compares them
 * in full.
 */
const grantName = (g: Grant) =>
  'slot' in g
    ? `slot ${g.slot} ${g.value}`
    : 'stat' in g
      ? `stat ${g.stat} ${g.value}`
      : 'action' in g
        ? 'action'
        : 'other';

// "Turret" is one of the card texts' token names, which the shared token list does not hold yet.
const textProblems = (records: readonly Upgrade[]) =>
  cardTextProblems(records).filter((p) => !p.endsWith('unknown token [Turret]'));

describeCensus<Upgrade>({
  name: 'title table',
  records: title,
  keyOf: (r) => r.xws,
  count: 44,
  keys: table.map(([key]) => key),
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 1, '1': 43 } },
    cost: {
      // The twelve groups are all fixed prices and add up to 44, so a title with a variable cost
      // would show up as a new group.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '0': 2, '1': 4, '2': 5, '3': 5, '4': 6, '5': 5, '6': 7, '7': 4, '8': 3, '12': 1, '14': 1, '16': 1 },
    },
    'restriction pattern': {
      // The keys are joined in stored order, which also fixes that the faction entry comes before
      // the chassis entry.
      of: (r) => r.restrictions!.map((e) => Object.keys(e).join('+')).join('; '),
      expect: { 'factions; chassis': 42, chassis: 2 },
    },
    'grants per record': {
      // The total is 10 × 1 + 9 × 2 + 7 × 3 + 4 + 5 = 58 grants, which must equal the sum of the
      // next tally.
      of: (r) => r.sides[0].grants?.length ?? 0,
      expect: { '0': 16, '1': 10, '2': 9, '3': 7, '4': 1, '5': 1 },
    },
    grants: {
      // Each grant counts separately, so tantiveiv adds two to "slot Crew 1".
      of: (r) => (r.sides[0].grants ?? []).map(grantName),
      expect: {
        ...{ 'slot Gunner 1': 6, 'slot Cargo 1': 5, 'slot Crew 1': 5, 'slot Team 1': 4, 'slot Astromech 1': 2 },
        ...{
          'slot Sensor 1': 2,
          'slot Cannon 1': 1,
          'slot Device 1': 1,
          'slot Illicit 1': 1,
          'slot Modification 1': 1,
        },
        ...{ 'slot Torpedo 1': 1, 'slot Turret 1': 1, 'slot Crew -1': 2 },
        ...{ 'stat shields -3': 1, 'stat shields -2': 3, 'stat shields -1': 3, 'stat shields 1': 1 },
        ...{ 'stat hull 2': 2, 'stat hull 3': 2, 'stat energy -1': 1, 'stat energy 1': 2, 'stat energy 2': 3 },
        action: 8,
      },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 16, false: 28 } },
    'title languages': {
      of: (r) => languages(r.sides[0].title),
      expect: { en: 7, 'en es': 17, 'de en es': 15, 'de en es fr': 5 },
    },
  },
  telling: tellingRecords('Title', rows),
  checks: {
    'factions, chassis, grants and cost of every record, exactly': (records) => {
      // Rebuilds each record in the shape of a table row. Missing factions and grants become null
      // because toEqual does not accept undefined where the table has null. A variable cost would
      // also become null and so differ from the number expected.
      expect(
        records.map((r) => [
          r.xws,
          r.restrictions!.find((e) => e.factions)?.factions ?? null,
          r.restrictions!.find((e) => e.chassis)!.chassis,
          r.sides[0].grants ?? null,
          'value' in r.cost ? r.cost.value : null,
        ]),
      ).toEqual(table);
    },
    'one Title side filling one Title slot; an ability, no flavour text, force, attack, device or condition': (
      records,
    ) => {
      expect(records.filter((r) => r.sides.length !== 1 || r.sides[0].type !== 'Title')).toEqual([]);
      expect(records.filter((r) => r.sides[0].slots.join() !== 'Title')).toEqual([]);
      const side = records.map((r) => r.sides[0]);
      expect(side.filter((s) => !s.ability || s.text || s.force || s.attack || s.device || s.conditions)).toEqual([]);
      expect(records.filter((r) => r.standarized || !r.epic)).toEqual([]);
    },
    'chassis rows in the order the chassis first occur': (records) => {
      // Joining turns a list of chassis into one string, so phantom appears as a pair. The set
      // keeps only the first occurrence: the Firespray leads the list although more of its titles
      // come later.
      const order = [...new Set(records.map((r) => r.restrictions!.find((e) => e.chassis)!.chassis!.join()))];
      expect(order).toEqual([
        ...['firesprayclasspatrolcraft', 't70xwing', 'vt49decimator', 'vcx100lightfreighter', 'scurrgh6bomber'],
        ...['yv666lightfreighter', 'aggressorassaultfighter', 'customizedyt1300lightfreighter'],
        ...['modifiedyt1300lightfreighter', 'g1astarfighter', 'hwk290lightfreighter', 'yt2400lightfreighter'],
        ...[
          'attackshuttle,sheathipedeclassshuttle',
          'jumpmaster5000',
          'lambdaclasst4ashuttle',
          'lancerclasspursuitcraft',
        ],
        ...['starviperclassattackplatform', 'scavengedyt1300', 'belbullab22starfighter', 'sithinfiltrator'],
        ...hugeChassis,
        ...['fireball', 'asf01bwing'],
      ]);
    },
    'no title of a Huge chassis is legal in Hyperspace': (records) => {
      // The count of 19 is 4 + 4 + 3 + 5 + 3 over the five Huge chassis. Without it, the next
      // check would also pass on an empty list.
      const huge = records.filter((r) => r.restrictions!.some((e) => e.chassis?.some((c) => hugeChassis.includes(c))));
      expect(huge).toHaveLength(19);
      expect(huge.filter((r) => r.hyperspace)).toEqual([]);
    },
    'charges only on blackone and virago; artwork on the first 20 records': (records) => {
      expect(records.filter((r) => r.sides[0].charges).map((r) => r.xws)).toEqual(['blackone', 'virago']);
      // Index 19, reysmillenniumfalcon, is the last record with artwork. Inserting a record among
      // the first twenty shifts this boundary.
      expect(records.map((r) => r.sides[0].artwork !== undefined)).toEqual(records.map((_r, i) => i < 20));
    },
    'official ids from 326 to 923, one per record': (records) => {
      const ids = records.map((r) => r.sides[0].ffg);
      // Lowest id, highest id and number of different ids are compared together; 44 different ids
      // for 44 records means that none is repeated.
      expect([Math.min(...ids), Math.max(...ids), new Set(ids).size]).toEqual([326, 923, 44]);
    },
    'b6bladewingprototype has an English ability only': (records) => {
      const side = records.find((r) => r.xws === 'b6bladewingprototype')!.sides[0];
      expect([languages(side.title), languages(side.ability)]).toEqual(['de en es fr', 'en']);
    },
    // The Spanish and French texts leave out the sentence that restates a slot grant.
    'card texts': (records) =>
      expect(textProblems(records)).toEqual(
        [
          ...['marauder fr', 'punishingone fr', 'slavei fr', 'virago fr', 'assailer es', 'assailer fr', 'impetuous es'],
          ...[
            'impetuous fr',
            'bloodcrow es',
            'bloodcrow fr',
            'suppressor es',
            'suppressor fr',
            'vector es',
            'vector fr',
          ],
          ...['tantiveiv es', 'tantiveiv fr', 'thunderstrike es', 'thunderstrike fr', 'brokenhorn es', 'brokenhorn fr'],
          ...['slavei-swz82 es', 'slavei-swz82 fr'],
        ].map((s) => {
          // The key and the language are split at the space, so "slavei-swz82 fr" keeps its
          // hyphenated key whole. The list must follow the order in which the problems are
          // reported: by record, with Spanish before French.
          const [key, lang] = s.split(' ');
          return `${key} side 1 ability ${lang}: symbols differ from the English card`;
        }),
      ),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

/**
 * Units are given the uids u0, u1 and so on, which keeps them apart within the squadron. The load
 * is asserted to succeed.
 */
function squadronOf(faction: Faction, format: string, ...units: Omit<XwsPilotEntry, 'uid'>[]): LoadedSquadron {
  return loadSquadron({ uid: 's', faction, format, pilots: units.map((u, i) => ({ uid: `u${i}`, ...u })) })!;
}
/**
 * Looks only at the first ship, so the unit under test has to be passed first to squadronOf.
 */
const offered = (squadron: LoadedSquadron) =>
  upgradesForSlot(squadron, squadron.ships[0], 'Title', undefined, text, true).map((u) => u.xws);

describe('title cards under the rules', () => {
  it.each([
    ['Scum and Villainy', 'Extended', 'bountyhunter', ['andrasta', 'slavei-swz82', 'marauder', 'slavei']],
    ['Scum and Villainy', 'Hyperspace', 'bountyhunter', ['andrasta', 'slavei-swz82', 'marauder']],
    ['Separatist Alliance', 'Extended', 'separatistracketeer', ['slavei-swz82']],
  ] as const)('a %s Firespray in %s is offered these titles, cheapest first', (faction, format, pilot, keys) => {
    // The order is part of the expectation: 2, 3, 6, 6 in Extended, with marauder before slavei at
    // the same price. Hyperspace drops slavei because of its flag, and the Separatists keep only
    // the one title that names them.
    expect(offered(squadronOf(faction, format, { ship: 'firesprayclasspatrolcraft', name: pilot }))).toEqual(keys);
  });

  // These ships share their chassis with titles of another faction. The chassis entry alone would
  // admit them, so the cases show that the faction entry has to hold as well.
  it.each([
    ['First Order', 'raiderclasscorvette', 'firstordercollaborators'],
    ['First Order', 'gozanticlasscruiser', 'firstordersympathizers'],
    ['Galactic Republic', 'cr90corelliancorvette', 'republicjudiciary'],
    ['Resistance', 'gr75mediumtransport', 'newrepublicvolunteers'],
    ['Separatist Alliance', 'croccruiser', 'separatistprivateers'],
  ] as const)('no title admits a %s %s', (faction, ship, name) => {
    const squadron = squadronOf(faction, 'Epic', { ship, name });
    // Applies the restriction rule directly to the whole title table, so neither the format nor a
    // missing slot can be the reason for an empty result.
    const admitted = title.filter((u) =>
      u.restrictions!.every((e) => restrictionHolds(e, squadron, squadron.ships[0])),
    );
    expect(admitted).toEqual([]);
  });

  it('thunderstrike on a Rebel CR90 leaves shields 4, hull 21 and one more free Gunner slot', () => {
    const corvette = { ship: 'cr90corelliancorvette', name: 'alderaanianguard' };
    // The same ship without a title gives the baseline, so the slot checks do not depend on how
    // many slots the corvette has by itself.
    const bare = squadronOf('Rebel Alliance', 'Epic', corvette).ships[0];
    const ship = squadronOf('Rebel Alliance', 'Epic', { ...corvette, upgrades: { title: ['thunderstrike'] } }).ships[0];
    // Hides the grant builder of the same name inside this test; here it reads a finished value
    // from the loaded ship.
    const stat = (type: string) => ship.stats.find((s) => s.type === type)!.value;
    // The title takes 3 shields and adds 3 hull, so these figures correspond to 7 shields and 18
    // hull before it is fitted.
    expect([stat('shields'), stat('hull')]).toEqual([4, 21]);
    expect(freeSlotsForShip(ship).Gunner).toBe(freeSlotsForShip(bare).Gunner! + 1);
    const tantive = squadronOf('Rebel Alliance', 'Epic', { ...corvette, upgrades: { title: ['tantiveiv'] } }).ships[0];
    // Two separate grants of one Crew slot must add up to two, not collapse into one.
    expect(freeSlotsForShip(tantive).Crew).toBe(freeSlotsForShip(bare).Crew! + 2);
  });

  it('ig2000 stands on every Aggressor of a squadron without a copy warning', () => {
    const units = ['ig88a', 'ig88b', 'ig88c', 'ig88d'].map((name) => ({
      ship: 'aggressorassaultfighter',
      name,
      upgrades: { title: ['ig2000'] },
    }));
    const squadron = squadronOf('Scum and Villainy', 'Extended', ...units);
    // The used list keeps repeated keys, one per fitted copy. The four copies have to be there for
    // the next check to mean anything: a limit of 0 stands for no limit, so even four give no
    // warning.
    expect(usedSquadronXWS(squadron).filter((k) => k === 'ig2000')).toHaveLength(4);
    expect(limitedWarning('ig2000', 0, usedSquadronXWS(squadron), true)).toBe(false);
  });

  it.each([
    ['ghost', 'vcx100lightfreighter', 'kananjarrus'],
    ['phantom', 'attackshuttle', 'ezrabridger'],
  ])('%s prices at 0', (key, ship, name) => {
    // Here 0 is the card's own fixed cost, unlike the 0 that a price map gives when it has no
    // entry for the ship.
    expect(pointsForUpgrade(title.find((u) => u.xws === key)!.cost, { ship, name }, 'Rebel Alliance')).toBe(0);
  });

  // A pilot with an action list of its own receives the granted action there; otherwise it goes to
  // the ship's list. The flag in the third place says which of the two is expected.
  it.each([
    ['4lom', 'its own action list', true],
    ['zuckuss', 'the ship actions', false],
  ])('misthunter on %s adds a white Barrel Roll to %s', (name, _where, own) => {
    const ship = squadronOf('Scum and Villainy', 'Extended', {
      ship: 'g1astarfighter',
      name,
      upgrades: { title: ['misthunter'] },
    }).ships[0];
    const roll = { type: 'Barrel Roll', difficulty: 'White' };
    // Keeps two situations apart: null means that there is no list at all, and an empty array
    // means a list without a Barrel Roll.
    const rolls = (list?: { type: string }[]) => list?.filter((a) => a.type === 'Barrel Roll') ?? null;
    // Both lists are compared at once, so a grant that landed in the wrong list, or in both, would
    // fail.
    expect({ pilot: rolls(ship.pilot!.shipActions), ship: rolls(ship.actions) }).toEqual(
      own ? { pilot: [roll], ship: [] } : { pilot: null, ship: [roll] },
    );
  });
});
