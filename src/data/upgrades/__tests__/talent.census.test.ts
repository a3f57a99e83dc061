/*
 * Pins the 37 talent cards in three layers and then tries some of them on real ships. Tallies
 * cover the table as a whole, rows give exact values for 23 cards with something particular to
 * tell, and a separate check holds the other 14 to one plain pattern. The helpers above the rows
 * only shorten the expected data. The last describe loads squadrons to check prices, restrictions
 * and granted actions, which the stored values alone cannot show.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron } from '../../../rules';
import { itPricesCards, offeredFor } from '../../../testing/factionCensus';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Grant, Upgrade } from '../../types';
import { talent } from '../talent';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const keys = [
  ...['composure', 'crackshot', 'daredevil', 'debrisgambit', 'elusive', 'experthandling', 'fanatical', 'fearless'],
  ...['heroic', 'intimidation', 'juke', 'lonewolf', 'marksmanship', 'outmaneuver', 'predator', 'ruthless'],
  ...['saturationsalvo', 'selfless', 'squadleader', 'swarmtactics', 'trickshot', 'treacherous', 'dedicated'],
  ...['ensnare', 'graviticdeflection', 'snapshot', 'proudtradition', 'deadeyeshot', 'ionlimiteroverride'],
  ...['margsablclosure', 'starbirdslash', 'backwardstailslide', 'cutthroat', 'tierfonbellyrun', 'disciplined'],
  ...['hopeful', 'interloperturn'],
];

/**
 * Pairs names and prices by position, so the order of the arguments is what gives each price its
 * meaning. A missing price would leave its name with undefined.
 */
const values = (kind: 'initiative' | 'size' | 'agility', names: string[], prices: number[]) => ({
  variable: kind,
  values: Object.fromEntries(names.map((n, i) => [n, prices[i]])),
});
/**
 * Seven prices are needed, for initiative 0 to 6: initiative(3, 3, 3, 3, 3, 4, 5) charges 3 up to
 * initiative 4, then 4 at 5 and 5 at 6.
 */
const initiative = (...prices: number[]) => values('initiative', ['0', '1', '2', '3', '4', '5', '6'], prices);
/**
 * Four prices from Small to Huge: size(2, 3, 4, 5) gives Small 2, Medium 3, Large 4 and Huge 5.
 */
const size = (...prices: number[]) => values('size', ['Small', 'Medium', 'Large', 'Huge'], prices);
const gain = (type: 'Evade' | 'Barrel Roll' | 'Coordinate', difficulty: 'Red' | 'White'): Grant[] => [
  { action: { type, difficulty }, value: 1 },
];
const smallMedium = [{ baseSizes: ['Small' as const, 'Medium' as const] }];
const chassis = (...keys: string[]) => [{ chassis: keys }];
/**
 * A plain number becomes a fixed cost, { value: 4 } for 4, while a price map is taken as it
 * stands. The extra fields are spread last and are left out of the row when not given.
 */
const row = (
  key: string,
  limited: number,
  cost: number | TellingRow['cost'],
  restrictions: TellingRow['restrictions'],
  hyperspace: boolean,
  extra: Pick<TellingRow, 'grants' | 'side' | 'second'> = {},
): TellingRow => ({
  key,
  limited,
  cost: typeof cost === 'number' ? { value: cost } : cost,
  slots: ['Talent'],
  restrictions,
  hyperspace,
  ...extra,
});

/**
 * A card belongs here when it has a limit, a variable cost, a grant or a second side, or a
 * restriction other than one single-faction entry. Any card left out must pass the check for the
 * fourteen others below. For experthandling the row asks for a text in place of an ability and
 * accepts any English string.
 */
