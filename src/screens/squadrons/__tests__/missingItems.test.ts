/*
 * Tests which cards a squadron needs beyond what a collection holds, and how that shortfall is
 * written out as text. missingItemSections compares the two and groups the result under Ships,
 * Pilots and Upgrades; missingItemsText turns those sections into lines in the reader's language.
 * Squadrons are loaded through the real rules, so keys, titles and product names come from the
 * card catalogue.
 */
import { localized } from '../../../app/ui/hooks/localization';
import { loadSquadron, type Collection, type LoadedSquadron, type XwsPilotEntry } from '../../../rules';
import { missingItemSections, missingItemsText, missingNumber, type MissingSection } from '../missingItems';

const en = localized('en');
const de = localized('de');

function squadron(pilots: Omit<XwsPilotEntry, 'uid'>[], faction = 'Rebel Alliance'): LoadedSquadron {
  // The helper adds a uid per unit by its place in the list, so the cases name only ship, pilot
  // and upgrades. The cast to never lets any faction text through the type check.
  const loaded = loadSquadron({
    uid: 's1',
    name: 'Test',
    faction: faction as never,
    format: 'Extended',
    pilots: pilots.map((unit, i) => ({ uid: `u${i}`, ...unit })),
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

const t65 = (name: string, upgrades?: XwsPilotEntry['upgrades']) => ({ ship: 't65xwing', name, upgrades });
const torpedoes = { torpedo: ['protontorpedoes'] };

/**
 * The core set is entered as a product and counts for the cards inside it. The single X-wing below
 * is entered as a bare ship and brings no pilots or upgrades with it.
 */
const coreSet: Collection = { expansions: { xwingsecondeditioncoreset: 1 } };
const oneXwing: Collection = { ships: { t65xwing: 1 } };

/** Each section as its title and the items as "key missing". */
function summary(sections: MissingSection[]): string[] {
  // missingNumber gives the shortfall as a positive number, so "protontorpedoes 2" means two
  // copies short.
  return sections.map((s) => `${s.title}: ${s.data.map((item) => `${item.key} ${missingNumber(item)}`).join(', ')}`);
}

type Case = {
  title: string;
  collection: Collection | undefined;
  squadron: LoadedSquadron | undefined;
  shows: string[];
};

/**
 * With one X-wing owned, two units leave 2 - 1 = 1 ship missing, each pilot 1 and the torpedoes 2
 * - 0 = 2. With the core set both pilots are covered, so the Pilots section is absent, not empty.
 * Pilot counts alone do not make a collection count as filled, as the second case shows.
 */
const cases: Case[] = [
  { title: 'no squadron', collection: coreSet, squadron: undefined, shows: [] },
  {
    title: 'an empty collection counts nothing as missing',
    collection: { timestamp: '0', expansions: {}, ships: {}, pilots: { biggsdarklighter: 2 }, upgrades: {} },
    squadron: squadron([t65('biggsdarklighter', torpedoes), t65('wedgeantilles')]),
    shows: [],
  },
  {
    title: 'a collection that covers the squadron',
    collection: coreSet,
    squadron: squadron([t65('lukeskywalker', { torpedo: ['protontorpedoes'], astromech: ['r2d2'] })]),
    shows: [],
  },
  {
    title: 'two units of one ship owned once; two pilots each missing; an upgrade used twice',
    collection: oneXwing,
    squadron: squadron([t65('biggsdarklighter', torpedoes), t65('wedgeantilles', torpedoes)]),
    shows: [
      'Ships: t65xwing 1',
      'Pilots: t65xwing_biggsdarklighter 1, t65xwing_wedgeantilles 1',
      'Upgrades: protontorpedoes 2',
    ],
  },
  {
    title: 'only the sections with items, in first-use order',
    collection: coreSet,
    squadron: squadron([
      t65('redsquadronveteran', { astromech: ['r2d2'] }),
      t65('lukeskywalker', { astromech: ['r2d2'] }),
    ]),
    shows: ['Ships: t65xwing 1', 'Upgrades: r2d2 1'],
  },
];

describe('missing item sections', () => {
  it.each(cases)('$title', ({ collection, squadron: shown, shows }) => {
    expect(summary(missingItemSections(collection, shown))).toEqual(shows);
  });

  it('leaves out entries whose card record the catalogue lacks', () => {
    const shown = squadron([t65('biggsdarklighter', torpedoes), t65('wedgeantilles', torpedoes)]);
    // A squadron handed over with a faction that has no such ship, and an upgrade key no table holds.
    const moved: LoadedSquadron = { ...shown, faction: 'Galactic Empire' };
    // Ships and pilots are looked up under the squadron's faction and drop out here, while
    // upgrades are found without it and stay.
    expect(summary(missingItemSections(oneXwing, moved))).toEqual(['Upgrades: protontorpedoes 2']);

    // Works on a deep copy, because the next two lines change the units in place. Emptying the
    // second unit leaves the unknown key as the only upgrade, so the whole section must disappear.
    const unknown = structuredClone(shown);
    unknown.ships[0].upgrades.torpedo![0].xws = 'nosuchtorpedo';
    unknown.ships[1].upgrades = {};
    expect(summary(missingItemSections(oneXwing, unknown))).toEqual([
      'Ships: t65xwing 1',
      'Pilots: t65xwing_biggsdarklighter 1, t65xwing_wedgeantilles 1',
    ]);
  });

  it('carries the products that hold each card', () => {
    // Unpacking by place relies on all three sections being present, which holds because this
    // collection has no pilots or upgrades. The gap skips Pilots.
    const [ships, , upgrades] = missingItemSections(
      oneXwing,
      squadron([t65('biggsdarklighter', torpedoes), t65('wedgeantilles', torpedoes)]),
    );
    // Asks only that this product is among the sources, so other products holding the same card do
    // not matter.
    expect(ships.data[0].entry.sources).toEqual(expect.arrayContaining(['T-65 X-Wing Expansion Pack']));
    expect(upgrades.data[0].entry.sources).toEqual(expect.arrayContaining(['Second Edition Core Set']));
  });
});

describe('missing items text', () => {
  // Built once while the tests are being collected and then only read, so both language tests
  // write out the same sections.
  const sections = missingItemSections(
    oneXwing,
    squadron([t65('biggsdarklighter', torpedoes), t65('wedgeantilles', torpedoes)]),
  );

  it('writes one line per item, section by section, without a sign and without a closing line break', () => {
    expect(missingItemsText(sections, en)).toBe(
      '1x T-65 X-wing\n1x Biggs Darklighter\n1x Wedge Antilles\n2x Proton Torpedoes',
    );
  });

  it("names the cards in the reader's language, with English where a text has no translation", () => {
    // The pilot names are the same as in the English list; only the ship and the torpedoes change.
    expect(missingItemsText(sections, de)).toBe(
      '1x T-65-X-Flügler\n1x Biggs Darklighter\n1x Wedge Antilles\n2x Protonentorpedos',
    );
  });

  it('is empty without items', () => {
    expect(missingItemsText([], en)).toBe('');
  });
});
