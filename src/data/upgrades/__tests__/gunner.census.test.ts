/*
 * Checks the gunner upgrade table against fixed expectations and then exercises its cards through
 * the rules. The census part compares keys, tallies and exact rows, and its checks add
 * cross-references, such as which gunners share an identity with a pilot card. The remaining tests
 * price cards on real ships and load squadrons to see what a Gunner slot offers, how limited
 * identities are matched, and what a loaded card changes on its pilot. Identity rests on baseKey,
 * which strips the suffix from keys such as hansolo-gunner.
 */
import { describeCensus } from '../../../testing/census';
import { baseKey, limitedWarning, loadSquadron, usedShipXWS } from '../../../rules';
import { itPricesCards, offeredFor } from '../../../testing/factionCensus';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Upgrade } from '../../types';
import { shipsByFaction } from '../../ships';
import { gunner } from '../gunner';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const keys = [
  ...['agilegunner', 'bt1', 'bistan', 'bossk', 'dengar', 'ezrabridger', 'fifthbrother', 'greedo', 'hansolo'],
  ...['hansolo-gunner', 'hotshotgunner', 'lukeskywalker', 'skilledbombardier', 'specialforcesgunner'],
  ...['veterantailgunner', 'veteranturretgunner', 'finn', 'paigetico', 'rey-gunner', 'ahsokatano'],
  ...['seventhfleetgunner', 'clonecommandercody', 'bobafett-gunner', 'clonecaptainrex', 'suppressivegunner'],
  ...['weaponssystemsofficer', 'sabinewren-gunner'],
];

/**
 * The four prices are positional, from the smallest base to the largest. bySize(6, 5, 4, 3) means
 * 6 points on a Small ship and 3 on a Huge one.
 */
const bySize = (Small: number, Medium: number, Large: number, Huge: number) => ({
  variable: 'size' as const,
  values: { Small, Medium, Large, Huge },
});
/**
 * A plain number becomes a fixed cost, so 12 turns into { value: 12 }, and a size table passes
 * through unchanged. The single Gunner slot is the same for each row.
 */
const row = (
  key: string,
  limited: number,
  cost: number | TellingRow['cost'],
  restrictions: TellingRow['restrictions'],
  hyperspace: boolean,
  side?: TellingRow['side'],
): TellingRow => ({
  key,
  limited,
  cost: typeof cost === 'number' ? { value: cost } : cost,
  slots: ['Gunner'],
  restrictions,
  hyperspace,
  side,
});

/**
 * The grouping of restrictions matters to the tallies below. bt1 holds faction and character in
 * one entry and counts as one, while specialforcesgunner has two separate entries and is the sole
 * card counted under '2'.
 */
const rows: TellingRow[] = [
  row('agilegunner', 0, bySize(6, 5, 4, 3), undefined, true),
  row('bt1', 1, 2, [{ factions: ['Scum and Villainy'], character: ['darthvader', 'darthvader-tieddefender'] }], true),
  row('hansolo', 1, 12, [{ factions: ['Rebel Alliance'] }], false),
  row('hansolo-gunner', 1, 10, [{ factions: ['Scum and Villainy'] }], false),
  row('lukeskywalker', 1, 26, [{ factions: ['Rebel Alliance'] }], false, {
    force: { value: 1, recovers: 1, side: ['light'] },
  }),
  row('specialforcesgunner', 0, 9, [{ factions: ['First Order'] }, { chassis: ['tiesffighter'] }], true),
  row('veterantailgunner', 0, 4, [{ arcs: ['Rear Arc'] }], false),
  row('veteranturretgunner', 0, bySize(11, 8, 7, 7), [{ action: { type: 'Rotate Arc' } }], false),
  row('suppressivegunner', 0, bySize(8, 7, 6, 5), undefined, true),
];

