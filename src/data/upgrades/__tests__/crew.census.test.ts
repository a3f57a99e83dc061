/*
 * Checks the 90 crew cards as data and then tries several of them in real squadrons. Cards that
 * depart from the common pattern get an exact expected row; the other 48 are held to one shared
 * shape, so no card goes without a structural check. Further checks compare the table with the
 * condition, gunner and pilot data, mainly through baseKey, which reduces suffixed keys to a
 * shared identity. The closing tests load squadrons and ask the rules for prices, actions, offered
 * cards and warnings, often beside a control squadron that lacks the one card or pilot under test.
 */
import { describeCensus } from '../../../testing/census';
import { baseKey, limitedWarning, loadSquadron, pointsForUpgrade, upgradesForSlot, usedShipXWS } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Grant, Upgrade } from '../../types';
import { conditions } from '../../conditions';
import { shipsByFaction } from '../../ships';
import { upgradesBySlot } from '..';
import { crew } from '../crew';
import { cardTextProblems, exactTelling, keysWith, tellingRecords, type TellingRow } from './upgradeCensus';

/**
 * Written out in full, since the expected rows further down cover just 42 of the 90 cards and
 * could not supply this list.
 */
const keys = [
  ...['chopper-crew', 'zeborrelios', '000', '4lom', 'admiralsloane', 'agentkallus', 'bazemalbus', 'bobafett', 'c3po'],
  ...['cadbane', 'captainphasma', 'cassianandor', 'chewbacca', 'chewbacca-crew', 'cienaree', 'cikatrovizago'],
  ...['darthvader', 'deathtroopers', 'directorkrennic', 'emperorpalpatine', 'freelanceslicer', 'generalhux'],
  ...['gnkgonkdroid', 'grandinquisitor', 'grandmofftarkin', 'herasyndulla', 'ig88d', 'isbslicer', 'informant'],
  ...['jabbathehutt', 'jynerso', 'kananjarrus', 'ketsuonyo', 'kyloren', 'l337', 'landocalrissian-crew'],
  ...['landocalrissian', 'lattsrazzi', 'leiaorgana', 'magvayarro', 'maul', 'ministertua', 'moffjerjerrod'],
  ...['niennunb', 'novicetechnician', 'perceptivecopilot', 'pettyofficerthanisson', 'qira', 'r2d2-crew'],
  ...['sabinewren', 'sawgerrera', 'seasonednavigator', 'seventhsister', 'supremeleadersnoke', 'tacticalofficer'],
  ...['tobiasbeckett', 'unkarplutt', 'zuckuss', 'c3po-crew', 'hansolo-crew', 'chewbacca-crew-swz19', 'rosetico'],
  ...['chancellorpalpatine', 'countdooku', 'generalgrievous', 'amilynholdo', 'ga97', 'kaydelconnix', 'korrsella'],
  ...['larmadacy', 'leiaorgana-resistance', 'pz4co', 'c3po-republic', 'torynfarr', 'k2so', 'plokoon'],
  ...['aaylasecura', 'agentterex', 'commandermalarus', 'commanderpyre', 'fives', 'ghostcompany', 'hondoohnaka'],
  ...['kitfisto', 'wolfpack', 'yoda', 'jangofett', 'zamwesell', 'gamutkey', 'protectorategleb'],
];

const GE: Faction = 'Galactic Empire';
const GR: Faction = 'Galactic Republic';
const FO: Faction = 'First Order';
const RA: Faction = 'Rebel Alliance';
const RS: Faction = 'Resistance';
const SV: Faction = 'Scum and Villainy';
const SA: Faction = 'Separatist Alliance';
/**
 * Returns a list so that it can be spread beside a second entry, as in cienaree. This differs from
 * 000, which puts factions and character into one entry, where matching either is enough.
 */
const only = (faction: Faction) => [{ factions: [faction] }];
/**
 * A value of -1 takes an action away instead of adding it. The cast lets plain strings through, so
 * a misspelt action or difficulty is not caught by the compiler but by the comparison with the
 * record.
 */
