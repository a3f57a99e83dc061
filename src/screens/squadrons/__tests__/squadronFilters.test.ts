/*
 * Tests which squadrons the list keeps and in what order. Filtering runs on five squadrons loaded
 * against the catalogue, because the search also looks at ship and pilot names; sorting mostly
 * runs on copies of one squadron that differ in a few fields. Filters and search narrow the list,
 * then a primary key orders it and a secondary key settles ties. Results are compared as lists of
 * uids, so a failure shows at once which squadron is missing or misplaced.
 */
import { localized } from '../../../app/ui/hooks/localization';
import { loadSquadron, type LoadedSquadron, type XwsSquadron } from '../../../rules';
import { initialFilter, type FilterState } from '../../../state';
import { activeFilterNames, compareBy, filterAndSortSquadrons, sortKeys, sortSquadrons } from '../squadronFilters';

const en = localized('en');
const de = localized('de');

type Unit = [ship: string, pilot: string];

/**
 * The uid serves as the name unless `fields` gives another. `pilots` comes after the spread, so
 * the units are always those of the third argument.
 */
function squadron(
  uid: string,
  fields: Partial<XwsSquadron> & { faction: XwsSquadron['faction'] },
  units: Unit[] = [],
): LoadedSquadron {
  const stored: XwsSquadron = {
    uid,
    name: uid,
    format: 'Extended',
    createdDatestamp: Date.UTC(2024, 0, 1),
    ...fields,
    pilots: units.map(([ship, name], i) => ({ uid: `${uid}-${i}`, ship, name, upgrades: {} })),
  };
  // Loading can give nothing, but these fixtures are expected to load, so the result is asserted
  // to exist.
  return loadSquadron(stored)!;
}

// Real squadrons loaded against the catalogue.
const rogue = squadron(
  'rogue',
  { name: 'Rogue Leader', faction: 'Rebel Alliance', format: 'Hyperspace', tags: ['casual'], wins: 3 },
  [
    ['t65xwing', 'lukeskywalker'],
    ['t65xwing', 'wedgeantilles'],
  ],
);
const black = squadron('black', { name: 'Black Squadron', faction: 'Galactic Empire', tags: ['store'], wins: 1 }, [
  ['tielnfighter', 'nightbeast'],
  ['tielnfighter', 'academypilot'],
]);
const poe = squadron('poe', { name: 'Poe Flight', faction: 'Resistance', format: 'Epic', tags: ['casual', 'league'] }, [
  ['t70xwing', 'poedameron'],
]);
const cartel = squadron('cartel', { name: 'Cartel', faction: 'Scum and Villainy', format: 'Hyperspace' }, [
  ['m3ainterceptor', 'cartelspacer'],
]);
/**
 * Has neither units nor tags, and is the squadron that `row` copies for the sorting tests.
 */
const alpha = squadron('alpha', { name: 'Alpha', faction: 'Resistance', format: 'Hyperspace' });

/**
 * Deliberately not in the expected order: black comes second here but first in the default sort.
 */
const all = [rogue, black, poe, cartel, alpha];
const uids = (list: LoadedSquadron[]) => list.map((s) => s.uid);

/**
 * Starting from the initial record keeps its sort keys, so the filter cases all expect the default
 * order of faction, then name.
 */
const filter = (fields: Partial<FilterState> = {}): FilterState => ({ ...initialFilter, ...fields });

describe('filterAndSortSquadrons: the initial filter record', () => {
  it('groups by faction in alphabetical order of the faction names, by name within a faction', () => {
    expect(uids(filterAndSortSquadrons(all, initialFilter, undefined, en))).toEqual([
      'black', // Galactic Empire
      'rogue', // Rebel Alliance
      'alpha', // Resistance: Alpha before Poe Flight
      'poe',
      'cartel', // Scum and Villainy
    ]);
  });

  it('leaves the input list unchanged and returns the same records', () => {
    const input = [...all];
    const result = filterAndSortSquadrons(input, initialFilter, undefined, en);
    expect(input).toEqual(all);
    expect(result).not.toBe(input);
    // `toContain` compares by identity, so this shows that the squadrons themselves are returned
    // and not copies.
    expect(result).toContain(rogue);
  });

  it.each([
    { title: 'an absent filter record', squadrons: all, record: undefined },
    { title: 'an absent squadron list', squadrons: undefined, record: initialFilter },
  ])('gives an empty list for $title', ({ squadrons, record }) => {
    expect(filterAndSortSquadrons(squadrons, record, undefined, en)).toEqual([]);
  });
});