const rows: TellingRow[] = [
  row('composure', 0, 1, [{ action: { type: 'Focus' } }], false),
  row('daredevil', 0, 2, [{ baseSizes: ['Small'] }, { action: { type: 'Boost', difficulty: 'White' } }], true),
  row('debrisgambit', 0, 4, smallMedium, false, { grants: gain('Evade', 'Red') }),
  row('elusive', 0, 3, smallMedium, false, { side: { charges: { value: 1, recovers: 0 } } }),
  row('experthandling', 0, size(2, 3, 4, 5), [{ action: { type: 'Barrel Roll', difficulty: 'Red' } }], true, {
    grants: gain('Barrel Roll', 'White'),
    side: { ability: undefined, text: expect.objectContaining({ en: expect.any(String) }) },
  }),
  row('heroic', 0, values('agility', ['0', '1', '2', '3'], [1, 1, 1, 2]), [{ factions: ['Resistance'] }], false),
  row('juke', 0, 7, smallMedium, true),
  row('lonewolf', 1, 5, undefined, false, { side: { charges: { value: 1, recovers: 1 } } }),
  row('saturationsalvo', 0, 4, [{ action: { type: 'Reload' } }], false),
  row('squadleader', 1, initiative(2, 4, 6, 8, 10, 12, 14), undefined, false, { grants: gain('Coordinate', 'Red') }),
  row('swarmtactics', 0, initiative(3, 3, 3, 3, 3, 4, 5), undefined, false),
  row('dedicated', 0, 1, [{ factions: ['Galactic Republic'] }, { 'non-limited': true }], true),
  row('ensnare', 0, initiative(19, 19, 19, 19, 19, 21, 24), chassis('nantexclassstarfighter'), false),
  row('graviticdeflection', 0, 4, chassis('nantexclassstarfighter'), true),
  row('snapshot', 0, size(7, 8, 9, 10), undefined, true, {
    side: { attack: { arc: 'Front Arc', value: 2, minrange: 2, maxrange: 2, ordnance: true } },
  }),
  row('proudtradition', 0, 2, [{ factions: ['First Order'] }], true, {
    second: { type: 'Talent', slots: ['Talent'], grants: undefined },
  }),
  row('deadeyeshot', 0, 1, smallMedium, true),
  row(
    'ionlimiteroverride',
    0,
    3,
    chassis(
      ...['tielnfighter', 'tieadvancedx1', 'tieskstriker', 'tieddefender', 'tiesabomber', 'tiecapunisher'],
      ...['tieadvancedv1', 'tiephphantom', 'tieagaggressor', 'tieininterceptor', 'tiereaper', 'tiefofighter'],
      ...[
        'tiesffighter',
        'tievnsilencer',
        'tiebainterceptor',
        'tierbheavy',
        'modifiedtielnfighter',
        'nimbusclassvwing',
      ],
    ),
    true,
  ),
  row('margsablclosure', 0, 1, smallMedium, true),
  row('starbirdslash', 0, 1, chassis('rz1awing', 'rz2awing'), true),
  row('backwardstailslide', 0, 2, chassis('t65xwing', 't70xwing'), true),
  row('tierfonbellyrun', 0, 2, chassis('btla4ywing', 'btlbywing'), true),
  row('interloperturn', 0, 1, chassis('tieddefender'), true),
];

const englishOnly = ['cutthroat', 'tierfonbellyrun', 'disciplined', 'hopeful', 'interloperturn'];