const gain = (type: string, difficulty: string, value = 1, linked?: [string, string]): Grant =>
  ({
    action: { type, difficulty, ...(linked ? { linked: { type: linked[0], difficulty: linked[1] } } : {}) },
    value,
  }) as Grant;
/**
 * Recovery is fixed at 1, which a later check confirms for each side that has force. The sides
 * keep the order given, and the 'force sides' tally joins them in the record's order, as in '1
 * dark+light'.
 */
const force = (value: number, ...side: ('dark' | 'light')[]) => ({ force: { value, recovers: 1, side } });
const C = ['Crew'] as const;
/**
 * Naming Crew twice means the card fills two crew slots. Five cards do so, matching 'Crew+Crew' in
 * the tallies.
 */
const CC = ['Crew', 'Crew'] as const;
const CG = ['Crew', 'Gunner'] as const;

/**
 * Restrictions and grants have to be passed even when undefined, so each row states openly that a
 * card has none. The slots are copied because the shared constants are readonly tuples.
 */
const row = (
  key: string,
  limited: number,
  cost: number | TellingRow['cost'],
  slots: readonly ('Crew' | 'Gunner')[],
  restrictions: TellingRow['restrictions'],
  grants: Grant[] | undefined,
  hyperspace: boolean,
  extra: Pick<TellingRow, 'side' | 'second'> = {},
): TellingRow => ({
  key,
  limited,
  cost: typeof cost === 'number' ? { value: cost } : cost,
  slots: [...slots],
  restrictions,
  grants,
  hyperspace,
  ...extra,
});

/**
 * A card belongs here as soon as it breaks the common pattern: no or several restriction entries,
 * more than one faction, a variable cost, grants, a second side, other slots or a limit of 0. For
 * seasonednavigator the price is initiative plus 2, held at 8 from initiative 6 upwards.
 */
