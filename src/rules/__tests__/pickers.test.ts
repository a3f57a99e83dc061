/*
 * Checks the lists a squadron builder offers: ship types for a faction, pilots for a ship, the
 * slots of a unit with what fills them, and the upgrade cards that may go into a slot. Small
 * fixture catalogues replace the real card data, so the expected keys, orders and prices depend
 * only on them. A test builds units, loads them through `squad` or `loadPilot`, and passes the
 * loaded result to the picker under test. Ships and upgrades are also counted against a
 * collection, which hides those with no copies left unless unavailable ones are to be shown.
 */
import type { LocalizedText } from '../../data/types';
import type { Collection, LoadedShip, LoadedSquadron, TextFunctions } from '..';
import {
  getUpgrades,
  loadPilot,
  loadSquadron,
  pilotOptions,
  setRulesPlatform,
  shipTypeOptions,
  upgradesForSlot,
} from '..';
import { fixtureShipsByFaction, fixtureUpgradesBySlot, squadron, unit, installTestPlatform } from './fixtures';

// Jest lifts these calls above the imports, so the pickers load with the fixture catalogues. The
// factory fetches the fixtures itself because the imported bindings are not yet set when it runs.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

installTestPlatform(setRulesPlatform);

const rebel = 'Rebel Alliance';
/**
 * Falls back to English when a translation is missing or empty, and to an empty string when there
 * is no text at all.
 */
const translator =
  (lang: 'en' | 'de') =>
  (text?: LocalizedText): string =>
    text ? text[lang] || text.en : '';
const t = translator('en');
/**
 * Cuts out each parenthesised part along with the spaces on both sides, so "Predator (Rebel)"
 * becomes "Predator".
 */
const c = (text?: string) => (text ? text.replace(/ *\([^)]*\) */g, '') : '');
const text: TextFunctions = { t, c };
/** A collection that is not entered: every count is 0. */
const empty: Collection = { timestamp: '0', expansions: {}, ships: {}, pilots: {}, upgrades: {} };

function squad(faction: string, units: ReturnType<typeof unit>[], format = 'Hyperspace'): LoadedSquadron {
  return loadSquadron(squadron(faction, units, { format }))!;
}

describe('shipTypeOptions', () => {
  // By default nothing is owned but unavailable ships are shown, so a test of formats or searches
  // is not disturbed by the collection.
  const keys = (faction: string, format: string, collection = empty, show = true, search?: string) =>
    shipTypeOptions(squad(faction, [], format), t, collection, show, search).map((s) => s.xws);

  it('keeps ships by format and sorts them by English name', () => {
    // cr90 is offered in Epic alone. An unknown format or faction gives an empty list rather than
    // an error, and constructor must not be found as a member that the catalogue object inherits.
    expect(keys(rebel, 'Epic')).toEqual(['cr90', 'hwk290', 'xwing', 'yt1300']);
    expect(keys(rebel, 'Extended')).toEqual(['hwk290', 'xwing', 'yt1300']);
    expect(keys(rebel, 'Hyperspace')).toEqual(['hwk290', 'xwing', 'yt1300']);
    expect(keys(rebel, 'Standard')).toEqual([]);
    expect(keys('Sith Empire', 'Epic')).toEqual([]);
    expect(keys('constructor', 'Epic')).toEqual([]);
  });

  it("reduces each option's pilots to the format's and adds the count, on a copy", () => {
    // The fixture ship has four pilots, of which Hyperspace keeps two. The catalogue must still
    // hold all four afterwards, and the separate `stats` object shows that nested data is copied
    // too; otherwise one squadron's format would shrink the list for every later call.
    const [hwk] = shipTypeOptions(squad(rebel, []), t, empty, true, 'hwk');
    expect(hwk.pilots.map((p) => p.xws)).toEqual(['kyle', 'courier']);
    expect(hwk.available).toBe(0);
    expect(fixtureShipsByFaction[rebel].hwk290.pilots).toHaveLength(4);
    expect(hwk.stats).not.toBe(fixtureShipsByFaction[rebel].hwk290.stats);
    const [extended] = shipTypeOptions(squad(rebel, [], 'Extended'), t, empty, true, 'hwk');
    expect(extended.pilots).toHaveLength(4);
  });

  it('searches the translated name, lower-cased', () => {
    // The capitals match because both sides are lower-cased. The same word finds nothing through
    // the English translator, and an empty search filters nothing out.
    expect(shipTypeOptions(squad(rebel, []), translator('de'), empty, true, 'FLÜGLER').map((s) => s.xws)).toEqual([
      'xwing',
    ]);
    expect(keys(rebel, 'Hyperspace', empty, true, 'flügler')).toEqual([]);
    expect(keys(rebel, 'Hyperspace', empty, true, '')).toHaveLength(3);
  });

  it('leaves out ships without copies left unless unavailable ships are shown', () => {
    expect(keys(rebel, 'Hyperspace', empty, false)).toEqual([]);
    // One xwing is owned and the squadron already flies it, so 1 - 1 leaves 0 and the ship is
    // hidden. Neither yt1300 is in use, so 2 remain; hwk290 is missing from the collection and
    // counts as 0.
    const owned: Collection = { ships: { xwing: 1, yt1300: 2 } };
    const loaded = squad(rebel, [unit('xwing', 'lukeskywalker')]);
    expect(shipTypeOptions(loaded, t, owned, false).map((s) => [s.xws, s.available])).toEqual([['yt1300', 2]]);
    expect(shipTypeOptions(loaded, t, owned, true).map((s) => [s.xws, s.available])).toEqual([
      ['hwk290', 0],
      ['xwing', 0],
      ['yt1300', 2],
    ]);
  });
});