describe('filterAndSortSquadrons: search', () => {
  // A search sees a name as the user would. German has no name of its own for Luke Skywalker, so
  // the English text matches there; the cartel spacer has a German name, so its English one does
  // not. An empty search and an absent one both keep everything.
  const cases = [
    { title: 'the squadron name, in any case', search: 'ROGUE', t: en, kept: ['rogue'] },
    { title: 'a ship name in the user language', search: 't-65-x-flügler', t: de, kept: ['rogue'] },
    { title: 'a pilot name in the user language', search: 'nachtbestie', t: de, kept: ['black'] },
    { title: 'a pilot name in another language than the user’s', search: 'nachtbestie', t: en, kept: [] },
    { title: 'the English name where the language has none', search: 'luke skywalker', t: de, kept: ['rogue'] },
    { title: 'not the English name where the language has one', search: 'cartel spacer', t: de, kept: [] },
    { title: 'a text in the middle of a name', search: 'skywal', t: en, kept: ['rogue'] },
    { title: 'an empty search', search: '', t: en, kept: ['black', 'rogue', 'alpha', 'poe', 'cartel'] },
    { title: 'no search', search: undefined, t: en, kept: ['black', 'rogue', 'alpha', 'poe', 'cartel'] },
  ];

  it.each(cases)('matches $title', ({ search, t, kept }) => {
    expect(uids(filterAndSortSquadrons(all, initialFilter, search, t))).toEqual(kept);
  });
});

describe('filterAndSortSquadrons: filters', () => {
  // Formats are alternatives to each other, and so are factions and tags, but each group that has
  // a filter must pass. With Hyperspace, Epic and Resistance set, rogue and cartel pass on format
  // but fail on faction, leaving alpha and poe.
  const cases = [
    {
      title: 'format filters Hyperspace and Epic keep those formats and drop Extended',
      record: filter({ filters: { Hyperspace: true, Epic: true } }),
      kept: ['rogue', 'alpha', 'poe', 'cartel'],
    },
    {
      title: 'the faction filter Resistance among them keeps only Resistance',
      record: filter({ filters: { Hyperspace: true, Epic: true, Resistance: true } }),
      kept: ['alpha', 'poe'],
    },
    {
      title: 'two faction filters are alternatives',
      record: filter({ filters: { Resistance: true, 'Galactic Empire': true } }),
      kept: ['black', 'alpha', 'poe'],
    },
    {
      title: 'tag filters casual and store keep a squadron that carries only store, drop untagged ones',
      record: filter({ tags: ['casual', 'store'] }),
      kept: ['black', 'rogue', 'poe'],
    },
    {
      title: 'a tag filter and a faction filter must both pass',
      record: filter({ tags: ['casual'], filters: { Resistance: true } }),
      kept: ['poe'],
    },
    {
      title: 'a tag no squadron carries drops every squadron',
      record: filter({ tags: ['nobody'] }),
      kept: [],
    },
  ];

  it.each(cases)('$title', ({ record, kept }) => {
    expect(uids(filterAndSortSquadrons(all, record, undefined, en))).toEqual(kept);
  });

  it('lets a squadron without a tags list through no tag filter', () => {
    // The type requires a tags list, so the cast is needed to build a squadron without one. It
    // must count as untagged instead of throwing.
    const untagged = { ...alpha, tags: undefined } as unknown as LoadedSquadron;
    expect(filterAndSortSquadrons([untagged], filter({ tags: ['casual'] }), undefined, en)).toEqual([]);
    expect(filterAndSortSquadrons([untagged], initialFilter, undefined, en)).toEqual([untagged]);
  });

  it('passes a squadron without a faction through format filters but not through faction filters', () => {
    // With no faction filter set, the faction is not looked at, so its absence only matters in the
    // second expectation.
    const factionless = { ...alpha, faction: undefined };
    expect(
      filterAndSortSquadrons([factionless], filter({ filters: { Hyperspace: true } }), undefined, en),
    ).toHaveLength(1);
    expect(filterAndSortSquadrons([factionless], filter({ filters: { Resistance: true } }), undefined, en)).toEqual([]);
  });
});

