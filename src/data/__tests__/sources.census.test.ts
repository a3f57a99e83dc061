/*
 * Pins the product table: its keys, waves and categories, and the number of cards in the boxes.
 * The sources, grouped by category, are first flattened into rows, and `entries` flattens the rows
 * again into one item per product and card key, on which the content checks count. A second group
 * compares those keys with the ships, pilots and upgrades of the catalogue, and is skipped unless
 * the catalogue has its full size.
 */
import { describeCensus } from '../../testing/census';
import { sourceKeys } from '../../rules/vocabulary';
import { conditions } from '../conditions';
import { shipsByFaction } from '../ships';
import { type Source, type SourceCategory, sources } from '../sources';
import { upgradesBySlot } from '../upgrades';

/**
 * In the table the category is the key a source is filed under; a row carries it along so that
 * flat records can still be tallied by category.
 */
type Row = Source & { category: SourceCategory };

/**
 * Rows follow category order, then list order, which the expected key lists below rely on.
 * `Object.entries` types its keys as plain strings, hence the cast. The spread makes a new outer
 * object, but `contents` is still the one in the shared table, so checks must not change it.
 */
const rows: Row[] = Object.entries(sources).flatMap(([category, list]) =>
  list.map((source) => ({ ...source, category: category as SourceCategory })),
);

/**
 * A card found in three boxes gives three items, so the length counts entries and not distinct
 * cards. `copies` is how many of the card one box holds: { tiefofighter: 1 } under tiefofigther
 * becomes { product: 'tiefofigther', key: 'tiefofighter', copies: 1 }.
 */
const entries = (kind: keyof Source['contents']) =>
  rows.flatMap((row) => Object.entries(row.contents[kind]).map(([key, copies]) => ({ product: row.xws, key, copies })));

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/**
 * Boxes list condition cards among their upgrades; this set tells the two apart.
 */
const conditionKeys = new Set(conditions.map((c) => c.xws));

