/*
 * Checks the command table record by record and then its unusual cards under the rules: some are
 * never offered, some fill no slot, and some need a Command and a Crew slot together. The row
 * helper builds the expectations, which feed the key list, the telling records and the exactness
 * check. The lists neverOffered and noSlot drive the later tests, which load Epic squadrons and
 * compare what the picker offers with what loading by key accepts.
 */
import { describeCensus } from '../../../testing/census';
import {
  freeSlotsForShip,
  limitedWarning,
  loadSquadron,
  upgradeFormatWarning,
  upgradesForSlot,
  usedSquadronXWS,
} from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Restriction, Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const command = upgradesBySlot.command;

const huge: Restriction = { baseSizes: ['Huge'] };
/**
 * Builds one restriction entry. Several factions in it are alternatives, whereas separate entries
 * on a card must all hold, which is why faction and huge are passed side by side.
 */
const faction = (...factions: Faction[]): Restriction => ({ factions });
/**
 * A card with this pair needs both slots free at the same time, not one of the two.
 */
const crew = ['Command', 'Crew'] as const;
const cmd = ['Command'] as const;
const cmdTitle = ['Command', 'Title'] as const;
/**
 * Fills in what the rows share: a fixed cost and no Hyperspace legality. The slots are copied
 * because the constants are readonly tuples and a row needs a mutable array. The extra fields are
 * spread last, so they can add sides and grants or override a default.
 */
const row = (
  key: string,
  limited: number,
  value: number,
  slots: readonly ('Command' | 'Crew' | 'Title')[],
  restrictions?: Restriction[],
  more: Partial<TellingRow> = {},
): TellingRow => ({ key, limited, cost: { value }, slots: [...slots], restrictions, hyperspace: false, ...more });

/**
 * An id of -1 marks a face without an official id; the tally of faces below counts it as "none".
 */
const ffg = (id: number) => ({ ffg: id });

/**
 * Each of the 25 records has a row. Entries written as {} are restrictions without a condition,
 * which still count as entries. For bountypaid the flavour text is matched loosely: the English
 * text has to be a string, whatever its wording or other languages.
 */