describeCensus<Upgrade>({
  name: 'gunner table',
  records: gunner,
  keyOf: (r) => r.xws,
  count: 27,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 9, '1': 18 } },
    cost: {
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: {
        ...{ '1': 1, '2': 4, '4': 2, '6': 3, '7': 2, '8': 1, '9': 3, '10': 2, '12': 4, '13': 1, '26': 1 },
        size: 3,
      },
    },
    sides: { of: (r) => r.sides.map((s) => `${s.type}: ${s.slots.join('+')}`), expect: { 'Gunner: Gunner': 27 } },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 5, '1': 21, '2': 1 } },
    'restriction kinds': {
      // The Set counts a kind once per card however many entries repeat it, so these figures are
      // numbers of cards, not of entries.
      of: (r) => [...new Set((r.restrictions ?? []).flatMap((e) => Object.keys(e)))],
      expect: { factions: 20, character: 1, chassis: 1, arcs: 1, action: 1 },
    },
    'factions named': {
      // These add up to 21 although 20 cards have a faction restriction, because bobafett-gunner
      // names two factions and is counted under both.
      of: (r) => (r.restrictions ?? []).flatMap((e) => e.factions ?? []),
      expect: {
        ...{ 'Scum and Villainy': 6, 'Rebel Alliance': 5, 'Galactic Republic': 4, Resistance: 3 },
        ...{ 'Galactic Empire': 1, 'First Order': 1, 'Separatist Alliance': 1 },
      },
    },
    force: {
      // Cards without force fall into the undefined bucket, which brings the total to 27. The side
      // array turns into plain text inside the template, so ['light'] reads as 'light'.
      of: (r) => r.sides[0].force && `${r.sides[0].force.value}/${r.sides[0].force.recovers} ${r.sides[0].force.side}`,
      expect: { '1/1 light': 4, '1/1 dark': 1, undefined: 22 },
    },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 11, false: 16 } },
    epic: { of: (r) => r.epic, expect: { true: 27 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 22, false: 5 } },
    'title languages': { of: (r) => Object.keys(r.sides[0].title).length, expect: { '1': 15, '4': 12 } },
  },
  telling: tellingRecords('Gunner', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'force and charges stand on these cards': (records) => {
      // Collects one field from the cards that have it, keyed by card. Keys are inserted in table
      // order, which the force list below depends on, since arrays are compared by position; the
      // charges object does not care about order.
      const of = (field: 'force' | 'charges') =>
        Object.fromEntries(records.filter((r) => r.sides[0][field]).map((r) => [r.xws, r.sides[0][field]]));
      expect(Object.keys(of('force'))).toEqual([
        'ezrabridger',
        'fifthbrother',
        'lukeskywalker',
        'rey-gunner',
        'ahsokatano',
      ]);
      expect(of('charges')).toEqual({
        dengar: { value: 1, recovers: 1 },
        greedo: { value: 1, recovers: 1 },
        seventhfleetgunner: { value: 1, recovers: 0 },
      });
    },
    'the one Separatist card also names Scum and Villainy': (records) => {
      // The optional chaining lets cards without restrictions, and entries without factions, drop
      // out as undefined instead of throwing.
      const separatist = records.filter((r) =>
        r.restrictions?.some((e) => e.factions?.includes('Separatist Alliance')),
      );
      expect(separatist.map((r) => [r.xws, r.restrictions])).toEqual([
        ['bobafett-gunner', [{ factions: ['Separatist Alliance', 'Scum and Villainy'] }]],
      ]);
    },
    'no grant, attack, device, condition or flavour text': (records) => {
      const sides = records.flatMap((r) => r.sides);
      expect(sides.filter((s) => s.grants || s.attack || s.device || s.conditions || s.text)).toEqual([]);
      expect(records.filter((r) => r.standarized || r.sides.length > 1)).toEqual([]);
    },
    'suffixed keys and their identities': (records) => {
      // Pins the rule that baseKey cuts the suffix, on which the pilot comparison below and the
      // limited card handling rely. A new hyphenated key must be added here in table order.
      expect(records.filter((r) => r.xws.includes('-')).map((r) => [r.xws, baseKey(r.xws)])).toEqual([
        ['hansolo-gunner', 'hansolo'],
        ['rey-gunner', 'rey'],
        ['bobafett-gunner', 'bobafett'],
        ['sabinewren-gunner', 'sabinewren'],
      ]);
    },
    'the ability of sabinewren-gunner stays English': (records) => {
      // Finds abilities that exist in exactly one language. toContain leaves room for other such
      // cards, so translating one of those does not fail this check.
      const english = records.filter((r) => Object.keys(r.sides[0].ability!).length === 1).map((r) => r.xws);
      expect(english).toContain('sabinewren-gunner');
    },
    'official ids are distinct': (records) => expect(new Set(records.map((r) => r.sides[0].ffg)).size).toBe(27),
    'identities shared with pilot cards': (records) => {
      // Gathers the base keys of the pilots of all factions, so a gunner matches a pilot even when
      // the two belong to different factions.
      const pilots = new Set(
        Object.values(shipsByFaction).flatMap((ships) =>
          Object.values(ships).flatMap((s) => s.pilots.map((p) => baseKey(p.xws))),
        ),
      );
      const shared = records.filter((r) => pilots.has(baseKey(r.xws)));
      // Thirteen cards give twelve identities because hansolo and hansolo-gunner both reduce to
      // hansolo.
      expect([shared.length, new Set(shared.map((r) => baseKey(r.xws))).size]).toEqual([13, 12]);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

function squadronOf(faction: Faction, units: Omit<XwsPilotEntry, 'uid'>[]): LoadedSquadron {
  // Numbering the units gives each pilot its own uid, u0, u1 and so on, within the squadron.
  return loadSquadron({
    uid: 's',
    faction,
    format: 'Extended',
    pilots: units.map((u, i) => ({ uid: `u${i}`, ...u })),
  })!;
}
/**
 * offeredFor returns a function that takes a squadron and gives the card keys available for the
 * Gunner slot.
 */
const offered = offeredFor('Gunner');

describe('gunner cards on real ships', () => {
  // The last column is the expected price and must agree with the bySize rows above: 3 is
  // agilegunner's Huge price and 8 is suppressivegunner's Small one. For veteranturretgunner,
  // Large and Huge both cost 7.
  itPricesCards('%s on the %s costs %i', gunner, 'Rebel Alliance', [
    ['agilegunner', 'cr90corelliancorvette', 'alderaanianguard', 3],
    ['veteranturretgunner', 'cr90corelliancorvette', 'alderaanianguard', 7],
    ['veteranturretgunner', 'modifiedyt1300lightfreighter', 'chewbacca', 7],
    ['suppressivegunner', 'hwk290lightfreighter', 'kylekatarn', 8],
  ]);

  it('hansolo and hansolo-gunner count as one identity with the pilots', () => {
    const rebel = squadronOf('Rebel Alliance', [
      { ship: 'modifiedyt1300lightfreighter', name: 'hansolo-modifiedyt1300lightfreighter' },
    ]);
    // The Rebel pilot's key carries a ship suffix, yet the plain hansolo gunner is still left out,
    // so the match cannot be on the full key.
    expect(offered(rebel)).not.toContain('hansolo');
    const scum = squadronOf('Scum and Villainy', [{ ship: 'customizedyt1300lightfreighter', name: 'hansolo' }]);
    expect(offered(scum)).toContain('hansolo-gunner');
    // Here the card stays in the offered list and the clash is reported by limitedWarning instead.
    // The 1 is the card's limited value, checked against the keys already used on the ship.
    expect(limitedWarning('hansolo-gunner', 1, usedShipXWS(scum.ships[0]), true)).toBe(true);
  });

  it('veteranturretgunner needs a top-level Rotate Arc', () => {
    // The card's restriction names the Rotate Arc action, so the two squadrons form a positive and
    // a negative case for that one condition.
    expect(
      offered(squadronOf('Rebel Alliance', [{ ship: 'modifiedyt1300lightfreighter', name: 'chewbacca' }])),
    ).toContain('veteranturretgunner');
    expect(offered(squadronOf('First Order', [{ ship: 'tiesffighter', name: 'quickdraw' }]))).not.toContain(
      'veteranturretgunner',
    );
  });

  it('specialforcesgunner needs both a First Order squadron and the TIE/sf', () => {
    // Quickdraw in a First Order squadron meets both entries of the card, the faction and the
    // tiesffighter chassis.
    expect(offered(squadronOf('First Order', [{ ship: 'tiesffighter', name: 'quickdraw' }]))).toContain(
      'specialforcesgunner',
    );
  });

  it('a force gunner gives a pilot without force its force record', () => {
    const squadron = squadronOf('Rebel Alliance', [
      { ship: 'modifiedyt1300lightfreighter', name: 'chewbacca', upgrades: { gunner: ['lukeskywalker'] } },
    ]);
    // The expected record equals the force pinned for lukeskywalker in the rows, so a change to
    // that card has to be made in both places.
    expect(squadron.ships[0].pilot!.force).toEqual({ value: 1, recovers: 1, side: ['light'] });
  });
});
