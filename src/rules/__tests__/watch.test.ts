/*
 * Checks the short summary of each ship that getWatchData makes for a watch: name, upgrades,
 * points and damage threshold, all as strings. Most ships come ready-made from a helper, so their
 * stats can be set freely. The last test runs real loading instead, to show that stats changed by
 * upgrades reach the threshold.
 */
import type { ShipStat } from '../../data/types';
import { getWatchData, loadPilot } from '..';
import { loadedShip, loadedSquadron, loadedUpgrade } from './exchangeFixtures';

/**
 * An undefined value leaves the stat out altogether, as on a ship that has no shields.
 */
const stats = (shields: number | undefined, hull: number | undefined): ShipStat[] => [
  { type: 'agility', value: 2 },
  ...(hull !== undefined ? [{ type: 'hull' as const, value: hull }] : []),
  ...(shields !== undefined ? [{ type: 'shields' as const, value: shields }] : []),
];

describe('getWatchData', () => {
  it('gives nothing for no squadron and an empty list for a squadron without ships', () => {
    expect(getWatchData(undefined)).toBeUndefined();
    expect(getWatchData(null)).toBeUndefined();
    expect(getWatchData(loadedSquadron('x', []))).toEqual([]);
  });

  it('summarises each ship in English, upgrades in slot-key order with their first-side titles', () => {
    const ship = loadedShip({ en: 'Luke Skywalker', de: 'Luke Himmelsläufer' }, 62, {
      upgrades: {
        astromech: [loadedUpgrade('r2d2', 'Astromech', 8, { en: 'R2-D2 (Crew)', de: 'R2-D2 (Besatzung)' })],
        configuration: [
          loadedUpgrade('sfoils', 'Configuration', 0, { en: 'S-Foils (Closed)' }, { en: 'S-Foils (Open)' }),
        ],
        talent: [loadedUpgrade('elusive', 'Talent', 3, { en: 'Elusive', de: 'Ausweichend' })],
      },
    });
    const summary = getWatchData(loadedSquadron('x', [ship, loadedShip({ en: 'Escort' }, 41)]));
    // Points are 62 + 8 + 0 + 3 = 73. Titles keep their bracketed parts here, unlike in the text
    // export, and the first side is used: '(Closed)', not '(Open)'.
    expect(summary).toEqual([
      { name: 'Luke Skywalker', upgrades: 'R2-D2 (Crew), S-Foils (Closed), Elusive', points: '73', threshold: '3' },
      { name: 'Escort', upgrades: '', points: '41', threshold: '3' },
    ]);
    // The member order is part of the expected result, and toEqual does not look at it.
    expect(Object.keys(summary![0])).toEqual(['name', 'upgrades', 'points', 'threshold']);
  });

  // The threshold is half of shields plus hull, rounded up: 2 + 3 = 5 gives 3, and 0 + 3 gives 2.
  // A missing stat counts as 0, so a ship with neither gets '0'.
  it.each([
    [2, 3, '3'],
    [0, 3, '2'],
    [undefined, 4, '2'],
    [undefined, undefined, '0'],
    [2, 2, '2'],
  ])('gives shields %s and hull %s the threshold %s', (shields, hull, threshold) => {
    const [summary] = getWatchData(loadedSquadron('x', [loadedShip({ en: 'P' }, 1, { stats: stats(shields, hull) })]))!;
    expect(summary.threshold).toBe(threshold);
  });

  it('reads the loaded stats, with what upgrades grant', () => {
    const unit = { uid: 'u', ship: 't65xwing', name: 'bluesquadronescort' };
    const plain = loadPilot({ ...unit, upgrades: {} }, 'Rebel Alliance');
    const armoured = loadPilot({ ...unit, upgrades: { modification: ['hullupgrade'] } }, 'Rebel Alliance');
    const [before, after] = getWatchData(loadedSquadron('x', [plain, armoured]))!;
    // Expected values are taken from the loaded ship instead of being written out, so a change in
    // the card data does not break the test.
    const hull = (ship: typeof plain) => ship.stats.find((s) => s.type === 'hull')!.value;
    expect(hull(armoured)).toBe(hull(plain) + 1);
    const shields = plain.stats.find((s) => s.type === 'shields')?.value ?? 0;
    expect(before.threshold).toBe(String(Math.ceil((shields + hull(plain)) / 2)));
    // The added hull shows in the threshold only if the unarmoured sum is even, so the formula is
    // applied again instead of expecting one more.
    expect(after.threshold).toBe(String(Math.ceil((shields + hull(plain) + 1) / 2)));
  });
});