const rows: TellingRow[] = [
  row('admiralozzel', 1, 6, crew, [faction('Galactic Empire'), huge]),
  row('agentoftheempire', 1, 4, cmd, [faction('Galactic Empire'), { chassis: ['tieadvancedx1', 'tieadvancedv1'] }], {
    grants: [{ wing: ['tielnfighter'], value: 5 }],
  }),
  row('azmorigan', 1, 4, crew, [faction('Scum and Villainy'), huge]),
  row('captainneeda', 1, 8, crew, [faction('Galactic Empire'), huge], { side: { charges: { value: 4, recovers: 0 } } }),
  row('carlistrieekan', 1, 6, crew, [faction('Rebel Alliance'), huge], {
    grants: [{ action: { type: 'Evade', difficulty: 'Red' }, value: 1 }],
  }),
  row('firstorderelite', 1, 4, cmd, [faction('First Order'), { chassis: ['tiesffighter', 'tievnsilencer'] }], {
    grants: [{ wing: ['tiefofighter', 'tiesffighter'], value: 3 }],
  }),
  row('jandodonna', 1, 4, crew, [faction('Rebel Alliance'), huge]),
  row('raymusantilles', 1, 12, crew, [faction('Rebel Alliance'), huge]),
  row('stalwartcaptain', 1, 6, crew, [huge]),
  row('strategiccommander', 1, 6, crew, [huge], { side: { charges: { value: 3, recovers: 0 } } }),
  row('veteranwingleader', 0, 2, cmd, [{ baseSizes: ['Small'] }], { grants: [{ wing: true, value: 5 }] }),
  row('dreadnoughthunter', 2, 6, cmd, [{ baseSizes: ['Small'] }, { initiative: { min: 4 } }]),
  row('jedicommander', 0, 3, cmd),
  row('b6blasewingprototype', 1, 200, cmdTitle, [{}, {}], { side: ffg(-1) }),
  row('shadowwing', 1, 6, cmd, [{ chassis: ['tielnfighter', 'tieininterceptor', 'tiesabomber'] }], {
    side: ffg(-1),
    second: { type: 'Command', slots: ['Command'], ffg: -1 },
  }),
  row('b6bladewingprototype-cmd', 1, 12, cmdTitle, [{}, {}], { side: ffg(903) }),
  row('bounty', 0, 200, cmd, [{}, {}, {}], {
    side: ffg(-1),
    second: { type: 'Command', slots: ['Command'], ability: { en: '' }, ffg: -1 },
  }),
  row('initforthemoney', 0, 200, cmd, [{}, {}, {}], {
    side: ffg(-1),
    second: { type: 'Command', slots: ['Command'], ffg: -1 },
  }),
  row('phoenixsquadron', 1, 5, cmd, [faction('Rebel Alliance')]),
  row('skystrikeacademyclass', 2, 3, cmd, [
    faction('Galactic Empire'),
    { chassis: ['tielnfighter', 'tieininterceptor'] },
  ]),
  row('b6blasewingprototype-cmd', 1, 200, cmdTitle, [{}, {}], { side: ffg(-1) }),
  row('bountyhired', 0, 5, []),
  row('initforyourrebellion', 0, 5, []),
  row('bountypaid', 0, 5, [], undefined, { side: { text: expect.objectContaining({ en: expect.any(String) }) } }),
  row('b6bladewingprototype-command', 1, 12, cmdTitle, [faction('Rebel Alliance'), { character: ['asf01bwing'] }], {
    grants: [{ slot: 'Gunner', value: 1 }],
    side: ffg(903),
  }),
];

/**
 * These five hold the table's twelve empty restriction entries (2, 2, 3, 3 and 2). An entry holds
 * when one of its conditions does, so an entry without conditions cannot hold and the picker
 * leaves the card out. The order matters: a test below pairs each key with its cost by position.
 */
const neverOffered = [
  'b6blasewingprototype',
  'b6bladewingprototype-cmd',
  'bounty',
  'initforthemoney',
  'b6blasewingprototype-cmd',
];
/**
 * Their first side lists no slots, so they neither need nor use up a Command slot.
 */
const noSlot = ['bountyhired', 'initforyourrebellion', 'bountypaid'];
const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');