describeCensus<Row>({
  name: 'expansion sources',
  records: rows,
  keyOf: (row) => row.xws,
  count: 67,
  keys: [
    // Core Sets
    'xwingsecondeditioncoreset',
    'nevertellmetheoddsobstaclepack',
    'fullyloadeddevicespack',
    'hotshotsandacesreinforcementpack',
    // First Order
    'firstorderconversionkit',
    'tiefofigther',
    'tiesffighter',
    'tievnsilencer',
    'tiebainterceptor',
    'xiclassshuttle',
    // Galactic Empire
    'galacticempireconversionkit',
    'tiereaper',
    'tielnfighter',
    'tieadvancedx1',
    'tieskstriker',
    'vt49decimator',
    'inquisitorstie',
    'tielninterceptor',
    'tieddefender',
    'tierbheavy',
    'skystrikeacademysquadronpack',
    // Galactic Republic
    'arc170starfighter',
    'delta7aethersprite',
    'guardiansoftherepublic',
    'nabooroyaln1starfighter',
    'btlbywing',
    'laatigunship',
    'eta2actis',
    'nimbusclassvwing',
    // Rebel Alliance
    'rebelallianceconversionkit',
    'sawsrenegades',
    't65xwing',
    'btla4ywing',
    'asf01bwing',
    'modifiedyt1300lightfreighter',
    'ghostandphantomii',
    'rz1awing',
    'phoenixcellsquadronpack',
    // Resistance
    'resistanceconversionkit',
    'rz2awing',
    't70xwing',
    'resistancetransport',
    'fireball',
    'heraldsofhope',
    // Scum and Villainy
    'scumandvillainyconversionkit',
    'slavei',
    'fangfighter',
    'landosmillenniumfalcon',
    'miningguildtie',
    'z95af4headhunter',
    'punishingone',
    'm3ainterceptor',
    'houndstooth',
    'fugitivesandcollaboratorssquadronpack',
    // Separatist Alliance
    'sithinfiltrator',
    'vultureclassdroidfighter',
    'servantsofstrife',
    'hyenaclassdroidbomber',
    'nantexclassstarfighter',
    'hmpdroidgunship',
    'droidtrifighter',
    'jangofettsslavei',
    // Epic
    'hugeshipconversionkit',
    'tantiveivexpansionpack',
    'croccruiserexpansionpack',
    'imperialraiderexpansionpack',
    'epicbattles',
  ],
  tallies: {
    'products per category and wave': {
      // Joins both values into one label, so a product moved to another wave shows up even if its
      // category keeps the same total.
      of: (row) => `${row.category} ${row.wave}`,
      expect: {
        'Core Sets 0': 1,
        'Core Sets 6': 3,
        'First Order 0': 1,
        'First Order 2': 1,
        'First Order 4': 2,
        'First Order 6': 1,
        'First Order 7': 1,
        'Galactic Empire 0': 1,
        'Galactic Empire 1': 3,
        'Galactic Empire 3': 1,
        'Galactic Empire 4': 1,
        'Galactic Empire 5': 1,
        'Galactic Empire 6': 2,
        'Galactic Empire 7': 1,
        'Galactic Empire 9': 1,
        'Galactic Republic 3': 3,
        'Galactic Republic 4': 1,
        'Galactic Republic 5': 1,
        'Galactic Republic 7': 1,
        'Galactic Republic 8': 2,
        'Rebel Alliance 0': 1,
        'Rebel Alliance 1': 3,
        'Rebel Alliance 4': 2,
        'Rebel Alliance 5': 1,
        'Rebel Alliance 6': 1,
        'Rebel Alliance 9': 1,
        'Resistance 0': 1,
        'Resistance 2': 2,
        'Resistance 4': 1,
        'Resistance 6': 1,
        'Resistance 7': 1,
        'Scum and Villainy 0': 1,
        'Scum and Villainy 1': 3,
        'Scum and Villainy 2': 1,
        'Scum and Villainy 3': 1,
        'Scum and Villainy 5': 2,
        'Scum and Villainy 6': 1,
        'Scum and Villainy 9': 1,
        'Separatist Alliance 3': 3,
        'Separatist Alliance 4': 1,
        'Separatist Alliance 5': 1,
        'Separatist Alliance 7': 1,
        'Separatist Alliance 8': 2,
        'Epic 6': 5,
      },
    },
    'products per wave': {
      // The counts add up to the 67 products: 6 + 9 + 4 + 8 + 8 + 6 + 14 + 5 + 4 + 3.
      of: (row) => row.wave,
      expect: { 0: 6, 1: 9, 2: 4, 3: 8, 4: 8, 5: 6, 6: 14, 7: 5, 8: 4, 9: 3 },
    },
    'ship keys per product': {
      // Counts distinct ship keys, not models. 44 products with one key and 13 with two make 44 +
      // 26 = 70, the number of ship entries checked further down.
      of: (row) => Object.keys(row.contents.ships).length,
      expect: { 0: 10, 1: 44, 2: 13 },
    },
    released: { of: (row) => row.released, expect: { true: 67 } },
    'stock code': { of: (row) => row.sku, expect: { undefined: 66, SWZ01: 1 } },
  },
  telling: [
    { key: 'xwingsecondeditioncoreset', matches: { category: 'Core Sets', wave: 0, sku: 'SWZ01' } },
    { key: 'tiefofigther', matches: { category: 'First Order', contents: { ships: { tiefofighter: 1 } } } },
    { key: 'xiclassshuttle', matches: { contents: { ships: { xiclasslightshuttle: 1 } } } },
    { key: 'tielninterceptor', matches: { category: 'Galactic Empire', contents: { ships: { tieininterceptor: 1 } } } },
    {
      key: 'imperialraiderexpansionpack',
      matches: { category: 'Epic', contents: { ships: { raiderclasscorvette: 1 }, pilots: {}, upgrades: {} } },
    },
    { key: 'epicbattles', matches: { contents: { ships: {} } } },
  ],
  checks: {
    'the categories are the twelve of sourceKeys, the Additional ones empty': () => {
      // Compared as sets, so the order of the categories is free here while a missing or
      // additional one fails.
      expect(new Set(Object.keys(sources))).toEqual(new Set(sourceKeys));
      expect(sources['Additional Ships']).toEqual([]);
      expect(sources['Additional Pilots']).toEqual([]);
      expect(sources['Additional Upgrades']).toEqual([]);
    },
    'product numbers run from 1 to 67, each once, not in table order': (records) => {
      const numbers = records.map((r) => r.ffg);
      // Sorting a copy leaves `numbers` in table order for the next line. Equality with 1 to 67
      // rules out gaps and duplicates at once.
      expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: 67 }, (_, i) => i + 1));
      expect(numbers).not.toEqual([...numbers].sort((a, b) => a - b));
    },
    'names are unique': (records) => {
      // A set drops duplicates, so any repeated name makes its size smaller than the number of
      // records.
      expect(new Set(records.map((r) => r.name)).size).toBe(records.length);
    },
    'source keys are lower-case letters and digits': (records) => {
      expect(records.filter((r) => !/^[a-z0-9]+$/.test(r.xws)).map((r) => r.xws)).toEqual([]);
    },
    'waves rise within each category': () => {
      for (const list of Object.values(sources)) {
        const waves = list.map((s) => s.wave);
        // Equal waves may stand side by side: 0, 1, 1, 3 passes and 0, 3, 1 fails. The numeric
        // comparator matters because the default sort compares as text.
        expect(waves).toEqual([...waves].sort((a, b) => a - b));
      }
    },
    'the products without ships': (records) => {
      // The list is in table order. Its ten keys are the ten products that the ship key tally
      // files under 0.
      expect(records.filter((r) => Object.keys(r.contents.ships).length === 0).map((r) => r.xws)).toEqual([
        'nevertellmetheoddsobstaclepack',
        'fullyloadeddevicespack',
        'hotshotsandacesreinforcementpack',
        'firstorderconversionkit',
        'galacticempireconversionkit',
        'rebelallianceconversionkit',
        'resistanceconversionkit',
        'scumandvillainyconversionkit',
        'hugeshipconversionkit',
        'epicbattles',
      ]);
    },
    'copies are whole numbers within their ranges': () => {
      // Lowest and highest number of copies in one box, both ends included.
      const ranges = { ships: [1, 2], pilots: [1, 7], upgrades: [1, 4] } as const;
      for (const kind of ['ships', 'pilots', 'upgrades'] as const) {
        const [min, max] = ranges[kind];
        // Collects the offending entries instead of a yes or no, so a failure names the product
        // and the card.
        const bad = entries(kind).filter((e) => !Number.isInteger(e.copies) || e.copies < min || e.copies > max);
        expect(bad).toEqual([]);
      }
    },
    'ship entries and models': () => {
      expect(entries('ships')).toHaveLength(70);
      // 77 models in 70 entries: seven more than if every entry held a single copy.
      expect(sum(entries('ships').map((e) => e.copies))).toBe(77);
    },
    // The box contents as known fall short of the 643 pilot and 1,240 upgrade entries once reckoned for this
    // table (10 of which carried keys that no card has); boxes are not padded to reach them.
    'pilot entries: 635, 8 short of 643': () => {
      expect(entries('pilots')).toHaveLength(635);
      // Copies, not entries: a box with two of one pilot card adds 1 to the 635 and 2 to this sum.
      expect(sum(entries('pilots').map((e) => e.copies))).toBe(780);
    },
    'upgrade entries: 1,121 cards and 10 conditions, 109 short of 1,240': () => {
      // Conditions are split off first so that they do not inflate the card count: 1,121 + 10 =
      // 1,131 entries, which is 109 short of 1,240.
      const [conds, cards] = partition(entries('upgrades'), (e) => conditionKeys.has(e.key));
      expect(cards).toHaveLength(1121);
      expect(sum(cards.map((e) => e.copies))).toBe(1612);
      expect(conds).toHaveLength(10);
    },
    'condition cards stand in the upgrades of six products, listeningdevice in five': () => {
      const conds = entries('upgrades').filter((e) => conditionKeys.has(e.key));
      // The order is that of the products in the table, then that of the keys within a box, so
      // reordering either changes this list.
      expect(conds.map((e) => `${e.product} ${e.key}`)).toEqual([
        'firstorderconversionkit illshowyouthedarkside',
        'firstorderconversionkit listeningdevice',
        'galacticempireconversionkit hunted',
        'galacticempireconversionkit listeningdevice',
        'tiereaper optimizedprototype',
        'rebelallianceconversionkit suppressivefire',
        'rebelallianceconversionkit listeningdevice',
        'resistanceconversionkit rattled',
        'resistanceconversionkit listeningdevice',
        'scumandvillainyconversionkit listeningdevice',
      ]);
    },
    '35 source keys equal a ship key in a box and 4 an upgrade key': (records) => {
      // These keys come from the box contents, not from the catalogue, so the check also works
      // when the catalogue tables are incomplete.
      const shipKeys = new Set(entries('ships').map((e) => e.key));
      const upgradeKeys = new Set(entries('upgrades').map((e) => e.key));
      // A product key can equal a card key, so a key alone does not tell which kind of record is
      // meant; lookups have to stay within one table.
      expect(records.filter((r) => shipKeys.has(r.xws))).toHaveLength(35);
      expect(records.filter((r) => upgradeKeys.has(r.xws)).map((r) => r.xws)).toEqual([
        'slavei',
        'landosmillenniumfalcon',
        'punishingone',
        'houndstooth',
      ]);
    },
  },
});