describe('pilotOptions', () => {
  const keys = (format: string, ship: string, search?: string) =>
    pilotOptions(rebel, format, ship, t, search).map((p) => p.xws);

  it('filters by format and sorts by initiative, cost and name', () => {
    // Higher initiative comes first: wedgeantilles with 4 stands ahead of redsquadronveteran with
    // 3, who appears only in Extended. An unknown ship or faction gives an empty list.
    expect(keys('Hyperspace', 'xwing')).toEqual(['lukeskywalker', 'wedgeantilles', 'bluesquadronescort']);
    expect(keys('Extended', 'xwing')).toEqual([
      'lukeskywalker',
      'wedgeantilles',
      'redsquadronveteran',
      'bluesquadronescort',
    ]);
    expect(keys('Extended', 'cr90')).toEqual(['cr90corvette']);
    expect(keys('Standard', 'xwing')).toEqual([]);
    expect(keys('Extended', 'nosuchship')).toEqual([]);
    expect(pilotOptions('Nobody', 'Extended', 'xwing', t)).toEqual([]);
  });

  it('searches names and abilities, and hands out the catalogue records themselves', () => {
    expect(keys('Extended', 'xwing', 'DEFENDER')).toEqual(['lukeskywalker']);
    expect(keys('Extended', 'xwing', 'wedge')).toEqual(['wedgeantilles']);
    // Identity is checked here, not equality: unlike the ship options, these are the shared
    // catalogue objects, so a caller that changes one changes the catalogue.
    expect(pilotOptions(rebel, 'Hyperspace', 'xwing', t)[0]).toBe(fixtureShipsByFaction[rebel].xwing.pilots[0]);
  });
});