describeCensus<Upgrade>({
  name: 'command table',
  records: command,
  keyOf: (r) => r.xws,
  count: 25,
  keys: rows.map((r) => r.key),
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 7, '1': 16, '2': 2 } },
    cost: {
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '2': 1, '3': 2, '4': 4, '5': 4, '6': 6, '8': 1, '12': 3, '200': 4 },
    },
    sides: { of: (r) => r.sides.length, expect: { '1': 22, '2': 3 } },
    'first-side slots': {
      of: (r) => r.sides[0].slots.join('+') || 'none',
      expect: { Command: 10, 'Command+Crew': 8, 'Command+Title': 4, none: 3 },
    },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 4, '1': 5, '2': 14, '3': 2 } },
    'restriction kinds': {
      // An entry without conditions has no keys and joins to a blank string, counted as "empty".
      // Cards without restrictions add nothing here; the tally before this one counts those four
      // under 0.
      of: (r) => r.restrictions?.map((e) => Object.keys(e).join('+') || 'empty') ?? [],
      expect: { factions: 11, baseSizes: 10, chassis: 4, initiative: 1, character: 1, empty: 12 },
    },
    'base sizes': {
      of: (r) => r.restrictions?.flatMap((e) => e.baseSizes ?? []) ?? [],
      expect: { Huge: 8, Small: 2 },
    },
    'grant kinds': {
      // A grant holds its kind as a key next to value, so the first key other than value names it:
      // { slot: "Gunner", value: 1 } gives "slot".
      of: (r) => r.sides.flatMap((s) => (s.grants ?? []).map((g) => Object.keys(g).find((k) => k !== 'value')!)),
      expect: { slot: 1, action: 1, wing: 3 },
    },
    'official ids of faces': {
      // Counted per face: 25 cards, three of them with two sides, make 28. The eight without an id
      // are both sides of shadowwing, bounty and initforthemoney plus the two b6blasewingprototype
      // cards.
      of: (r) => r.sides.map((s) => (s.ffg === -1 ? 'none' : 'id')),
      expect: { none: 8, id: 20 },
    },
    'title languages': {
      of: (r) => r.sides.map((s) => (languages(s.title) === 'en' ? 'en only' : 'more')),
      expect: { 'en only': 15, more: 13 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { false: 25 } },
    artwork: { of: (r) => r.sides.map((s) => s.artwork !== undefined), expect: { true: 1, false: 27 } },
  },
  telling: tellingRecords('Command', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'every side is a Command side; second sides fill one Command slot': (records) => {
      expect(records.flatMap((r) => r.sides).filter((s) => s.type !== 'Command')).toEqual([]);
      // Cutting off the first side leaves nothing for one-sided cards, so the three entries belong
      // to the three two-sided ones.
      expect(records.flatMap((r) => r.sides.slice(1)).map((s) => s.slots.join())).toEqual([
        'Command',
        'Command',
        'Command',
      ]);
    },
    'one flavour text, on the first side of bountypaid, which has no ability': (records) => {
      // Pairs each card key with whether that side has an ability, so one comparison settles both
      // where the text stands and that it stands alone.
      const withText = records.flatMap((r) => r.sides.filter((s) => s.text).map((s) => [r.xws, !!s.ability]));
      expect(withText).toEqual([['bountypaid', false]]);
    },
    'two records share one official id': (records) => {
      const owners = records.filter((r) => r.sides.some((s) => s.ffg === 903)).map((r) => r.xws);
      // An official id is therefore no unique key in this table; use xws to look up a card.
      expect(owners).toEqual(['b6bladewingprototype-cmd', 'b6bladewingprototype-command']);
    },
    'no force, attack, device, condition or standarized; epic everywhere': (records) => {
      expect(records.flatMap((r) => r.sides).filter((s) => s.force || s.attack || s.device || s.conditions)).toEqual(
        [],
      );
      expect(records.filter((r) => r.standarized || !r.epic)).toEqual([]);
    },
    'the b6bladewingprototype identity: two command cards and a title': () => {
      const all = [...upgradesBySlot.command, ...upgradesBySlot.title].map((r) => r.xws);
      // The part before the first hyphen is the card's identity, so suffixed keys fall together
      // with the plain title. The keys spelled b6blasewingprototype have a different first part
      // and stay out.
      expect(all.filter((k) => k.split('-')[0] === 'b6bladewingprototype')).toEqual([
        'b6bladewingprototype-cmd',
        'b6bladewingprototype-command',
        'b6bladewingprototype',
      ]);
    },
    'the character entry names a ship key that no upgrade has': () => {
      const upgrades = Object.values(upgradesBySlot).flatMap((list) => list.map((u) => u.xws));
      expect(upgrades).not.toContain('asf01bwing');
    },
    // Empty texts: the reverse of bounty (its flavour stands on bountypaid), and three faces whose printed text
    // the catalogue does not carry yet.
    'card texts': (records) =>
      expect(cardTextProblems(records)).toEqual([
        'bounty side 2 ability: no English text',
        'bounty side 2 ability en: blank',
        'initforthemoney side 1 ability: no English text',
        'initforthemoney side 1 ability en: blank',
        'initforthemoney side 2 ability: no English text',
        'initforthemoney side 2 ability en: blank',
        'initforyourrebellion side 1 ability: no English text',
        'initforyourrebellion side 1 ability en: blank',
        'b6bladewingprototype-command side 1 ability es: symbols differ from the English card',
        'b6bladewingprototype-command side 1 ability fr: symbols differ from the English card',
      ]),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

function squadronOf(faction: Faction, format: string, ...units: Omit<XwsPilotEntry, 'uid'>[]): LoadedSquadron {
  // Numbering the uids by position lets tests put the same pilot in twice, as the slot comparison
  // below does.
  return loadSquadron({ uid: 's', faction, format, pilots: units.map((u, i) => ({ uid: `u${i}`, ...u })) })!;
}

const offered = (squadron: LoadedSquadron, unit = 0) =>
  upgradesForSlot(squadron, squadron.ships[unit], 'Command', undefined, text, true).map((u) => u.xws);

const card = (key: string) => command.find((u) => u.xws === key)!;

describe('command cards under the rules', () => {
  const corvette = { ship: 'cr90corelliancorvette', name: 'alderaanianguard' };
  // A B-wing: the chassis that the character entry of b6bladewingprototype-command names as a ship key.
  const bwing = { ship: 'asf01bwing', name: 'bluesquadronpilot' };

  // Costs are joined to keys by index, so the 12 belongs to the second key,
  // b6bladewingprototype-cmd, and reordering neverOffered would mismatch them. The const assertion
  // keeps each row a pair of string and number.
  it.each(neverOffered.map((k, i) => [k, [200, 12, 200, 200, 200][i]] as const))(
    '%s is never offered, yet loads by key at its fixed cost of %i',
    (key, cost) => {
      // Asked for a Huge and a Small ship, so that neither base size opens the way to the card.
      expect(offered(squadronOf('Rebel Alliance', 'Epic', corvette))).not.toContain(key);
      expect(offered(squadronOf('Rebel Alliance', 'Epic', bwing))).not.toContain(key);
      // Restrictions steer the picker, not the loader: a saved squadron that names the card keeps
      // it and pays for it.
      const ship = squadronOf('Rebel Alliance', 'Epic', { ...corvette, upgrades: { command: [key] } }).ships[0];
      expect(ship.upgrades.command!.map((u) => [u.xws, u.finalCost])).toEqual([[key, cost]]);
    },
  );

  it('b6bladewingprototype-command is never offered to a B-wing, yet loaded it opens a Gunner slot', () => {
    expect(offered(squadronOf('Rebel Alliance', 'Epic', bwing))).not.toContain('b6bladewingprototype-command');
    const bare = squadronOf('Rebel Alliance', 'Epic', bwing).ships[0];
    const fitted = squadronOf('Rebel Alliance', 'Epic', {
      ...bwing,
      upgrades: { command: ['b6bladewingprototype-command'] },
    }).ships[0];
    // Compares with the same pilot unfitted instead of a fixed number. A slot kind the unit does
    // not have may be absent from the result, hence the fallback to 0 on both sides.
    expect(freeSlotsForShip(fitted).Gunner ?? 0).toBe((freeSlotsForShip(bare).Gunner ?? 0) + 1);
  });

  it.each(noSlot.map((k) => [k]))(
    '%s fills no slot: offered to a pilot without a Command slot, no Extended warning',
    (key) => {
      expect(offered(squadronOf('Rebel Alliance', 'Epic', bwing))).toContain(key);
      // Two equal corvettes in one squadron, the first bare and the second fitted; the same number
      // of free Command slots shows that the card took none.
      const ship = squadronOf('Rebel Alliance', 'Epic', corvette, { ...corvette, upgrades: { command: [key] } }).ships;
      expect(freeSlotsForShip(ship[1]).Command).toBe(freeSlotsForShip(ship[0]).Command);
      expect(upgradeFormatWarning(card(key), 'Extended')).toBe(false);
    },
  );

  it('every other command card warns in Extended and Hyperspace', () => {
    const rest = command.filter((u) => !noSlot.includes(u.xws));
    expect(rest.filter((u) => upgradeFormatWarning(u, 'Extended') !== true)).toEqual([]);
    // Covers the whole table, slotless cards included, because no record is legal in Hyperspace.
    // In Extended those three are the exception, so the line above works on the remaining 22.
    expect(command.filter((u) => upgradeFormatWarning(u, 'Hyperspace') !== true)).toEqual([]);
  });

  it('the Rebel Command-and-Crew cards are offered to a Huge ship only while a Crew slot is free', () => {
    // Has to stay in alphabetical order, as the offered keys are sorted before being compared with
    // it. The five are the Command-and-Crew cards that are either Rebel or open to any faction.
    const rebelCrewCommand = [
      'carlistrieekan',
      'jandodonna',
      'raymusantilles',
      'stalwartcaptain',
      'strategiccommander',
    ];
    expect(
      offered(squadronOf('Rebel Alliance', 'Epic', corvette))
        .filter((k) => rebelCrewCommand.includes(k))
        .sort(),
    ).toEqual(rebelCrewCommand);
    const crewed = squadronOf('Rebel Alliance', 'Epic', {
      ...corvette,
      upgrades: { crew: ['novicetechnician', 'freelanceslicer'] },
    });
    // Confirms that both crew cards were fitted. They go under crew and not command, so the offers
    // that vanish next do so for want of a Crew slot.
    expect(crewed.ships[0].upgrades.crew).toHaveLength(2);
    expect(offered(crewed).filter((k) => rebelCrewCommand.includes(k))).toEqual([]);
    // A B-wing is Small, so the Huge entry fails whatever slots it has.
    expect(offered(squadronOf('Rebel Alliance', 'Epic', bwing)).filter((k) => rebelCrewCommand.includes(k))).toEqual(
      [],
    );
  });

  // Both pilots fly the same Small ship, which leaves initiative as the difference; the minimum of
  // 4 is inclusive, so 4 passes and 3 does not.
  it.each([
    ['a Small ship of initiative 4', 'braylenstramm', true],
    ['a Small ship of initiative 3', 'bladesquadronveteran', false],
  ])('dreadnoughthunter on %s: offered %s', (_title, pilot, expected) => {
    expect(
      offered(squadronOf('Rebel Alliance', 'Epic', { ship: 'asf01bwing', name: pilot })).includes('dreadnoughthunter'),
    ).toBe(expected);
  });

  it('a third dreadnoughthunter is over its limit of two', () => {
    const hunter = { ship: 'asf01bwing', name: 'braylenstramm', upgrades: { command: ['dreadnoughthunter'] } };
    const two = squadronOf('Rebel Alliance', 'Epic', hunter, { ...hunter, name: 'tennumb' });
    // Without the last argument the question is about the squadron as it stands: two copies under
    // a limit of two are fine. With true it is about one more copy, and three exceed two.
    expect(limitedWarning('dreadnoughthunter', 2, usedSquadronXWS(two))).toBe(false);
    expect(limitedWarning('dreadnoughthunter', 2, usedSquadronXWS(two), true)).toBe(true);
  });

  it('the title b6bladewingprototype and a b6 command card count as two copies of one card', () => {
    const squadron = squadronOf('Rebel Alliance', 'Epic', {
      ...bwing,
      upgrades: { command: ['b6bladewingprototype-cmd'], title: ['b6bladewingprototype'] },
    });
    // The used list holds identities without the suffix, so the command card and the title both
    // appear as b6bladewingprototype. Two copies already exceed the limit of 1, and the warning
    // comes without asking about a further one.
    expect(usedSquadronXWS(squadron).filter((k) => k === 'b6bladewingprototype')).toHaveLength(2);
    expect(limitedWarning('b6bladewingprototype', 1, usedSquadronXWS(squadron))).toBe(true);
  });
});
