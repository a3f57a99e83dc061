/*
 * Holds the Missile upgrade table to a hand-kept census and then checks how its cards behave on
 * loaded ships. The rows single out seven cards by slots, limits, restrictions or attack, while
 * tallies and bounds cover the whole table, including the five without a row. The second block
 * builds one-pilot Extended squadrons and asks the rules which missiles they are offered and how
 * many slots remain. Cards that take two Missile slots are the main case there, followed by the
 * two with a faction restriction.
 */
import { describeCensus } from '../../../testing/census';
import { freeSlotsForShip, loadSquadron, upgradesForSlot } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Upgrade } from '../../types';
import { missile } from '../missile';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const keys = [
  ...['barragerockets', 'clustermissiles', 'concussionmissiles', 'homingmissiles', 'ionmissiles', 'protonrockets'],
  ...['energyshellcharges', 'discordmissiles', 'diamondboronmissiles', 'magpulsewarheads', 'multimissilepods'],
  'xx23sthreadtracers',
];

/**
 * The annotation lets one constant serve both as a restriction's faction and as the faction of a
 * test squadron.
 */
const SA: Faction = 'Separatist Alliance';
const row = (
  key: string,
  limited: number,
  cost: number,
  slots: TellingRow['slots'],
  restrictions: TellingRow['restrictions'],
  hyperspace: boolean,
  side: TellingRow['side'],
): TellingRow => ({ key, limited, cost: { value: cost }, slots, restrictions, hyperspace, side });
/**
 * Returns the bare charges value, so a row has to place it under a charges key itself.
 */
const charges = (value: number) => ({ value, recovers: 0 });
/**
 * A card's cost in slots is written by repeating the slot type, so a missile that takes two slots
 * lists Missile twice.
 */
const MM: TellingRow['slots'] = ['Missile', 'Missile'];

/**
 * The matchers fix just the field that sets a card apart, such as the arc of protonrockets, and
 * leave the rest of the attack or device open.
 */
const rows: TellingRow[] = [
  row('barragerockets', 0, 8, MM, undefined, false, { charges: charges(5) }),
  row('protonrockets', 0, 5, ['Missile'], undefined, true, {
    attack: expect.objectContaining({ arc: 'Bullseye Arc' }),
  }),
  row(
    'energyshellcharges',
    0,
    5,
    ['Missile'],
    [{ action: { type: 'Calculate', difficulty: 'White' } }, { factions: [SA] }],
    true,
    { charges: charges(1) },
  ),
  row('discordmissiles', 3, 4, ['Missile'], [{ factions: [SA] }], false, {
    device: expect.objectContaining({ type: 'Remote' }),
    attack: undefined,
    charges: charges(1),
  }),
  row('diamondboronmissiles', 1, 5, MM, undefined, true, { charges: charges(3) }),
  row('multimissilepods', 0, 6, MM, undefined, true, {
    attack: expect.objectContaining({ arc: 'Full Front Arc' }),
    charges: charges(5),
  }),
  row('xx23sthreadtracers', 2, 2, ['Missile'], undefined, true, {
    attack: expect.objectContaining({ ordnance: false }),
    charges: charges(2),
  }),
];

