/*
 * Runs an official builder squad through convertFromFFG and checks the record that comes out: key
 * order, ids turned into card keys, defaults and error messages. The helpers nest, slot inside
 * deckEntry inside squad, so that a test spells out just the part it is about. Several tests pass
 * the record on to loadSquadron, because a record may be well formed and still hold a unit that
 * does not load. The converter writes to the console, so a spy takes its place around each test.
 */
import { convertFromFFG, loadSquadron } from '..';

let log: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test starts with an empty call list, which the last test needs in order to
  // compare the whole list of calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

type Slot = { upgrade_types?: unknown; id?: unknown; name?: string };
const slot = (kind: unknown, id: unknown, name = 'Card'): Slot => ({ upgrade_types: [kind], id, name });
/**
 * The extra fields are spread last, so they replace a default of the same name: { cost: 999 } wins
 * over the 40.
 */
const deckEntry = (pilotId: unknown, shipType: unknown, slots: Slot[] = [], extra: object = {}) => ({
  pilot_card: { id: pilotId, name: 'Pilot', ship_type: shipType },
  slots,
  cost: 40,
  ...extra,
});
/**
 * An undefined deck leaves the key out altogether instead of setting it to undefined. The extra
 * fields come last and can put back a deck of any shape, as the case with an object for a deck
 * does.
 */
const squad = (deck: unknown[] | undefined, extra: object = {}) => ({
  name: 'Official',
  description: 'From the official builder',
  cost: 81,
  faction: { id: 1 },
  game_format: { name: 'Hyperspace' },
  ...(deck ? { deck } : {}),
  ...extra,
});