describe('sort keys', () => {
  // Dates are built in UTC, so they do not shift with the time zone of the machine.
  const at = (day: number) => new Date(Date.UTC(2024, 0, day));
  // Fields that are not overridden are the same in every row, so rows tie on them and only the
  // fields named by a test can affect the order.
  const row = (uid: string, fields: Partial<LoadedSquadron>): LoadedSquadron => ({ ...alpha, uid, ...fields });

  // Points, wins and dates put the highest or newest first, names and factions run from A to Z,
  // and formats follow a fixed order that is not alphabetical. An unknown key compares everything
  // as equal, so "z" stays before "a" as in the input.
  const cases = [
    {
      key: 'Alphabetically',
      rows: [row('b', { name: 'beta' }), row('a', { name: 'Alpha' }), row('c', { name: 'charlie' })],
      order: ['a', 'b', 'c'],
    },
    {
      key: 'Points',
      rows: [row('low', { cost: 20 }), row('high', { cost: 200 }), row('mid', { cost: 100 })],
      order: ['high', 'mid', 'low'],
    },
    {
      key: 'Wins',
      rows: [row('none', { wins: 0 }), row('most', { wins: 5 }), row('some', { wins: 2 })],
      order: ['most', 'some', 'none'],
    },
    {
      key: 'Created Date',
      rows: [row('old', { created: at(1) }), row('new', { created: at(20) }), row('mid', { created: at(10) })],
      order: ['new', 'mid', 'old'],
    },
    {
      key: 'Format',
      rows: [row('epic', { format: 'Epic' }), row('hs', { format: 'Hyperspace' }), row('ext', { format: 'Extended' })],
      order: ['hs', 'ext', 'epic'],
    },
    {
      key: 'Faction',
      rows: [row('scum', { faction: 'Scum and Villainy' }), row('fo', { faction: 'First Order' })],
      order: ['fo', 'scum'],
    },
    {
      key: 'Not a key',
      rows: [row('z', { name: 'z' }), row('a', { name: 'a' })],
      order: ['z', 'a'],
    },
  ];

  it.each(cases)('"$key" orders $order', ({ key, rows, order }) => {
    // The same key serves as primary and secondary, so no other key can settle a tie and hide a
    // fault in the one being tested.
    expect(uids(sortSquadrons(rows, key, key))).toEqual(order);
  });

  it('offers the six keys in the modal order', () => {
    expect(sortKeys).toEqual(['Alphabetically', 'Faction', 'Points', 'Wins', 'Created Date', 'Format']);
  });

  it('orders equal costs under "Points" by the secondary key, and keeps input order when both tie', () => {
    const rows = [row('b', { name: 'B', cost: 50 }), row('a', { name: 'A', cost: 50 }), row('top', { cost: 90 })];
    // "top" leads with 90 and the other two tie at 50. The name then puts "a" before "b"; with
    // Points as secondary key too, they tie again and stay in input order.
    expect(uids(sortSquadrons(rows, 'Points', 'Alphabetically'))).toEqual(['top', 'a', 'b']);
    expect(uids(sortSquadrons(rows, 'Points', 'Points'))).toEqual(['top', 'b', 'a']);
  });

  it('places squadrons without a name after the named ones, among themselves by the secondary key', () => {
    const rows = [
      row('b', { name: 'B', cost: 10 }),
      row('empty', { name: '', cost: 30 }),
      row('a', { name: 'A', cost: 5 }),
      row('unnamed', { name: undefined, cost: 40 }),
    ];
    // An empty name and an undefined one rank alike: both come after any named squadron and tie
    // with each other.
    expect(compareBy('Alphabetically')(rows[1], rows[0])).toBeGreaterThan(0);
    expect(compareBy('Alphabetically')(rows[1], rows[3])).toBe(0);
    // The named rows keep A to Z although "a" costs less than "b". The two nameless ones tie and
    // fall to Points, where 40 comes before 30.
    expect(uids(sortSquadrons(rows, 'Alphabetically', 'Points'))).toEqual(['a', 'b', 'unnamed', 'empty']);
  });

  it('keeps A to Z within a faction when a squadron of that faction has no name', () => {
    // Seen as equal to every other, the nameless squadron used to hold "B" above "A".
    const rows = [row('b', { name: 'B' }), row('empty', { name: '' }), row('a', { name: 'A' })];
    // All three rows share alpha's faction, so the secondary key decides. If a nameless row
    // equalled both "A" and "B" while "A" still came before "B", the comparison would contradict
    // itself and the result would depend on the input order.
    expect(uids(sortSquadrons(rows, 'Faction', 'Alphabetically'))).toEqual(['a', 'b', 'empty']);
  });

  it('keeps a long list in input order where every key ties', () => {
    // Cost is set to 10 throughout and wins come from alpha, so both keys tie for each pair. An
    // accidental ordering by uid would show, because "r10" sorts before "r2" as text.
    const rows = Array.from({ length: 40 }, (_, i) => row(`r${i}`, { cost: 10 }));
    expect(uids(sortSquadrons(rows, 'Points', 'Wins'))).toEqual(uids(rows));
  });
});

describe('activeFilterNames', () => {
  it('lists faction and format filters first, then tag filters, each in their order', () => {
    // Names follow the order in which the filter keys were added, not the alphabet: Rebel Alliance
    // stays before Hyperspace.
    const record = filter({ filters: { 'Rebel Alliance': true, Hyperspace: true }, tags: ['casual', 'league'] });
    expect(activeFilterNames(record)).toEqual(['Rebel Alliance', 'Hyperspace', 'casual', 'league']);
    expect(activeFilterNames(initialFilter)).toEqual([]);
  });
});
