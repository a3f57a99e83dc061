/*
 * Checks how upgrade cards, single units and whole squadrons are priced, using the small catalogue
 * from ./fixtures in place of the real tables. A table of cases sends fixed costs and looked-up
 * costs through pointsForUpgrade, and the later cases price stored units and squadrons. Where a
 * unit is also loaded, the total from loadPilot has to match pointsForPilot, so the two routes
 * cannot drift apart. The mocks and the test platform are set up at module level, before a case
 * runs.
 */
import type { UpgradeCost } from '../../data/types';
import { loadPilot, pointsForPilot, pointsForSquadron, pointsForUpgrade, setRulesPlatform } from '..';
import { squadron, unit, installTestPlatform } from './fixtures';

// Jest lifts this call above the imports, so the factory fetches the fixtures itself instead of
// using an imported name that is not ready yet.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

installTestPlatform(setRulesPlatform);

const rebel = 'Rebel Alliance';
const agility: UpgradeCost = { variable: 'agility', values: { '0': 3, '1': 4, '2': 5, '3': 8 } };
const initiative: UpgradeCost = {
  variable: 'initiative',
  values: { '0': -1, '1': 1, '2': 2, '3': 3, '4': 4, '5': 5, '6': 6 },
};
const size: UpgradeCost = { variable: 'size', values: { Small: 1, Medium: 2, Large: 3, Huge: 10 } };

describe('pointsForUpgrade', () => {
  type Case = [title: string, cost: UpgradeCost, ship: string, pilot: string, price: number];
  // A size price needs only the ship, so the row with the absent pilot 'x' still costs 1, while an
  // initiative price with the absent pilot 'nobody' drops to 0. The casts let in cost shapes the
  // type forbids.
  const cases: Case[] = [
    ['a fixed 0 costs 0', { value: 0 }, 'xwing', 'lukeskywalker', 0],
    ['a fixed 5 costs 5', { value: 5 }, 'cr90', 'cr90corvette', 5],
    ['agility 2 reads the "2" entry', agility, 'xwing', 'lukeskywalker', 5],
    ['agility 0 reads the "0" entry', agility, 'cr90', 'cr90corvette', 3],
    ['initiative 5 reads the "5" entry', initiative, 'xwing', 'lukeskywalker', 5],
    ['initiative 0 may be negative', initiative, 'hwk290', 'trainee', -1],
    ['initiative 8 missing from the table costs 0', initiative, 'cr90', 'cr90corvette', 0],
    [
      'a table that reaches "8" prices initiative 8',
      { variable: 'initiative', values: { '7': 9, '8': 12 } },
      'cr90',
      'cr90corvette',
      12,
    ],
    ['an initiative price without pilot costs 0', initiative, 'xwing', 'nobody', 0],
    ['a size table reads "Huge" on a Huge ship', size, 'cr90', 'cr90corvette', 10],
    ['a size table reads "Small"', size, 'xwing', 'lukeskywalker', 1],
    ['a value of 0 beside a table still reads the table', { value: 0, ...size } as UpgradeCost, 'xwing', 'x', 1],
    ['an unknown variable costs 0', { variable: 'hull', values: { '4': 7 } } as never, 'xwing', 'lukeskywalker', 0],
    ['a size table without the ship size costs 0', { variable: 'size', values: {} }, 'xwing', 'lukeskywalker', 0],
  ];
  it.each(cases)('%s', (_title, cost, ship, pilot, price) => {
    expect(pointsForUpgrade(cost, { ship, name: pilot }, rebel)).toBe(price);
  });

  it('reads values by own keys only', () => {
    // Small sits on the prototype, so a plain values.Small would give 50 here; the expected 0
    // shows that inherited entries do not count.
    const values = Object.create({ Small: 50 }) as Record<string, number>;
    expect(pointsForUpgrade({ variable: 'size', values }, { ship: 'xwing', name: 'x' }, rebel)).toBe(0);
  });

  it('reads agility as printed, not as lowered by another card', () => {
    const ship = loadPilot(
      unit('xwing', 'lukeskywalker', { configuration: ['agilityconfig'], modification: ['stealthdevice'] }),
      rebel,
    );
    // The configuration card has lowered the loaded stat from the printed 2 to 1, yet the price
    // below must still follow the 2.
    expect(ship.stats.find((s) => s.type === 'agility')!.value).toBe(1);
    expect(ship.upgrades.modification![0].finalCost).toBe(6);
  });

  it('raises for an unknown faction or ship, whatever the cost', () => {
    expect(() => pointsForUpgrade({ value: 3 }, { ship: 'xwing', name: 'x' }, 'Nobody')).toThrow(Error);
    // Plain objects inherit toString, so a lookup without an own-key check would find a function
    // and not raise.
    expect(() => pointsForUpgrade({ value: 3 }, { ship: 'toString', name: 'x' }, rebel)).toThrow(Error);
  });
});

describe('pointsForPilot and pointsForSquadron', () => {
  it('adds the pilot cost and every upgrade price, skipping keys loading skips', () => {
    const stored = unit('yt1300', 'hansolo', {
      crew: ['chewbacca', 'hullupgrade'],
      modification: ['initmod', 'nosuch'],
    });
    // Pilot 80, chewbacca 4 and initmod 6 give 90; hullupgrade stored under crew and the unknown
    // nosuch add nothing.
    expect(pointsForPilot(stored, rebel)).toBe(80 + 4 + 6);
    expect(loadPilot(stored, rebel).pointsWithUpgrades).toBe(90);
  });

  it('prices a unit without its pilot at 0', () => {
    expect(pointsForPilot(unit('xwing', 'nobody', { modification: ['hullupgrade'] }), rebel)).toBe(0);
  });

  it('sums the units whose pilot exists', () => {
    const two = squadron(rebel, [unit('xwing', 'lukeskywalker'), unit('yt1300', 'hansolo', { crew: ['chewbacca'] })]);
    expect(pointsForSquadron(two)).toBe(60 + 84);
    // The first unit has a known ship but no such pilot, and the second is not found under this
    // faction; both count 0 instead of raising.
    const none = squadron(rebel, [unit('xwing', 'nobody'), unit('t70xwing', 'poedameron')]);
    expect(pointsForSquadron(none)).toBe(0);
    // With no units the faction is never needed, so an unknown name gives 0; a single unit, as in
    // the next check, is enough to raise.
    expect(pointsForSquadron(squadron('Nobody', []))).toBe(0);
    expect(() => pointsForSquadron(squadron('Nobody', [unit('xwing', 'lukeskywalker')]))).toThrow(Error);
  });
});
