/*
 * Checks how upgrade slots are counted on a loaded ship and how stored upgrades are cut down to
 * fit those counts. Each case builds a unit from fixture data and loads it with its pilot. It then
 * passes the loaded ship to freeSlotsForShip, or the stored map plus the loaded ship to
 * cleanupUpgrades. The two suites share the idea of a signed count: printed slots plus grants
 * minus filled slots. A negative count is what makes the cleanup remove cards.
 */
import type { StoredUpgrades } from '..';
import { cleanupUpgrades, freeSlotsForShip, loadPilot, setRulesPlatform } from '..';
import { unit, installTestPlatform } from './fixtures';

// Jest lifts mock calls above the imports, so the factory fetches the fixtures itself with
// requireActual instead of using an imported binding that would not be set yet.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

installTestPlatform(setRulesPlatform);

const rebel = 'Rebel Alliance';
/**
 * Loads under the Rebel faction unless told otherwise. The ship index is kept per faction, so a
 * ship of another faction needs its own name passed here.
 */
const load = (ship: string, pilot: string, upgrades?: Record<string, unknown>, faction = rebel) =>
  loadPilot(unit(ship, pilot, upgrades), faction);

describe('freeSlotsForShip', () => {
  type Case = [title: string, ship: string, pilot: string, upgrades: Record<string, string[]>, counts: object];
  // Each expected count can be worked out by hand. Lando on the yt1300 prints two Crew slots, so
  // two crew cards, or one card filling Crew twice, give 2 - 2 = 0. On the jumpmaster5000 one
  // printed Crew, minus one for the title's grant, minus one for the equipped card, gives -1. The
  // title on the xwing fills a Title slot the pilot does not print, hence 0 - 1 = -1, and its
  // granted Gunner counts 1; a result of 2 would mean the grant was added twice.
  const cases: Case[] = [
    [
      'printed slots count once per occurrence, filled ones drop to 0',
      'yt1300',
      'landocalrissian',
      { talent: ['elusive'], crew: ['chewbacca', 'coordinator'] },
      { Talent: 0, Crew: 0, Gunner: 1, Title: 1 },
    ],
    [
      'a card filling Crew and Crew subtracts two',
      'yt1300',
      'landocalrissian',
      { crew: ['bigcrew'] },
      { Talent: 1, Crew: 0, Gunner: 1, Title: 1 },
    ],
    [
      'a granted slot is counted from the grant, not from the loaded pilot',
      'xwing',
      'lukeskywalker',
      { title: ['gunnertitle'] },
      { 'Force Power': 1, Talent: 1, Astromech: 1, Torpedo: 1, Modification: 1, Title: -1, Gunner: 1 },
    ],
    [
      'a Crew -1 grant with one crew card equipped',
      'jumpmaster5000',
      'contractedscout',
      { crew: ['coordinator'], title: ['punishingone'] },
      { Torpedo: 1, Crew: -1, Gunner: 1, Illicit: 1, Title: 0, Astromech: 1 },
    ],
    [
      'a Crew -1 grant without a crew card',
      'jumpmaster5000',
      'contractedscout',
      { title: ['punishingone'] },
      { Torpedo: 1, Crew: 0, Gunner: 1, Illicit: 1, Title: 0, Astromech: 1 },
    ],
    [
      'a card that fills no slot changes nothing',
      'xwing',
      'bluesquadronescort',
      { configuration: ['noslotconfig'] },
      { Astromech: 1, Modification: 1 },
    ],
    [
      'an over-filled slot shows a negative count; names first met later come last',
      'xwing',
      'bluesquadronescort',
      { command: ['commandcrew'], modification: ['hullupgrade', 'shieldupgrade'] },
      { Astromech: 1, Modification: -1, Command: -1, Crew: -1 },
    ],
  ];
  it.each(cases)('%s', (_title, ship, pilot, upgrades, counts) => {
    const free = freeSlotsForShip(load(ship, pilot, upgrades, ship === 'jumpmaster5000' ? 'Scum and Villainy' : rebel));
    expect(free).toEqual(counts);
    // toEqual ignores key order, so the order of the slot names is compared separately: printed
    // slots first, then names met later through cards or grants.
    expect(Object.keys(free)).toEqual(Object.keys(counts));
  });

  it('counts no printed slot for a unit without pilot', () => {
    // With no pilot there are no printed slots to start from, so the one modification gives 0 - 1
    // = -1.
    expect(freeSlotsForShip(load('xwing', 'nobody', { modification: ['hullupgrade'] }))).toEqual({ Modification: -1 });
  });

  it('raises for a loaded ship whose faction or ship key the index lacks', () => {
    // The ship is loaded with valid keys first and altered afterwards, so the error has to come
    // from counting the slots and not from loading.
    const ship = load('xwing', 'lukeskywalker');
    expect(() => freeSlotsForShip({ ...ship, faction: 'Nobody' as never })).toThrow(Error);
    // Plain objects inherit a member called constructor, so a bare property read would find a
    // function here instead of nothing. The call must still throw.
    expect(() => freeSlotsForShip({ ...ship, xws: 'constructor' })).toThrow(Error);
  });
});

