/*
 * Checks the Hardpoint upgrade table in two passes. A census first compares the records with
 * hand-written rows, tallies and field checks, so a changed number in the data shows up as a
 * failed expectation. The second block loads one-ship Epic squadrons through the rules and looks
 * at what the cards do there: which are offered, which action they add and which slot they use up.
 */
import { describeCensus } from '../../../testing/census';
import { freeSlotsForShip, loadSquadron, upgradeFormatWarning, upgradesForSlot } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Attack, Faction, Grant, Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const hardpoint = upgradesBySlot.hardpoint;

const rotate: Grant[] = [{ action: { type: 'Rotate Arc', difficulty: 'White' }, value: 1 }];
/**
 * Returns the values wrapped in an attack key, so one call can stand as a whole first side or be
 * spread into a second side beside its type, slots and grants.
 */
const attack = (arc: Attack['arc'], value: number, minrange: number, maxrange: number) => ({
  attack: { arc, value, minrange, maxrange, ordnance: false },
});
/**
 * The second side of the three cards that fill no slot on their back; attack and grants are
 * written out as undefined to state that neither is there.
 */
const offline = { type: 'Hardpoint' as const, slots: [], attack: undefined, grants: undefined };

const rows: TellingRow[] = [
  {
    key: 'ioncannonbattery',
    limited: 0,
    cost: { value: 5 },
    slots: ['Hardpoint'],
    grants: rotate,
    hyperspace: false,
    side: attack('Single Turret Arc', 4, 2, 4),
    second: offline,
  },
  { key: 'ordnancetubes', limited: 0, cost: { value: 1 }, slots: ['Hardpoint'], hyperspace: false, second: offline },
  {
    key: 'pointdefensebattery',
    limited: 0,
    cost: { value: 9 },
    slots: ['Hardpoint'],
    grants: rotate,
    hyperspace: false,
    side: attack('Double Turret Arc', 2, 1, 2),
    second: offline,
  },
  {
    key: 'targetingbattery',
    limited: 0,
    cost: { value: 6 },
    slots: ['Hardpoint'],
    grants: rotate,
    hyperspace: false,
    side: attack('Single Turret Arc', 3, 2, 5),
    second: { type: 'Hardpoint', slots: ['Hardpoint'], grants: rotate, ...attack('Single Turret Arc', 3, 3, 5) },
  },
  {
    key: 'turbolaserbattery',
    limited: 0,
    cost: { value: 13 },
    slots: ['Hardpoint'],
    restrictions: [{ stat: { type: 'energy', value: 5 } }],
    grants: rotate,
    hyperspace: false,
    side: attack('Single Turret Arc', 3, 3, 5),
    second: { type: 'Hardpoint', slots: ['Hardpoint'], grants: rotate, ...attack('Single Turret Arc', 3, 3, 5) },
  },
];

/**
 * Sorting makes the result independent of the order in which a record lists its translations.
 */
const languages = (text?: object) => (text ? Object.keys(text).sort().join(' ') : 'none');

describeCensus<Upgrade>({
  name: 'hardpoint table',
  records: hardpoint,
  keyOf: (r) => r.xws,
  count: 5,
  keys: rows.map((r) => r.key),
  tallies: {
    sides: { of: (r) => r.sides.map((s) => s.type), expect: { Hardpoint: 10 } },
    'second-side slots': { of: (r) => r.sides[1].slots.length, expect: { '0': 3, '1': 2 } },
    attacks: {
      // Ten sides are counted: ioncannonbattery gives one single turret arc, targetingbattery and
      // turbolaserbattery two each, which makes 5. The 4 without an attack are both sides of
      // ordnancetubes and the backs of ioncannonbattery and pointdefensebattery.
      of: (r) => r.sides.map((s) => s.attack?.arc ?? 'none'),
      expect: { 'Single Turret Arc': 5, 'Double Turret Arc': 1, none: 4 },
    },
    'title languages': {
      of: (r) => r.sides.map((s) => languages(s.title)),
      expect: { 'de en es fr': 10 },
    },
  },
  telling: tellingRecords('Hardpoint', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'second sides without a slot carry no attack and no grant': (records) => {
      const bare = records.map((r) => r.sides[1]).filter((s) => s.slots.length === 0);
      expect(bare.filter((s) => s.attack || s.grants)).toEqual([]);
    },
    'no charge, force, device, condition, flavour text or standarized; epic everywhere': (records) => {
      const sides = records.flatMap((r) => r.sides);
      // The ability test is negated: a side is listed for lacking an ability as well as for having
      // one of the other fields.
      expect(sides.filter((s) => s.charges || s.force || s.device || s.conditions || s.text || !s.ability)).toEqual([]);
      expect(records.filter((r) => r.standarized || !r.epic)).toEqual([]);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

function squadronOf(faction: Faction, unit: Omit<XwsPilotEntry, 'uid'>): LoadedSquadron {
  // The fixed uid is enough because there is only one pilot, and the parameter type leaves uid out
  // of what a caller passes. The closing assertion is for the type checker only and tests nothing
  // at run time.
  return loadSquadron({ uid: 's', faction, format: 'Epic', pilots: [{ uid: 'u', ...unit }] })!;
}

const offered = (squadron: LoadedSquadron) =>
  upgradesForSlot(squadron, squadron.ships[0], 'Hardpoint', undefined, text, true).map((u) => u.xws);

describe('hardpoint cards under the rules', () => {
  // A CR90 (energy 7, two Hardpoint slots) and a C-ROC (energy 4, one Hardpoint slot).
  const corvette = { ship: 'cr90corelliancorvette', name: 'alderaanianguard' };
  const croc = { ship: 'croccruiser', name: 'syndicatesmugglers' };

  it('turbolaserbattery is offered only to a ship with energy 5 or more', () => {
    // The card's restriction asks for energy 5, so 7 passes here and 4 fails on the next line.
    expect(offered(squadronOf('Rebel Alliance', corvette))).toContain('turbolaserbattery');
    expect(offered(squadronOf('Scum and Villainy', croc))).not.toContain('turbolaserbattery');
  });

  it('only the first side grants its Rotate Arc, once', () => {
    const ship = squadronOf('Rebel Alliance', { ...corvette, upgrades: { hardpoint: ['targetingbattery'] } }).ships[0];
    // Both sides of targetingbattery carry the Rotate Arc grant in the table. Comparing the whole
    // filtered list therefore also fails if the second side's grant is added as a duplicate.
    expect(ship.actions.filter((a) => a.type === 'Rotate Arc')).toEqual([{ type: 'Rotate Arc', difficulty: 'White' }]);
  });

  it('a card whose second side fills no slot still uses a Hardpoint slot', () => {
    const ship = squadronOf('Rebel Alliance', { ...corvette, upgrades: { hardpoint: ['ordnancetubes'] } }).ships[0];
    // Two printed slots less the one the card occupies leaves 1; the empty slots list of its
    // second side must not hand that slot back.
    expect(freeSlotsForShip(ship).Hardpoint).toBe(1);
  });

  it('every card warns in Extended and Hyperspace', () => {
    expect(hardpoint.map((r) => [upgradeFormatWarning(r, 'Extended'), upgradeFormatWarning(r, 'Hyperspace')])).toEqual(
      hardpoint.map(() => [true, true]),
    );
  });
});