describe('getUpgrades', () => {
  it("pairs each of the pilot's slots with the next upgrade of its key", () => {
    // Each slot key has its own position: the first Crew slot takes chewbacca, the second
    // coordinator. Slots with nothing left to take are still listed, with an undefined upgrade, so
    // that they can be shown as empty.
    const ship = loadPilot(
      unit('yt1300', 'hansolo', { crew: ['chewbacca', 'coordinator'], title: ['gunnertitle'] }),
      rebel,
    );
    const pairs = getUpgrades('Hyperspace', ship).map((p) => [p.slot, p.upgrade?.xws]);
    expect(pairs).toEqual([
      ['Talent', undefined],
      ['Missile', undefined],
      ['Crew', 'chewbacca'],
      ['Crew', 'coordinator'],
      ['Gunner', undefined],
      ['Gunner', undefined],
      ['Title', 'gunnertitle'],
      ['Modification', undefined],
    ]);
  });

  it('adds a Command slot in Epic, after the pilot slots, unless the pilot prints one', () => {
    // bluesquadronescort prints no Command slot, so Epic appends one and it picks up the equipped
    // bwingleader. In Extended the slot is not added although the card is still equipped.
    // cr90corvette prints Command itself, which therefore appears once and stays in its printed
    // place.
    const ship = loadPilot(unit('xwing', 'bluesquadronescort', { command: ['bwingleader'] }), rebel);
    expect(getUpgrades('Epic', ship).map((p) => [p.slot, p.upgrade?.xws])).toEqual([
      ['Astromech', undefined],
      ['Modification', undefined],
      ['Command', 'bwingleader'],
    ]);
    expect(getUpgrades('Extended', ship).map((p) => p.slot)).toEqual(['Astromech', 'Modification']);
    const huge = loadPilot(unit('cr90', 'cr90corvette'), rebel);
    expect(getUpgrades('Epic', huge).map((p) => p.slot)).toEqual(['Command', 'Crew', 'Team', 'Cargo']);
  });

  it('appends the first option slot that holds a list', () => {
    const bare = loadPilot(unit('t70xwing', 'poedameron'), 'Resistance');
    expect(getUpgrades('Hyperspace', bare).map((p) => p.slot)).not.toContain('Torpedo');
    // The empty missile list does not count as a choice, so Torpedo is the slot that gets
    // appended, after the printed ones. Only one option slot is added, which is why Missile and
    // Cannon must be absent.
    const armed = loadPilot(unit('t70xwing', 'poedameron', { missile: [], torpedo: ['iontorpedoes'] }), 'Resistance');
    const pairs = getUpgrades('Hyperspace', armed);
    expect(pairs[pairs.length - 1]).toEqual({ slot: 'Torpedo', upgrade: armed.upgrades.torpedo![0] });
    expect(pairs.filter((p) => ['Missile', 'Cannon'].includes(p.slot))).toEqual([]);
  });
});

