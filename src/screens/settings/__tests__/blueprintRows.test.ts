/*
 * Checks how stored blueprints become list rows: a blueprint is looked up in the real catalogue,
 * loaded with its upgrades, priced, sorted and given a list key. Expected prices are worked out
 * from the same catalogue and rules, so a change of card costs does not break the test. Blueprints
 * go in as plain stored data, and the tests look at what is left out, reordered or corrected on
 * the way.
 */
import { pointsForUpgrade, type XwsPilotEntry } from '../../../rules';
import { shipsByFaction, upgradesBySlot } from '../../../data';
import type { Blueprint } from '../../../state';
import { blueprintRows } from '../blueprintRows';

/**
 * The faction is empty unless a test sets it, so rows here get theirs without help from the stored
 * value.
 */
const blueprint = (uid: string, nick: string, ship: string, name: string, upgrades = {}, faction = ''): Blueprint => ({
  uid,
  nick,
  faction,
  name,
  ship,
  upgrades,
});

describe('blueprint rows', () => {
  it('loads the pilot with its upgrades and prices it, dropping upgrade keys the catalogue lacks', () => {
    const stored = blueprint('b1', 'Red Five', 't65xwing', 'lukeskywalker', {
      astromech: ['r2d2', 'gone'],
      talent: ['outmaneuver'],
    });
    // Collecting the rest in `more` shows that one blueprint gives exactly one row.
    const [row, ...more] = blueprintRows([stored]);
    expect(more).toEqual([]);
    expect(row.uid).toBe('b1');
    expect(row.key).toBe('b1');
    expect(row.nick).toBe('Red Five');
    expect(row.ship.faction).toBe('Rebel Alliance');
    expect(row.ship.uid).toBe('b1');
    expect(row.ship.pilot?.xws).toBe('lukeskywalker');
    // The unknown key `gone` is dropped from the loaded ship only; the stored list still holds
    // both keys at the end of the test.
    expect(row.ship.upgrades.astromech?.map((u) => u.xws)).toEqual(['r2d2']);
    expect(row.ship.upgrades.talent?.map((u) => u.xws)).toEqual(['outmaneuver']);

    // An upgrade's price is worked out with the unit that carries it and its faction, so the
    // stored blueprint is passed as that unit. The expected total is the pilot's cost plus the two
    // upgrade prices.
    const unit = stored as unknown as XwsPilotEntry;
    const cost = (slot: 'astromech' | 'talent', key: string) =>
      pointsForUpgrade(upgradesBySlot[slot].find((u) => u.xws === key)!.cost, unit, 'Rebel Alliance');
    const luke = shipsByFaction['Rebel Alliance'].t65xwing.pilots.find((p) => p.xws === 'lukeskywalker')!;
    expect(row.ship.pointsWithUpgrades).toBe(luke.cost + cost('astromech', 'r2d2') + cost('talent', 'outmaneuver'));
    // The stored blueprint keeps its unknown key.
    expect(stored.upgrades.astromech).toEqual(['r2d2', 'gone']);
  });

  it('leaves out blueprints whose ship or pilot is no longer in the catalogue', () => {
    // The first entry fails on the pilot and the second on the ship, though its pilot key exists
    // elsewhere. Both keys have to be found together for a row to appear.
    const rows = blueprintRows([
      blueprint('a', 'Gone pilot', 't65xwing', 'nobody'),
      blueprint('b', 'Gone ship', 'nowing', 'lukeskywalker'),
      blueprint('c', 'Kept', 't65xwing', 'wedgeantilles'),
    ]);
    expect(rows.map((row) => row.uid)).toEqual(['c']);
  });

  it('finds the faction from the catalogue, not from the stored faction', () => {
    // The stored faction is deliberately wrong: this ship and pilot are found under the Galactic
    // Empire, and that is what the row reports.
    const [row] = blueprintRows([blueprint('e', 'Academy', 'tielnfighter', 'academypilot', {}, 'Rebel Alliance')]);
    expect(row.ship.faction).toBe('Galactic Empire');
  });

  it('orders every faction in one list by nickname; equal nicknames keep the faction order', () => {
    // The Rebel "Same" is stored before the Imperial one but comes out after it, so ties follow
    // the faction order and not the stored order.
    const rows = blueprintRows([
      blueprint('r', 'Same', 't65xwing', 'wedgeantilles'),
      blueprint('z', 'zeta', 'tielnfighter', 'academypilot'),
      blueprint('e', 'Same', 'tielnfighter', 'academypilot'),
      blueprint('a', 'Alpha', 't70xwing', 'poedameron'),
    ]);
    expect(rows.map((row) => [row.nick, row.ship.faction])).toEqual([
      ['Alpha', 'Resistance'],
      ['Same', 'Galactic Empire'],
      ['Same', 'Rebel Alliance'],
      ['zeta', 'Galactic Empire'],
    ]);
  });

  it('gives a uid held twice (as the sync may append) two list keys', () => {
    const twin = blueprint('dup', 'Twin', 't65xwing', 'wedgeantilles');
    // A list needs unique keys, so the second occurrence of `dup` becomes `dup#2` while the first
    // keeps the plain uid.
    expect(blueprintRows([twin, { ...twin }]).map((row) => row.key)).toEqual(['dup', 'dup#2']);
  });

  it('has no rows without blueprints', () => {
    expect(blueprintRows([])).toEqual([]);
  });
});
