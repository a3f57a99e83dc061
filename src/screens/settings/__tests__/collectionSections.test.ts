/*
 * Tests the data behind the collection screens without rendering anything: the parts, the sections
 * built for a part, and the counts and actions of its rows. A part's `sourceKey` ties them
 * together, since it selects the sections, the map a count is read from and the actions behind "+"
 * and "-". Product parts are grouped by wave and ignore the search, while the three "Additional"
 * parts list single cards and are narrowed by it. Most checks use the real card data; the grouping
 * by wave uses a small fixture in its place.
 */
import { cleaned, localized } from '../../../app/ui/hooks/localization';
import { cardData, type CardData, type Source } from '../../../data';
import { factions, slotKeys } from '../../../rules';
import {
  collectionParts,
  collectionSections,
  countActions,
  ownedCount,
  type CollectionSection,
  type ProductItem,
} from '../collectionSections';

/**
 * The translator and the name cleaner are passed in as a pair, so a test can change the language
 * without touching any global setting.
 */
const english = { t: localized('en'), c: cleaned };

const titles = (sections: CollectionSection[]) => sections.map((s) => s.title);
const names = (section: CollectionSection) => section.data.map((item) => item.name);
const keys = (sections: CollectionSection[]) => sections.flatMap((s) => s.data.map((item) => item.xws));

describe('collection parts', () => {
  it('lists the seven factions with their symbol, then the five other parts without one', () => {
    // A faction name serves as title, source key and icon alike. Among the other parts, only the
    // core sets have a title that differs from their source key.
    expect(collectionParts.map((p) => [p.title, p.sourceKey, p.icon])).toEqual([
      ...factions.map((f) => [f, f, f]),
      ['Epic', 'Epic', undefined],
      ['Core Sets and Card Packs', 'Core Sets', undefined],
      ['Additional Ships', 'Additional Ships', undefined],
      ['Additional Pilots', 'Additional Pilots', undefined],
      ['Additional Upgrades', 'Additional Upgrades', undefined],
    ]);
  });
});

describe('product sections', () => {
  // Only `ships` can be filled, because its keys are what the icons are made from.
  const product = (xws: string, name: string, wave: number, ships: Record<string, number> = {}): Source => ({
    ffg: 0,
    xws,
    name,
    wave,
    released: true,
    contents: { ships, pilots: {}, upgrades: {} },
  });
  // Waves met out of order: a section is made where its wave is first met.
  const fixture = {
    ...cardData,
    sources: {
      ...cardData.sources,
      Epic: [
        product('b', 'beta Pack', 2, { ywing: 1 }),
        product('k', 'Kit', 0),
        product('a', 'Alpha Pack', 2, { xwing: 1, awing: 2 }),
        product('c', 'Gamma Pack', 1),
      ],
    },
  } as CardData;

  it('groups by wave in order of first meeting, "Core Sets" for wave 0, names sorted without case', () => {
    // Wave 2 is met first through `b` and opens the first section, `k` with wave 0 opens "Core
    // Sets", `a` joins wave 2, and `c` opens wave 1. Within wave 2 "Alpha Pack" moves ahead of
    // "beta Pack", although it was met later.
    const sections = collectionSections('Epic', undefined, english, fixture);
    expect(titles(sections)).toEqual(['Wave 2', 'Core Sets', 'Wave 1']);
    expect(names(sections[0])).toEqual(['Alpha Pack', 'beta Pack']);
    // One icon per kind of ship: the two `awing` in the pack still give a single one.
    expect((sections[0].data[0] as ProductItem).icons).toEqual(['xwing', 'awing']);
    // A product without ships draws no silhouettes.
    expect(sections[1].data[0].icons).toEqual([]);
  });

  it.each(['Epic', 'Core Sets', 'Rebel Alliance'])('ignores the search on "%s"', (sourceKey) => {
    const all = collectionSections(sourceKey, undefined, english);
    // The comparison below would prove nothing if the part had no sections to begin with.
    expect(all.length).toBeGreaterThan(0);
    expect(collectionSections(sourceKey, 'zzz', english)).toEqual(all);
  });

  it('shows the real core sets and card packs under "Core Sets" and "Wave 6"', () => {
    const sections = collectionSections('Core Sets', undefined, english);
    expect(titles(sections)).toEqual(['Core Sets', 'Wave 6']);
    expect(names(sections[1])).toEqual([
      'Fully Loaded Devices Pack',
      'Hotshots and Aces Reinforcements Pack',
      'Never Tell Me the Odds Obstacles Pack',
    ]);
  });

  // `__proto__` and `constructor` can be read from any plain object, so a bare lookup by key would
  // find something for them. They must count as unknown parts.
  it.each([undefined, 'Unknown', '__proto__', 'constructor'])('has no sections for %p', (sourceKey) => {
    expect(collectionSections(sourceKey, undefined, english)).toEqual([]);
  });
});