describe('upgradesForSlot', () => {
  type Unit = ReturnType<typeof unit>;
  type Setup = { faction?: string; format?: string; others?: Unit[]; collection?: Collection; show?: boolean };
  // The unit under test is loaded first and taken back as `ships[0]`; `others` only fill the rest
  // of the squadron. Unavailable cards are shown by default, because the empty collection would
  // otherwise hide every candidate.
  function candidates(target: Unit, slot: string, setup: Setup = {}, search?: string) {
    const faction = setup.faction ?? rebel;
    const loaded = squad(faction, [target, ...(setup.others ?? [])], setup.format);
    const ship = loaded.ships[0];
    return upgradesForSlot(loaded, ship, slot, setup.collection ?? empty, text, setup.show ?? true, search);
  }
  const keys = (target: Unit, slot: string, setup?: Setup, search?: string) =>
    candidates(target, slot, setup, search).map((u) => u.xws);

  it('prices each candidate on the unit and sorts by price, then by cleaned title, then table order', () => {
    // Three sort steps are visible: price puts marksmanship at 1 first and outmaneuver at 6 last,
    // the title orders the cards that cost 3, and predator and predator-b, whose cleaned titles
    // are equal, keep their order in the table.
    const list = candidates(unit('xwing', 'lukeskywalker'), 'Talent');
    expect(list.map((u) => [u.xws, u.finalCost])).toEqual([
      ['marksmanship', 1],
      ['elusive', 3],
      ['lightside', 3],
      ['predator', 3],
      ['predator-b', 3],
      ['veteran', 3],
      ['outmaneuver', 6],
    ]);
    const astromechs = candidates(unit('xwing', 'lukeskywalker'), 'Astromech');
    expect(astromechs.find((u) => u.xws === 'r2astromech')!.finalCost).toBe(5);
  });

  it('hands out copies with finalCost and available', () => {
    const [first] = candidates(unit('xwing', 'lukeskywalker'), 'Talent');
    const record = fixtureUpgradesBySlot.talent.find((u) => u.xws === first.xws)!;
    // Only the two added members may differ from the catalogue record. The separate `sides` object
    // shows that the copy goes below the top level, so changing an offered card leaves the
    // catalogue as it was.
    expect(first).toEqual({ ...record, finalCost: 1, available: 0 });
    expect(first.sides).not.toBe(record.sides);
  });

  it('keeps by format', () => {
    const yt = unit('yt1300', 'hansolo');
    expect(keys(yt, 'Gunner')).toEqual(['hotshot']);
    expect(keys(yt, 'Gunner', { format: 'Extended' })).toEqual(['hotshot', 'veterangunner']);
    expect(keys(yt, 'Gunner', { format: 'Standard' })).toEqual([]);
  });

  it('leaves out cards without copies left unless unavailable cards are shown', () => {
    const luke = unit('xwing', 'lukeskywalker', { talent: ['elusive'] });
    expect(keys(luke, 'Talent', { show: false })).toEqual([]);
    // Copies in use anywhere in the squadron are subtracted: two predators are owned and
    // wedgeantilles carries one, so 1 is left. elusive is on the target itself but not in the
    // collection, so it is not offered.
    const collection: Collection = { upgrades: { marksmanship: 1, predator: 2 } };
    const others = [unit('xwing', 'wedgeantilles', { talent: ['predator'] }, 'u-2')];
    const list = candidates(luke, 'Talent', { collection, others, show: false });
    expect(list.map((u) => [u.xws, u.available])).toEqual([
      ['marksmanship', 1],
      ['predator', 1],
    ]);
  });

  describe('slot fit', () => {
    type Case = [title: string, target: Unit, slot: string, format: string, xws: string, offered: boolean];
    // A card may fill several slots at once. The slot being picked for counts as fitting even when
    // it is full, since its card would be replaced; further slots need room, so bigcrew is refused
    // once one of two Crew is taken. Epic supplies the Command slot for commandcrew, but its Crew
    // must come from the pilot, which hansolo has and lukeskywalker lacks. A name such as Bogus
    // lists the Force Power cards without counting as that slot, so sense finds no place.
    const cases: Case[] = [
      [
        'a Crew and Gunner card needs a free Gunner',
        unit('yt1300', 'hansolo'),
        'Crew',
        'Hyperspace',
        'crewgunner',
        true,
      ],
      [
        'a Crew and Gunner card is not offered with the Gunner filled',
        unit('yt1300', 'hansolo', { gunner: ['hotshot'] }),
        'Crew',
        'Hyperspace',
        'crewgunner',
        false,
      ],
      [
        'a Crew and Gunner card fits a negative Gunner count',
        unit('yt1300', 'hansolo', { gunner: ['hotshot', 'veterangunner'] }),
        'Crew',
        'Extended',
        'crewgunner',
        true,
      ],
      ['a two-Crew card with two Crew free', unit('yt1300', 'hansolo'), 'Crew', 'Hyperspace', 'bigcrew', true],
      [
        'a two-Crew card with one of two Crew filled',
        unit('yt1300', 'hansolo', { crew: ['chewbacca'] }),
        'Crew',
        'Hyperspace',
        'bigcrew',
        false,
      ],
      [
        'a Command and Crew card in Epic on a pilot without Command',
        unit('yt1300', 'hansolo'),
        'Command',
        'Epic',
        'commandcrew',
        true,
      ],
      [
        'a Command and Crew card in Epic on a pilot without Crew',
        unit('xwing', 'lukeskywalker'),
        'Command',
        'Epic',
        'commandcrew',
        false,
      ],
      [
        'a two-Missile card on a pilot with one Missile',
        unit('yt1300', 'hansolo'),
        'Missile',
        'Hyperspace',
        'clustermissiles',
        false,
      ],
      [
        'a card that fills no slot always fits',
        unit('xwing', 'lukeskywalker'),
        'Configuration',
        'Hyperspace',
        'noslotconfig',
        true,
      ],
      [
        'the slot being filled fits even when full',
        unit('xwing', 'lukeskywalker', { talent: ['elusive'] }),
        'Talent',
        'Hyperspace',
        'marksmanship',
        true,
      ],
      [
        'a slot name outside the 22 lists Force Power but fills no slot',
        unit('yt1300', 'hansolo'),
        'Bogus',
        'Hyperspace',
        'sense',
        false,
      ],
      ['the Force Power slot itself', unit('yt1300', 'hansolo'), 'Force Power', 'Hyperspace', 'sense', true],
    ];
    it.each(cases)('%s', (_title, target, slot, format, xws, offered) => {
      expect(keys(target, slot, { format }).includes(xws)).toBe(offered);
    });
  });

  it('leaves out cards whose whole key is an identity already on the ship', () => {
    // The pilot's own key and the keys of equipped cards are both taken. Keys are compared whole:
    // chewbacca blocks the upgrade chewbacca but not chewbacca-crew-swz19, and landocalrissian
    // does not block landocalrissian-crew.
    const chewie = unit('yt1300', 'chewbacca', { modification: ['hullupgrade'] });
    const crew = keys(chewie, 'Crew');
    expect(crew).not.toContain('chewbacca');
    expect(crew).toContain('chewbacca-crew-swz19');
    expect(keys(chewie, 'Modification')).not.toContain('hullupgrade');
    expect(keys(unit('yt1300', 'landocalrissian'), 'Crew')).toContain('landocalrissian-crew');
  });

  describe('restrictions', () => {
    // `setup` is optional because many rows need only the default Rebel squadron in Hyperspace
    // with no other units.
    type Case = [title: string, target: Unit, slot: string, xws: string, offered: boolean, setup?: Setup];
    const luke = unit('xwing', 'lukeskywalker');
    const solo = unit('yt1300', 'hansolo');
    const scum = { faction: 'Scum and Villainy' };
    // Separate restrictions must all hold: punishingone needs its chassis as well as its faction,
    // so landocalrissian-scum fails on the ship alone. Actions come from the pilot's own list if
    // there is one and otherwise from the ship bar, with those of equipped cards added. Stats
    // count what cards grant: shields are 2, shieldmod needs 3, and shieldupgrade supplies the
    // missing one. Initiative limits include the limit itself. A character may be a pilot or an
    // upgrade on another unit, but its whole key must match.
    const cases: Case[] = [
      ['factions: the squadron faction', luke, 'Astromech', 'r2d2', true],
      ['factions: another faction', unit('jumpmaster5000', 'dengar'), 'Astromech', 'r2d2', false, scum],
      ['chassis with factions: both hold', unit('jumpmaster5000', 'dengar'), 'Title', 'punishingone', true, scum],
      [
        'chassis with factions: the chassis fails',
        unit('yt1300', 'landocalrissian-scum'),
        'Title',
        'punishingone',
        false,
        scum,
      ],
      ['baseSizes and factions: both hold', luke, 'Modification', 'smallmod', true],
      ['baseSizes: a Large ship', solo, 'Modification', 'smallmod', false],
      ['arcs: no rear arc', luke, 'Modification', 'rearmod', false],
      ['action with difficulty: a red Lock', unit('hwk290', 'kyle'), 'Modification', 'lockmod', true],
      ['action with difficulty: a white Lock only', luke, 'Modification', 'lockmod', false],
      ['action: on the ship bar when the pilot has no list', solo, 'Modification', 'coordmod', true],
      ["action: the pilot's own list alone", unit('yt1300', 'outerrimsmuggler'), 'Modification', 'coordmod', false],
      ["action: the pilot's own list", unit('yt1300', 'outerrimsmuggler'), 'Modification', 'evademod', true],
      [
        'action: granted by an equipped card',
        unit('yt1300', 'hansolo', { title: ['evadetitle'] }),
        'Modification',
        'evademod',
        true,
      ],
      ['action: missing', solo, 'Modification', 'evademod', false],
      ['sides: a light pilot', luke, 'Talent', 'lightside', true],
      ['sides: not dark', luke, 'Talent', 'darkside', false],
      ['sides: a pilot of both sides', unit('hwk290', 'kyle'), 'Talent', 'darkside', true],
      [
        'sides: granted by an equipped card',
        unit('yt1300', 'hansolo', { crew: ['darkcrew'] }),
        'Talent',
        'darkside',
        true,
      ],
      ['sides: none', solo, 'Talent', 'lightside', false],
      [
        'equipped: an astromech on the ship',
        unit('xwing', 'lukeskywalker', { astromech: ['r2astromech'] }),
        'Modification',
        'astromod',
        true,
      ],
      [
        'equipped: an empty astromech list',
        unit('xwing', 'lukeskywalker', { astromech: [] }),
        'Modification',
        'astromod',
        false,
      ],
      [
        'equipped: an astromech key the catalogue lacks',
        unit('xwing', 'lukeskywalker', { astromech: ['nosuch'] }),
        'Modification',
        'astromod',
        false,
      ],
      ['equipped: nothing', luke, 'Modification', 'astromod', false],
      ['non-limited: a generic pilot', unit('xwing', 'bluesquadronescort'), 'Modification', 'genericmod', true],
      ['non-limited: a limited pilot', luke, 'Modification', 'genericmod', false],
      ['stat: shields 2 of 3', luke, 'Modification', 'shieldmod', false],
      [
        'stat: a granted shield',
        unit('xwing', 'lukeskywalker', { modification: ['shieldupgrade'] }),
        'Modification',
        'shieldmod',
        true,
      ],
      ['initiative min 4: initiative 4', unit('xwing', 'wedgeantilles'), 'Talent', 'veteran', true],
      [
        'initiative min 4: initiative 3',
        unit('xwing', 'redsquadronveteran'),
        'Talent',
        'veteran',
        false,
        { format: 'Extended' },
      ],
      [
        'initiative max 3: initiative 3',
        unit('xwing', 'redsquadronveteran'),
        'Talent',
        'rookie',
        true,
        { format: 'Extended' },
      ],
      ['initiative max 3: initiative 4', unit('xwing', 'wedgeantilles'), 'Talent', 'rookie', false],
      [
        'character: a pilot on another unit',
        luke,
        'Modification',
        'chewiemod',
        true,
        { others: [unit('yt1300', 'chewbacca', {}, 'u-2')] },
      ],
      [
        'character: an upgrade on another unit',
        luke,
        'Modification',
        'chewiemod',
        true,
        { others: [unit('yt1300', 'hansolo', { gunner: ['hotshot'] }, 'u-2')] },
      ],
      [
        'character: a base key is not the whole key',
        luke,
        'Modification',
        'chewiemod',
        false,
        { others: [unit('yt1300', 'hansolo', { crew: ['chewbacca-crew-swz19'] }, 'u-2')] },
      ],
      ['character: a ship key never matches', luke, 'Command', 'bwingleader', false, { format: 'Epic' }],
      ['an empty entry never holds', luke, 'Command', 'emptyorders', false, { format: 'Epic' }],
    ];
    // A rest parameter: rows without a setup must not make jest wait for a `done` callback.
    it.each(cases)('%s', (...row) => {
      const [, target, slot, xws, offered, setup] = row;
      // The slot is searched with unavailable cards shown, so a missing card means that a rule
      // refused it and not that no copy is owned.
      expect(keys(target, slot, setup).includes(xws)).toBe(offered);
    });

    it('meets factions with the squadron faction, not the ship record faction', () => {
      const loaded = squad(rebel, [unit('xwing', 'lukeskywalker')]);
      // Changes the squadron's faction but keeps the ship that was loaded as Rebel, so the two
      // disagree. r2d2 is offered to the same pilot in a Rebel squadron; its absence here shows
      // which of the two factions is consulted.
      const asScum: LoadedSquadron = { ...loaded, faction: 'Scum and Villainy' };
      const list = upgradesForSlot(asScum, loaded.ships[0], 'Astromech', empty, text, true);
      expect(list.map((u) => u.xws)).not.toContain('r2d2');
    });

    it('meets arcs with any attack stat of the loaded ship', () => {
      const loaded = squad(rebel, [unit('xwing', 'lukeskywalker')]);
      // Adds a rear attack to a copy of the stats and leaves the loaded squadron alone.
      // lukeskywalker is refused rearmod without it, so the arc must be read from the loaded
      // ship's stats and not from the catalogue.
      const ship: LoadedShip = {
        ...loaded.ships[0],
        stats: [...loaded.ships[0].stats, { type: 'attack', value: 2, arc: 'Rear Arc' }],
      };
      expect(upgradesForSlot(loaded, ship, 'Modification', empty, text, true).map((u) => u.xws)).toContain('rearmod');
    });
  });

  it('searches the cleaned translated title and both sides’ abilities, not the second title', () => {
    const luke = unit('xwing', 'lukeskywalker');
    // Titles are cleaned before the match, so a word that stands only in parentheses, such as
    // rebel, finds nothing. Abilities are searched on both sides of a card, but a word found only
    // in the title of the second side does not count.
    expect(keys(luke, 'Talent', {}, 'PREDATOR')).toEqual(['predator', 'predator-b']);
    expect(keys(luke, 'Talent', {}, 'rebel')).toEqual([]);
    expect(keys(luke, 'Talent', {}, 'reroll')).toEqual(['elusive']);
    expect(keys(luke, 'Talent', {}, 'zebra')).toEqual(['outmaneuver']);
    expect(keys(luke, 'Talent', {}, 'back')).toEqual([]);
  });
});
