/*
 * Checks the warnings about limited cards and about cards a format does not allow, together with
 * the lists of used keys that the limited check counts in. Units are loaded from fixture data,
 * then judged one by one as upgrade, pilot or ship, and finally as a whole squadron. The used
 * lists hold base keys, so variants of one card count as the same identity. The last test joins
 * the two halves by feeding a squadron's used list to limitedWarning.
 */
import type { LoadedSquadron } from '..';
import {
  limitedWarning,
  loadPilot,
  loadSquadron,
  pilotFormatWarning,
  setRulesPlatform,
  shipFormatWarning,
  squadronFormatWarning,
  upgradeFormatWarning,
  usedShipXWS,
  usedSquadronXWS,
} from '..';
import { fixtureShipsByFaction, fixtureUpgrade, squadron, unit, installTestPlatform } from './fixtures';

// The factory has to load the fixtures itself, since Jest runs mock calls ahead of the imports.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

installTestPlatform(setRulesPlatform);

const rebel = 'Rebel Alliance';

describe('limitedWarning', () => {
  type Case = [
    title: string,
    xws: string,
    limited: number | undefined,
    used: string[],
    adding: boolean,
    warns: boolean,
  ];
  // Editors look at cards already in the list, so they warn when the count exceeds the limit: 2 >
  // 2 is false and 3 > 2 is true for a limit of 2. The picker looks at a card about to be added,
  // so reaching the limit is enough: 2 >= 2 warns. The candidate's key is cut to its base first,
  // which is how 'chewbacca-crew-swz19' matches a used 'chewbacca'. A limit of 0 or undefined
  // means no limit.
  const cases: Case[] = [
    ['no limit never warns', 'hullupgrade', 0, ['hullupgrade', 'hullupgrade', 'hullupgrade'], false, false],
    ['an absent limit never warns', 'hullupgrade', undefined, ['hullupgrade', 'hullupgrade'], true, false],
    ['a limited-1 card present once: editors do not warn', 'hansolo', 1, ['hansolo', 'chewbacca'], false, false],
    ['a limited-1 card present twice: editors warn', 'hansolo', 1, ['hansolo', 'hansolo'], false, true],
    [
      'a limited-1 candidate whose identity is used once: the picker warns',
      'chewbacca-crew-swz19',
      1,
      ['chewbacca'],
      true,
      true,
    ],
    ['a limited-1 candidate not yet used: the picker does not warn', 'chewbacca', 1, ['hansolo'], true, false],
    ['a limited-2 card twice: editors do not warn', 'dashcrew-one', 2, ['dashcrew', 'dashcrew'], false, false],
    [
      'a limited-2 card three times: editors warn',
      'dashcrew-one',
      2,
      ['dashcrew', 'dashcrew', 'dashcrew'],
      false,
      true,
    ],
    ['a limited-2 card offered a third time: the picker warns', 'dashcrew', 2, ['dashcrew', 'dashcrew'], true, true],
    ['keys are compared exactly', 'Chewbacca', 1, ['chewbacca', 'chewbacca'], false, false],
  ];
  it.each(cases)('%s', (_title, xws, limited, used, adding, warns) => {
    expect(limitedWarning(xws, limited, used, adding)).toBe(warns);
  });
});