describe('cleanupUpgrades', () => {
  type Case = {
    title: string;
    ship: string;
    pilot: string;
    /** What the unit holds; loaded with the unit's (possibly new) pilot. */
    stored: Record<string, unknown> | undefined;
    /**
     * Falls back to Hyperspace in the test below. The format matters for Command: in Epic a card
     * filling a Command slot the pilot does not print may stay, while in Extended the count of -1
     * removes it.
     */
    format?: string;
    faction?: string;
    result: StoredUpgrades;
  };
  // A count of -1 costs one key, taken from the end of that slot's list. Kyle prints one Crew, so
  // two crew cards give 1 - 2 = -1 and the second goes. With three modifications on a pilot
  // printing one, the unknown key fills nothing, so the count is 1 - 2 = -1: a single key goes,
  // and it is the unknown one because it stands last. The t70xwing keeps a second torpedo that the
  // xwing loses.
  const cases: Case[] = [
    {
      title: 'a fitting unit keeps everything',
      ship: 'yt1300',
      pilot: 'hansolo',
      stored: { talent: ['elusive'], crew: ['chewbacca', 'coordinator'] },
      result: { talent: ['elusive'], crew: ['chewbacca', 'coordinator'] },
    },
    {
      title: 'a new pilot with fewer Crew slots loses the last crew key',
      ship: 'hwk290',
      pilot: 'kyle',
      stored: { talent: ['elusive'], crew: ['chewbacca', 'coordinator'] },
      result: { talent: ['elusive'], crew: ['chewbacca'] },
    },
    {
      title: 'a card filling Crew and Crew on a pilot printing one Crew goes',
      ship: 'hwk290',
      pilot: 'kyle',
      stored: { crew: ['bigcrew'] },
      result: {},
    },
    {
      title: 'a Crew -1 title removes the crew card',
      ship: 'jumpmaster5000',
      pilot: 'contractedscout',
      faction: 'Scum and Villainy',
      stored: { crew: ['coordinator'], title: ['punishingone'] },
      result: { title: ['punishingone'] },
    },
    {
      title: 'a Command and Crew card on a pilot printing neither, in Extended: the Command step removes it',
      ship: 'xwing',
      pilot: 'bluesquadronescort',
      format: 'Extended',
      stored: { command: ['commandcrew'] },
      result: {},
    },
    {
      title: 'the same card in Epic: the Crew step removes it from the command list',
      ship: 'xwing',
      pilot: 'bluesquadronescort',
      format: 'Epic',
      stored: { command: ['commandcrew'] },
      result: {},
    },
    {
      title: 'a one-slot Command card stays in Epic',
      ship: 'xwing',
      pilot: 'bluesquadronescort',
      format: 'Epic',
      stored: { command: ['bwingleader', 'emptyorders'] },
      result: { command: ['bwingleader', 'emptyorders'] },
    },
    {
      title: 'two torpedoes stay on a t70xwing',
      ship: 't70xwing',
      pilot: 'poedameron',
      faction: 'Resistance',
      stored: { torpedo: ['protontorpedoes', 'iontorpedoes'], cannon: ['ioncannon'] },
      result: { torpedo: ['protontorpedoes', 'iontorpedoes'], cannon: ['ioncannon'] },
    },
    {
      title: 'a second torpedo goes on another ship',
      ship: 'xwing',
      pilot: 'lukeskywalker',
      stored: { torpedo: ['protontorpedoes', 'iontorpedoes'] },
      result: { torpedo: ['protontorpedoes'] },
    },
    {
      title: 'empty slot lists are deleted, other keys are left alone',
      ship: 'hwk290',
      pilot: 'kyle',
      stored: { talent: [], crew: ['chewbacca'], notaslot: [] },
      result: { crew: ['chewbacca'], notaslot: [] },
    },
    {
      title: 'no upgrades map gives an empty map',
      ship: 'xwing',
      pilot: 'lukeskywalker',
      stored: undefined,
      result: {},
    },
    {
      title: 'a unit without pilot loses every card that fills a slot',
      ship: 'xwing',
      pilot: 'nobody',
      stored: { modification: ['hullupgrade'], configuration: ['noslotconfig'] },
      result: { configuration: ['noslotconfig'] },
    },
    {
      title: 'the last key of an over-filled list goes first, even one the catalogue lacks',
      ship: 'xwing',
      pilot: 'bluesquadronescort',
      stored: { modification: ['hullupgrade', 'shieldupgrade', 'nosuchcard'] },
      result: { modification: ['hullupgrade', 'shieldupgrade'] },
    },
    {
      title: 'a slot over-filled only by two-slot cards of other lists loses them, earliest first',
      ship: 'yt1300',
      pilot: 'outerrimsmuggler',
      stored: { crew: ['crewgunner', 'crewgunner'] },
      // Crew -1 takes the crew list's last key; Gunner -1, counted before that removal, finds no gunner
      // list and takes the remaining crewgunner from the crew list.
      result: {},
    },
    {
      title: 'a negative count nothing can answer removes nothing',
      ship: 'hwk290',
      pilot: 'courier',
      stored: { title: ['crewminus'] },
      result: { title: ['crewminus'] },
    },
  ];
  it.each(cases)('$title', ({ ship, pilot, stored, format, faction, result }) => {
    const loaded = load(ship, pilot, stored, faction ?? rebel);
    // The cleanup gets a deep copy, so stored stays as the reference for the last check. Undefined
    // is passed on directly because JSON.parse cannot read the undefined that JSON.stringify
    // returns for it.
    const given = stored === undefined ? undefined : (JSON.parse(JSON.stringify(stored)) as StoredUpgrades);
    expect(cleanupUpgrades(given, loaded, format ?? 'Hyperspace')).toEqual(result);
    // The given map belongs to the caller: it comes back unchanged.
    expect(given).toEqual(stored);
  });

  it('treats a non-list under a slot key as absent and never iterates a string', () => {
    // A string can be iterated, so treating 'chewbacca' as a list would yield nine one-letter
    // keys. The object with key 0 looks like a list but is not an array either.
    const stored = { crew: 'chewbacca', talent: ['elusive'], modification: { 0: 'hullupgrade' } } as never;
    const loaded = loadPilot(unit('yt1300', 'hansolo', stored), rebel);
    expect(loaded.upgrades).toEqual({ talent: [expect.objectContaining({ xws: 'elusive' })] });
    // Both bad entries disappear from the result, unlike a key that names no slot, which is left
    // as it was.
    expect(cleanupUpgrades(stored, loaded, 'Hyperspace')).toEqual({ talent: ['elusive'] });
  });

  // Null and arrays both report typeof 'object', so that test alone would not reject them. As not
  // every entry of this table is an array, Jest hands each one over whole, and ['elusive'] arrives
  // as a list.
  it.each(['a text', 7, null, ['elusive']])('takes an upgrades value of %p as no map', (stored) => {
    const loaded = loadPilot(unit('yt1300', 'hansolo', stored as never), rebel);
    expect(loaded.upgrades).toEqual({});
    expect(cleanupUpgrades(stored as never, loaded, 'Hyperspace')).toEqual({});
  });
});