describe('single-card sections', () => {
  it('lists a ship flown by several factions once, in one untitled section', () => {
    const [section, ...more] = collectionSections('Additional Ships', undefined, english);
    expect(more).toEqual([]);
    expect(section.title).toBe('');
    const all = section.data.map((item) => item.xws);
    expect(all.filter((key) => key === 'z95af4headhunter')).toHaveLength(1);
    // Extends the check from one shared ship to the whole list: no key may occur twice.
    expect(new Set(all).size).toBe(all.length);
    expect(section.data.find((item) => item.xws === 'z95af4headhunter')).toEqual({
      xws: 'z95af4headhunter',
      name: 'Z-95-AF4 Headhunter',
      icons: ['z95af4headhunter'],
    });
    // Sorts a copy, as `sort` works in place and would otherwise change the list it is compared
    // with.
    expect(names(section)).toEqual([...names(section)].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  });

  it('narrows ships by the lower-cased search, in the user language', () => {
    const [section] = collectionSections('Additional Ships', 'headhunter', english);
    expect(keys([section])).toEqual(['z95af4headhunter']);
    const german = { t: localized('de'), c: cleaned };
    // The search text occurs only in the translated names, so a match shows that the filter works
    // on what the user reads and not on the English name or the key.
    const [inGerman] = collectionSections('Additional Ships', 'ln-jäger', german);
    expect(inGerman.data.map((item) => [item.xws, item.name])).toEqual([
      ['modifiedtielnfighter', 'Modifizierter TIE/ln-Jäger'],
      ['tielnfighter', 'TIE/ln-Jäger'],
    ]);
  });

  it('sorts pilot sections by ship name, one per faction of a shared ship, and drops ships without a match', () => {
    const sections = collectionSections('Additional Pilots', undefined, english);
    expect(titles(sections)).toEqual([...titles(sections)].sort((a, b) => a.localeCompare(b)));
    // Pilots belong to a faction, so a ship shared by two factions gives two sections with the
    // same title. The ship list above merges them into one entry.
    expect(titles(sections).filter((title) => title === 'Z-95-AF4 Headhunter')).toHaveLength(2);

    const narrowed = collectionSections('Additional Pilots', 'binayre', english);
    // Only one of the two sections with this title has a matching pilot; the other is dropped
    // whole instead of being left empty.
    expect(titles(narrowed)).toEqual(['Z-95-AF4 Headhunter']);
    expect(narrowed[0].data).toEqual([{ xws: 'binayrepirate', name: 'Binayre Pirate', icons: ['z95af4headhunter'] }]);
  });

  it('titles upgrade sections by slot key in slot order and shows names without parenthesised parts', () => {
    const sections = collectionSections('Additional Upgrades', undefined, english);
    // Slots without any upgrade in the catalogue get no section, and the rest keep the order of
    // `slotKeys`.
    expect(titles(sections)).toEqual(slotKeys.filter((key) => cardData.upgrades[key].length > 0));
    const bounty = sections
      .flatMap((s) => s.data)
      .filter((item) => item.xws === 'bountyhired' || item.xws === 'bountypaid');
    // Two different cards end up with the same shown name once the parenthesised part is cut, so
    // only `xws` tells them apart.
    expect(bounty.map((item) => item.name)).toEqual(['Bounty', 'Bounty']);
    expect(bounty.every((item) => !item.name.includes('(') && item.icons.length === 0)).toBe(true);
  });

  it('matches upgrades on the cleaned name and drops slots without a match', () => {
    const sections = collectionSections('Additional Upgrades', 'pivot wing', english);
    expect(sections.map((s) => [s.title, names(s)])).toEqual([['configuration', ['Pivot Wing']]]);
    // The parenthesised part is removed before matching, so searching for it finds nothing.
    expect(collectionSections('Additional Upgrades', '(closed)', english)).toEqual([]);
  });
});

describe('counts and their actions', () => {
  // Leaves out the `upgrades` map and holds a negative ship count, to cover a missing map and a
  // value below 0.
  const collection = {
    timestamp: '0',
    expansions: { t65xwingexpansionpack: 2 },
    ships: { t65xwing: -1 },
    pilots: { lukeskywalker: 3 },
  };
  // Every case pairs a part with the count it must read and the action types it must send. The
  // `toString` key checks that a name inherited from `Object.prototype` counts as 0 instead of
  // returning a function.
  const cases: { sourceKey: string | undefined; xws: string; count: number; plus: string; minus: string }[] = [
    {
      sourceKey: 'Additional Ships',
      xws: 't65xwing',
      count: -1,
      plus: 'INCREASE_ADDITIONAL_SHIP',
      minus: 'DECREASE_ADDITIONAL_SHIP',
    },
    {
      sourceKey: 'Additional Pilots',
      xws: 'lukeskywalker',
      count: 3,
      plus: 'INCREASE_ADDITIONAL_PILOT',
      minus: 'DECREASE_ADDITIONAL_PILOT',
    },
    // No `upgrades` map: counts 0.
    {
      sourceKey: 'Additional Upgrades',
      xws: 'r2d2',
      count: 0,
      plus: 'INCREASE_ADDITIONAL_UPGRADE',
      minus: 'DECREASE_ADDITIONAL_UPGRADE',
    },
    {
      sourceKey: 'Rebel Alliance',
      xws: 't65xwingexpansionpack',
      count: 2,
      plus: 'INCREASE_SOURCE_EXPANSION',
      minus: 'DECREASE_SOURCE_EXPANSION',
    },
    // A ship key under a product part reads `expansions`, not `ships`.
    {
      sourceKey: 'Epic',
      xws: 't65xwing',
      count: 0,
      plus: 'INCREASE_SOURCE_EXPANSION',
      minus: 'DECREASE_SOURCE_EXPANSION',
    },
    {
      sourceKey: 'Core Sets',
      xws: 'toString',
      count: 0,
      plus: 'INCREASE_SOURCE_EXPANSION',
      minus: 'DECREASE_SOURCE_EXPANSION',
    },
  ];

  it.each(cases)(
    '$sourceKey: $xws counts $count, "+" is $plus, "-" is $minus',
    ({ sourceKey, xws, count, plus, minus }) => {
      expect(ownedCount(collection, sourceKey, xws)).toBe(count);
      // The count and the actions are both chosen by `sourceKey`. They have to agree on the map,
      // or a press would change a different count from the one shown in the row.
      const actions = countActions(sourceKey);
      expect(actions.increase(xws)).toEqual({ type: plus, xws });
      expect(actions.decrease(xws)).toEqual({ type: minus, xws });
    },
  );
});