describe('convertFromFFG', () => {
  it('converts a squad, fields in order, ids to keys', () => {
    // The second entry gives its ids as the strings '11' and '33', which must find the same cards
    // as numbers would.
    const record = convertFromFFG(
      squad([
        deckEntry(10, 33, [slot(10, 283, 'R3 Astromech'), slot(18, 334, 'Servomotor S-Foils (Open)')]),
        deckEntry('11', '33'),
      ]),
    );
    // toMatchObject and toEqual ignore the order of keys, so the order is compared as a list of
    // its own.
    expect(Object.keys(record)).toEqual([
      'uid',
      'name',
      'description',
      'pilots',
      'cost',
      'favourite',
      'format',
      'faction',
      'version',
    ]);
    expect(record).toMatchObject({
      name: 'Official',
      description: 'From the official builder',
      cost: 81,
      favourite: false,
      format: 'Hyperspace',
      faction: 'Rebel Alliance',
      version: '2.0.0',
    });
    expect(record.pilots).toEqual([
      {
        uid: expect.any(String),
        name: 'redsquadronveteran',
        upgrades: { astromech: ['r3astromech'], configuration: ['servomotorsfoils'] },
        cost: 40,
        ship: 't65xwing',
      },
      { uid: expect.any(String), name: 'bluesquadronescort', upgrades: {}, cost: 40, ship: 't65xwing' },
    ]);
    expect(Object.keys(record.pilots[0])).toEqual(['uid', 'name', 'upgrades', 'cost', 'ship']);
    expect(record.pilots[0].uid).not.toBe(record.pilots[1].uid);
    expect(loadSquadron(record)!.ships).toHaveLength(2);
  });

  it('fills defaults for an absent name, description, cost and deck, and keeps a foreign format', () => {
    // The faction id is a string here as well: '5' must give First Order.
    const record = convertFromFFG({ faction: { id: '5' }, game_format: { name: 'Standard' } });
    expect(record).toMatchObject({
      name: 'New Squadron',
      description: '',
      cost: 0,
      pilots: [],
      format: 'Standard',
      faction: 'First Order',
    });
  });

  it('keeps repeats, files each key at its first slot entry, and reads either id of a two-sided card', () => {
    // Slot kinds 1, 18, 1, 97, 7 give talent, configuration, talent, hardpoint, hardpoint. The
    // second 233 joins the list that the first one opened, and ids 736 and 737 both give
    // ioncannonbattery, so that key appears twice.
    const [unit] = convertFromFFG(
      squad([deckEntry(10, 33, [slot(1, 233), slot(18, 333), slot(1, 233), slot(97, 736), slot(7, 737)])]),
    ).pilots;
    expect(unit.upgrades).toEqual({
      talent: ['elusive', 'elusive'],
      configuration: ['servomotorsfoils'],
      hardpoint: ['ioncannonbattery', 'ioncannonbattery'],
    });
    expect(Object.keys(unit.upgrades!)).toEqual(['talent', 'configuration', 'hardpoint']);
  });

  it.each([
    ['modification', 14, 'configuration'],
    ['configuration', 18, 'configuration'],
    ['talent', 1, 'configuration'],
  ])('files calibratedlasertargeting met under %s as %s', (_kind, kind, key) => {
    const [unit] = convertFromFFG(squad([deckEntry(10, 33, [slot(kind, 549)])])).pilots;
    expect(unit.upgrades).toEqual({ [key]: ['calibratedlasertargeting'] });
  });

  it('finds the ship of an unknown ship id from the pilot, the one ship of the faction flying it', () => {
    // Ship id 2 is the unknown one. Pilot 10 leads to t65xwing, and both units then load in deck
    // order.
    const record = convertFromFFG(squad([deckEntry(10, 2), deckEntry(11, 33)]));
    expect(record.pilots[0]).toHaveProperty('ship', 't65xwing');
    expect(loadSquadron(record)!.ships.map((s) => s.pilot!.xws)).toEqual(['redsquadronveteran', 'bluesquadronescort']);
  });

  it('leaves out the ship of an unknown ship id when no ship of the faction flies the pilot', () => {
    // Pilot id 547 names an upgrade card, not a pilot.
    const record = convertFromFFG(squad([deckEntry(547, 2), deckEntry(11, 33)]));
    // The key itself has to be absent. Without a ship the unit does not load, which leaves one of
    // the two below.
    expect(record.pilots[0]).not.toHaveProperty('ship');
    expect(loadSquadron(record)!.ships.map((s) => s.pilot!.xws)).toEqual(['bluesquadronescort']);
  });

  it('carries unit and squad costs over unchecked', () => {
    const record = convertFromFFG(squad([deckEntry(10, 33, [], { cost: 999 })], { cost: 1 }));
    expect(record.cost).toBe(1);
    expect(record.pilots[0].cost).toBe(999);
  });

  // Each row holds a title, the input and the full message. Ship positions in messages count from
  // 1, and an absent id or name prints as an empty string.
  const failures: [string, unknown, string][] = [
    [
      'an unknown pilot id',
      squad([deckEntry(10, 33), deckEntry(9999, 33)]),
      'Unknown pilot with ID "9999" (name: "Pilot") in ship 2',
    ],
    ['a deck entry without pilot card', squad([{}]), 'Unknown pilot with ID "" (name: "") in ship 1'],
    ['a deck entry that is not a record', squad([5]), 'Unknown pilot with ID "" (name: "") in ship 1'],
    [
      'an unknown slot kind',
      squad([deckEntry(10, 33, [slot(500, 283, 'R3 Astromech')])]),
      'Unknown slot with ID "500" for upgrade "R3 Astromech"',
    ],
    [
      'an empty slot-kind list',
      squad([deckEntry(10, 33, [{ upgrade_types: [], id: 283, name: 'R3' }])]),
      'Unknown slot with ID "" for upgrade "R3"',
    ],
    [
      'an unknown upgrade id, in the third deck entry',
      squad([deckEntry(10, 33), deckEntry(11, 33), deckEntry(10, 33, [slot(10, 5)])]),
      'Unknown upgrade with ID "5" (name: "Card") for pilot Pilot',
    ],
    [
      'an upgrade without id on a nameless pilot',
      squad([{ pilot_card: { id: 10, ship_type: 33 }, slots: [{ upgrade_types: [10], name: 'X' }] }]),
      'Unknown upgrade with ID "" (name: "X") for pilot ',
    ],
    ['a faction id the map lacks', squad([deckEntry(10, 33)], { faction: { id: 8 } }), 'Unknown faction with ID "8"'],
    ['a faction without id', squad([], { faction: {} }), 'Unknown faction with ID ""'],
  ];
  it.each(failures)('fails on %s', (_title, input, message) => {
    // Given an Error object, toThrow compares the whole message, where a string or a pattern would
    // accept a part of it.
    expect(() => convertFromFFG(input)).toThrow(new Error(message));
  });

  it.each([
    ['without faction', { name: 'x', game_format: { name: 'Hyperspace' }, deck: [] }, /faction/],
    ['without game format', { name: 'x', faction: { id: 1 }, deck: [] }, /game format/],
    ['with a slot entry without slot kinds', squad([deckEntry(10, 33, [{ id: 283 }])]), /upgrade types/],
    ['with a deck that is not a list', squad(undefined, { deck: {} }), /not a list/],
    ['that is not a record', null, /No squad/],
  ])('fails on a squad %s with an error of its own', (_title, input, message) => {
    expect(() => convertFromFFG(input)).toThrow(message);
  });

  it('reports a deck failure before a missing faction', () => {
    // This input has both faults, an unknown pilot and no faction, so the message shows which step
    // runs first.
    expect(() => convertFromFFG({ game_format: { name: 'x' }, deck: [deckEntry(9999, 33)] })).toThrow(/Unknown pilot/);
  });

  it('writes the squad, each slot key and the record to the console', () => {
    const input = squad([deckEntry(10, 33, [slot(10, 283)])]);
    const record = convertFromFFG(input);
    // The middle call comes from the one slot entry; a squad with more entries would log more keys
    // between the input and the record.
    expect(log.mock.calls).toEqual([[input], ['astromech'], [record]]);
  });
});