describe('format warnings', () => {
  const hyperspaceFalse = fixtureUpgrade('gunner', 'veterangunner');
  const command = fixtureUpgrade('command', 'commandcrew');
  // Sits in the command list but fills no slot, which separates a judgement by slots from one by
  // list key.
  const noSlotCommand = fixtureUpgrade('command', 'wingorders');

  it('judges upgrades by their flags, or in Extended by the slots their first side fills', () => {
    expect(upgradeFormatWarning(hyperspaceFalse, 'Hyperspace')).toBe(true);
    expect(upgradeFormatWarning(fixtureUpgrade('gunner', 'hotshot'), 'Hyperspace')).toBe(false);
    expect(upgradeFormatWarning(hyperspaceFalse, 'Epic')).toBe(false);
    expect(upgradeFormatWarning({ ...hyperspaceFalse, epic: false }, 'Epic')).toBe(true);
    // Extended does not look at the Hyperspace flag; it objects to the Command and Cargo slots
    // that a card fills.
    expect(upgradeFormatWarning(hyperspaceFalse, 'Extended')).toBe(false);
    expect(upgradeFormatWarning(command, 'Extended')).toBe(true);
    expect(upgradeFormatWarning(fixtureUpgrade('cargo', 'cargohold'), 'Extended')).toBe(true);
    expect(upgradeFormatWarning(noSlotCommand, 'Extended')).toBe(false);
    // An unknown format gives undefined, which is kept apart from false, the answer for an allowed
    // card.
    expect(upgradeFormatWarning(command, 'Standard')).toBeUndefined();
    expect(upgradeFormatWarning(command, undefined)).toBeUndefined();
  });

  it('judges ships in each format, with and without their upgrades', () => {
    const legal = loadPilot(unit('yt1300', 'hansolo', { gunner: ['veterangunner'] }), rebel);
    expect(shipFormatWarning(legal, 'Hyperspace')).toBe(true);
    // The third argument set to false leaves the upgrades out, so a legal pilot carrying a
    // disallowed gunner passes here and warns in the line above.
    expect(shipFormatWarning(legal, 'Hyperspace', false)).toBe(false);
    const illegalPilot = loadPilot(unit('xwing', 'redsquadronveteran'), rebel);
    // The pilot itself is not allowed in Hyperspace, so leaving the upgrades out does not help.
    expect(shipFormatWarning(illegalPilot, 'Hyperspace', false)).toBe(true);
    expect(shipFormatWarning(illegalPilot, 'Extended')).toBe(false);
    expect(shipFormatWarning(illegalPilot, 'Epic')).toBe(false);
    const huge = loadPilot(unit('cr90', 'cr90corvette'), rebel);
    expect(shipFormatWarning(huge, 'Extended', false)).toBe(true);
    const small = loadPilot(unit('xwing', 'lukeskywalker', { command: ['wingorders'] }), rebel);
    expect(shipFormatWarning(small, 'Extended')).toBe(false);
    const withCommand = loadPilot(unit('xwing', 'lukeskywalker', { command: ['commandcrew'] }), rebel);
    expect(shipFormatWarning(withCommand, 'Extended')).toBe(true);
    expect(shipFormatWarning(withCommand, 'Extended', false)).toBe(false);
    expect(shipFormatWarning(huge, 'Standard')).toBeUndefined();
    // A ship without an upgrades map is judged on its pilot and size and does not throw.
    expect(shipFormatWarning({ ...small, upgrades: undefined as never }, 'Extended')).toBe(false);
  });

  it('judges a bare pilot record on a ship size', () => {
    // Relies on the fixture listing these two pilots first, in this order.
    const [luke, veteran] = fixtureShipsByFaction[rebel].xwing.pilots;
    expect(pilotFormatWarning(luke, 'Small', 'Hyperspace')).toBe(false);
    expect(pilotFormatWarning(veteran, 'Small', 'Hyperspace')).toBe(true);
    expect(pilotFormatWarning(undefined, 'Small', 'Hyperspace')).toBe(true);
    // A missing pilot warns in Epic as well, where the size and the other pilots raise nothing.
    expect(pilotFormatWarning(undefined, 'Small', 'Epic')).toBe(true);
    expect(pilotFormatWarning(veteran, 'Huge', 'Extended')).toBe(true);
    expect(pilotFormatWarning(veteran, 'Large', 'Extended')).toBe(false);
    // For an unknown format this function answers false, where shipFormatWarning answers
    // undefined.
    expect(pilotFormatWarning(veteran, 'Huge', 'Standard')).toBe(false);
  });

  it('judges a squadron in its own format, upgrades included', () => {
    const stored = squadron(rebel, [
      unit('xwing', 'lukeskywalker'),
      unit('yt1300', 'hansolo', { gunner: ['veterangunner'] }),
    ]);
    // The gunner alone causes the warning, which shows that the upgrades of each ship are
    // included. The same units in Extended raise none.
    expect(squadronFormatWarning(loadSquadron(stored)!)).toBe(true);
    expect(squadronFormatWarning(loadSquadron({ ...stored, format: 'Extended' })!)).toBe(false);
    expect(squadronFormatWarning(loadSquadron({ ...stored, format: 'Standard' })!)).toBe(false);
    // No ship means nothing to object to, so the answer is false.
    expect(squadronFormatWarning(loadSquadron({ ...stored, pilots: [] })!)).toBe(false);
  });
});

describe('used lists', () => {
  it('lists the base keys of the pilot and then the upgrades in slot-key order', () => {
    const ship = loadPilot(
      unit('yt1300', 'chewbacca', {
        title: ['gunnertitle'],
        crew: ['chewbacca-crew-swz19', 'landocalrissian-crew'],
        talent: ['predator-b'],
      }),
      rebel,
    );
    // The pilot comes first, then crew, talent and title in key order, although title was given
    // first. Suffixes are cut off, so pilot and crew card both count as 'chewbacca' and together
    // exceed a limit of 1.
    expect(usedShipXWS(ship)).toEqual(['chewbacca', 'chewbacca', 'landocalrissian', 'predator', 'gunnertitle']);
    expect(usedShipXWS(undefined)).toEqual([]);
  });

  it('concatenates the ships of a squadron; nothing without a squadron or ships', () => {
    const loaded = loadSquadron(
      squadron(rebel, [unit('xwing', 'lukeskywalker', { astromech: ['r2d2-crew'] }), unit('yt1300', 'hansolo')]),
    )!;
    expect(usedSquadronXWS(loaded)).toEqual(['lukeskywalker', 'r2d2', 'hansolo']);
    expect(usedSquadronXWS(undefined)).toEqual([]);
    // The cast imitates a squadron record without its ships list, which must count as empty.
    expect(usedSquadronXWS({ ...loaded, ships: undefined } as unknown as LoadedSquadron)).toEqual([]);
  });

  it('warns the editors on a second unit of a limited pilot', () => {
    const loaded = loadSquadron(squadron(rebel, [unit('yt1300', 'hansolo'), unit('yt1300', 'hansolo', {}, 'u-2')]))!;
    const used = usedSquadronXWS(loaded);
    // The used list holds 'hansolo' twice, above the limit, so both units are flagged and not just
    // the second. Leaving out the last argument selects the editors' rule.
    expect(loaded.ships.map((s) => limitedWarning(s.pilot!.xws, s.pilot!.limited, used))).toEqual([true, true]);
  });
});