const rows: TellingRow[] = [
  row('000', 1, 5, C, [{ factions: [SV], character: ['darthvader', 'darthvader-tieddefender'] }], undefined, true),
  row('c3po', 1, 8, C, only(RA), [gain('Calculate', 'White')], true),
  row('cienaree', 1, 6, C, [...only(GE), { action: { type: 'Coordinate' } }], undefined, false),
  row('deathtroopers', 1, 6, CC, only(GE), undefined, true),
  row('directorkrennic', 1, 4, C, only(GE), [gain('Lock', 'White')], false, {
    side: { conditions: ['optimizedprototype'] },
  }),
  row('emperorpalpatine', 1, 11, CC, only(GE), undefined, true, { side: force(1, 'dark') }),
  row('freelanceslicer', 0, 3, C, undefined, undefined, true),
  row('generalhux', 1, 6, C, [...only(FO), { action: { type: 'Coordinate', difficulty: 'White' } }], undefined, false),
  row('gnkgonkdroid', 0, 8, C, undefined, undefined, false, { side: { charges: { value: 1, recovers: 0 } } }),
  row('grandmofftarkin', 1, 4, C, [...only(GE), { action: { type: 'Lock' } }], undefined, false, {
    side: { charges: { value: 2, recovers: 1 } },
  }),
  row('ig88d', 1, 3, C, only(SV), [gain('Calculate', 'White')], false),
  row('isbslicer', 0, 3, C, only(GE), undefined, false),
  row('informant', 1, 4, C, undefined, undefined, false, { side: { conditions: ['listeningdevice'] } }),
  row('jabbathehutt', 1, 6, CC, only(SV), undefined, false, { side: { charges: { value: 4, recovers: 0 } } }),
  row('l337', 1, 4, C, only(SV), undefined, true, { second: { type: 'Configuration', slots: ['Configuration'] } }),
  row(
    'maul',
    1,
    10,
    C,
    [{ factions: [SV], character: ['ezrabridger', 'ezrabridger-sheathipedeclassshuttle', 'ezrabridger-tielnfighter'] }],
    [{ side: 'dark', value: 1 }],
    false,
    { side: force(1, 'dark') },
  ),
  row('moffjerjerrod', 1, 8, C, [...only(GE), { action: { type: 'Coordinate' } }], undefined, false, {
    side: { charges: { value: 2, recovers: 1 } },
  }),
  row('novicetechnician', 0, 4, C, undefined, undefined, true),
  row('perceptivecopilot', 0, 8, C, undefined, undefined, false),
  row(
    'seasonednavigator',
    0,
    { variable: 'initiative', values: { '0': 2, '1': 3, '2': 4, '3': 5, '4': 6, '5': 7, '6': 8, '7': 8, '8': 8 } },
    C,
    undefined,
    undefined,
    true,
  ),
  row('supremeleadersnoke', 1, 13, CC, only(FO), undefined, false, { side: force(1, 'dark') }),
  row(
    'tacticalofficer',
    0,
    6,
    C,
    [{ action: { type: 'Coordinate', difficulty: 'Red' } }],
    [gain('Coordinate', 'White'), gain('Coordinate', 'Red', -1)],
    false,
    { side: { ability: undefined, text: expect.objectContaining({ en: expect.any(String) }) } },
  ),
  row('c3po-crew', 1, 5, C, only(RS), [gain('Calculate', 'White'), gain('Coordinate', 'Red')], true),
  row('hansolo-crew', 1, 3, C, only(RS), [gain('Evade', 'Red')], false),
  row('chancellorpalpatine', 1, 14, C, [{ factions: [GR, SA] }], [gain('Coordinate', 'Purple')], false, {
    side: force(1, 'dark', 'light'),
    second: { type: 'Crew', slots: ['Crew'], grants: [gain('Coordinate', 'Purple')], ...force(1, 'dark', 'light') },
  }),
  row('ga97', 1, 6, C, only(RS), [gain('Calculate', 'White')], false, { side: { conditions: ['itstheresistance'] } }),
  row('leiaorgana-resistance', 1, 17, CC, only(RS), [gain('Coordinate', 'Purple')], true, { side: force(1, 'light') }),
  row('pz4co', 1, 5, C, only(RS), [gain('Calculate', 'White')], true),
  row(
    'torynfarr',
    1,
    4,
    C,
    [...only(RA), { baseSizes: ['Huge'] }],
    [gain('Lock', 'White', 1, ['Coordinate', 'Red'])],
    false,
  ),
  row('k2so', 1, 7, C, only(RA), [gain('Calculate', 'White'), gain('Jam', 'White')], false),
  row('plokoon', 1, 10, C, only(GR), [gain('Reinforce', 'Purple')], true, { side: force(1, 'light') }),
  row('aaylasecura', 1, 16, C, only(GR), [gain('Focus', 'White', 1, ['Coordinate', 'Purple'])], true, {
    side: force(1, 'light'),
  }),
  row('agentterex', 1, 7, C, only(FO), undefined, true, { second: { type: 'Crew', slots: [] } }),
  row('commandermalarus', 1, 7, C, only(FO), undefined, true, { second: { type: 'Crew', slots: [] } }),
  row(
    'ghostcompany',
    1,
    5,
    CG,
    [...only(GR), { action: { type: 'Rotate Arc' } }],
    [gain('Rotate Arc', 'White', 1, ['Focus', 'Red'])],
    true,
  ),
  row('hondoohnaka', 1, 6, C, undefined, undefined, true),
  row('kitfisto', 1, 9, C, only(GR), [gain('Evade', 'Purple')], true, { side: force(1, 'light') }),
  row('wolfpack', 1, 4, CG, only(GR), undefined, true),
  row('yoda', 1, 15, C, only(GR), [gain('Coordinate', 'Purple')], true, { side: force(2, 'light') }),
  row('jangofett', 1, 7, C, [{ factions: [SA, SV] }], undefined, true),
  row('zamwesell', 1, 4, C, [{ factions: [SA, SV] }], undefined, true, {
    side: { conditions: ['youdbettermeanbusiness', 'youshouldthankme'] },
  }),
  row('protectorategleb', 1, 2, C, [{ factions: [FO, GE, SV] }], [gain('Coordinate', 'Red')], true),
];