describeCensus<Upgrade>({
  name: 'talent table',
  records: talent,
  keyOf: (r) => r.xws,
  count: 37,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 35, '1': 2 } },
    cost: {
      // The 37 cards split into 31 with a fixed cost, counted by number, and 6 with a variable
      // cost, counted by the name of the variable.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '1': 11, '2': 8, '3': 5, '4': 4, '5': 1, '6': 1, '7': 1, initiative: 3, size: 2, agility: 1 },
    },
    sides: { of: (r) => r.sides.map((s) => `${s.type}: ${s.slots.join('+')}`), expect: { 'Talent: Talent': 38 } },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 10, '1': 25, '2': 2 } },
    'restriction kinds': {
      // The 29 kinds match the number of entries, 25 × 1 + 2 × 2, so here one entry states one
      // condition. Cards with two conditions, such as daredevil, hold them as two entries.
      of: (r) => (r.restrictions ?? []).flatMap((e) => Object.keys(e)),
      expect: { factions: 11, chassis: 7, baseSizes: 6, action: 4, 'non-limited': 1 },
    },
    'factions named': {
      // These counts add up to 11, the same as the faction entries above, so no entry lists
      // several factions.
      of: (r) => (r.restrictions ?? []).flatMap((e) => e.factions ?? []),
      expect: {
        ...{ 'First Order': 2, 'Galactic Empire': 2, 'Rebel Alliance': 2, 'Scum and Villainy': 2 },
        ...{ Resistance: 1, 'Separatist Alliance': 1, 'Galactic Republic': 1 },
      },
    },
    charges: {
      // Written as value/recovers. This tally is what pins the charges of crackshot and
      // treacherous, which have no row and whose charges the check of the fourteen does not look
      // at.
      of: (r) => r.sides.flatMap((s) => (s.charges ? [`${r.xws} ${s.charges.value}/${s.charges.recovers}`] : [])),
      expect: { 'crackshot 1/0': 1, 'elusive 1/0': 1, 'treacherous 1/0': 1, 'lonewolf 1/1': 1 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 22, false: 15 } },
    epic: { of: (r) => r.epic, expect: { true: 37 } },
    artwork: { of: (r) => r.sides.map((s) => s.artwork !== undefined), expect: { true: 20, false: 18 } },
  },
  telling: tellingRecords('Talent', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'the fourteen not telling: fixed cost, no limit, no restriction or one single-faction entry': (records) => {
      // The set is built from rows, so moving a card into or out of rows also changes which cards
      // this check covers, and the 14 must follow.
      const telling = new Set(rows.map((r) => r.key));
      const others = records.filter((r) => !telling.has(r.xws));
      expect(others).toHaveLength(14);
      for (const r of others) {
        // The grants field is missing from the expected object on purpose: toEqual treats an
        // undefined property as absent, so a card without grants matches and one with grants
        // fails. The key is included to name the card in the failure message.
        expect({ key: r.xws, fixed: 'value' in r.cost, limited: r.limited, grants: r.sides[0].grants }).toEqual({
          key: r.xws,
          fixed: true,
          limited: 0,
        });
        // Reads the other way round from usual: the array lists the two allowed shapes, and the
        // card's restrictions are the item looked for in it. Two factions in one entry, or two
        // entries, match neither shape.
        expect([undefined, [{ factions: [expect.any(String)] }]]).toContainEqual(r.restrictions);
      }
    },
    'one attack and no force, device or condition': (records) => {
      expect(records.filter((r) => r.sides.some((s) => s.attack)).map((r) => r.xws)).toEqual(['snapshot']);
      expect(records.flatMap((r) => r.sides).filter((s) => s.force || s.device || s.conditions)).toEqual([]);
      expect(records.filter((r) => r.standarized)).toEqual([]);
    },
    'keys are plain lower-case words': (records) => {
      // Digits and hyphens are refused too, so a key with a set suffix after a hyphen would fail
      // in this table.
      expect(records.filter((r) => !/^[a-z]+$/.test(r.xws))).toEqual([]);
    },
    'texts in four languages but the abilities of the English-only cards and the title of intimidation': (records) => {
      // Builds one label per short text from key, side number counted from 1, field and languages,
      // for example "cutthroat 1 ability en". A field the side does not have is passed over, so
      // experthandling is not reported for its absent ability.
      const short = records.flatMap((r) =>
        r.sides.flatMap((s, i) =>
          (['title', 'ability', 'text'] as const)
            .filter((f) => s[f] && Object.keys(s[f]!).length < 4)
            .map((f) => `${r.xws} ${i + 1} ${f} ${Object.keys(s[f]!).join()}`),
        ),
      );
      expect(short).toEqual(
        expect.arrayContaining([...englishOnly.map((k) => `${k} 1 ability en`), 'intimidation 1 title en,de,es']),
      );
      // Only the title of intimidation lacks French. The array comparison also fixes the stored
      // order of the languages.
      const intimidation = records.find((r) => r.xws === 'intimidation')!.sides[0];
      expect(Object.keys(intimidation.ability!)).toEqual(['en', 'de', 'es', 'fr']);
    },
    'official ids are distinct on all 38 sides': (records) => {
      // There are 38 ids for 37 cards because proudtradition has a second side with an id of its
      // own.
      expect(new Set(records.flatMap((r) => r.sides.map((s) => s.ffg))).size).toBe(38);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

function squadronOf(faction: Faction, unit: Omit<XwsPilotEntry, 'uid'>): LoadedSquadron {
  return loadSquadron({ uid: 's', faction, format: 'Extended', pilots: [{ uid: 'u', ...unit }] })!;
}
const offered = offeredFor('Talent');

describe('talents on real ships', () => {
  // The price depends on the ship and pilot, not on whether the card may be fitted: heroic is
  // restricted to the Resistance and is still priced here on Rebel ships. A price of 0 for
  // squadleader means that no initiative entry applied, as its lowest entry is 2, while
  // experthandling does have a Huge price, 5.
  itPricesCards('%s on %s (%s) costs %i', talent, 'Rebel Alliance', [
    ['squadleader', 'cr90corelliancorvette', 'alderaanianguard', 0],
    ['squadleader', 't65xwing', 'wedgeantilles', 14],
    ['swarmtactics', 'gr75mediumtransport', 'echobaseevacuees', 0],
    ['heroic', 't65xwing', 'wedgeantilles', 1],
    ['heroic', 'rz1awing', 'jakefarrell', 2],
    ['experthandling', 'cr90corelliancorvette', 'alderaanianguard', 5],
  ]);

  it('experthandling needs a top-level red Barrel Roll and adds a white one beside it', () => {
    const headhunter = squadronOf('Rebel Alliance', { ship: 'z95af4headhunter', name: 'airencracken' });
    expect(offered(headhunter)).toContain('experthandling');
    expect(offered(squadronOf('Galactic Empire', { ship: 'tieadvancedx1', name: 'darthvader' }))).not.toContain(
      'experthandling',
    );
    const loaded = squadronOf('Rebel Alliance', {
      ship: 'z95af4headhunter',
      name: 'airencracken',
      upgrades: { talent: ['experthandling'] },
    });
    // Only the type of the action itself is compared, so a Barrel Roll that is merely linked to
    // another action is not counted. The expected pair shows that the grant is added after the red
    // action and does not replace it.
    const rolls = loaded.ships[0].actions.filter((a) => a.type === 'Barrel Roll');
    expect(rolls).toEqual([
      { type: 'Barrel Roll', difficulty: 'Red' },
      { type: 'Barrel Roll', difficulty: 'White' },
    ]);
  });

  it('daredevil needs a white Boost', () => {
    expect(offered(squadronOf('Rebel Alliance', { ship: 'hwk290lightfreighter', name: 'kylekatarn' }))).not.toContain(
      'daredevil',
    );
    expect(offered(squadronOf('Rebel Alliance', { ship: 'rz1awing', name: 'jakefarrell' }))).toContain('daredevil');
  });

  // The same chassis is tried in two factions because the card's only restriction entry names
  // chassis and no faction.
  it('a chassis entry holds in every faction', () => {
    expect(offered(squadronOf('Galactic Empire', { ship: 'tielnfighter', name: 'howlrunner' }))).toContain(
      'ionlimiteroverride',
    );
    expect(offered(squadronOf('Rebel Alliance', { ship: 'tielnfighter', name: 'captainrex' }))).toContain(
      'ionlimiteroverride',
    );
  });
});