/**
 * Splits a list into the items that pass and those that do not, each in its original order. `test`
 * runs twice per item, so it must give the same answer both times. As a function declaration it is
 * hoisted and can be used by the checks above.
 */
function partition<T>(items: T[], test: (item: T) => boolean): [T[], T[]] {
  return [items.filter(test), items.filter((item) => !test(item))];
}

// These compare the table with the card catalogue and need it whole.
const ships = Object.values(shipsByFaction).flatMap((byKey) => Object.values(byKey));
const upgrades = Object.values(upgradesBySlot).flat();
/**
 * Both totals must match exactly. With any other size the group below is reported as skipped,
 * since a partial catalogue would make valid box entries look unknown.
 */
const catalogueWhole = ships.length === 91 && upgrades.length === 387;

(catalogueWhole ? describe : describe.skip)('expansion sources against the card catalogue', () => {
  // Sets, because the same key may come up more than once while the tests ask only whether it
  // exists.
  const shipKeys = new Set(ships.map((s) => s.xws));
  const pilotKeys = new Set(ships.flatMap((s) => s.pilots.map((p) => p.xws)));
  const upgradeKeys = new Set(upgrades.map((u) => u.xws));

  it('names only cards of the catalogue, besides condition cards', () => {
    expect(entries('ships').filter((e) => !shipKeys.has(e.key))).toEqual([]);
    expect(entries('pilots').filter((e) => !pilotKeys.has(e.key))).toEqual([]);
    // Condition cards are exempt because they are no upgrades: optimizedprototype in the tiereaper
    // box is found in the condition table instead.
    expect(entries('upgrades').filter((e) => !upgradeKeys.has(e.key) && !conditionKeys.has(e.key))).toEqual([]);
  });

  it('holds every pilot of the catalogue in some product', () => {
    const held = new Set(entries('pilots').map((e) => e.key));
    // The reverse of the test above: there box entries are looked up in the catalogue, here
    // catalogue pilots are looked up in the boxes.
    expect([...pilotKeys].filter((k) => !held.has(k))).toEqual([]);
  });

  // Six of the seven command cards are in no box known here (initforthemoney comes in the Fugitives and
  // Collaborators pack); five were once reckoned.
  it('leaves 24 ship keys and 6 upgrade keys of the catalogue in no product', () => {
    const heldShips = new Set(entries('ships').map((e) => e.key));
    const heldUpgrades = new Set(entries('upgrades').map((e) => e.key));
    expect([...shipKeys].filter((k) => !heldShips.has(k))).toHaveLength(24);
    // Sorted on the left, so the expected keys must stay in plain character order:
    // b6blasewingprototype comes before b6blasewingprototype-cmd because a prefix sorts first.
    expect([...upgradeKeys].filter((k) => !heldUpgrades.has(k)).sort()).toEqual([
      'b6bladewingprototype-cmd',
      'b6blasewingprototype',
      'b6blasewingprototype-cmd',
      'bountyhired',
      'bountypaid',
      'initforyourrebellion',
    ]);
  });
});