const costOf = (r: Upgrade) => ('value' in r.cost ? r.cost.value : r.cost.variable);
/**
 * Counts a kind once per card, however many entries use it. 000 yields factions and character from
 * one entry; ghostcompany yields factions and action from two.
 */
const kindsOf = (r: Upgrade) => [...new Set((r.restrictions ?? []).flatMap((e) => Object.keys(e)))];

describeCensus<Upgrade>({
  name: 'crew table',
  records: crew,
  keyOf: (r) => r.xws,
  count: 90,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 7, '1': 83 } },
    cost: {
      of: costOf,
      expect: {
        ...{ '1': 3, '2': 8, '3': 10, '4': 15, '5': 11, '6': 10, '7': 7, '8': 7, '9': 4, '10': 3 },
        ...{ '11': 2, '12': 2, '13': 2, '14': 2, '15': 1, '16': 1, '17': 1, initiative: 1 },
      },
    },
    sides: { of: (r) => r.sides.length, expect: { '1': 86, '2': 4 } },
    'side types': { of: (r) => r.sides.map((s) => s.type), expect: { Crew: 93, Configuration: 1 } },
    'first-side slots': {
      of: (r) => r.sides[0].slots.join('+'),
      expect: { Crew: 83, 'Crew+Crew': 5, 'Crew+Gunner': 2 },
    },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 7, '1': 77, '2': 6 } },
    'restriction kinds': { of: kindsOf, expect: { factions: 82, action: 6, character: 2, baseSizes: 1 } },
    'faction lists': {
      // The label follows the order inside the record, so a card listing the same two factions the
      // other way round would land under a new key and fail the tally.
      of: (r) => (r.restrictions ?? []).flatMap((e) => (e.factions ? [e.factions.join(' + ')] : [])),
      expect: {
        ...{ [RA]: 18, [SV]: 18, [GE]: 13, [RS]: 11, [FO]: 8, [GR]: 8, [SA]: 2 },
        [`${SA} + ${SV}`]: 2,
        [`${GR} + ${SA}`]: 1,
        [`${FO} + ${GE} + ${SV}`]: 1,
      },
    },
    'first-side grants': {
      // The plus sign is added by hand because negative numbers bring their own sign.
      // tacticalofficer counts under both 'action +1' and 'action -1', since it adds a white
      // Coordinate and removes a red one.
      of: (r) =>
        (r.sides[0].grants ?? []).map(
          (g) => `${Object.keys(g).find((k) => k !== 'value')} ${g.value > 0 ? '+' : ''}${g.value}`,
        ),
      expect: { 'action +1': 20, 'action -1': 1, 'side +1': 1 },
    },
    'force sides': {
      // Counts sides, not cards: chancellorpalpatine has force on both sides and makes up both of
      // the '1 dark+light'. The total is therefore 16, although 15 cards have force.
      of: (r) => r.sides.flatMap((s) => (s.force ? [`${s.force.value} ${s.force.side.join('+')}`] : [])),
      expect: { '1 dark': 8, '1 light': 5, '2 light': 1, '1 dark+light': 2 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 40, false: 50 } },
    epic: { of: (r) => r.epic, expect: { true: 90 } },
    standarized: { of: (r) => r.standarized, expect: { undefined: 90 } },
    artwork: { of: (r) => r.sides.map((s) => s.artwork !== undefined), expect: { true: 62, false: 32 } },
  },
  telling: tellingRecords('Crew', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'the records not telling have one Crew side, a fixed cost, limited 1, one single-faction entry and no grants': (
      records,
    ) => {
      const telling = new Set(rows.map((r) => r.key));
      const others = records.filter((r) => !telling.has(r.xws));
      // 90 records less the 42 rows. A new card without a row raises this number, which forces a
      // decision on whether it fits the common pattern.
      expect(others).toHaveLength(48);
      for (const r of others) {
        // The key is part of the compared object so that a failure names the card. A missing
        // grants field passes, because toEqual treats it like undefined, but an empty list would
        // not.
        expect({
          key: r.xws,
          sides: r.sides.length,
          slots: r.sides[0].slots,
          limited: r.limited,
          grants: r.sides[0].grants,
        }).toEqual({ key: r.xws, sides: 1, slots: ['Crew'], limited: 1, grants: undefined });
        // A cost that varies by initiative has no value field, so this admits fixed prices alone.
        expect(r.cost).toHaveProperty('value');
        // Allows exactly one entry with exactly one faction; an extra action or character
        // condition in that entry would fail as well.
        expect(r.restrictions).toEqual([{ factions: [expect.any(String)] }]);
      }
    },
    'charges stand on the cards that spend their own': (records) => {
      // Rules out charges on second sides first, so that the map below, which reads first sides,
      // is complete.
      expect(records.flatMap((r) => r.sides.slice(1)).filter((s) => s.charges)).toEqual([]);
      expect(
        Object.fromEntries(records.filter((r) => r.sides[0].charges).map((r) => [r.xws, r.sides[0].charges])),
      ).toEqual({
        chewbacca: { value: 2, recovers: 1 },
        gnkgonkdroid: { value: 1, recovers: 0 },
        grandmofftarkin: { value: 2, recovers: 1 },
        jabbathehutt: { value: 4, recovers: 0 },
        leiaorgana: { value: 3, recovers: 1 },
        moffjerjerrod: { value: 2, recovers: 1 },
        'chewbacca-crew-swz19': { value: 2, recovers: 0 },
        generalgrievous: { value: 1, recovers: 0 },
        zamwesell: { value: 2, recovers: 0 },
        gamutkey: { value: 2, recovers: 1 },
      });
    },
    'force stands on these cards, recovering 1': (records) => {
      // Both lists are sorted, so the grouping by side in the expected names carries no meaning.
      // chancellorpalpatine is listed once despite its two force sides.
      expect(keysWith(records, 'force').sort()).toEqual(
        [
          ...['darthvader', 'emperorpalpatine', 'grandinquisitor', 'kyloren', 'maul', 'seventhsister'],
          ...['supremeleadersnoke', 'countdooku', 'kananjarrus', 'leiaorgana-resistance', 'plokoon'],
          ...['aaylasecura', 'kitfisto', 'yoda', 'chancellorpalpatine'],
        ].sort(),
      );
      for (const s of records.flatMap((r) => r.sides)) if (s.force) expect(s.force.recovers).toBe(1);
    },
    'conditions, attacks and devices': (records) => {
      expect(
        Object.fromEntries(records.filter((r) => r.sides[0].conditions).map((r) => [r.xws, r.sides[0].conditions])),
      ).toEqual({
        agentkallus: ['hunted'],
        directorkrennic: ['optimizedprototype'],
        informant: ['listeningdevice'],
        kyloren: ['illshowyouthedarkside'],
        ga97: ['itstheresistance'],
        zamwesell: ['youdbettermeanbusiness', 'youshouldthankme'],
      });
      // Condition keys are plain strings on the upgrade side; this catches one that has no card in
      // the conditions table.
      const known = new Set(conditions.map((c) => c.xws));
      expect(records.flatMap((r) => r.sides.flatMap((s) => s.conditions ?? [])).filter((k) => !known.has(k))).toEqual(
        [],
      );
      expect(records.flatMap((r) => r.sides).filter((s) => s.attack || s.device)).toEqual([]);
    },
    'official ids are distinct and not negative': (records) => {
      const ids = records.flatMap((r) => r.sides.map((s) => s.ffg));
      // One id for each side, not each card: 86 single-sided cards and 4 double-sided ones give 86
      // + 8 = 94. A repeated id would shrink the set.
      expect(new Set(ids).size).toBe(94);
      // An absent id fails here too, since undefined >= 0 is false.
      expect(ids.every((id) => id >= 0)).toBe(true);
    },
    'suffixed keys and the identities shared inside the table': (records) => {
      expect(records.filter((r) => r.xws.includes('-')).map((r) => r.xws)).toEqual([
        ...['chopper-crew', 'chewbacca-crew', 'landocalrissian-crew', 'r2d2-crew', 'c3po-crew', 'hansolo-crew'],
        ...['chewbacca-crew-swz19', 'leiaorgana-resistance', 'c3po-republic'],
      ]);
      // Groups the cards by identity and keeps groups of two or more. Names inside a group follow
      // table order, which is why landocalrissian-crew stands before landocalrissian. A suffixed
      // card such as chopper-crew drops out because no other crew card shares its identity.
      const byIdentity: Record<string, string[]> = {};
      for (const r of records) (byIdentity[baseKey(r.xws)] ??= []).push(r.xws);
      expect(Object.fromEntries(Object.entries(byIdentity).filter(([, list]) => list.length > 1))).toEqual({
        c3po: ['c3po', 'c3po-crew', 'c3po-republic'],
        chewbacca: ['chewbacca', 'chewbacca-crew', 'chewbacca-crew-swz19'],
        landocalrissian: ['landocalrissian-crew', 'landocalrissian'],
        leiaorgana: ['leiaorgana', 'leiaorgana-resistance'],
      });
    },
    'identities shared with other tables': (records) => {
      const elsewhere = (slotKey: 'astromech' | 'gunner', identity: string) =>
        upgradesBySlot[slotKey].filter((u) => baseKey(u.xws) === identity).map((u) => u.xws);
      const here = new Set(records.map((r) => baseKey(r.xws)));
      // Confirms that the crew side of each pair exists before the gunner table is searched.
      // hansolo is present only through the key hansolo-crew, so a search for the plain key would
      // miss it.
      expect(here.has('hansolo') && here.has('bobafett') && here.has('sabinewren')).toBe(true);
      expect(elsewhere('gunner', 'hansolo')).toEqual(['hansolo', 'hansolo-gunner']);
      expect(elsewhere('gunner', 'bobafett')).toEqual(['bobafett-gunner']);
      expect(elsewhere('gunner', 'sabinewren')).toEqual(['sabinewren-gunner']);
    },
    'abilities left in English': (records) => {
      const englishOnly = records.filter((r) => r.sides[0].ability && Object.keys(r.sides[0].ability).length === 1);
      // Sets a lower limit: these two must be among the cards with a single ability language, and
      // others may be as well.
      expect(englishOnly.map((r) => r.xws)).toEqual(expect.arrayContaining(['gamutkey', 'protectorategleb']));
    },
    'identities shared with pilot cards': (records) => {
      const pilots = new Set(
        Object.values(shipsByFaction).flatMap((ships) =>
          Object.values(ships).flatMap((s) => s.pilots.map((p) => baseKey(p.xws))),
        ),
      );
      const shared = records.filter((r) => pilots.has(baseKey(r.xws)));
      // 45 cards share an identity with a pilot, but they stand for 41 identities, because several
      // cards can belong to one character. chewbacca alone, with three crew cards, accounts for
      // two of the four extra.
      expect([shared.length, new Set(shared.map((r) => baseKey(r.xws))).size]).toEqual([45, 41]);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

// Behaviour of real crew cards on real ships.
const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

/**
 * Numbers the uids by position, u0, u1 and so on, so that units in one squadron stay distinct even
 * when they use the same ship and pilot.
 */
function squadronOf(faction: Faction, units: Omit<XwsPilotEntry, 'uid'>[], format = 'Extended'): LoadedSquadron {
  return loadSquadron({ uid: 's', faction, format, pilots: units.map((u, i) => ({ uid: `u${i}`, ...u })) })!;
}

/**
 * Reduces the cards on offer to their keys. The unit is an index into the loaded ships; the tests
 * list the ship they ask about first and pass 0.
 */
function offered(squadron: LoadedSquadron, unit: number, slot: string): string[] {
  return upgradesForSlot(squadron, squadron.ships[unit], slot, undefined, text, true).map((u) => u.xws);
}

describe('crew cards in squadrons', () => {
  // In the card's price table 5 belongs to initiative 3, while 8 is shared by 6, 7 and 8. The last
  // three cases thus test the flat end of the table.
  const byInitiative: [pilot: string, ship: string, faction: Faction, price: number][] = [
    ['kananjarrus', 'vcx100lightfreighter', RA, 5],
    ['hansolo-modifiedyt1300lightfreighter', 'modifiedyt1300lightfreighter', RA, 8],
    ['echobaseevacuees', 'gr75mediumtransport', RA, 8],
    ['alderaanianguard', 'cr90corelliancorvette', RA, 8],
  ];
  it.each(byInitiative)('seasonednavigator prices %s by initiative', (name, ship, faction, price) => {
    const card = crew.find((u) => u.xws === 'seasonednavigator')!;
    // No initiative is handed over, only the ship and pilot keys, so the rules have to find it
    // from the pilot themselves.
    expect(pointsForUpgrade(card.cost, { ship, name }, faction)).toBe(price);
  });

  it('tacticalofficer trades the red Coordinate for a white one', () => {
    const squadron = squadronOf(RA, [
      { ship: 'cr90corelliancorvette', name: 'alderaanianguard', upgrades: { crew: ['tacticalofficer'] } },
    ]);
    const coordinates = squadron.ships[0].actions.filter((a) => a.type === 'Coordinate');
    // Exactly one Coordinate may remain. If the grant of -1 were ignored, the red one would still
    // stand beside the new white one.
    expect(coordinates).toEqual([{ type: 'Coordinate', difficulty: 'White' }]);
  });

  it('maul gives a light-side pilot the dark side that hate asks for', () => {
    const kanan = { ship: 'hwk290lightfreighter', name: 'kananjarrus-hwk290lightfreighter' };
    // Control case: the same ship without the crew card. Without it the later result could come
    // from the pilot and not from maul.
    expect(offered(squadronOf(SV, [kanan]), 0, 'Force Power')).not.toContain('hate');
    const withMaul = squadronOf(SV, [{ ...kanan, upgrades: { crew: ['maul'] } }]);
    // The grant with side 'dark' on maul is what opens these cards. Other Force powers may be
    // offered too, so the list is not compared exactly.
    expect(offered(withMaul, 0, 'Force Power')).toEqual(expect.arrayContaining(['hate', 'patience']));
  });

  it('000 outside Scum and Villainy follows Darth Vader, pilot or crew', () => {
    const shuttle = { ship: 'lambdaclasst4ashuttle', name: 'captainkagi' };
    const vader = { ship: 'tieadvancedx1', name: 'darthvader' };
    expect(offered(squadronOf(GE, [shuttle]), 0, 'Crew')).not.toContain('000');
    // The two squadrons differ only in the Vader pilot. Their faction does not satisfy the
    // restriction of 000, so the darthvader key in its character list has to, and it does so from
    // another ship than the one being fitted.
    expect(offered(squadronOf(GE, [shuttle, vader]), 0, 'Crew')).toContain('000');
  });

  it('chewbacca counts as one identity across pilots and crew cards', () => {
    const rebel = squadronOf(RA, [{ ship: 'modifiedyt1300lightfreighter', name: 'chewbacca' }]);
    expect(offered(rebel, 0, 'Crew')).not.toContain('chewbacca');
    const resistance = squadronOf(RS, [{ ship: 'scavengedyt1300', name: 'chewbacca-scavengedyt1300' }]);
    // Pilot and crew card have different keys here and share just the identity chewbacca. The card
    // stays on offer, and the clash is reported by the warning checked next.
    expect(offered(resistance, 0, 'Crew')).toContain('chewbacca-crew-swz19');
    // The 1 is the card's own limit. The pilot already uses up that single copy, so adding the
    // crew card has to raise the warning.
    expect(limitedWarning('chewbacca-crew-swz19', 1, usedShipXWS(resistance.ships[0]), true)).toBe(true);
  });
});