describeCensus<Upgrade>({
  name: 'missile table',
  records: missile,
  keyOf: (r) => r.xws,
  count: 12,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 9, '1': 1, '2': 1, '3': 1 } },
    cost: {
      // The rows account for one 2, one 4, three 5s, one 6 and the 8. The untold cards must
      // therefore cost 2, 4, 5, 5 and 6 for these counts to hold.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '2': 2, '4': 2, '5': 5, '6': 2, '8': 1 },
    },
    sides: { of: (r) => r.sides.map((s) => s.type), expect: { Missile: 12 } },
    'first-side slots': { of: (r) => r.sides[0].slots.join('+'), expect: { Missile: 9, 'Missile+Missile': 3 } },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 10, '1': 1, '2': 1 } },
    'attack arcs': {
      // A card without an attack is counted under the key undefined. That one is discordmissiles,
      // which has a device instead, and it appears again in the ordnance tally.
      of: (r) => r.sides[0].attack?.arc,
      expect: { 'Front Arc': 9, 'Bullseye Arc': 1, 'Full Front Arc': 1, undefined: 1 },
    },
    ordnance: { of: (r) => r.sides[0].attack?.ordnance, expect: { true: 10, false: 1, undefined: 1 } },
    'charges recovered': { of: (r) => r.sides[0].charges?.recovers, expect: { '0': 12 } },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 7, false: 5 } },
    epic: { of: (r) => r.epic, expect: { true: 12 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 6, false: 6 } },
  },
  telling: tellingRecords('Missile', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'attack values and ranges stay within the printed bounds': (records) => {
      for (const r of records) {
        const a = r.sides[0].attack;
        // A missing attack is allowed, so discordmissiles is passed over here; its charges are
        // still checked in the second loop.
        if (!a) continue;
        // Comparing an object with the key in it makes a failure name the card, where a bare
        // boolean would not.
        expect({
          key: r.xws,
          ok: a.value >= 2 && a.value <= 5 && [1, 2].includes(a.minrange) && [2, 3].includes(a.maxrange),
        }).toEqual({ key: r.xws, ok: true });
      }
      for (const r of records) {
        // Unlike attacks, charges are required on all cards: the tally of recovered charges
        // expects 12 zeros, and a record without any would throw on the next line.
        const c = r.sides[0].charges!;
        expect({ key: r.xws, ok: c.value >= 1 && c.value <= 5 }).toEqual({ key: r.xws, ok: true });
      }
    },
    'the one device and no grant, force, condition or flavour text': (records) => {
      // Filtering the whole table first means a device added to another card fails here as well as
      // a renamed one.
      expect(records.filter((r) => r.sides[0].device).map((r) => [r.xws, r.sides[0].device!.name])).toEqual([
        ['discordmissiles', 'Buzz Droid Swarm'],
      ]);
      const sides = records.flatMap((r) => r.sides);
      expect(sides.filter((s) => s.grants || s.force || s.conditions || s.text)).toEqual([]);
      expect(records.filter((r) => r.standarized || r.sides.length > 1)).toEqual([]);
    },
    'titles and abilities in four languages': (records) => {
      expect(
        records.filter((r) => Object.keys(r.sides[0].title).length < 4 || Object.keys(r.sides[0].ability!).length < 4),
      ).toEqual([]);
    },
    'official ids are distinct': (records) => expect(new Set(records.map((r) => r.sides[0].ffg)).size).toBe(12),
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };
function squadronOf(faction: Faction, unit: Omit<XwsPilotEntry, 'uid'>): LoadedSquadron {
  // Extended is the format for all squadrons below. The spread comes after uid, but the parameter
  // type keeps a caller from replacing it.
  return loadSquadron({ uid: 's', faction, format: 'Extended', pilots: [{ uid: 'u', ...unit }] })!;
}

describe('missile cards on real ships', () => {
  // A TIE/sa bomber prints two Missile slots, Darth Vader's TIE Advanced x1 one.
  const bomber = { ship: 'tiesabomber', name: 'scimitarsquadronpilot' };
  const vader = { ship: 'tieadvancedx1', name: 'darthvader' };
  // The same three cards whose rows above list Missile twice; a new two-slot missile belongs in
  // both places.
  const twoSlot = ['barragerockets', 'diamondboronmissiles', 'multimissilepods'];
  const offered = (squadron: LoadedSquadron) =>
    upgradesForSlot(squadron, squadron.ships[0], 'Missile', undefined, text, true).map((u) => u.xws);

  it('the two-slot missiles are offered only while two Missile slots are free', () => {
    expect(offered(squadronOf('Galactic Empire', bomber))).toEqual(expect.arrayContaining(twoSlot));
    // The filter drops the one-slot missiles that may be offered to this ship, so the empty list
    // speaks for the two-slot cards alone.
    expect(offered(squadronOf('Galactic Empire', vader)).filter((k) => twoSlot.includes(k))).toEqual([]);
  });

  it('a two-slot missile on a one-slot pilot leaves the Missile count negative', () => {
    // The card is written into the squadron directly, without asking upgradesForSlot, and loading
    // has to keep it although it doesn't fit.
    const squadron = squadronOf('Galactic Empire', { ...vader, upgrades: { missile: ['barragerockets'] } });
    // One printed slot less the two taken by barragerockets gives -1. The count must not stop at
    // 0, or an overfilled ship would look the same as a full one.
    expect(freeSlotsForShip(squadron.ships[0]).Missile).toBe(-1);
  });

  it('energyshellcharges needs a white Calculate besides the faction, discordmissiles the faction alone', () => {
    const vulture = squadronOf(SA, { ship: 'vultureclassdroidfighter', name: 'haorchallprototype' });
    const firespray = squadronOf(SA, { ship: 'firesprayclasspatrolcraft', name: 'separatistracketeer' });
    expect(offered(vulture)).toEqual(expect.arrayContaining(['energyshellcharges', 'discordmissiles']));
    // Both cards need one Missile slot and the Separatist faction. As discordmissiles is offered
    // to this same ship, the faction can't be what rules energyshellcharges out; the white
    // Calculate it also asks for is the remaining restriction.
    expect(offered(firespray)).not.toContain('energyshellcharges');
    expect(offered(firespray)).toContain('discordmissiles');
  });
});
